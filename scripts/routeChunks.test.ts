// @vitest-environment node
import type { OutputBundle } from 'rollup';
import { describe, expect, it } from 'vitest';
import { chunkCycle, filesOf } from './routeChunks';

/**
 * Builds the least of a Rollup bundle that filesOf and chunkCycle read: type, file name, static
 * imports and styles. The cast hides the other fields, so code that reads modules or
 * dynamicImports would find them undefined here.
 */
function bundle(imports: Record<string, string[]>, css: Record<string, string[]> = {}): OutputBundle {
  const b: Record<string, unknown> = {};
  for (const [file, list] of Object.entries(imports)) {
    b[file] = { type: 'chunk', fileName: file, imports: list, viteMetadata: { importedCss: new Set(css[file] ?? []) } };
  }
  return b as OutputBundle;
}

describe('route chunk files', () => {
  it('lists a chunk, its static imports and their styles, leaving out what start-up loaded', () => {
    const b = bundle({ 'f.js': ['shared.js', 'shell.js'], 'shared.js': ['vendor.js', 'shell.js'], 'vendor.js': [], 'shell.js': [] }, { 'f.js': ['f.css'], 'vendor.js': ['v.css'] });
    // The order is depth first: f.js and its style, then shared.js, which brings in vendor.js and
    // v.css. Both imports of shell.js are skipped because it is in the loaded set.
    expect(filesOf(b, b['f.js'] as never, new Set(['shell.js']))).toEqual(['f.js', 'f.css', 'shared.js', 'vendor.js', 'v.css']);
  });

  it.each([
    ['no cycle', { 'a.js': ['b.js'], 'b.js': ['c.js'], 'c.js': [] }, null],
    ['two chunks importing each other', { 'shared.js': ['feature-x.js'], 'feature-x.js': ['shared.js'] }, ['shared.js', 'feature-x.js', 'shared.js']],
    ['a longer ring', { 'a.js': ['b.js'], 'b.js': ['c.js'], 'c.js': ['a.js'] }, ['a.js', 'b.js', 'c.js', 'a.js']],
  ])('finds %s', (_n, imports, cycle) => {
    // A cycle's path ends on the file it began with, so two chunks give three names.
    expect(chunkCycle(bundle(imports))).toEqual(cycle);
  });
});
