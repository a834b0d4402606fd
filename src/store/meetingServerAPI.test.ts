/*
 * Runs the meeting-server client over real HTTP against a local server that is started once and
 * shared. Before each test the address setting points at that server, its request log is emptied
 * and a new store is made; afterwards the API state is reset and the setting put back. Join and
 * branding calls go through the store's endpoints and are judged by their result and by what the
 * server recorded. endMeeting is called directly, with its log lines captured. Tests that need a
 * silent, odd or absent server use another address or a special meeting number.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { startMeetingServer, type MeetingServerHandle } from '../../dev/meeting-server/server';
import { captureLogs } from '../../test/helpers/logCapture';
import { emptyJoinData, type MeetingJoinData } from './meetingDataTypes';
import {
  asJoinByNumberError,
  endMeeting,
  endMeetingRequest,
  meetingServerAPI,
  rewriteIceServers,
  useLazyGetJoinByNumberQuery,
  type JoinByNumberArgs,
} from './meetingServerAPI';
import { setMeetingServerTimeoutOverride } from './serverConfig';
import { makeStore, type AppStore } from './store';

// Non-ASCII on purpose: the credentials must survive the Base64 of basic authentication.
const XMPP_PASSWORD = 'stand-in-pässwörd';

let server: MeetingServerHandle;
let store: AppStore;
/**
 * Read at load, before any test changes the setting, so that afterEach can put it back.
 */
const savedSetting = process.env.MEETING_SERVER_URL;

beforeAll(async () => {
  server = await startMeetingServer({ xmppPassword: XMPP_PASSWORD });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  process.env.MEETING_SERVER_URL = server.url;
  // Emptied so that a test counts only its own requests; the length checks and the requests[0]
  // reads depend on it.
  server.requests.length = 0;
  store = makeStore();
});

afterEach(() => {
  // Clears the cached queries together with their pending clean-up timers, which could otherwise
  // outlive the test.
  store.dispatch(meetingServerAPI.util.resetApiState());
  // An unset variable has to be deleted: assigning undefined to an entry of process.env would
  // store the text 'undefined'.
  if (savedSetting === undefined) delete process.env.MEETING_SERVER_URL;
  else process.env.MEETING_SERVER_URL = savedSetting;
});

/**
 * Arguments the shared server admits; a test overrides just the field it is about.
 */
function args(overrides: Partial<JoinByNumberArgs> = {}): JoinByNumberArgs {
  return {
    number: '100000001',
    email: 'ana@example.com',
    resourceId: 'zq-3b0f7a52-7f4e-4c1e-9d1a-0c6f2e1b9a77',
    transferDevice: false,
    ...overrides,
  };
}

/**
 * initiate subscribes to the cache entry, so the subscription is given back once the answer is in.
 * A refused join does not throw here: it comes back as a result with isError set, which joinError
 * builds on.
 */
async function join(joinArgs: JoinByNumberArgs) {
  const request = store.dispatch(meetingServerAPI.endpoints.getJoinByNumber.initiate(joinArgs));
  const result = await request;
  request.unsubscribe();
  return result;
}

/**
 * Expects the join to fail and narrows its error to the form with response and metaHeaders. If the
 * narrowing gives nothing, the raw error goes into the message, so the failed test shows what came
 * instead.
 */
async function joinError(joinArgs: JoinByNumberArgs) {
  const result = await join(joinArgs);
  expect(result.isError).toBe(true);
  const error = asJoinByNumberError(result.error);
  if (!error) throw new Error(`not a join error: ${JSON.stringify(result.error)}`);
  return error;
}

