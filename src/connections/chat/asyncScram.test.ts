/*
 * Runs SCRAM logins offline, with and without installAsyncScram, and requires the same
 * client-final message from both. The library's own result serves as the expected value, so no
 * proof is written out here. The platform PBKDF2 is replaced by a mock that each test points at a
 * real derivation, a null result or a rejection. The parser for the server-first message is tested
 * on its own.
 */
import { createClient, Platform, SASL, type Agent } from 'stanza';
import { captureLogs } from '../../../test/helpers/logCapture';
import { pbkdf2 } from '../../platform/pbkdf2.web';
import type { Pbkdf2 } from '../../platform/pbkdf2Types';
import { parseServerFirst, installAsyncScram } from './asyncScram';

const { Buffer } = Platform;

/**
 * Jest hoists the module mock above this constant, so the factory wraps it in an arrow function
 * that reads it only when called. The mock prefix is what lets a hoisted factory refer to it.
 */
const mockDerive = jest.fn<ReturnType<Pbkdf2>, Parameters<Pbkdf2>>();
jest.mock('../../platform/pbkdf2', () => ({
  pbkdf2: (...args: Parameters<Pbkdf2>) => mockDerive(...args),
}));

const SALT = Buffer.from('QSXCR+Q6sek8bf92', 'base64');
const CLIENT_NONCE = 'fyko+d2lbbFgONRv9qkxdawL';
const SERVER_FIRST = `r=${CLIENT_NONCE}3rfcNHYJY1ZVvWVs7j,s=QSXCR+Q6sek8bf92,i=4096`;
const SERVER_FIRST_256 = `r=${CLIENT_NONCE}%hvYDpWUa2RaTCAfuxFIlj)hNlF$k0,s=W22ZaJ0SNY7soEsUEjb6gQ==,i=4096`;

/**
 * The client nonce is fixed because a random one would make two client-final messages differ even
 * for the same password.
 */
function agentWith(password: string): Agent {
  return createClient({
    jid: 'user@example.test',
    password,
    credentials: { clientNonce: CLIENT_NONCE },
  });
}

/** The client-final message a mechanism answers the server-first with. */
async function clientFinal(agent: Agent, mechanism: string, serverFirst: string): Promise<string> {
  const mech = agent.sasl.createMechanism([mechanism]);
  if (mech === null) throw new Error('no mechanism');
  const credentials = async () => {
    const given = await agent.getCredentials();
    if (given === undefined) throw new Error('no credentials');
    return given;
  };
  // The order matters: this first response is the client-first message, whose text goes into the
  // final proof, and only then can the challenge be processed.
  mech.createResponse(await credentials());
  mech.processChallenge(Buffer.from(serverFirst));
  return String(mech.createResponse(await credentials()));
}

describe('the salted password from the platform PBKDF2', () => {
  it.each([
    ['SHA-1', 'SCRAM-SHA-1', SERVER_FIRST, 'pencil'],
    ['SHA-256', 'SCRAM-SHA-256', SERVER_FIRST_256, 'pencil'],
    ['a password saslprep maps', 'SCRAM-SHA-1', SERVER_FIRST, 'I\u00ADX'],
  ] as const)("%s: the client-final is the library's own", async (_, name, first, password) => {
    mockDerive.mockImplementation(pbkdf2);
    const expected = await clientFinal(agentWith(password), name, first);
    const agent = agentWith(password);
    installAsyncScram(agent);
    expect(await clientFinal(agent, name, first)).toBe(expected);
    // The expected run used an agent without the install, so the single call belongs to the second
    // run.
    expect(mockDerive).toHaveBeenCalledTimes(1);
    mockDerive.mockClear();
  });

  it('matches the library key loop', async () => {
    const password = new Uint8Array(Buffer.from('pencil'));
    const derived = await pbkdf2(password, new Uint8Array(SALT), 4096, 'sha-1');
    // A null derivation becomes an empty hex string and fails the comparison instead of throwing.
    expect(Buffer.from(derived ?? []).toString('hex')).toBe(
      SASL.Hi(Buffer.from('pencil'), SALT, 4096, 'sha-1').toString('hex'),
    );
  });

  it.each([
    ['has no platform PBKDF2', () => Promise.resolve(null), false],
    ['fails', () => Promise.reject(new Error('refused')), true],
  ])('leaves the derivation to the library when the platform %s', async (_, derive, warns) => {
    const logs = captureLogs();
    mockDerive.mockImplementation(derive);
    const expected = await clientFinal(agentWith('pencil'), 'SCRAM-SHA-1', SERVER_FIRST);
    const agent = agentWith('pencil');
    installAsyncScram(agent);
    expect(await clientFinal(agent, 'SCRAM-SHA-1', SERVER_FIRST)).toBe(expected);
    // A null result means the platform has no PBKDF2 and stays silent; only a rejection logs a
    // warning. Both still end in the library's own client-final.
    expect(logs.lines.some((line) => line.level === 'warn')).toBe(warns);
    logs.restore();
  });
});

describe('the server-first message', () => {
  it.each([
    ['no salt', 'r=abc,i=4096'],
    ['no count', 'r=abc,s=QSXCR+Q6sek8bf92'],
    ['a zero count', 'r=abc,s=QSXCR+Q6sek8bf92,i=0'],
    ['a count that is no number', 'r=abc,s=QSXCR+Q6sek8bf92,i=4e3'],
    ['a huge count', 'r=abc,s=QSXCR+Q6sek8bf92,i=99999999999999999999'],
  ])('with %s is left to the library', (_, message) => {
    // Null hands the message back to the library. The count must be plain digits: 4e3 is refused,
    // not read as 4 or 4000.
    expect(parseServerFirst(message, 'sha-1')).toBeNull();
  });

  it('gives the salt and the count', () => {
    expect(parseServerFirst(SERVER_FIRST, 'sha-1')).toEqual({
      salt: new Uint8Array(SALT),
      iterations: 4096,
      hash: 'sha-1',
    });
  });
});
