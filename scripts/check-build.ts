// Checks a production build (built with --manifest) for what shipping it needs, and fails when
// it falls short:
// - no two chunks import each other: one would run before the other is initialised;
// - opening a screen needs its own chunk, "shared" and "vendor" (and the library chunks it is
//   built on, and for a part of a feature with a chunk of its own, the feature's), never another
//   feature's chunk;
// - the JavaScript of the first screens (the splash and the sign-in screen), gzip-compressed as a
//   server sends it, stays within its budget; the largest modules of those chunks and their count
//   are named on every run.
// Usage: node scripts/run.mjs scripts/check-build.ts [build folder]
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Manifest } from 'vite';
import { DIST, FIRST_SCREEN_BUDGET_KB, MANIFEST, MODULE_SIZES, ROOT, ROUTE_TABLE_ID, SIGN_IN_PAGE } from './constants';
import { findCycle } from './importCycle';

/** Each chunk file's modules with their size in it, as the route-chunk plugin writes them. */
export type ModuleSizes = Record<string, [string, number][]>;
/** Page module → the files opening it needs, as index.html carries it. */
export type RouteTable = Record<string, string[]>;

// Chunks of their own for what only some screens are built on; a screen may need them besides its own.
const LIBRARY_CHUNK = /^(?:lib-[\w-]+|lumra|gallery|network)$/;
const COMMON_CHUNKS = new Set(['shared', 'vendor']);
/** How many of the first screens' modules the check names, largest first. */
const LARGEST_SHOWN = 15;

/** A chunk's name from its file ("assets/feature-out_car-AbC-12_x.js" → "feature-out_car"). */
export function chunkName(file: string): string {
  const m = /^(?:.*\/)?(.+)-[\w-]{8}\.m?js$/.exec(file);
  return m ? m[1] : file;
}

/** A cycle of static imports between the manifest's chunks, as their files, or null. */
export function manifestCycle(manifest: Manifest): string[] | null {
  return findCycle(Object.keys(manifest), (key) => manifest[key].imports ?? [])?.map((key) => manifest[key].file) ?? null;
}

/** What is wrong with the script files each screen's first open needs (page module → files). */
export function screenProblems(table: RouteTable): string[] {
  const problems: string[] = [];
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
export function routeTable(html: string): RouteTable | null {
  const m = new RegExp(`<script type="application/json" id="${ROUTE_TABLE_ID}">(.*?)</script>`, 's').exec(html);
  return m ? (JSON.parse(m[1]) as RouteTable) : null;
}

/** Size as a server sends it: gzip at zlib's usual level. */
export const servedSize = (bytes: Buffer): number => gzipSync(bytes, { level: 6 }).length;

/**
 * The manifest key of the chunk that holds the sign-in page: the page's own entry, or, where the
 * build put the page into a chunk with other modules (the manifest then names only that chunk),
 * the chunk whose modules list it. Null when no chunk holds it.
 */
export function signInKey(manifest: Manifest, sizes: ModuleSizes): string | null {
  if (manifest[SIGN_IN_PAGE]) return SIGN_IN_PAGE;
  const file = Object.keys(sizes).find((f) => sizes[f].some(([id]) => id === SIGN_IN_PAGE));
  if (file === undefined) return null;
  return Object.keys(manifest).find((k) => manifest[k].file === file) ?? null;
}

/** The manifest keys of the chunks the first screens load, with why each is loaded. */
export function firstScreenChunks(manifest: Manifest, signIn: string | null): Map<string, string> {
  const out = new Map<string, string>();
  const add = (key: string | undefined, why: string) => {
    if (key === undefined || !manifest[key] || out.has(key)) return;
    out.set(key, why);
    for (const dep of manifest[key].imports ?? []) add(dep, why);
  };
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  add(entry, 'start-up and splash');
  // The entry loads the app itself right away (so the splash paints before any stylesheet).
  for (const dep of (entry ? manifest[entry].dynamicImports : undefined) ?? []) add(dep, 'start-up and splash');
  if (signIn) add(signIn, 'sign-in screen');
  return out;
}

/**
 * The modules of the given chunks with code in them, largest first. A library module's helper
 * parts (its CommonJS wrappers) count with the module.
 */
export function firstScreenModules(files: readonly string[], sizes: ModuleSizes): [string, number][] {
  const bytes = new Map<string, number>();
  for (const f of files) for (const [id, n] of sizes[f] ?? []) bytes.set(id, (bytes.get(id) ?? 0) + n);
  return [...bytes].filter(([, n]) => n > 0).sort((a, b) => b[1] - a[1]);
}

/** Checks the build in `dist`; prints what it found and returns the exit code. */
export function checkBuild(root: string, dist: string): number {
  const manifestPath = join(dist, MANIFEST);
  if (!existsSync(manifestPath)) {
    console.error(`build check: ${relative(root, manifestPath)} is missing (build with --manifest)`);
    return 1;
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest;
  const sizesPath = join(dist, MODULE_SIZES);
  const sizes = existsSync(sizesPath) ? (JSON.parse(readFileSync(sizesPath, 'utf8')) as ModuleSizes) : {};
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

  const signIn = signInKey(manifest, sizes);
  if (!signIn) {
    // Without it the figure below would leave the sign-in screen out and pass on too little.
    console.error(`The sign-in page ${SIGN_IN_PAGE} is in no chunk of the build.`);
    failed = true;
  }
  const chunks = firstScreenChunks(manifest, signIn);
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
  console.log(`  ${(total / 1024).toFixed(1).padStart(7)} KB  total, budget ${FIRST_SCREEN_BUDGET_KB} KB; ${lazy} lazy chunks not loaded`);
  // Every time, so a module that joins the first screens shows before the budget is spent.
  const modules = firstScreenModules(rows.map((r) => r.file), sizes);
  const own = modules.filter(([id]) => !id.startsWith('node_modules/')).length;
  console.log(`\nLargest of the ${modules.length} modules there (${own} of the app's own), before compression:`);
  for (const [id, bytes] of modules.slice(0, LARGEST_SHOWN)) console.log(`  ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${id}`);
  if (total > FIRST_SCREEN_BUDGET_KB * 1024) {
    console.error(`First-screen JavaScript is ${(total / 1024).toFixed(1)} KB gzip, over the ${FIRST_SCREEN_BUDGET_KB} KB budget.`);
    failed = true;
  }
  return failed ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(checkBuild(ROOT, resolve(ROOT, process.argv[2] ?? DIST)));
}
