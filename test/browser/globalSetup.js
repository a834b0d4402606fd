// Installs what the local stack is missing and builds the web bundle once for every browser
// test, in test mode (scripting hooks on).
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { ensureStack } = require('../../dev/stack/ensure');

module.exports = async function globalSetup() {
  await ensureStack();
  const outDir = path.resolve(__dirname, '../../dist-test');
  execFileSync(
    process.execPath,
    [
      path.resolve(__dirname, '../../node_modules/vite/bin/vite.js'),
      'build',
      '--mode',
      'test',
      '--outDir',
      outDir,
      '--logLevel',
      'warn',
    ],
    { cwd: path.resolve(__dirname, '../..'), stdio: 'inherit' },
  );
  process.env.WEB_BUNDLE_DIR = outDir;
};
