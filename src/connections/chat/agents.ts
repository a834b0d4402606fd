import { createClient, type Agent, type AgentConfig } from 'stanza';

// Building a session defines all of the library's XML definitions, tens of milliseconds on the
// page's one thread: one is built ahead, while the app is idle, so the join only configures it.
let spare: Agent | null = null;
let scheduled = false;

/** Builds the next session's agent now unless one is ready. */
export function prepareAgent(): void {
  spare ??= createClient({});
}

/** Builds the next session's agent when the app is next idle; nothing where it cannot wait. */
export function prepareAgentWhenIdle(): void {
  const whenIdle = (globalThis as { requestIdleCallback?: (run: () => void) => number })
    .requestIdleCallback;
  if (scheduled || spare !== null || typeof whenIdle !== 'function') return;
  scheduled = true;
  whenIdle(() => {
    scheduled = false;
    prepareAgent();
  });
}

/** An agent with the session's settings: the one built ahead when there is one. */
export function takeAgent(config: AgentConfig): Agent {
  const agent = spare;
  spare = null;
  if (agent === null) return createClient(config);
  agent.updateConfig(config);
  return agent;
}

prepareAgentWhenIdle();
