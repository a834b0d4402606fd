/** Runs the local SFU in its own process (its worker needs a real parent, not a test sandbox). */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export interface SpawnedMediaServer {
  /** The rooms' WebSocket address (`vc_ws_url`). */
  url: string;
  controlUrl: string;
  /** Calls the control interface for `roomId`: "peers" (GET), "notify", "request", "close". */
  control(
    roomId: string,
    action: 'peers' | 'notify' | 'request' | 'close',
    body?: unknown,
  ): Promise<unknown>;
  close(): Promise<void>;
}

/**
 * Must match the line `server.js` prints once it is listening; change both together. The `m` flag
 * finds that line among other output.
 */
const READY = /^media server: (ws:\/\/\S+) \(control (http:\/\/\S+)\)$/m;

/**
 * Port 0 lets the system pick a free port, so parallel runs don't collide. The stdin pipe stays
 * open as long as this process lives; when it closes, `--exit-with-stdin` stops the child.
 */
export function spawnMediaServer(): Promise<SpawnedMediaServer> {
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(__dirname, 'server.js'), '--port', '0', '--exit-with-stdin'],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  // Listens from the start, so `close()` also resolves when the child has already exited.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));

  return new Promise((resolve, reject) => {
    let output = '';
    // Fails the start if the child exits before its ready line; once the promise has resolved,
    // this reject does nothing.
    child.once('exit', (code) => reject(new Error(`media server exited (${code}): ${output}`)));
    child.stdout?.on('data', (chunk: Buffer) => {
      // A chunk may end in the middle of the line, so the pattern is tried on all output so far.
      output += chunk.toString('utf8');
      const ready = READY.exec(output);
      if (!ready) return;
      const [, url = '', controlUrl = ''] = ready;
      resolve({
        url,
        controlUrl,
        async control(roomId, action, body) {
          const response = await fetch(
            `${controlUrl}/rooms/${encodeURIComponent(roomId)}/${action}`,
            {
              method: action === 'peers' ? 'GET' : 'POST',
              body: body === undefined ? undefined : JSON.stringify(body),
            },
          );
          if (!response.ok) throw new Error(`control ${action}: ${response.status}`);
          return response.json() as Promise<unknown>;
        },
        async close() {
          child.kill('SIGTERM');
          await exited;
        },
      });
    });
  });
}
