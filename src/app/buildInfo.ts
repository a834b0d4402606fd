// Build values: the bundler writes them in; tests and device builds read the environment.
function buildValue(read: () => string | undefined, fallback: string): string {
  try {
    return read() ?? fallback;
  } catch {
    return fallback;
  }
}

/** Sent as the client version when joining a media room. */
export const APP_VERSION = buildValue(() => process.env.APP_VERSION, '0.0.0');

/** Shown as the version line. */
export const REVISION = buildValue(() => process.env.REVISION, 'dev');
