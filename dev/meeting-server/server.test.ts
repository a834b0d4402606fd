import { startMeetingServer, type MeetingServerHandle } from './server';

interface Answer {
  status: number;
  headers: Headers;
  body: unknown;
}

/**
 * The shared server reads this on each join request, so a test moves time by assigning to it,
 * without real waiting.
 */
let clock = 0;
let server: MeetingServerHandle;

beforeAll(async () => {
  server = await startMeetingServer({
    xmppPassword: 'secret-of-this-run',
    waitingDelayMs: 12_000,
    now: () => clock,
  });
});

afterAll(async () => {
  await server.close();
});

/**
 * An empty body becomes null; any other body must be JSON, otherwise the parse throws and fails
 * the test.
 */
async function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  const response = await fetch(server.url + path, { headers });
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    body: text ? JSON.parse(text) : null,
  };
}

/**
 * Works only for numbers that are admitted, since it expects 200. The `r` parameter must be
 * non-empty or the join answers 400. Each call adds one more participant to that meeting for as
 * long as the server runs.
 */
async function admit(number: string, email = 'ana@example.com') {
  const answer = await get(
    `/meetings/join-by-number/${number}/${email}?r=zq-1&transferDevice=false`,
  );
  expect(answer.status).toBe(200);
  return answer.body as { uuid: string; meeting_id: number; host_uuid: string; ms_url: string };
}

/**
 * The server splits the decoded text at its first colon, so the user must not contain one; the
 * password may.
 */
function basic(user: string, password: string): Record<string, string> {
  return { authorization: `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}` };
}

describe('join by number', () => {
  // A number without a table entry is admitted as a participant, and its host id is a random one
  // that belongs to nobody who joined. An organizer's own id replaces the host id, so the two are
  // equal.
  it('hands out a fresh participant id per admission, and the organizer role on 100000002', async () => {
    const first = await admit('100000003');
    const second = await admit('100000003');
    expect(first.uuid).not.toBe(second.uuid);
    expect(first.host_uuid).not.toBe(first.uuid);
    const organizer = await admit('100000002');
    expect(organizer.host_uuid).toBe(organizer.uuid);
  });

  it.each([
    ['12345', 404],
    ['1000000011', 404],
  ])('answers %s, not nine digits, with %i', async (number, status) => {
    const answer = await get(
      `/meetings/join-by-number/${number}/a@b.cd?r=zq-1&transferDevice=false`,
    );
    expect(answer.status).toBe(status);
  });

  it('keeps 100001412 waiting until its delay after the first request has passed', async () => {
    const path = '/meetings/join-by-number/100001412/a@b.cd?r=zq-1&transferDevice=false';
    // Must be set before the first request, which fixes the start at 1,000,000 + 12,000 =
    // 1,012,000. At 1,011,999 the answer is still 412; at exactly 1,012,000 the meeting admits.
    clock = 1_000_000;
    const waiting = await get(path);
    expect(waiting.status).toBe(412);
    expect(waiting.body).toMatchObject({ number: '100001412', email: 'a@b.cd' });
    clock += 11_999;
    expect((await get(path)).status).toBe(412);
    clock += 1;
    expect((await get(path)).status).toBe(200);
  });

  it('answers every request with CORS headers and exposes the refusal headers', async () => {
    const answer = await get(
      '/meetings/join-by-number/100000409/a@b.cd?r=zq-1&transferDevice=false',
    );
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-expose-headers')).toBe(
      'x-transfer-available, x-join-in-progress',
    );
  });

  it('answers a preflight with the headers asked for', async () => {
    // Preflights are answered before routing and authorization, so meeting 1 need not exist.
    const response = await fetch(`${server.msUrl}/authorized/meetings/1/end`, {
      method: 'OPTIONS',
      headers: { 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
  });
});

describe('authorized interface', () => {
  it('lists the participants of the meeting to one of them', async () => {
    // The list holds every admission of the meeting in join order, so another test joining
    // 100000005 would break the exact comparison below.
    const ana = await admit('100000005', 'ana@example.com');
    const ben = await admit('100000005', 'ben@example.com');
    const answer = await get(
      `/ms/authorized/participants/${ana.meeting_id}`,
      basic(`${ana.meeting_id}@${ana.uuid}`, 'secret-of-this-run'),
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual([
      { uuid: ana.uuid, name: 'ana', avatar: null },
      { uuid: ben.uuid, name: 'ben', avatar: null },
    ]);
  });

  // Each function turns the meeting id and participant id into request headers, with one part
  // wrong or absent.
  it.each([
    ['a wrong password', (m: number, u: string) => basic(`${m}@${u}`, 'guess')],
    [
      'another meeting id in the user',
      (m: number, u: string) => basic(`${m + 1}@${u}`, 'secret-of-this-run'),
    ],
    ['an unknown participant', (m: number) => basic(`${m}@nobody`, 'secret-of-this-run')],
    ['no credentials', () => ({})],
  ])('refuses %s with 401', async (_case, credentials) => {
    const ana = await admit('100000006');
    const list = await get(
      `/ms/authorized/participants/${ana.meeting_id}`,
      credentials(ana.meeting_id, ana.uuid),
    );
    expect(list.status).toBe(401);
    const end = await fetch(`${server.msUrl}/authorized/meetings/${ana.meeting_id}/end`, {
      method: 'POST',
      headers: credentials(ana.meeting_id, ana.uuid),
      body: '{}',
    });
    expect(end.status).toBe(401);
    expect(server.endedMeetings).not.toContain(String(ana.meeting_id));
  });

  it('ends a meeting and tells whoever listens', async () => {
    const ended: string[] = [];
    const own = await startMeetingServer({
      xmppPassword: 'pw',
      onEndMeeting: (id) => ended.push(id),
    });
    try {
      const response = await fetch(
        `${own.url}/meetings/join-by-number/100000002/a@b.cd?r=zq-1&transferDevice=false`,
      );
      const admission = (await response.json()) as {
        uuid: string;
        meeting_id: number;
        ms_url: string;
      };
      expect(admission.ms_url).toBe(own.msUrl);
      const end = await fetch(
        `${admission.ms_url}/authorized/meetings/${admission.meeting_id}/end`,
        {
          method: 'POST',
          headers: basic(`${admission.meeting_id}@${admission.uuid}`, 'pw'),
          body: '{}',
        },
      );
      expect(end.status).toBe(200);
      // The callback receives the id as text, while the join answer carries it as a number.
      expect(ended).toEqual([String(admission.meeting_id)]);
    } finally {
      await own.close();
    }
  });
});

describe('xmpp password setting', () => {
  const saved = process.env.MEETING_SERVER_XMPP_PASSWORD;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
    if (saved === undefined) delete process.env.MEETING_SERVER_XMPP_PASSWORD;
    else process.env.MEETING_SERVER_XMPP_PASSWORD = saved;
  });

  it('comes from the environment when no option names it', async () => {
    process.env.MEETING_SERVER_XMPP_PASSWORD = 'from-env';
    const own = await startMeetingServer();
    await own.close();
    expect(own.xmppPassword).toBe('from-env');
  });

  it('is random per start when nothing names it', async () => {
    delete process.env.MEETING_SERVER_XMPP_PASSWORD;
    const a = await startMeetingServer();
    const b = await startMeetingServer();
    await Promise.all([a.close(), b.close()]);
    expect(a.xmppPassword).not.toBe(b.xmppPassword);
    // 18 random bytes make 24 base64url characters, well above this bound.
    expect(a.xmppPassword.length).toBeGreaterThanOrEqual(16);
  });
});
