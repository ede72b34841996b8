import type { GetModuleInfo } from 'rollup';
import { SIGN_IN_PAGE, START_MODULE } from './constants';

// How the production bundle is cut, so that opening any screen costs a handful of files:
// - the entry holds what runs before the app's code has come (saying so when it cannot come);
// - the first screens (start-up, splash, sign-in, the route table) come in one "shell" chunk;
// - each feature has one chunk with everything only that feature uses, records and rules included;
// - what several lazy features share goes into two chunks: "shared" (our own code) and "vendor"
//   (libraries);
// - a large library that only some screens need keeps a chunk of its own and comes only with them;
// - the stand-in services, which only demo builds contain, come in one "demo" chunk.

/** The part of Rollup's module graph the rule reads. */
export interface ModuleGraph {
  isEntry(id: string): boolean;
  /** Modules that import `id`, statically or dynamically. */
  importers(id: string): readonly string[];
  /** Modules that import `id` statically. */
  staticImporters(id: string): readonly string[];
  /** Modules that `id` imports statically. */
  staticImports(id: string): readonly string[];
}

const isStart = (id: string) => id.endsWith(`/${START_MODULE}`);
// The sign-in screen and what it imports; the password screens load when they open.
const isSignIn = (id: string) => id.endsWith(`/${SIGN_IN_PAGE}`);
// Route providers and their path files belong to the route table, which start-up loads.
const ROUTE_TABLE = /\/src\/ui\/[^/]+\/[^/]*(?:Router|Paths)\.ts$/;
const FEATURE = /\/src\/ui\/([^/]+)\//;
const NOT_FEATURES = new Set(['widgets', 'init']);
const STAND_INS = /\/src\/(?:.*\/)?mock\//;

// The network stack: the HTTP library and the network modules built on it, directly or through
// another, which the first screens load only with the first request. The other network modules
// (path constants, records, address and file-name rules) are plain code that screens import.
const HTTP_LIBRARY = /\/node_modules\/axios\//;
const LATER_PATHS = /\/src\/network\/servicePaths\.ts$/;
const NETWORK_CODE = /\/src\/network\/(?!(?:[^?]*\/)?mock\/)/;

