export interface RunningHostPage {
  url: string;
  close(): Promise<void>;
  /** The dev server's exit, with its code. */
  exited?: Promise<number | null>;
}

/** Serves a built bundle on 127.0.0.1 (`port` 0: a free one). */
export function serveBundle(dir: string, port: number): Promise<RunningHostPage>;
export function startViteHostPage(
  port: number,
  meetingServerUrl: string,
  viteArgs: string[],
): Promise<RunningHostPage>;
