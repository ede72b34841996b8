import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// The end-to-end tests drive Debian's Chromium. On a fresh machine the test command gets it itself
// when it may (root with apt-get); otherwise it stops with the one line that says how.
const HOW = 'Chromium not found: install it with `apt-get install -y chromium` or set CHROMIUM_PATH to its executable.';

export function findOnPath(names, path = process.env.PATH ?? '') {
  for (const dir of path.split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}

function chromiumFound() {
  const fromEnv = process.env.CHROMIUM_PATH;
  return fromEnv ? existsSync(fromEnv) : findOnPath(['chromium', 'chromium-browser']) !== null;
}

function canInstall() {
  return process.getuid?.() === 0 && findOnPath(['apt-get']) !== null;
}

// Screens are Chinese: without a CJK font the browser draws boxes, and layout checks measure nothing.
function cjkFontFound() {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

function install(packages) {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', ...packages]]) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (r.status !== 0) return false;
  }
  return true;
}

const missing = [];
if (!chromiumFound() && !process.env.CHROMIUM_PATH) missing.push('chromium');
if (!cjkFontFound()) missing.push('fonts-wqy-microhei');
if (missing.length > 0 && canInstall()) {
  console.log(`Installing Debian's ${missing.join(' and ')} for the end-to-end tests.`);
  install(missing);
}
if (!chromiumFound()) {
  console.error(HOW);
  process.exit(1);
}
if (!cjkFontFound()) console.warn('No Chinese font found (`apt-get install -y fonts-wqy-microhei`): pages will show boxes for text.');
