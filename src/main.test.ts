import { fireEvent, screen, waitFor } from '@testing-library/dom';
import { expect, it, vi } from 'vitest';

// The app's own chunk, failing as a fetch does the first times it is asked for.
const app = vi.hoisted(() => ({ failures: 2, run: vi.fn() }));
vi.mock('./ui/init/AppInit', () => {
  if (app.failures > 0) {
    app.failures--;
    throw new TypeError('Failed to fetch dynamically imported module');
  }
  return { AppInit: { run: app.run } };
});

it('without the app\'s code says so in place of the splash; each retry shows the splash and loads the code afresh', async () => {
  document.body.innerHTML = '<div id="root"><div class="erp-boot-splash"></div></div>';
  await import('./main');
  expect(await screen.findByRole('alert')).toHaveTextContent('无网络连接');
  expect(document.querySelector('.erp-boot-splash')).toBeNull();

  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  expect(document.querySelector('.erp-boot-splash')).not.toBeNull();
  expect(await screen.findByRole('alert')).toHaveTextContent('无网络连接');

  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  await waitFor(() => expect(app.run).toHaveBeenCalledTimes(1));
  expect(screen.queryByRole('alert')).toBeNull();
  expect(document.querySelector('.erp-boot-splash')).not.toBeNull();
});
