// The Vite config of a page of its own (a benchmark page, a test peer's page): the app's web
// build settings with the folder of `configUrl` as root and its index.html as the only page.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config.mts';

/** @param {string} configUrl the page's config file (its `import.meta.url`) */
export function pageViteConfig(configUrl) {
  return defineConfig((env) => {
    // The output folder comes from the command line (--outDir).
    const merged = mergeConfig(appConfig(env), {
      root: fileURLToPath(new URL('.', configUrl)),
    });
    // The app's own pages are replaced, not merged with.
    merged.build = {
      ...merged.build,
      rolldownOptions: {
        ...merged.build?.rolldownOptions,
        input: { index: fileURLToPath(new URL('./index.html', configUrl)) },
      },
    };
    return merged;
  });
}
