/*
 * Pins down how the stack reads its settings and how the apt-get retry loop ends. The functions
 * under test take their environment, interface table or command runner as arguments, so the cases
 * pass literals and fakes: no port is opened, no real interface is read and no package is
 * installed. The first two groups are tables of inputs against an exact result or an error
 * message; the last scripts a sequence of command results and counts the runs.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { mediaAddress } from './mediaAddress';
import { aptGet, type CommandResult } from './packageManager';
import { stackPorts } from './ports';

describe('stackPorts', () => {
  test.each([
    [
      'the defaults',
      {},
      { hostPage: 5173, meetingServer: 8888, mediaServer: 4443, sip: 5066, chat: 5280 },
    ],
    [
      'an offset for all',
      { STACK_PORT_OFFSET: '100' },
      { hostPage: 5273, meetingServer: 8988, mediaServer: 4543, sip: 5166, chat: 5380 },
    ],
    [
      'one setting beside the offset',
      { STACK_PORT_OFFSET: '100', SIP_WS_PORT: '6000', CHAT_SERVER_PORT: '6001' },
      { hostPage: 5273, meetingServer: 8988, mediaServer: 4543, sip: 6000, chat: 6001 },
    ],
    [
      'free ports, a setting still wins',
      { STACK_PORTS: 'free', MEETING_SERVER_PORT: '9999' },
      { hostPage: 0, meetingServer: 9999, mediaServer: 0, sip: 0, chat: 0 },
    ],
  ])('%s', (_name, env, expected) => {
    expect(stackPorts(env)).toEqual(expected);
  });

  // An offset of 60000 is itself a valid port number, so it fails only once added: hostPage gives
  // 65173 and fits, then meetingServer gives 68888. The expected name therefore depends on the key
  // order of DEFAULT_PORTS.
  test.each([
    [{ MEETING_SERVER_PORT: '88a' }, /MEETING_SERVER_PORT must be a port number/],
    [{ SIP_WS_PORT: '70000' }, /SIP_WS_PORT must be a port number/],
    [{ STACK_PORT_OFFSET: '-1' }, /STACK_PORT_OFFSET must be/],
    [{ STACK_PORT_OFFSET: '60000' }, /moves meetingServer past 65535/],
    [{ STACK_PORTS: 'any' }, /STACK_PORTS may only be "free"/],
  ])('refuses %j', (env, message) => {
    expect(() => stackPorts(env)).toThrow(message);
  });
});

describe('mediaAddress', () => {
  const lo = { address: '127.0.0.1', family: 'IPv4', internal: true } as const;
  const v6 = { address: 'fd00::2', family: 'IPv6', internal: false } as const;
  const eth = { address: '192.0.2.2', family: 'IPv4', internal: false } as const;
  const common = { netmask: '', mac: '', cidr: null };
  // Sorts the entries by their internal flag but keeps their order, so with v6 ahead of eth the
  // lookup has to pass over an IPv6 address on the same interface.
  const interfaces = (...entries: (typeof lo | typeof v6 | typeof eth)[]) => {
    const info = (e: (typeof entries)[number]) =>
      ({ ...common, scopeid: 0, ...e }) as NetworkInterfaceInfo;
    return {
      lo: entries.filter((e) => e.internal).map(info),
      eth0: entries.filter((e) => !e.internal).map(info),
    };
  };

  test.each([
    ["an interface's IPv4 address", {}, interfaces(lo, v6, eth), '192.0.2.2'],
    ['loopback where there is nothing else', {}, interfaces(lo, v6), '127.0.0.1'],
    ['the setting first', { STACK_MEDIA_ADDRESS: '198.18.0.1' }, interfaces(lo, eth), '198.18.0.1'],
  ])('%s', (_name, env, found, expected) => {
    expect(mediaAddress(env, found)).toBe(expected);
  });

  test('refuses a setting that is no IPv4 address', () => {
    // A bad setting throws even with no interfaces to search, instead of falling back to
    // 127.0.0.1.
    expect(() => mediaAddress({ STACK_MEDIA_ADDRESS: 'eth0; rm -rf /' }, {})).toThrow(/IPv4/);
  });
});

describe('aptGet while another install holds the lock', () => {
  const held: CommandResult = {
    code: 100,
    output: 'E: Could not get lock /var/lib/dpkg/lock-frontend. It is held by process 42 (apt-get)',
  };
  const listsHeld: CommandResult = {
    code: 100,
    output: 'E: Could not get lock /var/lib/apt/lists/lock. It is held by process 42 (apt-get)',
  };
  const done: CommandResult = { code: 0, output: '' };
  const broken: CommandResult = { code: 100, output: 'E: Unable to locate package kamailo' };

  // The lock failures and the missing package share exit code 100, so only the output text decides
  // whether to retry.
  test.each([
    ['runs again once the dpkg lock is free', [held, held, done], 0, 3],
    ['waits for the lists lock of an update too', [listsHeld, done], 0, 2],
    ['does not retry another failure', [broken, done], 100, 1],
    ['succeeds at once without waiting', [done], 0, 1],
  ])('%s', async (_name, results, code, runs) => {
    const queue = [...results];
    const calls: string[][] = [];
    const waits: string[] = [];
    const result = await aptGet(['install', '-y', 'kamailio'], {
      run: (command, args) => {
        calls.push([command, ...args]);
        // In the broken row a wrong retry would take the queued success and return 0 after two
        // runs.
        return Promise.resolve(queue.shift() ?? done);
      },
      retryMs: 1,
      onWait: (message) => waits.push(message),
    });
    expect(result.code).toBe(code);
    expect(calls).toHaveLength(runs);
    expect(calls[0]).toEqual([
      'apt-get',
      '-o',
      'DPkg::Lock::Timeout=120',
      'install',
      '-y',
      'kamailio',
    ]);
    // Three runs mean two pauses but still one message.
    expect(waits).toHaveLength(runs > 1 ? 1 : 0);
  });

  test('gives up at its deadline and reports the lock', async () => {
    const result = await aptGet(['update'], {
      // The lock never clears, so only the deadline ends the loop, and the last failure is
      // returned, not thrown.
      run: () => Promise.resolve(held),
      retryMs: 5,
      timeoutMs: 20,
    });
    expect(result).toEqual(held);
  });
});
