import { v4 as uuidv4 } from 'uuid';

/** Names this client instance to the meeting server and the chat service. */
export function makeResourceId(): string {
  return `zq-${uuidv4()}`;
}
