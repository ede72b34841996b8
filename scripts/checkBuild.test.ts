// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { chunkName, firstScreenChunks, firstScreenModules, manifestCycle, routeTable, screenProblems, signInKey } from './check-build';
import { FIRST_SCREEN_BUDGET_KB, SIGN_IN_PAGE } from './constants';
import { addressNames, deploymentEnv } from './test-builds';

describe('the build check', () => {
  // Each hash here is eight characters long and may itself hold `-` or `_`, as in `B-IRKvBL` and
  // `D_7eWOn-`, so cutting at the last hyphen would give a wrong name. The folder, the hash and
  // the extension go; hyphens and dots inside the name stay.
  it.each([
    ['assets/feature-sales-AbC12_x9.js', 'feature-sales'],
    ['assets/feature-out_car-B-IRKvBL.js', 'feature-out_car'],
    ['/assets/lib-pdf-D_7eWOn-.js', 'lib-pdf'],
    ['assets/pdf.worker.min-yatZIOMy.mjs', 'pdf.worker.min'],
  ])('names the chunk of %s', (file, name) => {
    expect(chunkName(file)).toBe(name);
  });

  // The cycle comes back as file names, not manifest keys, with the first repeated at the end:
  // `_lumra` → `_n` → `_lumra` reads lumra.js, feature-n.js, lumra.js.
  it.each([
    ['no cycle', { 'a.ts': { file: 'a.js', imports: ['_b'] }, _b: { file: 'b.js', imports: [] } }, null],
    ['the editor and a feature importing each other', { _lumra: { file: 'lumra.js', imports: ['_n'] }, _n: { file: 'feature-n.js', imports: ['_lumra'] } }, ['lumra.js', 'feature-n.js', 'lumra.js']],
  ])('finds %s in the manifest', (_n, manifest, cycle) => {
    expect(manifestCycle(manifest)).toEqual(cycle);
  });

  // The first file is the screen's own chunk, and the others are judged against it. Shared, vendor
  // and library chunks pass. Dependence between a feature and its part goes one way:
  // feature-a-write may need feature-a, but feature-a needing feature-a-write is a problem, as is
  // needing another feature or the demo chunk.
  it.each([
    ['its own chunk, shared and vendor', ['/assets/feature-a-11111111.js', '/assets/feature-a-22222222.css', '/assets/shared-33333333.js', '/assets/vendor-44444444.js'], []],
    ['a library chunk besides', ['/assets/feature-a-11111111.js', '/assets/lumra-55555555.js', '/assets/shared-33333333.js'], []],
    ['another feature\'s chunk', ['/assets/feature-a-11111111.js', '/assets/feature-b-66666666.js', '/assets/vendor-44444444.js'], ['src/A.tsx: its chunk feature-a needs feature-b too']],
    ['its feature\'s chunk, being a part of it', ['/assets/feature-a-write-88888888.js', '/assets/feature-a-11111111.js', '/assets/lumra-55555555.js'], []],
    ['a feature\'s part', ['/assets/feature-a-11111111.js', '/assets/feature-a-write-88888888.js'], ['src/A.tsx: its chunk feature-a needs feature-a-write too']],
    ['the stand-ins', ['/assets/feature-a-11111111.js', '/assets/demo-77777777.js'], ['src/A.tsx: its chunk feature-a needs demo too']],
  ])('accepts or refuses a screen that needs %s', (_n, files, problems) => {
    expect(screenProblems({ 'src/A.tsx': files })).toEqual(problems);
  });

  // The manifest names a module only where it leads a chunk; one merged into a chunk with others
  // is found through the chunk's module list.
  const entry = { file: 'assets/index-B.js', isEntry: true, dynamicImports: ['_shell'] };
  // The result is a manifest key. When the page leads no chunk, the module lists give the file
  // that holds it, and that file is turned back into its key: the page is listed under
  // assets/shell-A.js, so the answer is `_shell`. A page in neither place gives null.
  it.each([
    ['its own chunk', { 'index.html': entry, _shell: { file: 'assets/shell-A.js' }, [SIGN_IN_PAGE]: { file: 'assets/login-C.js', isDynamicEntry: true } }, {}, SIGN_IN_PAGE],
    ['a chunk it shares', { 'index.html': entry, _shell: { file: 'assets/shell-A.js' } }, { 'assets/shell-A.js': [['src/main.tsx', 10], [SIGN_IN_PAGE, 9]] }, '_shell'],
    ['no chunk', { 'index.html': entry, _shell: { file: 'assets/shell-A.js' } }, { 'assets/shell-A.js': [['src/main.tsx', 10]] }, null],
  ] as const)('finds the sign-in page in %s', (_n, manifest, sizes, key) => {
    expect(signInKey(manifest, sizes as never)).toBe(key);
  });

  it('counts the sign-in chunk and what it imports among the first screens', () => {
    const manifest = {
      'index.html': { file: 'assets/index-B.js', isEntry: true, dynamicImports: ['_shell'] },
      _shell: { file: 'assets/shell-A.js', imports: ['_vendor'] },
      _vendor: { file: 'assets/vendor-V.js' },
      _form: { file: 'assets/form-F.js' },
      [SIGN_IN_PAGE]: { file: 'assets/login-C.js', isDynamicEntry: true, imports: ['_vendor', '_form'] },
      'src/A.tsx': { file: 'assets/feature-a-D.js', isDynamicEntry: true },
    };
    // The first label a chunk gets stays. `_vendor` is imported by both the shell and the sign-in
    // page, but start-up reaches it first, so it is not counted again. The entry's dynamic import
    // of `_shell` counts as start-up, while src/A.tsx is left out because nothing on the first
    // screens imports it.
    expect([...firstScreenChunks(manifest, SIGN_IN_PAGE)]).toEqual([
      ['index.html', 'start-up and splash'],
      ['_shell', 'start-up and splash'],
      ['_vendor', 'start-up and splash'],
      [SIGN_IN_PAGE, 'sign-in screen'],
      ['_form', 'sign-in screen'],
    ]);
  });

  it('names each module of the first screens once, its helper parts with it, and none without code', () => {
    const sizes = {
      'assets/shell-A.js': [['node_modules/x/index.js', 100], ['src/A.ts', 50], ['src/types.ts', 0]],
      'assets/login-C.js': [['node_modules/x/index.js', 20], ['src/B.ts', 70]],
      'assets/feature-a-D.js': [['src/C.ts', 999]],
    } as const;
    // The shared library's sizes are added across the two chunks, 100 + 20 = 120, and the list
    // runs from largest to smallest. src/types.ts drops out with its 0 bytes, and src/C.ts because
    // its chunk was not asked for.
    expect(firstScreenModules(['assets/shell-A.js', 'assets/login-C.js'], sizes as never)).toEqual([
      ['node_modules/x/index.js', 120],
      ['src/B.ts', 70],
      ['src/A.ts', 50],
    ]);
  });

  it('reads the route table index.html carries', () => {
    const html = '<head><script type="application/json" id="erp-route-chunks">{"src/A.tsx":["/assets/a.js"]}</script></head>';
    expect(routeTable(html)).toEqual({ 'src/A.tsx': ['/assets/a.js'] });
    expect(routeTable('<head></head>')).toBeNull();
  });

  it('builds with a well-formed address for every setting .env.example lists', () => {
    const names = addressNames();
    expect(names).toContain('SVC_MAIN_URL');
    const env = deploymentEnv(names);
    expect(env.SVC_MAIN_URL).toBe('https://erp.example.com/erp/');
    // Each address is https on a host of its own form under example.com and ends in a slash; the
    // only path allowed besides the bare root is /erp/.
    for (const n of names.filter((x) => x.endsWith('_URL'))) expect(env[n]).toMatch(/^https:\/\/[a-z0-9-]+\.example\.com\/(?:erp\/)?$/);
    // Every request key the app reads is set, each to a key of its own.
    const keys = names.filter((x) => x.endsWith('_KEY'));
    expect(keys).toEqual(expect.arrayContaining(['SVC_NOTICE_RECEIVE_STORE_KEY', 'SVC_REPORT_MORTGAGE_STATE_KEY']));
    expect(keys.map((n) => env[n])).toEqual(keys.map(() => expect.stringMatching(/^[a-z][a-z0-9_]*$/)));
    // A set drops repeats, so equal sizes prove that no two settings were given the same key.
    expect(new Set(keys.map((n) => env[n])).size).toBe(keys.length);
  });
});

