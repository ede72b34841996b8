import type { RouteInfo } from '@/routers/PageStack';

/** Present while the page is in the screen tree; its route when it sits on the page stack. */
export interface PageContext {
  readonly route: RouteInfo | null;
}

/** What a presenter may ask of its page. */
export interface BaseIView {
  /** The page's context, or null once the page has left the screen tree. */
  getContext(): PageContext | null;
  /** Opens the loading dialog with that text, unless one is already open. */
  showProgress(hintText: string): void;
  /** Closes the loading dialog if this page opened one. */
  closeProgress(): void;
  /** Shows the text as a short toast. */
  showToast(msg: string): void;
}
