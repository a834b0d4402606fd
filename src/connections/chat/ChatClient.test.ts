/*
 * Runs chat clients against a started chat server with an upload service, and skips the suites
 * when that server is not installed. One stack serves the whole first suite, so its tests take
 * fresh meeting numbers, admit participants and then wait for the reports their recorded clients
 * collect. Raw peers go round the client, either to read what the server stores or to send it
 * stanzas it must not act on. The second suite starts its own stack, whose upload service
 * advertises no maximum size.
 */
import type { Agent } from 'stanza';
import {
  chatServerReady,
  rawPeer,
  recordedClient,
  roomOf,
  sleep,
  startChatStack,
  type ChatStack,
  type RecordedClient,
} from '../../../test/peers/chatStack';
import { captureLogs } from '../../../test/helpers/logCapture';
import type { MeetingJoinData } from '../../store/meetingDataTypes';
import { FILE_TOO_BIG_ALERT } from './ChatClient';
import type { FileMessageRecord, ParticipantListEntry, ReceivedRoomMessage } from './types';

// The warning makes a skipped run visible; without it the missing server would show only as
// skipped tests.
if (!chatServerReady) console.warn('chat client tests skipped: prosody is not installed');
const describeWithChat = chatServerReady ? describe : describe.skip;

// A 1x1 PNG.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const MAX_FILE_SIZE = 1000;