/** A port on which nothing listens. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system choose a free port. Once the probe is closed, a connection to that port
  // is refused, unless another process takes it in the meantime.
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

describe('getJoinByNumber', () => {
  it('admits with the TURN list as ice_server_urls, turn_servers kept', async () => {
    const result = await join(args());
    expect(result.isSuccess).toBe(true);
    const data = result.data!;
    expect(data.turn_servers).toHaveLength(2);
    expect(data.ice_server_urls).toEqual(data.turn_servers);
    // Equal entries, but the two fields must not share one array.
    expect(data.ice_server_urls).not.toBe(data.turn_servers);
    // Query values arrive as text, so the transfer flag is sent as 'false' rather than left out.
    // The "@" of the e-mail stays unescaped in the path.
    expect(server.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/meetings/join-by-number/100000001/ana@example.com',
        query: { r: args().resourceId, transferDevice: 'false' },
      }),
    ]);
  });

  it('wraps a bare ice_server_urls value into one record', async () => {
    const result = await join(args({ number: '100000002' }));
    const data = result.data!;
    expect(data.turn_servers).toBeUndefined();
    expect(data.ice_server_urls).toEqual([{ urls: 'stun:127.0.0.1:3478' }]);
    // With this number the joining user is the host, which is why organizerAdmission further down
    // uses it too.
    expect(data.host_uuid).toBe(data.uuid);
  });

  // The same arguments lead to the same cache entry, yet a second join has to reach the server and
  // not be answered from an earlier admission.
  it('asks the server again for the same arguments', async () => {
    await join(args());
    await join(args());
    expect(server.requests).toHaveLength(2);
  });

  it('asks the server again through the lazy hook the screens use', async () => {
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(Provider, { store, children });
    // Unlike join, which unsubscribes after each answer, the mounted hook stays in place between
    // the two calls, so this covers repeated joins from one screen.
    const { result, unmount } = await renderHook(() => useLazyGetJoinByNumberQuery(), { wrapper });
    await act(async () => {
      // The trigger changes hook state when the answer arrives, so it is awaited inside act to let
      // React apply those updates before the next step.
      await result.current[0](args());
    });
    await act(async () => {
      await result.current[0](args());
    });
    expect(server.requests).toHaveLength(2);
    await unmount();
  });

  // The three 409 rows differ only in their headers: a transfer is possible, a join is in
  // progress, or neither. A caller therefore needs metaHeaders as well as the status to tell them
  // apart.
  it.each([
    ['100000404', 404, {}],
    ['100000409', 409, { 'x-transfer-available': 'true' }],
    ['100001409', 409, { 'x-join-in-progress': 'true' }],
    ['100002409', 409, {}],
    ['100000410', 410, {}],
    ['100000403', 403, {}],
    ['100000500', 500, {}],
  ])('%s is refused with %i and its headers', async (number, status, headers) => {
    const error = await joinError(args({ number }));
    expect(error.response.status).toBe(status);
    expect(error.response).toHaveProperty('data.status', status);
    // Only the x- headers are compared, because an answer also carries ordinary ones such as
    // content-type that say nothing about the refusal.
    const refusalHeaders = Object.fromEntries(
      Object.entries(error.metaHeaders ?? {}).filter(([name]) => name.startsWith('x-')),
    );
    expect(refusalHeaders).toEqual(headers);
  });

  // The same number is refused with 409 in the table above, where transferDevice is false; the
  // flag is the only difference.
  it('admits 100000409 once the device transfer is agreed', async () => {
    const result = await join(args({ number: '100000409', transferDevice: true }));
    expect(result.isSuccess).toBe(true);
    expect(server.requests[0]?.query.transferDevice).toBe('true');
  });

  it('gives the scheduled meeting in the body of a 412', async () => {
    const error = await joinError(args({ number: '100000412' }));
    // The whole body has to match. It names the field number, while ScheduledMeetingData calls it
    // meetingNumber, so the record needs mapping before it goes into the store. The time carries
    // no zone suffix; only the field name says that it is UTC.
    expect(error.response).toEqual({
      status: 412,
      data: {
        name: expect.any(String),
        utc_date_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
        number: '100000412',
        email: 'ana@example.com',
      },
    });
  });

  // RTK Query's fetchBaseQuery reports a body it cannot parse with the status 'PARSING_ERROR' and
  // moves the number to originalStatus. Here the 412 itself must survive, with the HTML kept as
  // text, so that callers can still branch on the status.
  it('keeps the numeric status of a refusal whose body is not JSON', async () => {
    const error = await joinError(args({ number: '100002412' }));
    expect(error.response.status).toBe(412);
    expect(error.response).toHaveProperty('data', expect.stringContaining('<html>'));
    expect(error.metaHeaders?.['content-type']).toBe('text/html');
  });

  // A status of 200 alone is no admission. The bodies range from empty text through JSON of the
  // wrong kind to a record that has uuid and vc_ws_url, which shows that those two fields are not
  // enough.
  it.each(['null', '"admitted"', '', '[]', '{}', '{"uuid":"u-1","vc_ws_url":"ws://x"}'])(
    'fails as a parsing error when a 200 body is %p, not an admission',
    async (body) => {
      const odd = http.createServer((_req, res) => {
        res.writeHead(200, { 'content-type': 'application/json' }).end(body);
      });
      await new Promise<void>((resolve) => odd.listen(0, '127.0.0.1', resolve));
      process.env.MEETING_SERVER_URL = `http://127.0.0.1:${(odd.address() as AddressInfo).port}/`;
      const error = await joinError(args());
      await new Promise((resolve) => odd.close(resolve));
      expect(error.response).toMatchObject({ status: 'PARSING_ERROR', originalStatus: 200 });
    },
  );

  // Each row brings its own request because the errors differ in form: a join error wraps the
  // failure in response, while the branding query gives it directly.
  it.each([
    ['join', () => joinError(args({ number: '100009001' })).then((error) => error.response)],
    [
      'branding',
      async () => {
        const request = store.dispatch(
          meetingServerAPI.endpoints.getBrandingData.initiate('100009001'),
        );
        const result = await request;
        request.unsubscribe();
        return result.error;
      },
    ],
  ])('a %s request without an answer in time fails as FETCH_ERROR', async (_name, ask) => {
    // A wait of 300 ms keeps the test short, and the bound of 2000 ms below leaves room for a slow
    // machine. The override lives outside the store, so a new store would not reset it; the
    // finally block has to.
    setMeetingServerTimeoutOverride(300);
    try {
      const started = Date.now();
      expect(await ask()).toMatchObject({ status: 'FETCH_ERROR' });
      expect(Date.now() - started).toBeLessThan(2000);
    } finally {
      setMeetingServerTimeoutOverride(undefined);
    }
  });

  it('fails with FETCH_ERROR and no headers when nothing listens', async () => {
    process.env.MEETING_SERVER_URL = `http://127.0.0.1:${await closedPort()}/`;
    const error = await joinError(args());
    expect(error.response.status).toBe('FETCH_ERROR');
    // No answer means no headers at all. Undefined thus differs from a refusal that was answered
    // but carries no x- header.
    expect(error.metaHeaders).toBeUndefined();
  });

  // The last column is the path as the server received it, not decoded. A "?" left bare would end
  // the path at '1' and spill the rest into the query, which the query check would notice. For
  // '%2e%2e' the percent signs are encoded themselves, giving '%252e%252e', so decoding once
  // returns the typed text and not '..'.
  it.each([
    ['a "/" in the number', { number: '100/000001' }, '/100%2F000001/ana@example.com'],
    ['a "?" in the number', { number: '1?r=x' }, '/1%3Fr%3Dx/ana@example.com'],
    ['a "#" in the number', { number: '1#x' }, '/1%23x/ana@example.com'],
    ['a blank in the number', { number: ' 1' }, '/%201/ana@example.com'],
    ['an encoded dot segment typed as text', { number: '%2e%2e' }, '/%252e%252e/ana@example.com'],
    ['a "+" in the e-mail', { email: 'ana+meet@example.com' }, '/100000001/ana%2Bmeet@example.com'],
    ['a "/" in the e-mail', { email: 'a/b@example.com' }, '/100000001/a%2Fb@example.com'],
  ])('keeps %s inside its path segment', async (_case, overrides, tail) => {
    await join(args(overrides));
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]?.path).toBe(`/meetings/join-by-number${tail}`);
    expect(server.requests[0]?.query).toEqual({ r: args().resourceId, transferDevice: 'false' });
  });

  // Unescaped, the "&" would start a second transferDevice parameter and the "#" would cut off
  // everything after it, the real flag included.
  it('keeps a resource id inside its query value', async () => {
    await join(args({ resourceId: 'zq-1&transferDevice=true#x' }));
    expect(server.requests[0]?.query).toEqual({
      r: 'zq-1&transferDevice=true#x',
      transferDevice: 'false',
    });
  });

  // Escaping cannot help with these values: dots are left alone by encodeURIComponent, and URL
  // parsers treat even '%2e%2e' as a step up. They are refused before a request is made, hence
  // CUSTOM_ERROR and an empty request log.
  it.each([{ number: '..' }, { number: '.' }, { email: '..' }])(
    'sends nothing for %j, a segment URL parsers would resolve away',
    async (overrides) => {
      const error = await joinError(args(overrides));
      expect(error.response.status).toBe('CUSTOM_ERROR');
      expect(server.requests).toHaveLength(0);
    },
  );
});

describe('rewriteIceServers', () => {
  const turn = [{ urls: 'turn:t.example.com', username: 'u', credential: 'c' }];
  it.each([
    [
      'turn_servers wins over ice_server_urls',
      { turn_servers: turn, ice_server_urls: 'stun:s' },
      turn,
    ],
    [
      'an empty turn_servers gives an empty list',
      { turn_servers: [], ice_server_urls: 'stun:s' },
      [],
    ],
    ['a text is wrapped', { ice_server_urls: 'stun:s' }, [{ urls: 'stun:s' }]],
    [
      'a list of texts is wrapped',
      { ice_server_urls: ['stun:a', 'stun:b'] },
      [{ urls: ['stun:a', 'stun:b'] }],
    ],
    ['neither field gives an empty list', {}, []],
    ['a null ice_server_urls gives an empty list', { ice_server_urls: null }, []],
  ])('%s', (_case, fields, expected) => {
    // The cast is needed because some rows hold a plain text or a list of texts where the type
    // wants ICE records.
    const answer = { ...emptyJoinData(), ...fields } as MeetingJoinData;
    const rewritten = rewriteIceServers(answer);
    expect(rewritten.ice_server_urls).toEqual(expected);
    // The rewrite leaves turn_servers alone: the same array where there is one, undefined where
    // there is none.
    expect(rewritten.turn_servers).toBe(answer.turn_servers);
  });
});

describe('getBrandingData', () => {
  // Takes the same steps as join: subscribe, wait for the answer, give the subscription back.
  async function branding(number: string) {
    const request = store.dispatch(meetingServerAPI.endpoints.getBrandingData.initiate(number));
    const result = await request;
    request.unsubscribe();
    return result;
  }

  it('gives the server branding unchanged', async () => {
    const result = await branding('100000001');
    expect(result.data).toMatchObject({
      enabled: 1,
      domain: `${server.url}/branding`,
      meeting: expect.arrayContaining([
        {
          platform: 'mobile_meeting',
          data: expect.objectContaining({ app_name: expect.any(String) }),
        },
      ]),
    });
    expect(server.requests[0]?.path).toBe('/branding-data/100000001');
  });

  it('gives branding off for other numbers', async () => {
    // enabled is the number 1 or 0, not a boolean, and the answer for "off" has no domain or
    // meeting field to read.
    expect((await branding('100000002')).data).toEqual({ enabled: 0 });
  });
});

describe('endMeetingRequest', () => {
  const answer = {
    ms_url: 'https://ms.example.net/ms',
    uuid: 'me',
    xmpp_password: 'pw',
  };

  // The user name is the meeting id, "@" and the own uuid, so the number 4001 with uuid 'me' gives
  // '4001@me'. The id is encoded for the address only; the user name keeps it raw, as the second
  // row shows.
  it.each([
    [4001, 'https://ms.example.net/ms/authorized/meetings/4001/end', '4001@me'],
    // A meeting id from the server cannot reach another path of the authorized interface.
    [
      '1/../../admin?x=',
      'https://ms.example.net/ms/authorized/meetings/1%2F..%2F..%2Fadmin%3Fx%3D/end',
      '1/../../admin?x=@me',
    ],
  ])('meeting id %p', (meetingId, url, username) => {
    expect(endMeetingRequest({ ...answer, meeting_id: meetingId })).toEqual({
      url,
      username,
      password: 'pw',
    });
  });
});

describe('endMeeting', () => {
  async function organizerAdmission(): Promise<MeetingJoinData> {
    const result = await join(args({ number: '100000002' }));
    return result.data!;
  }

  // The address is put together here rather than by endMeetingRequest, so these tests depend on
  // endMeeting alone.
  function endAddress(data: MeetingJoinData): string {
    return `${String(data.ms_url)}/authorized/meetings/${String(data.meeting_id)}/end`;
  }

  // The bytes are read as UTF-8 because the password has letters outside ASCII; credentials
  // encoded in another way would not compare equal.
  function decodedAuthorization(header: string | undefined): string {
    return Buffer.from((header ?? '').replace(/^Basic /, ''), 'base64').toString('utf8');
  }

  it('posts an empty record with basic authentication and gives the answer', async () => {
    const data = await organizerAdmission();
    const logs = captureLogs();
    const username = `${String(data.meeting_id)}@${String(data.uuid)}`;
    try {
      const answer = await endMeeting(endAddress(data), username, String(data.xmpp_password));
      expect(answer).toEqual({ status: 'ended', meeting_id: String(data.meeting_id) });
      // A plain 200 leaves no log line, unlike the other success codes tested at the end.
      expect(logs.lines).toEqual([]);
    } finally {
      logs.restore();
    }
    // The last request is the one that ends the meeting; the join that gave the admission was
    // recorded before it.
    const sent = server.requests.at(-1)!;
    expect(sent).toMatchObject({ method: 'POST', body: '{}' });
    expect(sent.headers).toMatchObject({
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
    });
    expect(decodedAuthorization(sent.headers.authorization)).toBe(`${username}:${XMPP_PASSWORD}`);
    expect(server.endedMeetings).toContain(String(data.meeting_id));
  });

  it('gives undefined and one log line without the password when refused', async () => {
    const data = await organizerAdmission();
    const logs = captureLogs();
    try {
      // The user name starts with 'x' instead of the meeting id, so the server answers 401
      // although the password is right. The call resolves to undefined and does not reject, so a
      // caller has to look at the value.
      const answer = await endMeeting(endAddress(data), `x@${String(data.uuid)}`, XMPP_PASSWORD);
      expect(answer).toBeUndefined();
      expect(logs.lines).toEqual([
        expect.objectContaining({ level: 'error', text: 'failed to end meeting: status 401' }),
      ]);
    } finally {
      logs.restore();
    }
  });

  it('sends no credentials over plain HTTP to another machine', async () => {
    // The spy shows that the call stops before any request goes out. The local servers in the
    // other tests are reached over plain HTTP as well, so the refusal depends on the host and not
    // on the scheme alone.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const logs = captureLogs();
    try {
      await expect(
        endMeeting('http://meet.example.com/ms/authorized/meetings/1/end', 'u', XMPP_PASSWORD),
      ).resolves.toBeUndefined();
      expect(fetchSpy).not.toHaveBeenCalled();
      expect(logs.lines).toHaveLength(1);
      expect(logs.lines[0]?.level).toBe('error');
      expect(logs.lines[0]?.text).not.toContain(XMPP_PASSWORD);
    } finally {
      logs.restore();
      fetchSpy.mockRestore();
    }
  });

  describe('against a server of its own', () => {
    // The server opened by the running test, kept here so that afterEach can close it even when an
    // expectation has failed.
    let other: http.Server | undefined;

    async function listen(handler: http.RequestListener): Promise<string> {
      const started = http.createServer(handler);
      other = started;
      await new Promise<void>((resolve) => started.listen(0, '127.0.0.1', resolve));
      return `http://127.0.0.1:${(started.address() as AddressInfo).port}/end`;
    }

    afterEach(async () => {
      // Brings the real clock back even when a test failed while the timers were faked.
      jest.useRealTimers();
      const started = other;
      other = undefined;
      if (!started) return;
      // close waits for open connections to end, and the handler that never answers leaves one
      // open, so they are cut first.
      started.closeAllConnections();
      await new Promise((resolve) => started.close(resolve));
    });

    it('gives up after 5000 ms without an answer, with one log line', async () => {
      let arrived!: () => void;
      const requestArrived = new Promise<void>((resolve) => (arrived = resolve));
      const url = await listen(() => arrived()); // never answers
      // Must come before endMeeting is called, so that its time limit runs on the fake clock. The
      // three exceptions stay real because network traffic and the setImmediate wait below depend
      // on them.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const logs = captureLogs();
      try {
        let settled = false;
        // finally passes the outcome through, so pending still resolves to what endMeeting gives
        // while settled records the moment.
        const pending = endMeeting(url, 'u', XMPP_PASSWORD).finally(() => (settled = true));
        // The clock moves only after the server has the request, so the test measures a missing
        // answer and not a slow connection.
        await requestArrived;
        jest.advanceTimersByTime(4999);
        // One real turn of the event loop gives a call that ended too early the time to set
        // settled. At 4999 ms it must still be waiting; the single millisecond added next reaches
        // 5000.
        await new Promise((resolve) => setImmediate(resolve));
        expect(settled).toBe(false);
        jest.advanceTimersByTime(1);
        await expect(pending).resolves.toBeUndefined();
        expect(logs.lines).toEqual([
          expect.objectContaining({
            level: 'error',
            text: 'failed to end meeting: no answer within 5000 ms',
          }),
        ]);
      } finally {
        logs.restore();
      }
    });

    // Both codes give the answer back and still write the log line, here without a status. The
    // empty 204 body becomes null, which differs from the undefined of a failed call, so a caller
    // must compare with undefined and not test for a truthy value.
    it.each([
      ['202 with a body', 202, '{"queued":true}', { queued: true }],
      ['204 without a body', 204, '', null],
    ])('a %s is a success, logged as not 200', async (_name, status, body, expected) => {
      const url = await listen((_request, response) => {
        response.writeHead(status, body ? { 'content-type': 'application/json' } : {});
        response.end(body);
      });
      const logs = captureLogs();
      try {
        await expect(endMeeting(url, 'u', XMPP_PASSWORD)).resolves.toEqual(expected);
        expect(logs.lines).toEqual([
          expect.objectContaining({ level: 'error', text: 'failed to end meeting' }),
        ]);
      } finally {
        logs.restore();
      }
    });
  });
});
