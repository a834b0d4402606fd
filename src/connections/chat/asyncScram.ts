import { Platform, SASL, type Agent } from 'stanza';
import { saslprep } from 'stanza/lib/stringprep';
import { pbkdf2 } from '../../platform/pbkdf2';
import type { Pbkdf2Hash } from '../../platform/pbkdf2Types';
import { createLogger } from '../../platform/logger';

const log = createLogger('chat');
const { Buffer } = Platform;

type Hash = Pbkdf2Hash;

const MECHANISMS: readonly [name: string, priority: number][] = [
  ['SCRAM-SHA-256', 300],
  ['SCRAM-SHA-1', 200],
];

/** The configured credentials with the keys the library keeps after a SCRAM login. */
interface KeyCredentials {
  password?: string;
  salt?: unknown;
  saltedPassword?: unknown;
  clientKey?: unknown;
  serverKey?: unknown;
}

interface Challenge {
  salt: Uint8Array<ArrayBuffer>;
  iterations: number;
  hash: Hash;
}

/** The salt and iteration count of a server-first message; null when it has none usable. */
export function parseServerFirst(message: string, hash: Hash): Challenge | null {
  let salt: string | undefined;
  let iterations: string | undefined;
  for (const part of message.split(',')) {
    if (part.startsWith('s=')) salt = part.slice(2);
    else if (part.startsWith('i=')) iterations = part.slice(2);
  }
  const count = Number(iterations);
  if (!salt || !/^[0-9]+$/.test(iterations ?? '') || !Number.isSafeInteger(count) || count < 1) {
    return null;
  }
  return { salt: new Uint8Array(Buffer.from(salt, 'base64')), iterations: count, hash };
}

function sameBytes(a: unknown, b: Uint8Array): boolean {
  return a instanceof Uint8Array && a.length === b.length && a.every((v, i) => v === b[i]);
}

/**
 * Lets the agent's SCRAM logins take the salted password from the platform's asynchronous
 * PBKDF2: the library's key loop would hold the page's thread for the whole join otherwise.
 * The exchange on the wire is the library's own; where the platform has no such PBKDF2 or it
 * fails, the library derives the key itself.
 */
export function installAsyncScram(agent: Agent): void {
  let pending: Challenge | null = null;
  for (const [name, priority] of MECHANISMS) {
    const hash: Hash = name === 'SCRAM-SHA-1' ? 'sha-1' : 'sha-256';
    class ChallengeNotingScram extends SASL.SCRAM {
      override processChallenge(challenge: Platform.Buffer): void {
        super.processChallenge(challenge);
        pending = parseServerFirst(challenge.toString(), hash);
      }
      override processSuccess(success: Platform.Buffer): void {
        super.processSuccess(success);
        pending = null;
      }
    }
    agent.sasl.disable(name);
    agent.sasl.register(name, ChallengeNotingScram, priority);
  }
  const configured = agent.getCredentials.bind(agent);
  agent.getCredentials = async () => {
    const credentials: KeyCredentials = (await configured()) ?? {};
    const challenge = pending;
    pending = null;
    const password = credentials.password;
    if (challenge === null || typeof password !== 'string') return credentials;
    // Keys kept from an earlier login with this salt need no derivation.
    if (sameBytes(credentials.salt, challenge.salt)) return credentials;
    try {
      const salted = await pbkdf2(
        new Uint8Array(Buffer.from(saslprep(password), 'utf8')),
        challenge.salt,
        challenge.iterations,
        challenge.hash,
      );
      if (salted === null) return credentials;
      // Keys kept from a login with another salt would not match this one.
      return {
        ...credentials,
        clientKey: undefined,
        serverKey: undefined,
        salt: Buffer.from(challenge.salt),
        saltedPassword: Buffer.from(salted),
      };
    } catch (error) {
      log.warn('the platform could not derive the chat key; the library does', String(error));
      return credentials;
    }
  };
}