describeWithChat('the chat client against the chat server', () => {
  let stack: ChatStack;
  const clients: RecordedClient[] = [];
  const peers: Agent[] = [];
  let logs: ReturnType<typeof captureLogs>;
  let meetingCount = 0;

  beforeAll(async () => {
    stack = await startChatStack(MAX_FILE_SIZE);
  });
  afterAll(async () => {
    await stack.close();
  });
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its items, so the next test starts with none
    // and no client is asked to leave twice.
    await Promise.all(clients.splice(0).map(({ client }) => client.leave()));
    for (const peer of peers.splice(0)) peer.disconnect();
    logs.restore();
  });

  /** Participants of a fresh meeting. */
  async function meeting(count: number): Promise<MeetingJoinData[]> {
    meetingCount += 1;
    // The server outlives the single test, so a reused number would bring in the history of an
    // earlier room. The first meeting is 100000101, the next 100000102.
    const number = String(100000100 + meetingCount);
    const answers: MeetingJoinData[] = [];
    for (let i = 0; i < count; i += 1) answers.push(await stack.admit(number));
    return answers;
  }

  /** A client that has joined the room (its participant list arrives after the join). */
  async function joined(
    answer: MeetingJoinData,
    options?: Parameters<typeof recordedClient>[1],
  ): Promise<RecordedClient> {
    const recorded = recordedClient(answer, options);
    // Registered before the wait, so a client whose join never completes is still told to leave
    // after the test.
    clients.push(recorded);
    await recorded.next('setInitialParticipants');
    return recorded;
  }

  const textFrom = (uuid: string, body: string) => (m: ReceivedRoomMessage) =>
    m.uuid === uuid && m.body === body;

  test('joins with the room history, then carries texts, reactions and hands in their headers', async () => {
    const [ana, bo] = await meeting(2);
    const anaClient = await joined(ana!);
    anaClient.client.send('first');
    anaClient.client.send('second');
    // The room echoes a message to its sender. Seeing the echo of "second" proves that both texts
    // are in the room before Bo joins; otherwise he might get them live instead of as history.
    await anaClient.next('receiveMessage', textFrom(ana!.uuid!, 'second'));

    const boClient = await joined(bo!);
    const history = await Promise.all(
      ['first', 'second'].map((body) =>
        boClient.next<ReceivedRoomMessage>('receiveMessage', textFrom(ana!.uuid!, body)),
      ),
    );
    // The delay stamp is what tells a replayed message from a live one.
    for (const message of history) expect(message.delay?.timestamp).toBeInstanceOf(Date);

    // Each row holds a label, the call, the event Bo must see and the value of its first header.
    // `sendRaiseHand` takes true, false or another participant's uuid, and the uuid itself then
    // travels as the value.
    const cases: [string, () => void, string, string][] = [
      ['reaction', () => anaClient.client.sendReaction('heart'), 'receiveReaction', 'heart'],
      ['raise', () => anaClient.client.sendRaiseHand(true), 'receiveRaiseHand', 'raise_hand'],
      ['lower', () => anaClient.client.sendRaiseHand(false), 'receiveRaiseHand', 'lower_hand'],
      [
        'lower another',
        () => anaClient.client.sendRaiseHand(bo!.uuid!),
        'receiveRaiseHand',
        bo!.uuid!,
      ],
    ];
    for (const [, send, event, value] of cases) {
      send();
      // Three of the rows arrive under the same event name, so the header value picks out the
      // right one. The cast only satisfies the type of `next`; the name passed on is the row's
      // own.
      const message = await boClient.next<ReceivedRoomMessage>(
        event as 'receiveReaction',
        (m) => m.headers[0]?.value === value,
      );
      expect(message.uuid).toBe(ana!.uuid);
      expect(message.body).toBeUndefined();
    }
    // None of the signals counts as a text.
    expect(boClient.of<ReceivedRoomMessage>('receiveMessage').map((m) => m.body)).toEqual([
      'first',
      'second',
    ]);
  });

  test('a shared file reaches the others with its length; only a file above the maximum is refused', async () => {
    const [ana, bo] = await meeting(2);
    const anaClient = await joined(ana!);
    const boClient = await joined(bo!);
    const cases: [string, number, boolean][] = [
      ['below the maximum', MAX_FILE_SIZE - 1, true],
      ['exactly the maximum', MAX_FILE_SIZE, true],
      ['above the maximum', MAX_FILE_SIZE + 1, false],
    ];
    // The sizes are 999, 1000 and 1001 bytes, so the limit itself must still be accepted.
    for (const [label, size, shared] of cases) {
      const name = `notes ${label}.txt`;
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(size).fill(65)], { type: 'text/plain' }), name);
      // Uploads add up over the whole suite, so the checks below compare with this count rather
      // than with a fixed number.
      const uploadsBefore = stack.chat.upload.uploads.length;
      await anaClient.client.uploadFile({ name, size }, form);
      if (shared) {
        const file = await boClient.next<FileMessageRecord>(
          'addFileMessageDownload',
          (f) => f.fileName === name,
        );
        // The expected type is the extension of the name, not the blob's MIME type "text/plain".
        expect(file).toMatchObject({ uuid: ana!.uuid, fileType: 'txt', fileSize: size });
        expect(stack.chat.upload.uploads.length).toBe(uploadsBefore + 1);
      } else {
        // Exactly one alert also proves that the two accepted files raised none. The unchanged
        // upload count shows that the refusal came before any bytes were sent.
        expect(anaClient.alerts).toEqual([FILE_TOO_BIG_ALERT]);
        expect(stack.chat.upload.uploads.length).toBe(uploadsBefore);
      }
    }
    // Announced once each.
    expect(boClient.of('addFileMessageDownload')).toHaveLength(2);
  });

  test('a file the upload service refuses is not announced', async () => {
    const [ana, bo] = await meeting(2);
    const anaClient = await joined(ana!);
    const boClient = await joined(bo!);
    const form = new FormData();
    // The form holds fewer bytes than the slot was asked for: the service answers 400.
    form.append('file', new Blob([new Uint8Array(5)]), 'short.bin');
    await anaClient.client.uploadFile({ name: 'short.bin', size: 10 }, form);
    // Serves as a marker: the room delivers in sending order, so an announcement of the file would
    // have reached Bo before this text.
    anaClient.client.send('after the upload');
    await boClient.next('receiveMessage', textFrom(ana!.uuid!, 'after the upload'));
    expect(boClient.of('addFileMessageDownload')).toEqual([]);
    // The failure appears in the log only. The awaited `uploadFile` above resolves; a rejection
    // would have failed the test there.
    expect(logs.lines.map((line) => line.text)).toContain('Chat upload file error 400');
  });

  test('publishes its vCard; another participant downloads its avatar after its presence', async () => {
    const [ana, bo] = await meeting(2);
    // Bo joins first, so that Ana's arrival reaches him as the presence of a newcomer.
    const boClient = await joined(bo!);
    await joined(ana!, {
      displayName: 'Ana Lima',
      avatar: { imageFormat: 'png', avatarFileURL: PNG_BASE64 },
    });
    await boClient.next('fetchVCardIfNeeded', (uuid) => uuid === ana!.uuid);

    // Ana's upload and vCard run after her join; ask until her vCard names the avatar.
    for (let i = 0; i < 50 && boClient.of('setParticipantAvatarUrl').length === 0; i += 1) {
      await boClient.client.fetchVCard(ana!.uuid!);
      // Fifty rounds with this pause give Ana's side about 2.5 seconds, plus the time the requests
      // take.
      await sleep(50);
    }
    const avatar = await boClient.next<{ uuid: string; avatarFileUrl: string | null }>(
      'setParticipantAvatarUrl',
    );
    // The report carries the picture itself as a data URL, while the vCard read below holds only
    // the address it was uploaded to.
    expect(avatar).toEqual({
      uuid: ana!.uuid,
      avatarFileUrl: `data:image/png;base64,${PNG_BASE64}`,
    });

    // The raw peer signs in with Bo's join answer and reads the vCard as the server stores it,
    // without the client's handling.
    const peer = await rawPeer(bo!);
    peers.push(peer);
    const vcard = await peer.getVCard(`${ana!.uuid!}@${ana!.xmpp_hostname!}`);
    expect(vcard.records).toEqual([
      { type: 'url', value: `${ana!.avatar_url!}/${ana!.uuid!}.png` },
      { type: 'nickname', value: 'Ana Lima' },
    ]);
  });

  test('without a stored picture the vCard holds the nickname only, and the participant list follows the join', async () => {
    const [ana, bo] = await meeting(2);
    await joined(bo!);
    const anaClient = await joined(ana!, { displayName: 'Ana' });
    const [list] = anaClient.of<ParticipantListEntry[]>('setInitialParticipants');
    // Ana joined second, and her list must hold herself as well as Bo. Both sides are sorted
    // because the order of the entries does not matter.
    expect(list?.map((entry) => entry.uuid).sort()).toEqual([ana!.uuid, bo!.uuid].sort());

    const peer = await rawPeer(bo!);
    peers.push(peer);
    for (let i = 0; i < 40; i += 1) {
      const vcard = await peer.getVCard(`${ana!.uuid!}@${ana!.xmpp_hostname!}`);
      // No records means that the vCard is not stored yet, so the loop asks again, up to 40 times
      // with 25 ms in between. Once there are records, the nickname must be the only one.
      if (vcard.records?.length) {
        expect(vcard.records).toEqual([{ type: 'nickname', value: 'Ana' }]);
        return;
      }
      await sleep(25);
    }
    throw new Error('no vCard was stored');
  });

  test('after a lost connection it joins again with the history, its vCard and the participant list', async () => {
    const [ana] = await meeting(1);
    const anaClient = await joined(ana!);
    anaClient.client.send('before');
    await anaClient.next('receiveMessage', textFrom(ana!.uuid!, 'before'));

    // The transport drops under the session, as a network loss would.
    (
      anaClient.client._room as unknown as { transport?: { disconnect(clean?: boolean): void } }
    ).transport?.disconnect(false);
    // This predicate and `twice` below ignore the report they are given and count the recorded
    // ones. The first join already left one of each, so only a second one shows that the client
    // has joined again.
    const again = () => anaClient.of('setInitialParticipants').length === 2;
    // The longer wait leaves time to reconnect, and the limit of 30 seconds for the whole test
    // stays above it.
    await anaClient.next('setInitialParticipants', again, 15000);
    const twice = () =>
      anaClient.of<ReceivedRoomMessage>('receiveMessage').filter((m) => m.body === 'before')
        .length === 2;
    await anaClient.next('receiveMessage', twice);

    const copies = anaClient
      .of<ReceivedRoomMessage>('receiveMessage')
      .filter((m) => m.body === 'before');
    expect(copies).toHaveLength(2);
    // The equal id shows that the second copy is the same message replayed from the history, not a
    // text sent again. The client passes the repeat on, so whoever stores messages can recognise
    // it by this id.
    expect(copies[1]?.id).toBe(copies[0]?.id);
  }, 30000);

  test('direct messages, messages from elsewhere and unasked vCards change nothing; unknown requests get an error', async () => {
    const [ana, mallory] = await meeting(2);
    const anaClient = await joined(ana!);
    const peer = await rawPeer(mallory!);
    peers.push(peer);
    // The full address includes the resource, so the stanzas below go straight to this session and
    // not through the room.
    const anaFull = anaClient.client._jid;

    peer.sendMessage({ to: anaFull, type: 'chat', body: 'direct' });
    // The type alone must not be enough: this one claims to be a room message, but its sender is
    // not the room.
    peer.sendMessage({ to: anaFull, type: 'groupchat', body: 'not from the room' });
    peer.sendMessage({
      to: anaFull,
      type: 'groupchat',
      headers: [{ name: 'raise_hand', value: 'raise_hand' }],
    });
    peer.sendMessage({
      to: anaFull,
      type: 'chat',
      links: [{ url: 'https://files.example/x.pdf' }],
    });
    // A vCard counts only as the answer to a request of the client's own. Pushed in like this it
    // must be refused with an error, and its address must not be fetched as an avatar.
    await expect(
      peer.sendIQ({
        to: anaFull,
        type: 'set',
        vcard: { records: [{ type: 'url', value: 'http://127.0.0.1:1/evil.png' }] },
      }),
    ).rejects.toMatchObject({ type: 'error' });

    // A room message sent after them marks that they have all been handled.
    await peer.joinRoom(roomOf(ana!), mallory!.uuid!);
    peer.sendMessage({ to: roomOf(ana!), type: 'groupchat', body: 'through the room' });
    await anaClient.next('receiveMessage', textFrom(mallory!.uuid!, 'through the room'));
    // Leaves a moment for reports that a stanza might cause only after further asynchronous work,
    // such as a download.
    await sleep(100);

    const handled = anaClient.reports.filter((r) =>
      [
        'receiveMessage',
        'receiveRaiseHand',
        'addFileMessageDownload',
        'setParticipantAvatarUrl',
      ].includes(r.event),
    );
    // The one report left is the text sent through the room; any stray stanza that got through
    // would raise the count.
    expect(handled).toHaveLength(1);
  });
});

