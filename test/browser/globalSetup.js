// Installs what the local stack is missing and builds the web bundle once for every browser
// test, in test mode (scripting hooks on).
const path = require('node:path');
const { ensureStack } = require('../../dev/stack/ensure');
const { viteBuild } = require('../../dev/viteBuild');

module.exports = async function globalSetup() {
  await ensureStack();
  const outDir = path.resolve(__dirname, '../../dist-test');
  viteBuild(outDir, { mode: 'test' });
  process.env.WEB_BUNDLE_DIR = outDir;
};
