// `npm start`: installs what the local stack is missing, starts it (meeting-server stand-in,
// SFU, SIP stack, chat server) with the host page on the Vite dev server, and says what runs
// where. Ports: 5173, 8888, 4443, 5066, 5280; STACK_PORT_OFFSET=100 moves them all,
// HOST_PAGE_PORT, MEETING_SERVER_PORT, MEDIA_SERVER_PORT, SIP_WS_PORT and CHAT_SERVER_PORT set
// one each. Arguments go to Vite.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { ensureStack } = require('./stack/ensure.js');
const { startStack, stackPorts } = require('./stack/index.js');
const { runUntilStopped } = require('./stack/runUntilStopped.js');

const started = Date.now();
let stack;
try {
  const ports = stackPorts(process.env);
  await ensureStack();
  stack = await startStack({ ports, hostPage: { kind: 'dev', viteArgs: process.argv.slice(2) } });
} catch (error) {
  console.error(`npm start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
console.log(
  `\nlocal stack up in ${((Date.now() - started) / 1000).toFixed(1)} s:\n${stack.summary()}\n`,
);
console.log(`Open the host page: ${stack.hostPageUrl?.split('?')[0] ?? ''}`);

const stop = runUntilStopped(stack);
void stack.hostPageExited?.then((code) => stop(code ?? 0));
