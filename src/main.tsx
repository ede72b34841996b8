import { AppInit } from './ui/init/AppInit';

async function start() {
  if (__DEMO__) {
    const [{ startDemoServices }, { installTestHook }] = await Promise.all([
      import('./mock/browser'),
      import('./ui/init/TestHook'),
    ]);
    await startDemoServices();
    installTestHook();
  }
  AppInit.run();
}

void start();
