/*
 * Checks that RepeatingRequest never overlaps requests, drops answers from an interrupted run and
 * stays ended once a result ends it. Fake timers and hand-resolved promises let each test place an
 * answer exactly before or after a tick.
 */
import { RepeatingRequest } from './RepeatingRequest';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** An `ask` whose answers the test gives, one pending promise per call. */
function controlledAsk() {
  // Resolvers are kept in call order, so index 0 answers the first ask.
  const pending: ((answer: string) => void)[] = [];
  const ask = jest.fn(() => new Promise<string>((resolve) => pending.push(resolve)));
  const answer = async (index: number, value: string) => {
    pending[index]!(value);
    // Advancing by 0 ms lets the promise callbacks run, so handle has seen the answer before the
    // assertions.
    await jest.advanceTimersByTimeAsync(0);
  };
  return { ask, answer };
}

describe('RepeatingRequest', () => {
  it('starts no request while one is in flight', async () => {
    const { ask, answer } = controlledAsk();
    const handle = jest.fn(() => false);
    new RepeatingRequest({ intervalMs: 5000, ask, handle }).start();
    // Four 5000 ms intervals pass, yet the unanswered first request holds back the rest.
    await jest.advanceTimersByTimeAsync(20000);
    expect(ask).toHaveBeenCalledTimes(1);
    await answer(0, 'wait');
    await jest.advanceTimersByTimeAsync(5000);
    expect(ask).toHaveBeenCalledTimes(2);
    expect(handle).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a stop', (r: RepeatingRequest<string>) => r.stop()],
    ['a stop and a new start', (r: RepeatingRequest<string>) => (r.stop(), r.start())],
  ])('drops an answer that arrives after %s', async (_name, interrupt) => {
    const { ask, answer } = controlledAsk();
    const handle = jest.fn(() => false);
    const repeating = new RepeatingRequest({ intervalMs: 5000, ask, handle });
    repeating.start();
    await jest.advanceTimersByTimeAsync(5000);
    // In the restart case the answer belongs to the earlier run and must still be ignored.
    interrupt(repeating);
    await answer(0, 'late');
    expect(handle).not.toHaveBeenCalled();
  });

  it('asks no more once a result ends it', async () => {
    const { ask, answer } = controlledAsk();
    const repeating = new RepeatingRequest({ intervalMs: 5000, ask, handle: () => true });
    repeating.start();
    await jest.advanceTimersByTimeAsync(5000);
    await answer(0, 'admitted');
    // Even an explicit start asks nothing after handle returned true.
    repeating.start();
    await jest.advanceTimersByTimeAsync(30000);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