/** Libraries (and the screens built on them) that only some screens fetch. */
const OWN_CHUNKS: readonly [RegExp, string][] = [
  [/node_modules\/pdfjs-dist\//, 'lib-pdf'],
  [/node_modules\/@dnd-kit\//, 'lib-dnd'],
  // The quick-function editor is the one screen built on drag and drop; home must not pull it in.
  [/\/src\/ui\/main\/page\/setting\/SettingPage\.tsx$/, 'lib-dnd'],
  [/\/src\/ui\/widgets\/photo_gallery\/widget\/(?:GalleryViewer|viewerRules)\.tsx?$/, 'gallery'],
  // The rich-text editor, with its harness: split by users it would sit half in a feature chunk and
  // half in "shared", each importing the other, and the two chunks' start-up order would break.
  [/\/src\/lumra\//, 'lumra'],
  // The signing hash: the network stack signs with it, and the download screens name folders with it.
  [/\/node_modules\/js-md5\//, 'lib-md5'],
  [HTTP_LIBRARY, 'network'],
];

// Screens of a feature that most of its users never open, with what only they use: a chunk of
// their own ("feature-sales-create"), so the feature's lists and views do not fetch them. What they
// share with the rest of their feature stays in the feature's chunk.
const SUB_FEATURES: readonly [RegExp, string][] = [
  [/\/src\/ui\/sales\/page\/create\//, 'sales-create'],
  // Writing a notice is the one use of the editor; the mailboxes and the detail only show notices.
  [/\/src\/ui\/notification\/(?:page\/compose\/|delegate\/)/, 'notification-write'],
];

// The demo builds' harness pages count as a feature of their own.
const HARNESS = /\/src\/ui\/(?:widgets\/harness\/|init\/ShellHarnessPage)/;

/** The chunk a module is given by name, whoever uses it. */
function ownChunkOf(id: string): string | null {
  for (const [test, name] of OWN_CHUNKS) if (test.test(id)) return name;
  return null;
}

function featureOf(id: string): string | null {
  if (ROUTE_TABLE.test(id) || STAND_INS.test(id)) return null;
  if (HARNESS.test(id)) return 'harness';
  for (const [test, name] of SUB_FEATURES) if (test.test(id)) return name;
  const m = FEATURE.exec(id);
  return m && !NOT_FEATURES.has(m[1]) ? m[1] : null;
}

/** Memoised walk up the importers; a cycle contributes nothing, and only whole answers are kept. */
function upward<T>(own: (id: string) => T | null, merge: (id: string, parts: T[]) => T, parents: (id: string) => readonly string[]) {
  const done = new Map<string, T>();
  const visit = (id: string, path: Set<string>): { value: T; whole: boolean } => {
    const known = done.get(id);
    if (known !== undefined) return { value: known, whole: true };
    const mine = own(id);
    if (mine !== null) {
      done.set(id, mine);
      return { value: mine, whole: true };
    }
    path.add(id);
    let whole = true;
    const parts: T[] = [];
    for (const p of parents(id)) {
      if (path.has(p)) {
        whole = false;
        continue;
      }
      const r = visit(p, path);
      whole &&= r.whole;
      parts.push(r.value);
    }
    path.delete(id);
    const value = merge(id, parts);
    if (whole) done.set(id, value);
    return { value, whole };
  };
  return (id: string) => visit(id, new Set()).value;
}

/** A feature's screens and its sub-features' count as one user: the feature. */
function withinFeature(users: string[]): string[] {
  const parentOf = (u: string) => SUB_FEATURES.find(([, name]) => name === u) && u.slice(0, u.indexOf('-'));
  const parents = new Set(users.map((u) => parentOf(u) ?? u));
  if (parents.size === 1 && users.length > 1) {
    const [parent] = parents;
    if (users.includes(parent)) return [parent];
  }
  return users;
}

/** Memoised walk down the static imports of network modules: whether one reaches the HTTP library. */
function httpStack(graph: ModuleGraph) {
  const done = new Map<string, boolean>();
  const visit = (id: string, path: Set<string>): boolean => {
    if (HTTP_LIBRARY.test(id)) return true;
    if (!NETWORK_CODE.test(id) || path.has(id)) return false;
    const known = done.get(id);
    if (known !== undefined) return known;
    path.add(id);
    const found = graph.staticImports(id).some((dep) => visit(dep, path));
    path.delete(id);
    done.set(id, found);
    return found;
  };
  return (id: string) => visit(id, new Set());
}

export function chunkRule(graph: ModuleGraph) {
  const onHttp = httpStack(graph);
  const chunkOf = (id: string) => ownChunkOf(id) ?? (onHttp(id) ? 'network' : null);
  // The entry and what it imports statically, directly or through another.
  const inEntry = upward<boolean>(
    (id) => (graph.isEntry(id) ? true : null),
    (_id, parts) => parts.some(Boolean),
    graph.staticImporters,
  );
  // Reached by static imports from start-up, the sign-in screens or the route table; the table
  // of paths beyond the sign-in's is reached only through the one namespace of paths, whose
  // members the build resolves one by one, so the first screens carry only the paths they send.
  const inFirstScreen = upward<boolean>(
    (id) => (isStart(id) || isSignIn(id) || ROUTE_TABLE.test(id) ? true : LATER_PATHS.test(id) ? false : null),
    (_id, parts) => parts.some(Boolean),
    graph.staticImporters,
  );
  // Only the stand-ins (demo builds) use it.
  const demoOnly = upward<boolean>(
    (id) => (STAND_INS.test(id) ? true : graph.isEntry(id) ? false : null),
    (_id, parts) => parts.length > 0 && parts.every(Boolean),
    graph.importers,
  );
  // Start-up, the route table and the stand-ins load pages but use nothing on their behalf.
  const loader = (id: string) => ROUTE_TABLE.test(id) || STAND_INS.test(id) || graph.isEntry(id) || inFirstScreen(id);
  // The chunks whose code uses a module: a module with a chunk of its own (a library chunk, the
  // editor) is the user, whichever feature imports it; otherwise its own folder's feature and
  // those of every importer. So what only the editor uses stays in the editor's chunk.
  const usersOf = upward<ReadonlySet<string>>(
    (id) => {
      if (loader(id)) return new Set<string>();
      const own = chunkOf(id);
      return own ? new Set([`chunk:${own}`]) : null;
    },
    (id, parts) => {
      const out = new Set<string>();
      const own = featureOf(id);
      if (own) out.add(own);
      for (const p of parts) for (const f of p) out.add(f);
      // A lazy page outside the features (the not-found page) is a user of its own, so what it
      // shares with one feature is not pulled into that feature's chunk.
      if (out.size === 0) out.add(`self:${id}`);
      return out;
    },
    graph.importers,
  );

  return (id: string): string | undefined => {
    // The entry and what it imports statically stay in the entry chunk, by name: left unnamed, a
    // module the first screens import too would go into their chunk, which the entry would then need.
    if (inEntry(id)) return 'index';
    if (id.includes('vite/preload-helper') || id.includes('modulepreload-polyfill')) return 'preload';
    if (demoOnly(id)) return 'demo';
    // What the first screens import stays with them, even where it would have a chunk of its own.
    if (inFirstScreen(id)) return 'shell';
    const own = chunkOf(id);
    if (own) return own;
    const used = withinFeature([...usersOf(id)]);
    if (used.length === 1 && used[0].startsWith('chunk:')) return used[0].slice('chunk:'.length);
    // What the network stack shares with screens comes with the stack, not with the first screens,
    // which need none of it: a screen fetches the stack with its own code, as its first request
    // needs it anyway, and the first request needs no screen's chunk.
    if (used.includes('chunk:network')) return 'network';
    if (used.length === 1 && !used[0].startsWith('self:')) return `feature-${used[0]}`;
    return id.includes('/node_modules/') ? 'vendor' : 'shared';
  };
}

/** Rollup's `manualChunks` over the build's module graph. */
export function createManualChunks() {
  let rule: ((id: string) => string | undefined) | null = null;
  return (id: string, { getModuleInfo }: { getModuleInfo: GetModuleInfo }): string | undefined => {
    rule ??= chunkRule({
      isEntry: (m) => !!getModuleInfo(m)?.isEntry,
      importers: (m) => {
        const info = getModuleInfo(m);
        return info ? [...info.importers, ...info.dynamicImporters] : [];
      },
      staticImporters: (m) => getModuleInfo(m)?.importers ?? [],
      staticImports: (m) => getModuleInfo(m)?.importedIds ?? [],
    });
    return rule(id);
  };
}

