// Runs the end-to-end tests (arguments go to Playwright) on a port of this run's own unless
// E2E_PORT names one, so that two checkouts can run theirs at once. The port goes to Playwright
// in the environment: its configuration is read again in every worker, and they must agree.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** A port nothing listens on now, as the system hands one out. */
export function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => ok(port));
    });
  });
}

/** The environment the tests run in: E2E_PORT as given, or a free port. */
export async function e2eEnv(env: NodeJS.ProcessEnv): Promise<NodeJS.ProcessEnv> {
  return { ...env, E2E_PORT: env.E2E_PORT || String(await freePort()) };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const env = await e2eEnv(process.env);
  const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
  if (run.error) console.error(run.error.message);
  process.exit(run.status ?? 1);
}
