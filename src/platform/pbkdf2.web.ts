import type { Pbkdf2 } from './pbkdf2Types';

const HASHES = { 'sha-1': { name: 'SHA-1', bits: 160 }, 'sha-256': { name: 'SHA-256', bits: 256 } };

/** WebCrypto runs the loop off the page's thread; a page outside a secure context has none. */
export const pbkdf2: Pbkdf2 = async (password, salt, iterations, hash) => {
  const subtle = (globalThis as { crypto?: Partial<Crypto> }).crypto?.subtle;
  if (subtle === undefined) return null;
  const { name, bits } = HASHES[hash];
  const key = await subtle.importKey('raw', password, 'PBKDF2', false, ['deriveBits']);
  const derived = await subtle.deriveBits(
    { name: 'PBKDF2', salt, iterations, hash: name },
    key,
    bits,
  );
  return new Uint8Array(derived);
};
