import { spawnSync } from 'node:child_process';
import { CHROMIUM_MISSING, findChromium, findOnPath } from './chromium';

// The end-to-end tests drive Debian's Chromium. On a fresh machine the test command gets it itself
// when it may (root with apt-get); otherwise it stops with the one line that says how.

function canInstall(): boolean {
  return process.getuid?.() === 0 && findOnPath(['apt-get']) !== null;
}

// Screens are Chinese: without a CJK font the browser draws boxes, and layout checks measure nothing.
function cjkFontFound(): boolean {
  const r = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return r.status === 0 && r.stdout.trim() !== '';
}

function install(packages: string[]): boolean {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', ...packages]]) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (r.status !== 0) return false;
  }
  return true;
}

const missing: string[] = [];
if (findChromium() === null && !process.env.CHROMIUM_PATH) missing.push('chromium');
if (!cjkFontFound()) missing.push('fonts-wqy-microhei');
if (missing.length > 0 && canInstall()) {
  console.log(`Installing Debian's ${missing.join(' and ')} for the end-to-end tests.`);
  install(missing);
}
if (findChromium() === null) {
  console.error(CHROMIUM_MISSING);
  process.exit(1);
}
if (!cjkFontFound()) console.warn('No Chinese font found (`apt-get install -y fonts-wqy-microhei`): pages will show boxes for text.');
