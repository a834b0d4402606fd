/*
 * Builds and serves the React Native app for the browser, with react-native aliased to
 * react-native-web. Three plugins run ahead of Vite's own steps to swap the back handler, turn SVG
 * files into components and compile JSX in .js packages. Settings are read from the environment
 * when the config loads and written into the bundle as constants, so changing one takes a new
 * build or a restart.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';

const require = createRequire(import.meta.url);
const { svgToComponentJsx } = require('./dev/svgComponent.js') as {
  svgToComponentJsx: (svg: string, filePath: string) => string;
};

// Packages that publish JSX inside plain .js files.
const JSX_IN_JS =
  /node_modules\/(react-native-toast-message|react-native-modal|react-native-animatable|react-native-raw-bottom-sheet)\/.*\.js$/;

/**
 * The first extension that matches wins, so the .web ones must stay in front: an import of
 * ./backHandler tries backHandler.web.ts before backHandler.ts.
 */
const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.web.jsx',
  '.tsx',
  '.ts',
  '.js',
  '.jsx',
  '.mjs',
  '.json',
];

function jsxInJs(): Plugin {
  return {
    name: 'jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      // Null leaves the module to the other plugins; lang is set below because the .js ending
      // alone would not enable JSX.
      if (!JSX_IN_JS.test(id)) return null;
      const result = await transformWithOxc(code, id, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map };
    },
  };
}

// react-native-web's BackHandler only complains; ours keeps listeners and can be pressed.
const BACK_HANDLER = fileURLToPath(new URL('./src/platform/backHandler.web.ts', import.meta.url));

function webBackHandler(): Plugin {
  return {
    name: 'web-back-handler',
    enforce: 'pre',
    resolveId(source, importer) {
      // The source is compared as written in the import, so only react-native-web's own relative
      // path is redirected. Entry modules have no importer, hence the optional call.
      if (source === './exports/BackHandler' && importer?.includes('react-native-web')) {
        return BACK_HANDLER;
      }
      return null;
    },
  };
}

// The app's own .svg resources become react-native-svg components.
function svgComponents(): Plugin {
  return {
    name: 'svg-components',
    enforce: 'pre',
    async load(id) {
      // An .svg outside src/static, such as one from a package, keeps Vite's usual asset handling.
      if (!id.endsWith('.svg') || !id.includes('/src/static/')) return null;
      const jsx = svgToComponentJsx(await readFile(id, 'utf8'), id);
      const result = await transformWithOxc(jsx, `${id}.jsx`, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map };
    },
  };
}

// The privacy links are build settings; unset ones keep the client's placeholders.
const PRIVACY_SETTINGS = [
  '',
  'OSTREL',
  'ARDENIX',
  'KESTRANE',
  'OXBELT',
  'TOLVANE',
  'TALVIO',
  'YARLITH',
  'WENDRAL',
].map((brand) => (brand ? `PRIVACY_POLICY_URL_${brand}` : 'PRIVACY_POLICY_URL'));

/**
 * Vite pastes define values in as source text, so each is stringified to become a quoted literal;
 * an unset variable becomes "" rather than undefined.
 */
function privacySettings(): Record<string, string> {
  return Object.fromEntries(
    PRIVACY_SETTINGS.map((name) => [
      `process.env.${name}`,
      JSON.stringify(process.env[name] ?? ''),
    ]),
  );
}

export default defineConfig(({ mode }) => {
  // Any mode other than production counts as development, so a build with mode staging has __DEV__
  // true and is not minified.
  const dev = mode !== 'production';
  const meetingServer = process.env.MEETING_SERVER_URL ?? '';
  // outDir is relative to root, so dev/host with ../../dist gives dist beside this config. As that
  // lies outside root, Vite empties it only when told to. Dependency pre-bundling is a separate
  // pass, which is why extensions, JSX and the back handler are set again under optimizeDeps.
  return {
    root: 'dev/host',
    publicDir: false,
    plugins: [webBackHandler(), svgComponents(), jsxInJs()],
    define: {
      __DEV__: JSON.stringify(dev),
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
      'process.env.MEETING_SERVER_URL': JSON.stringify(meetingServer),
      'process.env.APP_VERSION': JSON.stringify(process.env.npm_package_version ?? '0.0.0'),
      'process.env.REVISION': JSON.stringify(process.env.REVISION ?? 'dev'),
      ...privacySettings(),
    },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: webExtensions,
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions: webExtensions },
        moduleTypes: { '.js': 'jsx' },
        // react-native-svg imports TurboModuleRegistry, which react-native-web lacks.
        shimMissingExports: true,
        plugins: [webBackHandler()],
      },
    },
    build: {
      outDir: '../../dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 8000,
      minify: !dev,
      rolldownOptions: {
        // The host page and the phone frame it shows.
        input: {
          index: fileURLToPath(new URL('./dev/host/index.html', import.meta.url)),
          device: fileURLToPath(new URL('./dev/host/device.html', import.meta.url)),
        },
        shimMissingExports: true,
        onLog(level, log, handler) {
          // Libraries mark their modules "use client"; that means nothing in this bundle.
          if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
          // react-native-svg asks react-native-web for TurboModuleRegistry, which it lacks.
          if (log.code === 'SHIMMED_EXPORT') return;
          // Messages not passed on here are never printed.
          handler(level, log);
        },
      },
    },
    server: { host: '127.0.0.1', strictPort: false },
  };
});
