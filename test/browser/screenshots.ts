import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

/** Saves a picture of the host page under SCREENSHOT_DIR, when that is set, to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = process.env.SCREENSHOT_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.locator('#client').screenshot({ path: path.join(dir, `${name}.png`) });
}
