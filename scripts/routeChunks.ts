import { relative } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rollup';
import type { Plugin } from 'vite';
import { MODULE_SIZES, ROUTE_TABLE_ID } from './constants';
import { findCycle } from './importCycle';

// Lets the app fetch a screen's code before the tap without running it. In builds, each route
// loader in a route provider is tagged with its page module, and index.html carries a small
// table: page module → the script and style files that opening it needs. The app reads the
// table and hands those files to the browser's prefetch.

const ROUTER = /\/src\/ui\/[^/]+\/[^/]*Router\.ts$/;
const LOADER = /\(\)\s*=>\s*import\(\s*(['"])([^'"]+)\1\s*\)/g;

/** The files a chunk needs besides those start-up already loaded: itself, its static imports, their styles. */
export function filesOf(bundle: OutputBundle, chunk: OutputChunk, loaded: ReadonlySet<string>): string[] {
  const out: string[] = [];
  const seen = new Set<string>();
  const visit = (c: OutputChunk) => {
    if (seen.has(c.fileName) || loaded.has(c.fileName)) return;
    seen.add(c.fileName);
    out.push(c.fileName);
    for (const css of (c as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) {
      if (!loaded.has(css) && !out.includes(css)) out.push(css);
    }
    for (const f of c.imports) {
      const next = bundle[f];
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(chunk);
  return out;
}

/** Chunks start-up loads: the entry, what it loads right away (the app itself), and their static imports. */
function startupFiles(bundle: OutputBundle): Set<string> {
  const loaded = new Set<string>();
  const visit = (c: OutputChunk) => {
    if (loaded.has(c.fileName)) return;
    loaded.add(c.fileName);
    for (const f of c.imports) {
      const next = bundle[f];
      if (next?.type === 'chunk') visit(next);
    }
  };
  for (const c of Object.values(bundle)) {
    if (c.type !== 'chunk' || !c.isEntry) continue;
    visit(c);
    for (const f of c.dynamicImports) {
      const next = bundle[f];
      if (next?.type === 'chunk') visit(next);
    }
  }
  return loaded;
}

/** A cycle of static imports between chunks, as file names, or null. Such a cycle fails at run time. */
export function chunkCycle(bundle: OutputBundle): string[] | null {
  const chunks = Object.keys(bundle).filter((f) => bundle[f]?.type === 'chunk');
  return findCycle(chunks, (f) => (bundle[f] as OutputChunk).imports);
}

/** Each chunk's modules (relative to the project) with their size in the chunk, largest first. */
export function moduleSizes(bundle: OutputBundle, root: string): Record<string, [string, number][]> {
  const out: Record<string, [string, number][]> = {};
  for (const c of Object.values(bundle)) {
    if (c.type !== 'chunk') continue;
    out[c.fileName] = Object.entries(c.modules)
      .map(([id, m]): [string, number] => [relative(root, id.replace(/^\0/, '')).split('?')[0], m.renderedLength])
      .sort((a, b) => b[1] - a[1]);
  }
  return out;
}

export function routeChunks(root: string): Plugin {
  const pages = new Set<string>();
  let base = '/';
  return {
    name: 'erp-route-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    async transform(code, id) {
      if (!ROUTER.test(id)) return null;
      let out = '';
      let last = 0;
      for (const m of code.matchAll(LOADER)) {
        const resolved = await this.resolve(m[2], id);
        if (!resolved) continue;
        const key = relative(root, resolved.id).split('?')[0];
        pages.add(key);
        out += code.slice(last, m.index) + `Object.assign(${m[0]}, { chunkKey: ${JSON.stringify(key)} })`;
        last = m.index + m[0].length;
      }
      return last === 0 ? null : { code: out + code.slice(last), map: null };
    },
    generateBundle(_options, bundle) {
      // Chunks that import each other statically run one before the other is initialised.
      const cycle = chunkCycle(bundle);
      if (cycle) this.error(`chunks import each other: ${cycle.join(' → ')}`);
      // Beside the manifest: each chunk's modules by size, so a budget check can say what fills a chunk.
      this.emitFile({ type: 'asset', fileName: MODULE_SIZES, source: JSON.stringify(moduleSizes(bundle, root)) });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const loaded = startupFiles(bundle);
        const table: Record<string, string[]> = {};
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk') continue;
          for (const id of c.moduleIds) {
            const key = relative(root, id).split('?')[0];
            if (!pages.has(key)) continue;
            const files = filesOf(bundle, c, loaded);
            if (files.length > 0) table[key] = files.map((f) => base + f);
          }
        }
        // Data, not a script: the page's script policy does not run it.
        const json = JSON.stringify(table).replace(/</g, '\\u003c');
        return html.replace('</head>', `<script type="application/json" id="${ROUTE_TABLE_ID}">${json}</script></head>`);
      },
    },
  };
}
