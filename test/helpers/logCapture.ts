import { setLogSink, type LogLevel } from '../../src/platform/logger';

export interface LogLine {
  level: LogLevel;
  context: string;
  text: string;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  // undefined and functions have no JSON form.
  const json = JSON.stringify(value) as string | undefined;
  return json === undefined ? String(value) : json;
}

/**
 * The line as the console would print it: the placeholders of a leading format text take the
 * values in order ("%s", "%d", "%i", "%o", "%O", "%j"; "%%" is a percent sign), the rest follow.
 */
export function formatLogArgs(args: readonly unknown[]): string {
  const [first, ...rest] = args;
  if (typeof first !== 'string') return args.map(describe).join(' ');
  let next = 0;
  const text = first.replace(/%([sdioOj%])/g, (placeholder, kind: string) => {
    if (kind === '%') return '%';
    if (next >= rest.length) return placeholder;
    const value = rest[next++];
    if (kind === 'd' || kind === 'i') {
      const number = Number(value);
      return String(kind === 'i' ? Math.trunc(number) : number);
    }
    return describe(value);
  });
  return [text, ...rest.slice(next).map(describe)].join(' ');
}

/** Captures log lines for the duration of a test; `restore` puts the old sink back. */
export function captureLogs() {
  const lines: LogLine[] = [];
  const previous = setLogSink((level, context, args) => {
    lines.push({ level, context, text: formatLogArgs(args) });
  });
  return { lines, restore: () => setLogSink(previous) };
}
