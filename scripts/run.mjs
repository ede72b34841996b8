// @ts-check
// Runs one of these TypeScript scripts: `node scripts/run.mjs scripts/perf.ts --runs 3`.
// Node 20 runs no TypeScript itself; Vite's module runner compiles the script and what it imports
// from this checkout, and Node loads the packages. The script sees itself as process.argv[1].
import { resolve } from 'node:path';
import { runnerImport } from 'vite';

const [script, ...args] = process.argv.slice(2);
if (!script) {
  console.error('usage: node scripts/run.mjs <script.ts> [arguments]');
  process.exit(2);
}
const file = resolve(script);
process.argv = [process.argv[0], file, ...args];
await runnerImport(file);
