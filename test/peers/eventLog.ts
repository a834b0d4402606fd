import type { ClientEventCallback } from '../../src/connections/clientTypes';

export interface LoggedEvent {
  event: string;
  payload: unknown;
}

/** Records what a client reports through its event callback, and waits for events. */
export class EventLog {
  readonly events: LoggedEvent[] = [];
  private waiters: ((entry: LoggedEvent) => boolean)[] = [];

  readonly callback: ClientEventCallback = (event, payload) => {
    const entry = { event, payload };
    this.events.push(entry);
    this.waiters = this.waiters.filter((waiter) => !waiter(entry));
  };

  /** Where the log stands now; pass it to `waitFor` or `since` to look only at later events. */
  mark(): number {
    return this.events.length;
  }

  since(mark: number): LoggedEvent[] {
    return this.events.slice(mark);
  }

  names(mark = 0): string[] {
    return this.since(mark).map((entry) => entry.event);
  }

  /** The first `event` from `mark` on whose payload `matches`; waits for it when not there yet. */
  waitFor(
    event: string,
    matches: (payload: unknown) => boolean = () => true,
    mark = 0,
  ): Promise<unknown> {
    const fits = (entry: LoggedEvent) => entry.event === event && matches(entry.payload);
    const seen = this.since(mark).find(fits);
    if (seen) return Promise.resolve(seen.payload);
    return new Promise((resolve) => {
      this.waiters.push((entry) => {
        if (!fits(entry)) return false;
        resolve(entry.payload);
        return true;
      });
    });
  }
}
