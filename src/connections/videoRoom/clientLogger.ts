import type { IceServer } from '../../store/meetingDataTypes';

/** The logger a media room client takes: a format text with "%s"/"%o" and the values for them. */
export interface ClientLogger {
  debug(format: string, ...values: unknown[]): void;
  warn(format: string, ...values: unknown[]): void;
  error(format: string, ...values: unknown[]): void;
}

export const silentClientLogger: ClientLogger = {
  debug: () => undefined,
  warn: () => undefined,
  error: () => undefined,
};

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    const json = JSON.stringify(value) as string | undefined;
    return json ?? String(value);
  } catch {
    return String(value);
  }
}

/** Fills "%s" and "%o" in order; values left over are appended. */
export function formatLogLine(format: string, values: readonly unknown[]): string {
  let next = 0;
  const text = format.replace(/%[so]/g, (placeholder) =>
    next < values.length ? describe(values[next++]) : placeholder,
  );
  const rest = values.slice(next).map(describe);
  return [text, ...rest].join(' ');
}

/** ICE servers for a log line: their addresses only, never user names or credentials. */
export function describeIceServers(servers: readonly IceServer[]): string {
  return servers.map((server) => [server.urls ?? []].flat().join(',')).join(' ');
}
