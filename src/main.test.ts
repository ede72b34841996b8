/*
 * Runs the entry against code chunks that fail to load a set number of times, and checks what the
 * page shows meanwhile. Importing ./main starts loading at once, so the page and the failure
 * counters must be ready before it. Both tests share the counters and spies, so the second sets
 * them anew.
 */
import { fireEvent, screen, waitFor } from '@testing-library/dom';
import { afterEach, expect, it, vi } from 'vitest';

// The app's own chunk, failing as a fetch does the first times it is asked for.
const app = vi.hoisted(() => ({ failures: 2, run: vi.fn() }));
/**
 * Hoisted because vi.mock runs before ordinary constants exist; named so that the second test can
 * register it again.
 */
const appModule = vi.hoisted(() => () => {
  if (app.failures > 0) {
    app.failures--;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return { AppInit: { run: app.run } };
});
vi.mock('./ui/init/AppInit', appModule);
// A demo build's stand-in services, their code failing likewise.
const demo = vi.hoisted(() => ({ failures: 0, start: vi.fn(() => Promise.resolve()) }));
vi.mock('./mock/browser', () => {
  if (demo.failures > 0) {
    demo.failures--;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return { startDemoServices: demo.start };
});

afterEach(() => vi.unstubAllGlobals());

it('without the app\'s code says so in place of the splash; each retry shows the splash and loads the code afresh', async () => {
  document.body.innerHTML = '<div id="root"><div class="erp-boot-splash"></div></div>';
  await import('./main');
  expect(await screen.findByRole('alert')).toHaveTextContent('无网络连接');
  expect(document.querySelector('.erp-boot-splash')).toBeNull();

  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  // Checked without waiting: the click puts the splash back synchronously, so the alert found next
  // is a new one.
  expect(document.querySelector('.erp-boot-splash')).not.toBeNull();
  expect(await screen.findByRole('alert')).toHaveTextContent('无网络连接');

  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  await waitFor(() => expect(app.run).toHaveBeenCalledTimes(1));
  expect(screen.queryByRole('alert')).toBeNull();
  expect(document.querySelector('.erp-boot-splash')).not.toBeNull();
});

it('in a demo build starts the stand-in services once, though their code and then the app\'s fail to come', async () => {
  // The entry starts loading only when evaluated, so a cached ./main would do nothing on the
  // second import.
  vi.resetModules();
  // A loaded module outlives the reset: the app's code is to fail afresh.
  vi.doMock('./ui/init/AppInit', appModule);
  // Must precede the import, as the entry reads __DEMO__ while it is evaluated.
  vi.stubGlobal('__DEMO__', true);
  app.failures = 1;
  app.run.mockClear();
  demo.failures = 1;
  document.body.innerHTML = '<div id="root"><div class="erp-boot-splash"></div></div>';
  await import('./main');
  expect(await screen.findByRole('alert')).toHaveTextContent('无网络连接');
  expect(demo.start).not.toHaveBeenCalled();

  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  expect(await screen.findByRole('alert')).toHaveTextContent('无网络连接');
  // Here demo.failures is used up and the services start; this alert comes from app.failures going
  // from 1 to 0.
  expect(demo.start).toHaveBeenCalledTimes(1);

  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  await waitFor(() => expect(app.run).toHaveBeenCalledTimes(1));
  expect(demo.start).toHaveBeenCalledTimes(1);
});
