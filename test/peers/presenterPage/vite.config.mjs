// The test presenter's page, built with the app's own web build settings.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../../vite.config.mts';

export default defineConfig((env) => {
  const merged = mergeConfig(appConfig(env), {
    root: fileURLToPath(new URL('.', import.meta.url)),
  });
  merged.build = {
    ...merged.build,
    rolldownOptions: {
      ...merged.build?.rolldownOptions,
      input: { index: fileURLToPath(new URL('./index.html', import.meta.url)) },
    },
  };
  return merged;
});
