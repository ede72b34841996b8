// The entry stays tiny and loads the app (with its styles) afterwards, so nothing blocks the
// splash that index.html paints by itself.
async function start() {
  if (__DEMO__) {
    const { startDemoServices } = await import('./mock/browser');
    await startDemoServices();
  }
  const { AppInit } = await import('./ui/init/AppInit');
  AppInit.run();
}

void start();
