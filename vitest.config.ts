import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { TEST_CEILING_MS, WAIT_CEILING_MS } from './src/test/ceilings';

process.env.TZ = 'Asia/Shanghai';

// Two projects: pure logic runs in node without the stand-in server; screen tests run in
// jsdom with it. A screen test is a .test.tsx file, or a .test.ts file that (or whose module
// under test, X.ts beside X.test.ts) reaches the stand-in server, a test stage or fixture,
// Testing Library or a browser global; "@vitest-environment jsdom" in a test says so outright.
const REACHES_SCREEN = new RegExp(
  [
    String.raw`from '(?:msw|@testing-library\/[^']+|@\/mock\/node|[^']*\/test\/[^']+)'`,
    String.raw`@vitest-environment jsdom`,
    String.raw`\b(?:document|window|navigator|location|localStorage|sessionStorage|indexedDB|HTML\w*Element|DOMParser|XMLHttpRequest|FileReader|requestAnimationFrame|getComputedStyle|\w+Observer)\b`,
    String.raw`\bfetch\(`,
  ].join('|'),
);

const tests = ['src', 'scripts']
  .flatMap((dir) => (readdirSync(dir, { recursive: true }) as string[]).map((f) => `${dir}/${f.replace(/\\/g, '/')}`))
  .filter((f) => /\.test\.tsx?$/.test(f))
  .sort();
const read = (f: string) => (existsSync(f) ? readFileSync(f, 'utf8') : '');
const isScreenTest = (f: string) =>
  f.endsWith('.tsx') || REACHES_SCREEN.test(read(f)) || REACHES_SCREEN.test(read(f.replace(/\.test\.ts$/, '.ts')));

export default defineConfig({
  plugins: [react()],
  define: { __DEMO__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    globals: true,
    benchmark: { include: ['src/**/*.bench.ts'] },
    css: false,
    testTimeout: TEST_CEILING_MS,
    hookTimeout: TEST_CEILING_MS,
    expect: { poll: { timeout: WAIT_CEILING_MS } },
    pool: 'threads',
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          // No DOM and no stand-in server: only the log capture of the screens' set-up.
          setupFiles: ['./src/test/logCapture.ts'],
          include: tests.filter((f) => !isScreenTest(f)),
          // A rule module may sit beside a screen that loads antd-mobile: take its ES build (its
          // CommonJS build requires stylesheets, which node cannot load).
          alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
          server: { deps: { inline: ['antd-mobile'] } },
        },
      },
      {
        extends: true,
        test: { name: 'screens', environment: 'jsdom', setupFiles: ['./src/test/setup.ts'], include: tests.filter(isScreenTest) },
      },
    ],
  },
});
