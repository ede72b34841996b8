import { SpUtil } from './SpUtil';

// The three credentials a sign-in issues, saved and removed together.
export class LoginUtils {
  static saveLoginInfo(accessToken: string, secretId: string, refreshToken: string): void {
    void SpUtil.putString('access_token', accessToken);
    void SpUtil.putString('secret_id', secretId);
    void SpUtil.putString('refresh_token', refreshToken);
  }

  static removeLoginInfo(): void {
    void SpUtil.remove('access_token');
    void SpUtil.remove('secret_id');
    void SpUtil.remove('refresh_token');
  }
}
