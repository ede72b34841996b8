import type { OnError } from '@/network/KavoUtils';
import { LoginUtils } from '@/utils/LoginUtils';
import { openLoginAgain } from './SignInHandling';

/** What a failed request may touch of the page that sent it. */
export interface FailureSurface {
  /** The sending page is still shown (its request was not cancelled with it). */
  shown: boolean;
  closeProgress(): void;
  showToast(msg: string): void;
  /** The displaced sign-in notice. */
  showDisplaced(): void;
}

/**
 * A failure that opens the sign-in screen over the pages: a lapsed sign-in (401) or one taken by
 * another device (4001). What stays below it comes back when the same user signs in again.
 */
export function isSignInDemand(code: number): boolean {
  return code === 401 || code === 4001;
}

/**
 * The one failure path of presenters and mixin pages. A page that has gone is touched no
 * further than its toast: no dialog closed, no callback, no jump. 1005 (cancelled) shows
 * nothing; 401 forgets the sign-in and opens the sign-in screen over the pages; 4001 tells the
 * user they were signed in elsewhere.
 */
export function handleRequestFailure(surface: FailureSurface, code: number, data: unknown, msg: string | null | undefined, onError?: OnError): void {
  const { shown } = surface;
  if (shown) surface.closeProgress();
  if (code !== 1005 && msg) surface.showToast(msg);
  if (onError && shown) onError(code, data, msg ?? '');
  if (code === 401) {
    if (shown) openLoginAgain();
    LoginUtils.removeLoginInfo();
  }
  if (code === 4001 && shown) surface.showDisplaced();
}
