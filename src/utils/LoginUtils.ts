/*
 * Each method makes one SpUtil call per PrefKeys name and discards what it returns, so a caller
 * gets no result to wait for or check.
 */
import { PrefKeys } from './PrefKeys';
import { SpUtil } from './SpUtil';

// The three credentials a sign-in issues, saved and removed together.
export class LoginUtils {
  /**
   * All three parameters are strings, so the compiler accepts them in a wrong order: the secret
   * stands between the two tokens.
   */
  static saveLoginInfo(accessToken: string, secretId: string, refreshToken: string): void {
    void SpUtil.putString(PrefKeys.accessToken, accessToken);
    void SpUtil.putString(PrefKeys.secretId, secretId);
    void SpUtil.putString(PrefKeys.refreshToken, refreshToken);
  }

  static removeLoginInfo(): void {
    void SpUtil.remove(PrefKeys.accessToken);
    void SpUtil.remove(PrefKeys.secretId);
    void SpUtil.remove(PrefKeys.refreshToken);
  }
}
