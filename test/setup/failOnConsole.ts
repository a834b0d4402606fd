// A test fails on a console warning or error it did not expect: expected log lines are asserted
// through test/helpers/logCapture.ts, so whatever still reaches the console is a real problem.
import { format } from 'node:util';

// Libraries' own deprecation notices, which no change of ours can silence.
const LIBRARY_NOTICES: readonly RegExp[] = [
  // react-native-modal 13 still schedules its animations through InteractionManager.
  /^InteractionManager has been deprecated/,
  // react-native-modal's own fade frames run on real timers after the step that opened or closed
  // the dialog has returned; only updates of its two animated parts are let through.
  /^An update to (Animated\(View\)|ReactNativeModal) inside a test was not wrapped in act/,
];

const unexpected: string[] = [];
const originals = { warn: console.warn, error: console.error };

// Plain replacements rather than spies, so that a test's restoreAllMocks keeps them.
for (const level of ['warn', 'error'] as const) {
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (LIBRARY_NOTICES.some((notice) => notice.test(text))) return;
    // The test running when the line came: a line from a later hook is reported by the next test.
    unexpected.push(`console.${level} (${String(expect.getState().currentTestName)}): ${text}`);
    originals[level](...args);
  };
}

afterEach(() => {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`Unexpected console output:\n${lines.join('\n')}`);
});

afterAll(() => {
  if (unexpected.length === 0) return;
  const lines = unexpected.splice(0);
  throw new Error(`Unexpected console output after the last test:\n${lines.join('\n')}`);
});
