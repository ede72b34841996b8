// The entry stays tiny and loads the app (with its styles) afterwards, so nothing blocks the
// splash that index.html paints by itself.
import { codeOnce, isCodeLoadError } from './platform/CodeLoad';
import { watchStyleFailures } from './platform/StyleSheetRetry';

// Only demo builds hold the stand-in services. They start once: each start sets up a worker of
// its own, whose handlers would answer the same requests again.
const demoServices = __DEMO__ ? codeOnce(async () => (await import('./mock/browser')).startDemoServices()) : null;
const app = codeOnce(() => import('./ui/init/AppInit'));

/**
 * The app's code did not come, so there is no app to say so: the entry says it as a screen whose
 * code did not come does, and its retry loads the code afresh.
 */
function showLostConnection(root: HTMLElement): void {
  const splash = [...root.childNodes];
  const view = document.createElement('div');
  view.setAttribute('role', 'alert');
  view.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;background:#FFFFFF';
  const hint = document.createElement('span');
  hint.textContent = '无网络连接';
  hint.style.cssText = 'font-size:14px;color:#666666;font-weight:500';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = '重新加载';
  retry.style.cssText = 'min-width:120px;padding:7px 12px;font-size:17px;color:#006DFF;background:none;border:1px solid #006DFF;border-radius:4px';
  retry.addEventListener('click', () => {
    root.replaceChildren(...splash);
    void start();
  });
  view.append(hint, retry);
  root.replaceChildren(view);
}

async function start() {
  let loaded: Awaited<ReturnType<typeof app>>;
  try {
    if (demoServices) await demoServices();
    loaded = await app();
  } catch (e) {
    const root = document.getElementById('root');
    if (!isCodeLoadError(e) || !root) throw e;
    showLostConnection(root);
    return;
  }
  loaded.AppInit.run();
}

// From the first fetch on: a style sheet of the app that fails is asked for again by its next load.
watchStyleFailures();
void start();
