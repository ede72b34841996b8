// Reports the JavaScript that the first screens load (the splash and the sign-in screen) in a
// production build, gzip-compressed, and fails above the budget. Feature pages stay in lazy chunks.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 150;
const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const dist = resolve(root, process.argv[2] ?? 'dist');
const manifestPath = join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath)) {
  console.error(`size report: ${relative(root, manifestPath)} is missing (build with --manifest)`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

/** The page module that the sign-in route loads, read from the sign-in path file and route provider. */
function signInModule() {
  const file = join(root, 'src/ui/login/LoginRouter.ts');
  const pathsFile = join(root, 'src/ui/login/loginPaths.ts');
  if (!existsSync(file) || !existsSync(pathsFile)) return null;
  const text = readFileSync(file, 'utf8');
  const name = /(\w+)\s*:\s*['"]\/login['"]/.exec(readFileSync(pathsFile, 'utf8'))?.[1];
  if (!name) return null;
  const m = new RegExp(`define\\(\\s*LoginPaths\\.${name}\\s*,\\s*\\(\\)\\s*=>\\s*import\\(\\s*['"]([^'"]+)['"]`).exec(text);
  if (!m) return null;
  const spec = m[1].startsWith('@/') ? join(root, 'src', m[1].slice(2)) : resolve(dirname(file), m[1]);
  for (const ext of ['', '.tsx', '.ts']) {
    const key = relative(root, spec + ext);
    if (manifest[key]) return key;
  }
  // Grouped into the feature's own chunk, the page has no entry of its own.
  return Object.keys(manifest).find((k) => /^_feature-login-.*\.js$/.test(k)) ?? null;
}

const counted = new Map();
function add(key, why) {
  const chunk = manifest[key];
  if (!chunk || counted.has(chunk.file)) return;
  const bytes = readFileSync(join(dist, chunk.file));
  counted.set(chunk.file, { why, raw: bytes.length, gz: gzipSync(bytes, { level: 9 }).length });
  for (const dep of chunk.imports ?? []) add(dep, why);
}

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
add(entry, 'start-up and splash');
// The entry loads the app itself right away (so the splash paints before any stylesheet).
for (const dep of manifest[entry].dynamicImports ?? []) add(dep, 'start-up and splash');
const signIn = signInModule();
if (signIn) add(signIn, 'sign-in screen');

let total = 0;
const rows = [...counted.entries()].sort((a, b) => b[1].gz - a[1].gz);
console.log('\nFirst-screen JavaScript (splash + sign-in), gzip:');
for (const [file, r] of rows) {
  total += r.gz;
  console.log(`  ${(r.gz / 1024).toFixed(1).padStart(7)} KB  ${file}  (${r.why})`);
}
const lazy = Object.values(manifest).filter((c) => c.isDynamicEntry && !counted.has(c.file)).length;
console.log(`  ${(total / 1024).toFixed(1).padStart(7)} KB  total, budget ${BUDGET_KB} KB; ${lazy} lazy chunks not loaded`);
if (!signIn) console.log('  (the sign-in route is still a placeholder inside the start-up chunk)');
if (total > BUDGET_KB * 1024) {
  console.error(`First-screen JavaScript is ${(total / 1024).toFixed(1)} KB gzip, over the ${BUDGET_KB} KB budget.`);
  process.exit(1);
}
