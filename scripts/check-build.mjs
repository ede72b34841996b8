// Checks a production build (built with --manifest) for what shipping it needs, and fails when
// it falls short:
// - no two chunks import each other: one would run before the other is initialised;
// - opening a screen needs its own chunk, "shared" and "vendor" (and the library chunks it is
//   built on, and for a part of a feature with a chunk of its own, the feature's), never another
//   feature's chunk;
// - the JavaScript of the first screens (the splash and the sign-in screen), gzip-compressed as a
//   server sends it, stays within its budget; past it the largest modules of those chunks are named.
// Usage: node scripts/check-build.mjs [dist folder]
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { findCycle } from './importCycle.mjs';

export const BUDGET_KB = 120;
const ROUTE_TABLE_ID = 'erp-route-chunks';
const MODULE_SIZES = '.vite/module-sizes.json';
// Chunks of their own for what only some screens are built on; a screen may need them besides its own.
const LIBRARY_CHUNK = /^(?:lib-[\w-]+|lumra|gallery|network)$/;
const COMMON_CHUNKS = new Set(['shared', 'vendor']);

/** A chunk's name from its file ("assets/feature-out_car-AbC-12_x.js" → "feature-out_car"). */
export function chunkName(file) {
  const m = /^(?:.*\/)?(.+)-[\w-]{8}\.m?js$/.exec(file);
  return m ? m[1] : file;
}

/** A cycle of static imports between the manifest's chunks, as their files, or null. */
export function manifestCycle(manifest) {
  return findCycle(Object.keys(manifest), (key) => manifest[key].imports ?? [])?.map((key) => manifest[key].file) ?? null;
}

/** What is wrong with the script files each screen's first open needs (page module → files). */
export function screenProblems(table) {
  const problems = [];
  for (const [page, files] of Object.entries(table)) {
    const scripts = files.filter((f) => /\.m?js$/.test(f)).map(chunkName);
    const [own, ...rest] = scripts;
    // A part of a feature that has a chunk of its own ("feature-sales-create") builds on the feature's.
    const extra = rest.filter((c) => !COMMON_CHUNKS.has(c) && !LIBRARY_CHUNK.test(c) && !(own.startsWith(`${c}-`) && c.startsWith('feature-')));
    if (!own) problems.push(`${page}: no chunk of its own`);
    else if (extra.length > 0) problems.push(`${page}: its chunk ${own} needs ${extra.join(', ')} too`);
  }
  return problems;
}

/** The route table that the build writes into index.html. */
export function routeTable(html) {
  const m = new RegExp(`<script type="application/json" id="${ROUTE_TABLE_ID}">(.*?)</script>`, 's').exec(html);
  return m ? JSON.parse(m[1]) : null;
}

/** Size as a server sends it: gzip at zlib's usual level. */
export const servedSize = (bytes) => gzipSync(bytes, { level: 6 }).length;

/** The manifest keys of the chunks the first screens load, with why each is loaded. */
export function firstScreenChunks(manifest, signInKey) {
  const out = new Map();
  const add = (key, why) => {
    if (!manifest[key] || out.has(key)) return;
    out.set(key, why);
    for (const dep of manifest[key].imports ?? []) add(dep, why);
  };
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  add(entry, 'start-up and splash');
  // The entry loads the app itself right away (so the splash paints before any stylesheet).
  for (const dep of manifest[entry]?.dynamicImports ?? []) add(dep, 'start-up and splash');
  if (signInKey) add(signInKey, 'sign-in screen');
  return out;
}

/** The module of the sign-in page as a manifest key, when it has a chunk of its own. */
function signInKey(root, manifest) {
  const router = join(root, 'src/ui/login/LoginRouter.ts');
  const paths = join(root, 'src/ui/login/loginPaths.ts');
  if (!existsSync(router) || !existsSync(paths)) return null;
  const name = /(\w+)\s*:\s*['"]\/login['"]/.exec(readFileSync(paths, 'utf8'))?.[1];
  const m = name && new RegExp(`define\\(\\s*LoginPaths\\.${name}\\s*,\\s*\\(\\)\\s*=>\\s*import\\(\\s*['"]([^'"]+)['"]`).exec(readFileSync(router, 'utf8'));
  if (!m) return null;
  const spec = m[1].startsWith('@/') ? join(root, 'src', m[1].slice(2)) : resolve(dirname(router), m[1]);
  for (const ext of ['', '.tsx', '.ts']) {
    const key = relative(root, spec + ext);
    if (manifest[key]) return key;
  }
  // The first-screen rule keeps it inside the chunks start-up loads.
  return null;
}

function main(root, dist) {
  const manifestPath = join(dist, '.vite', 'manifest.json');
  if (!existsSync(manifestPath)) {
    console.error(`build check: ${relative(root, manifestPath)} is missing (build with --manifest)`);
    return 1;
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  let failed = false;

  const cycle = manifestCycle(manifest);
  if (cycle) {
    console.error(`Chunks import each other: ${cycle.join(' → ')}`);
    failed = true;
  }

  const table = routeTable(readFileSync(join(dist, 'index.html'), 'utf8'));
  if (!table) {
    console.error('index.html carries no route table.');
    failed = true;
  } else {
    const problems = screenProblems(table);
    for (const p of problems) console.error(`Screen files: ${p}`);
    failed ||= problems.length > 0;
    console.log(`\n${Object.keys(table).length} screens: each needs its own chunk, "shared", "vendor" and its libraries only${problems.length ? ' — NOT MET' : ''}.`);
  }

  const chunks = firstScreenChunks(manifest, signInKey(root, manifest));
  let total = 0;
  const rows = [...chunks].map(([key, why]) => {
    const file = manifest[key].file;
    const gz = servedSize(readFileSync(join(dist, file)));
    total += gz;
    return { file, why, gz };
  });
  rows.sort((a, b) => b.gz - a.gz);
  console.log('\nFirst-screen JavaScript (splash + sign-in), gzip:');
  for (const r of rows) console.log(`  ${(r.gz / 1024).toFixed(1).padStart(7)} KB  ${r.file}  (${r.why})`);
  const lazy = Object.values(manifest).filter((c) => c.isDynamicEntry && !rows.some((r) => r.file === c.file)).length;
  console.log(`  ${(total / 1024).toFixed(1).padStart(7)} KB  total, budget ${BUDGET_KB} KB; ${lazy} lazy chunks not loaded`);
  if (total > BUDGET_KB * 1024) {
    console.error(`First-screen JavaScript is ${(total / 1024).toFixed(1)} KB gzip, over the ${BUDGET_KB} KB budget. Largest modules there:`);
    const sizesPath = join(dist, MODULE_SIZES);
    const sizes = existsSync(sizesPath) ? JSON.parse(readFileSync(sizesPath, 'utf8')) : {};
    const modules = rows.flatMap((r) => sizes[r.file] ?? []).sort((a, b) => b[1] - a[1]).slice(0, 15);
    for (const [id, bytes] of modules) console.error(`  ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${id}  (before compression)`);
    failed = true;
  }
  return failed ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  process.exit(main(root, resolve(root, process.argv[2] ?? 'dist')));
}