describe('the build check on a build folder', () => {
  // `dist` stores its folder here so that the clean-up runs even when an assertion fails. A test
  // that called `dist` twice would leave its first folder behind.
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Writes a small build folder: three chunks, the manifest, the module sizes and an index.html
  // with the route table. `shellBytes` sets the first screens' weight, `imports` adds static
  // imports to the index, shell or feature chunk, and `signIn` set to false leaves the sign-in
  // page out of the module list, so that no chunk holds it.
  function dist(shellBytes: number, imports: Record<string, string[]> = {}, signIn = true) {
    dir = mkdtempSync(join(tmpdir(), 'check-build-'));
    mkdirSync(join(dir, 'assets'));
    mkdirSync(join(dir, '.vite'));
    // Random bytes do not compress, so the file's size is about its gzip size.
    const shell = randomBytes(shellBytes);
    writeFileSync(join(dir, 'assets/shell-AAAAAAAA.js'), shell);
    writeFileSync(join(dir, 'assets/index-BBBBBBBB.js'), 'import("./shell-AAAAAAAA.js")');
    writeFileSync(join(dir, 'assets/feature-a-CCCCCCCC.js'), 'export {}');
    const manifest = {
      'index.html': { file: 'assets/index-BBBBBBBB.js', isEntry: true, dynamicImports: ['_shell'], imports: imports.index ?? [] },
      _shell: { file: 'assets/shell-AAAAAAAA.js', imports: imports.shell ?? [] },
      'src/A.tsx': { file: 'assets/feature-a-CCCCCCCC.js', isDynamicEntry: true, imports: imports.a ?? [] },
    };
    writeFileSync(join(dir, '.vite/manifest.json'), JSON.stringify(manifest));
    // These sizes are made up and independent of the bytes in the shell file. They feed the
    // printed list: 130000 / 1024 gives the 127.0 KB and 9000 / 1024 the 8.8 KB that the passing
    // case expects.
    writeFileSync(join(dir, '.vite/module-sizes.json'), JSON.stringify({ 'assets/shell-AAAAAAAA.js': [['node_modules/react-dom/index.js', 130000], ...(signIn ? [[SIGN_IN_PAGE, 9000]] : [])] }));
    writeFileSync(join(dir, 'index.html'), '<head><script type="application/json" id="erp-route-chunks">{"src/A.tsx":["/assets/feature-a-CCCCCCCC.js"]}</script></head>');
    return dir;
  }

  // `execFileSync` throws on a non-zero exit, so the catch turns a failed check into the same
  // shape as a passed one. A failure's output joins stdout and stderr, since the messages may be
  // on either; a pass returns stdout alone.
  function run(folder: string): { code: number; out: string } {
    try {
      return { code: 0, out: execFileSync(process.execPath, [join(__dirname, 'run.mjs'), join(__dirname, 'check-build.ts'), folder], { encoding: 'utf8', stdio: 'pipe' }) };
    } catch (e) {
      const err = e as { status: number; stdout: string; stderr: string };
      return { code: err.status, out: err.stdout + err.stderr };
    }
  }

  it('passes a build within its budget, naming the first screens\' largest modules and their count', () => {
    // The shell's 100 KB and the tiny index chunk stay under the 110 KB budget. Of the two modules
    // listed, one lies in node_modules, which leaves one of the app's own.
    const { code, out } = run(dist(100 * 1024));
    expect(code).toBe(0);
    expect(out).toContain('Largest of the 2 modules there (1 of the app\'s own), before compression:');
    expect(out).toMatch(/127\.0 KB {2}node_modules\/react-dom\/index\.js\n\s+8\.8 KB {2}src\/ui\/login\/page\/LoginPage\.tsx/);
  });

  it('fails past the first-screen budget, naming the figure and the largest modules', () => {
    // Gzip adds only a few bytes to random data and the index chunk is tiny, so the total stays
    // between 151 and 152 KB. The pattern therefore fixes the whole number and leaves the decimal
    // open.
    const { code, out } = run(dist(151 * 1024));
    expect(code).toBe(1);
    expect(out).toMatch(new RegExp(`First-screen JavaScript is 151\\.\\d KB gzip, over the ${FIRST_SCREEN_BUDGET_KB} KB budget`));
    expect(out).toContain('node_modules/react-dom/index.js');
  });

  it('fails when no chunk holds the sign-in page, as its share would go uncounted', () => {
    // One kilobyte keeps the build far below the budget, so size cannot be what fails it.
    const { code, out } = run(dist(1024, {}, false));
    expect(code).toBe(1);
    expect(out).toContain(`The sign-in page ${SIGN_IN_PAGE} is in no chunk of the build.`);
  });

  it('fails when two chunks import each other', () => {
    // The shell imports the feature and the feature imports the shell, a ring of two, so the
    // message names three files with the first repeated. The pattern leaves the names open, so the
    // test does not depend on where the search starts.
    const { code, out } = run(dist(1024, { shell: ['src/A.tsx'], a: ['_shell'] }));
    expect(code).toBe(1);
    expect(out).toMatch(/Chunks import each other: assets\/\S+ → assets\/\S+ → assets\/\S+/);
  });
});
