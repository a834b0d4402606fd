/*
 * Starts a real stack with only the chat server beside the meeting server and checks it from a
 * client's side. Each test asks the meeting server for a join answer over HTTP. The first then
 * logs a peer in with nothing but that answer, while the second occupies the chat port beforehand
 * and expects the stack to come up without chat.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { rawPeer, roomOf } from '../../test/peers/chatStack';
import type { MeetingJoinData } from '../../src/store/meetingDataTypes';
import { chatServerStatus } from '../chat-server/ensure';
import { startStack, stackPorts, type Stack } from '.';

/**
 * Decided once at load, so a machine lacking the chat server's parts skips the suite instead of
 * failing it.
 */
const describeWithChat = chatServerStatus().ready ? describe : describe.skip;

async function admit(stack: Stack, number: string): Promise<MeetingJoinData> {
  const response = await fetch(
    `${stack.meetingServer.url}/meetings/join-by-number/${number}/ana@example.org?r=r1`,
  );
  return (await response.json()) as MeetingJoinData;
}

describeWithChat('the chat server in the stack', () => {
  test('the join answer leads to the running chat server, which takes the one password', async () => {
    const stack = await startStack({
      ports: stackPorts({ STACK_PORTS: 'free' }),
      media: false,
      sip: false,
      log: () => undefined,
    });
    try {
      // Checked first so that a chat server that did not start shows its reason here, before the
      // `stack.chat!` reads below would throw.
      expect(stack.skipped).toEqual([]);
      const answer = await admit(stack, '100000005');
      expect(answer.xmpp_ws_url).toBe(stack.chat!.url);
      expect(answer.xmpp_hostname).toBe(stack.chat!.hostname);
      expect(answer.xmpp_password).toBe(stack.password);
      expect(stack.summary()).toContain(`chat server     ${stack.chat!.url}`);

      const peer = await rawPeer(answer);
      try {
        const joined = await peer.joinRoom(roomOf(answer), 'ana');
        // In XMPP group chat, status 110 marks the occupant's own presence, so the room has
        // confirmed this join.
        expect(joined.muc.statusCodes).toContain('110');
      } finally {
        peer.disconnect();
      }
    } finally {
      await stack.close();
    }
  });

  test('a chat port held by another program is named and the rest starts', async () => {
    const holder: Server = createServer((_req, res) => res.end('not a chat server'));
    // Must be listening before the stack starts; port 0 lets the system choose, and that number
    // then overrides the stack's own chat port.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const { port } = holder.address() as AddressInfo;
    const stack = await startStack({
      ports: { ...stackPorts({ STACK_PORTS: 'free' }), chat: port },
      media: false,
      sip: false,
      log: () => undefined,
    });
    try {
      expect(stack.chat).toBeUndefined();
      expect(stack.skipped).toEqual([
        { name: 'chat server', reason: `chat server: port ${String(port)} is in use` },
      ]);
      expect(stack.summary()).toMatch(/chat server\s+not running: chat server: port \d+ is in use/);
      expect((await admit(stack, '100000005')).uuid).toBeTruthy();
    } finally {
      await stack.close();
      await new Promise((resolve) => holder.close(resolve));
    }
  });
});
