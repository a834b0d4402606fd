export type Pbkdf2Hash = 'sha-1' | 'sha-256';

/** PBKDF2 with a key as long as the hash's output; null where the platform cannot. */
export type Pbkdf2 = (
  password: Uint8Array<ArrayBuffer>,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
  hash: Pbkdf2Hash,
) => Promise<Uint8Array | null>;
