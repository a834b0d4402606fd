/** Browsers already have a secure getRandomValues. */
export function installSecureRandom(): void {
  const crypto = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (typeof crypto?.getRandomValues !== 'function') {
    throw new Error('This browser has no secure random source');
  }
}
