import type { RouteInfo } from '@/routers/PageStack';
import type { RouteHandle } from '@/routers/PageNavigator';
import { showProgressDialog } from '@/routers/ShellDialogs';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ToastUtils } from '@/utils/ToastUtil';
import { Log } from '@/utils/Log';
import type { PageContext } from './BaseIView';

/**
 * The page side that both page frameworks share: whether the page is in the screen tree,
 * its single loading dialog and its toasts.
 */
export class PageHost {
  /** True while a loading dialog that this page opened is up. */
  showingProgress = false;
  private dialog: RouteHandle | null = null;
  private context: PageContext | null = null;
  private route: RouteInfo | null = null;

  constructor(readonly pageName: string) {}

  /** The page's route changes identity on every render; keep the latest. */
  setRoute(route: RouteInfo | null): void {
    this.route = route;
    if (this.context) this.context = { route };
  }

  mount(): void {
    this.context = { route: this.route };
  }

  unmount(): void {
    this.context = null;
  }

  get mounted(): boolean {
    return this.context !== null;
  }

  getContext(): PageContext | null {
    return this.context;
  }

  log(step: string): void {
    Log.d(`${this.pageName} ==> ${step}`);
  }

  showProgress(hintText: string): void {
    if (!this.context) return;
    // A dialog closed from outside (every route removed at once) no longer counts as up.
    if (this.showingProgress && this.dialog && !this.dialog.isOpen()) this.clearProgress();
    if (this.showingProgress) return;
    this.showingProgress = true;
    try {
      const handle: RouteHandle = showProgressDialog(hintText, {
        // The back key closes the dialog; the request goes on and its later close finds nothing.
        onBack: () => {
          if (this.dialog === handle) this.clearProgress();
        },
      });
      this.dialog = handle;
    } catch (e) {
      Log.d(e);
    }
  }

  closeProgress(): void {
    if (!this.context || !this.showingProgress) return;
    const dialog = this.dialog;
    this.clearProgress();
    NavigatorUtils.unfocus();
    // Closes this page's own dialog, never a route opened over it meanwhile.
    dialog?.close();
  }

  showToast(msg: string): void {
    ToastUtils.toast(msg);
  }

  private clearProgress(): void {
    this.showingProgress = false;
    this.dialog = null;
  }
}
