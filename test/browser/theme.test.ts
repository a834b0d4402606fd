/*
 * Checks in a browser that the brand in the launch payload and the device's colour scheme together
 * decide the name and colours on the join screen. Each test opens a host page with an emulated
 * scheme, launches the client through `hostLaunch` and reads computed styles inside the client
 * frame. Expected colours are given as hex and converted first, because computed styles come back
 * in `rgb(...)` form.
 */
import { openHost, setUpBrowserAndBundle } from './harness';

const env = setUpBrowserAndBundle();

/**
 * `slice(1, 7)` drops the `#` and the number is split into bytes: `#35d3a5` gives `rgb(53, 211,
 * 165)`. The comma spacing matters, since the result is compared as an exact string.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

test.each([
  ['ostrel', 'light', 'Ostrel Tembrix', '#35d3a5', '#FFFFFF'],
  ['yarlith', 'light', 'Yarlith', '#FF5F1A', '#FFFFFF'],
  [undefined, 'light', 'Quorvel Tembrix', '#1588c9', '#FFFFFF'],
  ['ostrel', 'dark', 'Ostrel Tembrix', '#35d3a5', '#121212'],
] as const)(
  'brand %s with a %s device shows its name and colours',
  async (brand, scheme, name, accent, background) => {
    const { page, client, errors } = await openHost(env.browser, env.bundle.url, {
      colorScheme: scheme,
    });
    // An undefined brand is left out of the payload altogether, so the third row covers a launch
    // that names no brand.
    await page.evaluate(
      (b) =>
        window.hostLaunch!({ integration_payload: { guest: true, ...(b ? { brand: b } : {}) } }),
      brand,
    );
    const appName = client.getByTestId('BrandAppName');
    await appName.waitFor();
    await client.waitForFunction(
      ([bg]) =>
        getComputedStyle(document.querySelector('[data-testid="JoinScreen"]')!).backgroundColor ===
        bg,
      [rgb(background)],
    );
    expect(await appName.textContent()).toBe(name);
    const join = client.getByTestId('JoinButton');
    expect(await join.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(rgb(accent));
    expect(errors).toEqual([]);
    await page.context().close();
  },
);

test('a change of the device scheme swaps the colour set', async () => {
  const { page, client } = await openHost(env.browser, env.bundle.url, { colorScheme: 'light' });
  await page.evaluate(() =>
    window.hostLaunch!({ integration_payload: { guest: true, brand: 'yarlith' } }),
  );
  const screen = client.getByTestId('JoinScreen');
  await screen.waitFor();
  const background = () => screen.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await background()).toBe(rgb('#FFFFFF'));
  await page.emulateMedia({ colorScheme: 'dark' });
  // The new scheme may reach the rendered styles a moment later, so the background is polled, not
  // read once.
  await client.waitForFunction(
    (bg) =>
      getComputedStyle(document.querySelector('[data-testid="JoinScreen"]')!).backgroundColor ===
      bg,
    rgb('#121212'),
  );
  expect(
    await client.getByTestId('JoinButton').evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe(rgb('#FF5F1A'));
  await page.context().close();
});
