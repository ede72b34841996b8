// Runs a command on a busy machine: two CPU burners per core (or -n of them) spin beside it, and
// stop when it ends. A suite that passes only on a quiet machine fails here, as it would in CI on
// a busy day.
//   node scripts/run.mjs scripts/busy.ts [-n N] -- npm run test:unit
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

/** Starts `count` threads that only spin; the returned call stops them. */
export function burn(count: number): () => Promise<void> {
  const burners = Array.from({ length: count }, () => new Worker('for (;;);', { eval: true }));
  return async () => {
    await Promise.all(burners.map((b) => b.terminate()));
  };
}

/** The burners per core and the command of a command line: `[-n N] [--] command…`. */
export function busyArgs(args: readonly string[]): { perCore: number; command: string[] } {
  let rest = [...args];
  let perCore = 2;
  if (rest[0] === '-n') {
    perCore = Number(rest[1]);
    if (!Number.isInteger(perCore) || perCore < 0) throw new Error(`-n takes a whole number of burners per core, not ${rest[1]}`);
    rest = rest.slice(2);
  }
  if (rest[0] === '--') rest = rest.slice(1);
  return { perCore, command: rest };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { perCore, command } = busyArgs(process.argv.slice(2));
  if (command.length === 0) {
    console.error('usage: node scripts/run.mjs scripts/busy.ts [-n N] -- command…');
    process.exit(2);
  }
  const count = perCore * availableParallelism();
  const stop = burn(count);
  console.error(`busy: ${count} burners beside: ${command.join(' ')}`);
  // The burners are threads of this process: they end with it, however it ends.
  const run = spawnSync(command[0]!, command.slice(1), { stdio: 'inherit' });
  await stop();
  if (run.error) console.error(run.error.message);
  process.exit(run.status ?? 1);
}
