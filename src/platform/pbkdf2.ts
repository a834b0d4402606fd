import type { Pbkdf2 } from './pbkdf2Types';

/** The device has no asynchronous PBKDF2: the chat library's own code derives the key. */
export const pbkdf2: Pbkdf2 = () => Promise.resolve(null);