describeWithChat('an upload service that advertises no maximum', () => {
  let stack: ChatStack;
  beforeAll(async () => {
    // With null the service advertises no maximum, as opposed to the 1000 bytes of the suite
    // above.
    stack = await startChatStack(null);
  });
  afterAll(async () => {
    await stack.close();
  });

  test('takes a file of any size', async () => {
    const logs = captureLogs();
    const number = '100000199';
    const [ana, bo] = [await stack.admit(number), await stack.admit(number)];
    // Made directly, because `joined` and its clean-up belong to the other suite; the `finally`
    // block below makes both clients leave instead.
    const anaClient = recordedClient(ana);
    const boClient = recordedClient(bo);
    try {
      await Promise.all([
        anaClient.next('setInitialParticipants'),
        boClient.next('setInitialParticipants'),
      ]);
      // 65536 bytes, far above the maximum that the other suite's service advertises.
      const size = 64 * 1024;
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(size)]), 'big.bin');
      await anaClient.client.uploadFile({ name: 'big.bin', size }, form);
      const file = await boClient.next<FileMessageRecord>('addFileMessageDownload');
      expect(file).toMatchObject({ fileName: 'big.bin', fileSize: size });
      expect(anaClient.alerts).toEqual([]);
    } finally {
      await Promise.all([anaClient.client.leave(), boClient.client.leave()]);
      logs.restore();
    }
  });
});
