import { isNativePlatform } from './Platform';

/**
 * Handles a back action; resolves true when something was closed (or refused by a guard),
 * false when there was nothing left to close.
 */
export type BackHandler = () => Promise<boolean>;

const GUARD = { erpGuard: true };

/**
 * Routes Android's back key and the browser's back button to the app's guarded pop. The
 * browser keeps one extra history entry (same address) so its back button lands here; the
 * address bar never names a screen.
 */
export function listenBackButton(handler: BackHandler): () => void {
  if (isNativePlatform()) {
    let remove: (() => void) | null = null;
    let stopped = false;
    void import('@capacitor/app').then(async ({ App }) => {
      const l = await App.addListener('backButton', () => {
        void handler().then((handled) => {
          if (!handled) void App.exitApp();
        });
      });
      if (stopped) void l.remove();
      else remove = () => void l.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  }
  if (typeof window === 'undefined') return () => {};
  let armed = false;
  const arm = () => {
    if (armed) return;
    history.pushState(GUARD, '', location.href);
    armed = true;
  };
  const onPop = () => {
    armed = false;
    void handler().then((handled) => {
      // At the last page the guard is not put back, so a second back leaves the app.
      if (handled) arm();
    });
  };
  window.addEventListener('popstate', onPop);
  arm();
  return () => window.removeEventListener('popstate', onPop);
}

/** Puts the browser's back guard in place again (after a page was pushed at the root). */
export function rearmBrowserBack(): void {
  if (isNativePlatform() || typeof window === 'undefined') return;
  const state = history.state as { erpGuard?: boolean } | null;
  if (!state?.erpGuard) history.pushState(GUARD, '', location.href);
}

/** Steps the browser's history back (a web page inside the app going back in its frame). */
export function historyBack(): void {
  if (typeof window !== 'undefined') history.back();
}
