/*
 * Runs the queue under fake timers with a download callback given by each test, and checks start
 * times, order and survival of a rejected download. The clock moves only through the advance
 * calls, so the millisecond figures are exact.
 */
import { AvatarQueue } from './avatarQueue';

describe('the avatar queue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('downloads one at a time in arrival order, 500 ms after the previous one ended', async () => {
    const started: [string, number][] = [];
    const t0 = Date.now();
    // Each download takes 100 ms.
    const queue = new AvatarQueue(500, (participantId) => {
      started.push([participantId, Date.now() - t0]);
      return new Promise((resolve) => setTimeout(resolve, 100));
    });
    queue.enqueue('p1', 'https://a.example/1.png');
    queue.enqueue('p2', 'https://a.example/2.png');
    queue.enqueue('p1', 'https://a.example/1b.png');
    await jest.advanceTimersByTimeAsync(2000);
    // The first download ends at 100 and the gap puts p2 at 600; p2 ends at 700, so the second p1
    // entry starts at 1200.
    expect(started).toEqual([
      ['p1', 0],
      ['p2', 600],
      ['p1', 1200],
    ]);
    // The last download ends at 1300 and its gap at 1800, inside the 2000 ms advanced.
    expect(queue.avatarQueueProcessing).toBe(false);

    // A later entry starts a new runner.
    queue.enqueue('p3', 'https://a.example/3.png');
    await jest.advanceTimersByTimeAsync(0);
    expect(started.map(([id]) => id)).toEqual(['p1', 'p2', 'p1', 'p3']);
  });

  test('a failed download does not stop the queue', async () => {
    const done: string[] = [];
    const queue = new AvatarQueue(10, (participantId) => {
      if (participantId === 'bad') return Promise.reject(new Error('refused'));
      done.push(participantId);
      return Promise.resolve();
    });
    queue.enqueue('bad', 'https://a.example/x.png');
    queue.enqueue('good', 'https://a.example/y.png');
    await jest.advanceTimersByTimeAsync(100);
    expect(done).toEqual(['good']);
  });
});
