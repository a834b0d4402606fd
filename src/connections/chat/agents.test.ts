/*
 * Checks that an agent built ahead is handed out once and takes on the settings of the session
 * that claims it.
 */
import { prepareAgent, takeAgent } from './agents';

const settings = (user: string) => ({
  jid: `${user}@chat.example.test`,
  password: 'secret',
  transports: { websocket: 'ws://127.0.0.1:1/xmpp', bosh: false },
  useStreamManagement: false,
});

describe('the agents built ahead', () => {
  it('serve one session each, with that session settings', async () => {
    prepareAgent();
    const first = takeAgent(settings('first'));
    const second = takeAgent(settings('second'));
    // The first take empties the spare slot, so the second builds its own agent; sharing one would
    // mix two sessions' credentials.
    expect(second).not.toBe(first);
    expect([first.config.jid, second.config.jid]).toEqual([
      'first@chat.example.test',
      'second@chat.example.test',
    ]);
    expect(first.config.useStreamManagement).toBe(false);
    expect((await first.getCredentials())?.password).toBe('secret');
  });
});
