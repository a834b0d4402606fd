/** A small levelled logger with a context name per module. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface Logger {
  debug(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export type LogSink = (level: LogLevel, context: string, args: unknown[]) => void;

const consoleSink: LogSink = (level, context, args) => {
  // eslint-disable-next-line no-console
  console[level](`[${context}]`, ...args);
};

let sink: LogSink = consoleSink;

/** Replaces where log lines go (tests capture them); returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export function createLogger(context: string): Logger {
  return {
    debug: (...args) => sink('debug', context, args),
    info: (...args) => sink('info', context, args),
    warn: (...args) => sink('warn', context, args),
    error: (...args) => sink('error', context, args),
  };
}
