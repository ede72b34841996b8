// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer, type Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { antdDirectImports } from './antdDirectImports';

/**
 * The plugin looks for component and hook files under this folder's node_modules, so the expected
 * rewrites depend on the installed packages.
 */
const root = join(__dirname, '..');

describe('antd-mobile imports', () => {
  it('a build imports each component from its own module', () => {
    // Vite types transform as a function or an object with a handler; the cast lets the test call
    // it directly, without running a build.
    const plugin = antdDirectImports(root) as Plugin & { transform: (code: string, id: string) => { code: string } | null };
    // The inline type import is dropped by the rewrite, while Button becomes the folder name
    // button and gets its own default import.
    const out = plugin.transform("import { Button, Toast, type PickerProps } from 'antd-mobile';", '/src/x.tsx');
    expect(out?.code).toContain("import Button from 'antd-mobile/es/components/button';");
    expect(out?.code).toContain("import Toast from 'antd-mobile/es/components/toast';");
  });

  it.each([
    [
      'each hook from its own module',
      "import { useIsomorphicLayoutEffect, useMemoizedFn } from 'ahooks';",
      "import useIsomorphicLayoutEffect from 'ahooks/es/useIsomorphicLayoutEffect/index.js';\nimport useMemoizedFn from 'ahooks/es/useMemoizedFn/index.js';",
    ],
    ['the index where a name is no hook of its own', "import { useMemoizedFn, clearCache } from 'ahooks';", null],
  ])('antd-mobile\'s own modules import %s', (_n, code, out) => {
    const plugin = antdDirectImports(root) as Plugin & { transform: (code: string, id: string) => { code: string } | null };
    // The id lies inside antd-mobile, which selects the hook rewrite. In the second case
    // clearCache does not match the use-prefixed pattern, so the whole statement stays as it was,
    // useMemoizedFn included, and transform returns null.
    expect(plugin.transform(code, `${root}/node_modules/antd-mobile/es/components/input/input.js`)?.code ?? null).toBe(out);
  });

  // A first visit to the dev server must never meet a dependency the start-up scan did not bundle:
  // that makes the server reload the page while the user is tapping.
  it('the dev server serves antd-mobile through its start-up bundle', async () => {
    // A cache of this run's own, gone with it: none a second checkout or a later run could meet.
    const cacheDir = mkdtempSync(join(tmpdir(), 'vite-cache-'));
    const server = await createServer({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'demo',
      cacheDir,
      logLevel: 'silent',
      server: { port: 0, ws: false, watch: null },
    });
    try {
      const res = await server.transformRequest('/src/ui/login/page/LoginPage.tsx');
      const antdImports = [...(res?.code ?? '').matchAll(/from\s+["']([^"']*antd-mobile[^"']*)["']/g)].map((m) => m[1]);
      expect(antdImports.length).toBeGreaterThan(0);
      for (const spec of antdImports) expect(spec).toMatch(/\/deps\/antd-mobile\.js(\?|$)/);
    } finally {
      await server.close();
      rmSync(cacheDir, { recursive: true, force: true });
    }
  });
});
