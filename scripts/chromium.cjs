// Finds the Chromium that the browser tests drive: CHROMIUM_PATH when set, else "chromium"
// (or "chromium-browser") on PATH. Shared by playwright.config.ts and the npm scripts.
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser'];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The browser's path, or null when there is none. Throws when CHROMIUM_PATH names no program. */
function findChromium(env = process.env) {
  const chosen = env.CHROMIUM_PATH;
  if (chosen) {
    if (!isExecutable(chosen)) {
      throw new Error(`CHROMIUM_PATH=${chosen} is not an executable file`);
    }
    return chosen;
  }
  for (const dir of (env.PATH || '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

/** Whether this process runs as root (Chromium then needs --no-sandbox). */
function isRoot() {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

const HOW_TO_POINT =
  'Install Chromium (Debian: apt-get install chromium) or point the tests at a browser with ' +
  'CHROMIUM_PATH=/path/to/chromium.';

module.exports = { findChromium, isRoot, HOW_TO_POINT };
