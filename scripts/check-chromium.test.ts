/*
 * Runs the Chromium check as a child process whose PATH is a fresh temporary folder, so browsers,
 * fonts and package tools installed on the machine do not decide the result. The root cases put a
 * fake apt-get script in that folder. Each case then reads the exit code, and where it matters the
 * error text or the log the fake wrote.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const runner = join(__dirname, 'run.mjs');
const script = join(__dirname, 'check-chromium.ts');
const asRoot = process.getuid?.() === 0;

/**
 * `env` replaces the whole environment instead of adding to it, so a CHROMIUM_PATH set by the
 * caller does not leak in. Node is started by its full path because the test's PATH cannot find
 * it.
 */
function run(env: Record<string, string>) {
  return spawnSync(process.execPath, [runner, script], { env, encoding: 'utf8' });
}

describe('check-chromium on a fresh machine', () => {
  it('stops with the one line that says how when nothing can install the browser', () => {
    const dir = mkdtempSync(join(tmpdir(), 'chk-'));
    const r = run({ PATH: dir });
    expect(r.status).toBe(1);
    expect(r.stderr.trim()).toBe(
      'Chromium not found: install it with `apt-get install -y chromium` or set CHROMIUM_PATH to its executable.',
    );
  });

  it('does not install over a CHROMIUM_PATH that names nothing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'chk-'));
    const r = run({ PATH: dir, CHROMIUM_PATH: join(dir, 'missing') });
    expect(r.status).toBe(1);
  });

  it.runIf(asRoot)('installs Debian\'s chromium and a Chinese font with apt-get as root, then goes on', () => {
    const dir = mkdtempSync(join(tmpdir(), 'chk-'));
    const log = join(dir, 'apt.log');
    const apt = join(dir, 'apt-get');
    // The fake logs its arguments and, on install, drops an executable `chromium` into the folder
    // on PATH, where the script's second lookup finds it. It widens its own PATH because `chmod`
    // is not in that folder.
    writeFileSync(
      apt,
      `#!/bin/sh\nPATH="$PATH:/usr/bin:/bin"\necho "$@" >> "${log}"\nif [ "$1" = install ]; then printf '#!/bin/sh\\n' > "${dir}/chromium"; chmod +x "${dir}/chromium"; fi\n`,
    );
    chmodSync(apt, 0o755);
    const r = run({ PATH: dir });
    expect(r.status).toBe(0);
    expect(readFileSync(log, 'utf8').trim().split('\n')).toEqual(['update', 'install -y chromium fonts-wqy-microhei']);
  });

  it.runIf(asRoot)('stops when the install fails', () => {
    const dir = mkdtempSync(join(tmpdir(), 'chk-'));
    const apt = join(dir, 'apt-get');
    // `update` already fails here, so no install is tried and the last lookup ends the script with
    // 1.
    writeFileSync(apt, '#!/bin/sh\nexit 100\n');
    chmodSync(apt, 0o755);
    const r = run({ PATH: dir });
    expect(r.status).toBe(1);
  });
});
