// The chat benchmark page, built with the app's own web build settings.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config.mts';

export default defineConfig((env) => {
  // The output folder comes from the command line (--outDir).
  const merged = mergeConfig(appConfig(env), {
    root: fileURLToPath(new URL('.', import.meta.url)),
  });
  // The app's own pages are replaced, not merged with.
  merged.build = {
    ...merged.build,
    rolldownOptions: {
      ...merged.build?.rolldownOptions,
      input: { index: fileURLToPath(new URL('./index.html', import.meta.url)) },
    },
  };
  return merged;
});
