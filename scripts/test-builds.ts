// Builds what ships, twice, and checks each build: once without any service address (what
// `npm run build` on a fresh clone does) and once with a full, well-formed set (as a deployment
// has). Fails when either build or its check fails. The demo build is the end-to-end tests' own.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { checkBuild } from './check-build';
import { DIST, DIST_CONFIGURED, ROOT } from './constants';
import { viteBuild } from './viteBuild';

/** The address settings the app reads, as .env.example lists them. */
export function addressNames(example = readFileSync(resolve(ROOT, '.env.example'), 'utf8')): string[] {
  return [...example.matchAll(/^(SVC_\w+)=/gm)].map((m) => m[1]);
}

/**
 * A made-up deployment: every service on https under its own host, the main one under /erp/,
 * and every request key a made-up key of its own (SVC_REPORT_MORTGAGE_STATE_KEY gives
 * "report_mortgage_state").
 */
export function deploymentEnv(names = addressNames()): Record<string, string> {
  const env: Record<string, string> = {};
  for (const name of names) {
    const m = /^SVC_(\w+)_URL$/.exec(name);
    if (!m) env[name] = name.replace(/^SVC_/, '').replace(/_KEY$/, '').toLowerCase();
    else env[name] = m[1] === 'MAIN' ? 'https://erp.example.com/erp/' : `https://${m[1].toLowerCase().replace(/_/g, '-')}.example.com/`;
  }
  return env;
}

function build(label: string, outDir: string, addresses: Record<string, string>): void {
  // Set every name, empty or not, so that a developer's own .env cannot change what is built.
  const env = { ...process.env, ...Object.fromEntries(addressNames().map((n) => [n, addresses[n] ?? ''])) };
  console.log(`\nProduction build ${label} → ${outDir}/`);
  viteBuild(['--manifest', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], env);
  if (checkBuild(ROOT, resolve(ROOT, outDir)) !== 0) throw new Error(`the build in ${outDir}/ fails its check`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    build('without service addresses', DIST, {});
    build('with every service address', DIST_CONFIGURED, deploymentEnv());
  } catch {
    process.exit(1);
  }
}
