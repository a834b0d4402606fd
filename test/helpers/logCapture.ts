import { setLogSink, type LogLevel } from '../../src/platform/logger';

export interface LogLine {
  level: LogLevel;
  context: string;
  text: string;
}

/** Captures log lines for the duration of a test; `restore` puts the old sink back. */
export function captureLogs() {
  const lines: LogLine[] = [];
  const previous = setLogSink((level, context, args) => {
    lines.push({
      level,
      context,
      text: args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '),
    });
  });
  return { lines, restore: () => setLogSink(previous) };
}
