/*
 * Runs the busy script in a child process through the runner and judges it from outside, by exit
 * status and stderr. The probe command reads its parent's thread count from /proc, so the burners
 * are counted while they spin.
 */
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const runner = join(__dirname, 'run.mjs');
const script = join(__dirname, 'busy.ts');
const busy = (...args: string[]) => spawnSync(process.execPath, [runner, script, ...args], { encoding: 'utf8' });

// Run by the command: whether the process that started it has at least `n` threads besides its own.
const hasThreads = (n: number) =>
  `const s = require('fs').readFileSync('/proc/' + process.ppid + '/status', 'utf8'); process.exit(Number(/Threads:\\s+(\\d+)/.exec(s)[1]) > ${n} ? 0 : 9)`;

describe('the busy run', () => {
  it.each([0, 3])('ends as its command ends, with its status %i', (status) => {
    // Zero burners keep this case to the status alone; 3 differs from the script's own codes 1 and
    // 2.
    const r = busy('-n', '0', '--', process.execPath, '-e', `process.exit(${status})`);
    expect(r.status).toBe(status);
  });

  it.runIf(process.platform === 'linux')('runs the command beside a burner per core for each of -n', () => {
    const r = busy('-n', '2', '--', process.execPath, '-e', hasThreads(2 * availableParallelism()));
    expect(r.stderr).toContain(`busy: ${2 * availableParallelism()} burners beside`);
    // The probe exits 9 when threads are too few, and that status would come through here.
    expect(r.status).toBe(0);
  });

  it('refuses a count of burners that is no whole number, and a missing command', () => {
    // Number('two') is NaN, so busyArgs throws before a burner starts; a missing command exits
    // with exactly 2.
    expect(busy('-n', 'two', '--', 'true').status).not.toBe(0);
    expect(busy('--').status).toBe(2);
  });
});
