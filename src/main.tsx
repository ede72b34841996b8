import { AppInit } from './ui/init/AppInit';

async function start() {
  if (__DEMO__) {
    const { startDemoServices } = await import('./mock/browser');
    await startDemoServices();
  }
  AppInit.run();
}

void start();
