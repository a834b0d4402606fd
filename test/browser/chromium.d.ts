/** Flags for every run: no GPU, no first-run or background traffic, a fake camera and microphone. */
export const CHROMIUM_FLAGS: readonly string[];

/** Chromium from the setting CHROMIUM_PATH or from PATH. */
export function findChromium(): string;

/** What playwright's `chromium.launch` takes for such a run. */
export function chromiumLaunchOptions(): { executablePath: string; headless: true; args: string[] };
