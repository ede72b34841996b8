import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';
import { DIST_DEMO, E2E_PORT, E2E_TRACE, PHONE_VIEWPORT } from './scripts/constants';

// The tests compute dates as the browser sees them (Asia/Shanghai); workers inherit this.
process.env.TZ = 'Asia/Shanghai';

// Port and build folder can be moved so several checkouts can run their e2e tests at once
// (`npm run test:e2e` picks a free port when E2E_PORT is not set).
const port = Number(process.env.E2E_PORT ?? E2E_PORT);
const dist = process.env.E2E_DIST ?? DIST_DEMO;

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_OUT ?? './test-results',
  // Ceilings catch a hang, not slowness: set here once, many times what the slowest test, wait and
  // server start take on a machine whose every core is busy, beside a second checkout's run.
  timeout: 180_000,
  expect: { timeout: 30_000 },
  // Each test opens its own page on its own stand-ins and waits for no other: the tests of a file
  // spread over the workers, so no long file holds the run's end.
  fullyParallel: true,
  // A test that fails now and then has a race to find; it is never retried away.
  retries: 0,
  // Most of a test's time is spent waiting on the page (slides, held replies, rest times), so a
  // browser per core keeps the machine busy without starving any; E2E_WORKERS overrides.
  workers: Number(process.env.E2E_WORKERS ?? Math.max(2, Math.min(8, availableParallelism()))),
  reporter: [['list']],
  use: {
    ...devices['iPhone X'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: PHONE_VIEWPORT,
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: E2E_TRACE,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [...CHROMIUM_ARGS],
    },
  },
  webServer: {
    command: `npx vite preview --mode demo --outDir ${dist} --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
