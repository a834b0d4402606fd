import { defineConfig, transformWithOxc, type Plugin } from 'vite';

// Packages that publish JSX inside plain .js files.
const JSX_IN_JS =
  /node_modules\/(react-native-toast-message|react-native-modal|react-native-animatable)\/.*\.js$/;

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
      if (!JSX_IN_JS.test(id)) return null;
      const result = await transformWithOxc(code, id, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map };
    },
  };
}

export default defineConfig(({ mode }) => {
  const dev = mode !== 'production';
  const meetingServer = process.env.MEETING_SERVER_URL ?? '';
  return {
    root: 'dev/host',
    publicDir: false,
    plugins: [jsxInJs()],
    define: {
      __DEV__: JSON.stringify(dev),
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
      'process.env.MEETING_SERVER_URL': JSON.stringify(meetingServer),
      'process.env.APP_VERSION': JSON.stringify(process.env.npm_package_version ?? '0.0.0'),
      'process.env.REVISION': JSON.stringify(process.env.REVISION ?? 'dev'),
    },
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: webExtensions,
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: { extensions: webExtensions },
        moduleTypes: { '.js': 'jsx' },
      },
    },
    build: {
      outDir: '../../dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 8000,
      minify: !dev,
      rolldownOptions: {
        shimMissingExports: true,
        onLog(level, log, handler) {
          // Libraries mark their modules "use client"; that means nothing in this bundle.
          if (log.code === 'MODULE_LEVEL_DIRECTIVE') return;
          handler(level, log);
        },
      },
    },
    server: { host: '127.0.0.1', strictPort: false },
  };
});
