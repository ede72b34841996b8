import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

export async function startDemoServices(): Promise<void> {
  const worker = setupWorker(...handlers);
  // The worker script lets everything but the service prefixes go straight to the network.
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/demoServiceWorker.js' } });
}
