/*
 * Checks that the settings screen keeps its switches across a restart and follows the device's
 * colour scheme. Each test opens a host page, launches the client as a guest and goes to the
 * settings from there; no meeting server is involved. Switches are found by their visible title,
 * while the stored values are found by key.
 */
import { clientFrame, openHost, setUpBrowserAndBundle, type HostPage } from './harness';
import { screenshot } from './screenshots';

const env = setUpBrowserAndBundle();

async function openSettings(host: HostPage) {
  await host.page.evaluate(() => window.hostLaunch!({ integration_payload: { guest: true } }));
  await host.client.getByTestId('SettingsButton').click();
  await host.client.getByTestId('SettingsScreen').waitFor();
}

/**
 * An exact match is needed because role names otherwise match on any part of the text, ignoring
 * case.
 */
const toggle = (host: HostPage, title: string) =>
  host.client.getByRole('switch', { name: title, exact: true });

// Titles of two switches whose defaults differ, and their storage keys.
const REACTIONS = ['Disable reactions', 'PREFERENCES_MEETING_DISABLE_REACTIONS'] as const;
/**
 * Reactions starts off and mirroring starts on, so one click on each tests both directions: 'true'
 * and 'false' must be stored.
 */
const MIRROR = ['Mirror my video', 'PREFERENCES_VIDEO_MIRROR_MY_VIDEO'] as const;

test('flipped switches are stored and shown again after the client restarts', async () => {
  const host = await openHost(env.browser, env.bundle.url);
  await openSettings(host);
  await expectChecked(host, REACTIONS[0], false);
  await expectChecked(host, MIRROR[0], true);
  await toggle(host, REACTIONS[0]).click();
  await toggle(host, MIRROR[0]).click();
  await expectChecked(host, REACTIONS[0], true);
  await expectChecked(host, MIRROR[0], false);
  await screenshot(host.page, 'settings-screen');

  // Read from the host page, not the client frame: both see the same localStorage.
  const stored = await host.page.evaluate(
    (keys) => keys.map((key) => localStorage.getItem(key)),
    [REACTIONS[1], MIRROR[1]],
  );
  expect(stored).toEqual(['true', 'false']);

  await host.page.reload();
  // The reload replaces the client's frame, so the old handle is useless and a new one must be
  // fetched before the client is launched again.
  host.client = await clientFrame(host.page);
  await openSettings(host);
  await expectChecked(host, REACTIONS[0], true);
  await expectChecked(host, MIRROR[0], false);

  await host.client.getByTestId('SettingsBack').click();
  await host.client.getByTestId('JoinScreen').waitFor();
  expect(host.errors).toEqual([]);
  await host.page.context().close();
});

test('the screen follows a dark device scheme', async () => {
  const host = await openHost(env.browser, env.bundle.url, { colorScheme: 'dark' });
  await openSettings(host);
  const background = await host.client
    .getByTestId('SettingsScreen')
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  // The browser reports computed colours in rgb form; this is #121212.
  expect(background).toBe('rgb(18, 18, 18)');
  await screenshot(host.page, 'settings-screen-dark');
  await host.page.context().close();
});

async function expectChecked(host: HostPage, title: string, checked: boolean) {
  const locator = toggle(host, title);
  await locator.waitFor();
  // Polls, because the switch may be redrawn a little after the click. It compares the live
  // checked property, and a value that never comes ends in a timeout.
  await host.client.waitForFunction(
    ([name, value]) =>
      [...document.querySelectorAll<HTMLInputElement>('input[role="switch"]')].some(
        (input) => input.getAttribute('aria-label') === name && input.checked === value,
      ),
    [title, checked] as const,
  );
}
