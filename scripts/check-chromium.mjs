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
  return !process.env.CHROMIUM_PATH && process.getuid?.() === 0 && findOnPath(['apt-get']) !== null;
}

function install() {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (r.status !== 0) return false;
  }
  return true;
}

if (!chromiumFound()) {
  if (canInstall()) {
    console.log('Chromium not found: installing Debian\'s chromium package.');
    if (!install() || !chromiumFound()) {
      console.error(HOW);
      process.exit(1);
    }
  } else {
    console.error(HOW);
    process.exit(1);
  }
}
