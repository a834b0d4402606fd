import { createLogger } from '../../platform/logger';

const log = createLogger('RepeatingRequest');

interface RepeatingRequestOptions<R> {
  intervalMs: number;
  ask: () => Promise<R>;
  /** Takes one result; true ends the repetition for good. */
  handle: (result: R) => boolean;
}

/**
 * Asks again at a fixed interval while started. At most one request is in flight: a tick
 * that finds one running starts none. A result is handed on only when no stop came between
 * its request and its answer and the repetition has not ended.
 */
export class RepeatingRequest<R> {
  private timer: ReturnType<typeof setInterval> | undefined;
  private inFlight = false;
  private run = 0;
  private ended = false;

  constructor(private readonly options: RepeatingRequestOptions<R>) {}

  start(): void {
    if (this.ended || this.timer !== undefined) return;
    this.run += 1;
    this.timer = setInterval(() => this.tick(), this.options.intervalMs);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.run += 1;
  }

  private tick(): void {
    if (this.inFlight || this.ended) return;
    this.inFlight = true;
    const run = this.run;
    this.options.ask().then(
      (result) => {
        this.inFlight = false;
        if (this.ended || run !== this.run) return;
        if (this.options.handle(result)) this.end();
      },
      (error: unknown) => {
        this.inFlight = false;
        log.error('tick() | request failed:', error);
      },
    );
  }

  private end(): void {
    this.ended = true;
    this.stop();
  }
}
