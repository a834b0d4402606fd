// @ts-check
'use strict';

/** A production or test build of the app or of a page of its own, run by the project's Vite. */

const { execFileSync } = require('node:child_process');
const { mkdtempSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

/**
 * Builds into `outDir` (emptied first); `args` go to Vite as they are (--config, --minify);
 * `cwd` is the sources' root (another checkout of the project), this one by default.
 * @param {string} outDir
 * @param {{ mode: string, args?: string[], cwd?: string }} options
 */
function viteBuild(outDir, { mode, args = [], cwd = ROOT }) {
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      ...args,
      '--mode',
      mode,
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd, stdio: 'inherit' },
  );
}

/**
 * Builds the page whose Vite config is `config` (relative to the project) into a new temporary
 * folder named after `prefix`; returns the folder, which the caller removes.
 * @param {string} config
 * @param {{ mode: string, prefix: string }} options
 */
function buildPage(config, { mode, prefix }) {
  const outDir = mkdtempSync(path.join(os.tmpdir(), prefix));
  viteBuild(outDir, { mode, args: ['--config', path.join(ROOT, config)] });
  return outDir;
}

module.exports = { viteBuild, buildPage };
