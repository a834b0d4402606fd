// ASCII word characters only: no "u" flag, so \w and \d stay ASCII.
// Word runs joined by single "." or "-", written without nested optional parts so that a long
// near-miss cannot make the test backtrack for ever on the script thread.
const EMAIL = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w+$/;
const MEETING_NUMBER = /^\d{9}/;

/** A local part, "@" and a domain ending in a "." segment, of ASCII word characters. */
export function emailValidator(text: string): boolean {
  return EMAIL.test(text);
}

/** Begins with nine digits; what follows is not tested. */
export function meetingNumberValidator(text: string): boolean {
  return MEETING_NUMBER.test(text);
}
