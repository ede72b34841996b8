// Sign-out: the sign-in screen opens at once, "logout" goes out signed with the session's
// credentials, and those credentials are removed as soon as the request has been signed and
// sent (again when it completes), so an app closed before the reply keeps none. A reply that
// arrives after a newer sign-in leaves that sign-in's credentials alone.
import { forgetUserState, loginPage } from '@/base/SignInHandling';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { LoginUtils } from '@/utils/LoginUtils';
import { PrefKeys } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';
import { logout } from './signOutApi';

/**
 * Removes the signed-out session's credentials. Every sign-in stores a secret, and the same
 * session keeps its secret through token refreshes, so a stored secret other than the
 * signed-out one (and not empty) means a newer sign-in, whose credentials stay.
 */
export function removeSessionCredentials(signedOutSecret: string): boolean {
  const secret = SpUtil.getString(PrefKeys.secretId);
  if (secret !== '' && secret !== signedOutSecret) return false;
  LoginUtils.removeLoginInfo();
  void SpUtil.remove(PrefKeys.token);
  return true;
}

export function signOut(): void {
  const secret = SpUtil.getString(PrefKeys.secretId);
  const clear = () => {
    removeSessionCredentials(secret);
  };
  logout(clear);
  NavigatorUtils.pushAndRemoveUntil(loginPage);
  forgetUserState();
}
