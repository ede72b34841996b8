import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

export interface ErpTestHook {
  /** Opens a route; with `alone` it replaces every route, the splash included. */
  open(path: string, options?: { alone?: boolean; arguments?: unknown }): void;
  /** The open routes' paths, bottom first ("" for pages opened without a path). */
  stack(): string[];
  /** A guarded back action, as the back key does it. */
  back(): Promise<boolean>;
}

declare global {
  interface Window {
    __erpTest?: ErpTestHook;
  }
}

/** Demo builds only: lets the end-to-end tests open a route directly. */
export function installTestHook(): void {
  window.__erpTest = {
    open(path, options = {}) {
      if (options.alone) {
        Application.navigator.reset();
        NavigatorUtils.push(path, { arguments: options.arguments });
      } else {
        NavigatorUtils.push(path, { arguments: options.arguments });
      }
    },
    stack: () => Application.navigator.routes.map((r) => r.path ?? ''),
    back: () => Application.navigator.maybePop(),
  };
}
