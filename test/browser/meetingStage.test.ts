/*
 * Measures in a real browser whether the two paging arrows touch the edges of the participant
 * grid. Each case opens its own page, picks platform and orientation, joins as a member and fills
 * the grid by dispatching store actions, so no other client is needed. It then pages on and
 * compares the boxes of tiles and arrows.
 */
import { startMeetingServer, type MeetingServerHandle } from '../../dev/meeting-server/server';
import { hostUrl, joinAsMember, openHost, setUpBrowserAndBundle } from './harness';

// The stage's layout in the real bundle; the media rooms are not needed for it.
describe('the participant grid on the phone frame', () => {
  const env = setUpBrowserAndBundle();
  let server: MeetingServerHandle;
  beforeAll(async () => {
    server = await startMeetingServer({});
  });
  afterAll(() => server.close());

  type Box = { left: number; right: number };

  it.each([
    ['android', true],
    ['android', false],
    ['ios', true],
  ] as const)(
    'on %s (landscape %p) the arrows sit just outside the grid',
    async (os, landscape) => {
      const host = await openHost(env.browser, hostUrl(env.bundle.url, server.url));
      try {
        // The platform and orientation are set before `joinAsMember`, which is what launches the
        // client, so it starts with them.
        await host.page.evaluate((platform) => window.hostSetDevice!({ platform }), os);
        if (landscape) await host.page.check('#landscape');
        await joinAsMember(host, { displayName: 'Ana', number: '100000777', camera: false });
        // Twelve others: two pages, so both arrows show once the grid is paged on.
        await host.client.evaluate(() => {
          const inspector = (
            globalThis as unknown as { devInspector: { dispatch(action: object): void } }
          ).devInspector;
          for (let i = 1; i <= 12; i += 1)
            inspector.dispatch({
              type: 'participants/setParticipantPresence',
              payload: { uuid: `p${i}`, displayName: `Person ${i}`, presence: { video: true } },
            });
        });
        await host.client.getByTestId('scroll-participants-right').click();
        await host.client.getByTestId('scroll-participants-left').waitFor();

        // All boxes are read in one call and so belong to the same layout. Only plain numbers are
        // returned, since DOM elements cannot leave the page as values.
        const boxes = await host.client.evaluate(() => {
          const box = (element: Element) => {
            const { left, right } = element.getBoundingClientRect();
            return { left, right };
          };
          // The user's own tile has a different test id and may sit at an edge of the grid, so it
          // is measured with the others.
          const tiles = [
            ...document.querySelectorAll(
              '[data-testid^="participant-tile-"], [data-testid="me-tile"]',
            ),
          ].map(box);
          const arrow = (side: string) =>
            box(document.querySelector(`[data-testid="scroll-participants-${side}"]`)!);
          return { tiles, left: arrow('left'), right: arrow('right') };
        });
        const gridLeft = Math.min(...boxes.tiles.map((t: Box) => t.left));
        // Each tile keeps 5 of spacing on its right: the grid's frame ends after it.
        const gridRight = Math.max(...boxes.tiles.map((t: Box) => t.right)) + 5;
        // Precision 0 accepts a difference below half a pixel. With the rightmost tile ending at
        // 700 the grid ends at 705, and a right arrow starting at 704.6 still passes.
        expect(boxes.left.right).toBeCloseTo(gridLeft, 0);
        expect(boxes.right.left).toBeCloseTo(gridRight, 0);
        expect(host.errors).toEqual([]);
      } finally {
        // The browser is shared by the cases, so the page is closed even when a check fails.
        await host.page.context().close();
      }
    },
  );
});
