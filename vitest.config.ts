import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

process.env.TZ = 'Asia/Shanghai';

// Two projects: pure logic runs in node without the stand-in server; screen tests run in
// jsdom with it. A screen test is a .test.tsx file, or a .test.ts file that reaches the
// stand-in server, a test stage or fixture, Testing Library or the browser's globals.
const REACHES_SCREEN =
  /from '(?:msw|@testing-library\/[^']+|@\/mock\/node|[^']*\/test\/[^']+)'|\b(?:document|window|navigator|localStorage|sessionStorage|indexedDB|HTML\w*Element|FileReader|requestAnimationFrame)\b/;

const tests = ['src', 'scripts']
  .flatMap((dir) => (readdirSync(dir, { recursive: true }) as string[]).map((f) => `${dir}/${f.replace(/\\/g, '/')}`))
  .filter((f) => /\.test\.tsx?$/.test(f))
  .sort();
const isScreenTest = (f: string) => f.endsWith('.tsx') || REACHES_SCREEN.test(readFileSync(f, 'utf8'));

export default defineConfig({
  plugins: [react()],
  define: { __DEMO__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    globals: true,
    benchmark: { include: ['src/**/*.bench.ts'] },
    css: false,
    testTimeout: 15000,
    pool: 'threads',
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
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
