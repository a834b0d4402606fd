export interface AvatarRequest {
  participantId: string;
  url: string;
}

export const delay = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Avatar downloads, one at a time in arrival order, with a gap after each (also after the
 * last). Entries added while the runner works are taken by that runner.
 */
export class AvatarQueue {
  readonly avatarQueue: AvatarRequest[] = [];
  avatarQueueProcessing = false;

  constructor(
    private readonly gapMs: number,
    private readonly download: (participantId: string, url: string) => Promise<void>,
  ) {}

  enqueue(participantId: string, url: string): void {
    this.avatarQueue.push({ participantId, url });
    void this.processQueue();
  }

  async processQueue(): Promise<void> {
    if (this.avatarQueueProcessing || this.avatarQueue.length === 0) return;
    this.avatarQueueProcessing = true;
    try {
      for (let next = this.avatarQueue.shift(); next; next = this.avatarQueue.shift()) {
        try {
          await this.download(next.participantId, next.url);
        } catch {
          // A download reports its own failure; the queue goes on.
        }
        await delay(this.gapMs);
      }
    } finally {
      this.avatarQueueProcessing = false;
    }
  }
}
