/** Builds into `outDir` (emptied first) with the project's Vite; `args` go to Vite as they are. */
export function viteBuild(
  outDir: string,
  options: { mode: string; args?: string[]; cwd?: string },
): void;
/** Builds the page of the Vite config `config` (relative to the project) into a new temporary folder. */
export function buildPage(config: string, options: { mode: string; prefix: string }): string;
