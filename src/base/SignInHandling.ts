import { appUserInfoModel } from '@/common/UserInfoModel';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ShellPaths } from '@/routers/shellPaths';
import { showLoginOutDialog } from '@/routers/ShellDialogs';
import { PrefKeys, searchHistoryOf } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';

/**
 * The sign-in screen's route path: here, below the features, because a lapsed sign-in opens it
 * from here; `LoginPaths.loginPage` is this same constant.
 */
export const loginPage = ShellPaths.loginPage;

/**
 * The argument of a sign-in screen opened over a signed-in user's pages: who that user was.
 * Signing in as them again uncovers the pages as they were; anyone else starts afresh.
 */
export interface SignInAgain {
  readonly kind: 'signInAgain';
  readonly phone: string;
}

export function signInAgain(phone: string): SignInAgain {
  return { kind: 'signInAgain', phone };
}

export function isSameUser(again: SignInAgain, phone: string): boolean {
  return phone.trim() === again.phone;
}

/** Signings-in again that the user gave up; their sign-in screens are plain ones since. */
const givenUp = new WeakSet<SignInAgain>();

/** The user gave up signing in again: the sign-in screen at `key` stays as the only screen. */
export function giveUpSignInAgain(again: SignInAgain, key: number): void {
  givenUp.add(again);
  Application.navigator.removeBelow(key);
}

/** The pending re-authentication that a route's argument holds, or null. */
export function signInAgainOf(args: unknown): SignInAgain | null {
  if (typeof args !== 'object' || args === null) return null;
  const again = args as Partial<SignInAgain>;
  return again.kind === 'signInAgain' && typeof again.phone === 'string' && !givenUp.has(args as SignInAgain) ? (args as SignInAgain) : null;
}

/** Replaces every screen by the sign-in screen. */
export function openLoginAlone(): void {
  NavigatorUtils.pushAndRemoveUntil(loginPage);
}

/**
 * Removes what a user leaves on the device besides the credentials, so the next user starts
 * without it: on signing out, and when someone else signs in after them. Their downloads stay
 * in a folder of their own (`userFilesFolder`), which nobody else's pages look in.
 */
export function forgetUserState(): void {
  void SpUtil.remove(PrefKeys.checkedApproval);
}

/**
 * `next` signs in where `previous` (who may be nobody) signed in last: the search history shown
 * becomes the one `next` left here, or none, and `previous`'s waits until they sign in again.
 */
export function handOverSearchHistory(previous: string, next: string): void {
  const shown = SpUtil.getStringList(PrefKeys.searchHistory);
  // A history of nobody known is nobody's to keep.
  if (previous !== '') {
    if (shown.length > 0) void SpUtil.putStringList(searchHistoryOf(previous), shown);
    else void SpUtil.remove(searchHistoryOf(previous));
  }
  void SpUtil.putStringList(PrefKeys.searchHistory, SpUtil.getStringList(searchHistoryOf(next)));
  void SpUtil.remove(searchHistoryOf(next));
}

/**
 * A new password was set on the sign-in screen's recovery pages: a fresh sign-in screen takes
 * the place of the old one and the recovery pages. Opened over the pages of a lapsed sign-in,
 * it keeps them below it, so signing in as that user still returns to them as they were.
 */
export function openLoginAfterNewPassword(): void {
  const nav = Application.navigator;
  const kept = nav.routes.find((r) => r.path === loginPage && signInAgainOf(r.arguments));
  if (!kept) {
    openLoginAlone();
    return;
  }
  const replaced = nav.routes.filter((r) => r.key >= kept.key);
  NavigatorUtils.push(loginPage, { arguments: kept.arguments });
  for (const r of replaced) nav.close(r.key, undefined, false);
}

/**
 * A sign-in is demanded (an expired or displaced one). What the user has open stays below the
 * sign-in screen, so a half-written form is not lost to a lapsed token. Without a user whose
 * record this run has loaded and who signed in with its phone (a start with a lapsed sign-in,
 * the sign-in screen's own password pages) there is nothing sure to go back to: the sign-in
 * screen then replaces every screen. Called before the stored sign-in is removed.
 */
export function openLoginAgain(): void {
  const signIns = Application.navigator.routes.filter((r) => r.path === loginPage);
  // Several requests fail together: one sign-in screen is enough.
  if (signIns.some((r) => signInAgainOf(r.arguments))) return;
  const phone = appUserInfoModel().userPhone.trim();
  const known = phone !== '' && phone === SpUtil.getString(PrefKeys.userPhone).trim() && SpUtil.getString(PrefKeys.accessToken) !== '';
  if (signIns.length > 0 || !known) {
    openLoginAlone();
    return;
  }
  NavigatorUtils.push(loginPage, { arguments: signInAgain(phone) });
}

/**
 * The displaced sign-in notice: neither the back key nor a tap beside it closes it;
 * its "确定" closes it and then runs `onPressed`.
 */
export function openLoginOutDialog(onPressed: () => void): void {
  showLoginOutDialog(onPressed);
}
