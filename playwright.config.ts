import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium';

// The tests compute dates as the browser sees them (Asia/Shanghai); workers inherit this.
process.env.TZ = 'Asia/Shanghai';

// Port and build folder can be moved so several checkouts can run their e2e tests at once.
const port = Number(process.env.E2E_PORT ?? 4180);
const dist = process.env.E2E_DIST ?? 'dist-demo';

export default defineConfig({
  testDir: './e2e',
  outputDir: process.env.E2E_OUT ?? './test-results',
  timeout: 30_000,
  // A test that fails now and then has a race to find; it is never retried away.
  retries: 0,
  workers: 4,
  reporter: [['list']],
  use: {
    ...devices['iPhone X'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 812 },
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx vite preview --mode demo --outDir ${dist} --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
