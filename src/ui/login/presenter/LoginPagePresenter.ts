import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import { LoginUtils } from '@/utils/LoginUtils';
import { PrefKeys } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';
import { loginApi } from './loginApi';

export interface LoginIView extends BaseIView {
  /** Both sign-ins succeeded. */
  loginSuccess(): void;
  getUsername(): string;
  getPassword(): string;
}

/**
 * Signs in against the main service, stores its credentials, then signs in against the
 * sign-in service with the same phone and password.
 */
export class LoginPagePresenter extends BasePagePresenter<LoginIView> {
  private readonly api = loginApi(this);

  login(phone: string, password: string): void {
    const body = { phone, password };
    void this.api.signIn(body).then((bean) => {
      if (!bean) return;
      void SpUtil.putString(PrefKeys.userPhone, phone);
      void SpUtil.putString(PrefKeys.token, bean.accessToken ?? '');
      LoginUtils.saveLoginInfo(bean.accessToken ?? '', bean.secret ?? '', bean.refreshToken ?? '');
      this.loginApp(body);
    });
  }

  /**
   * The second step. Its failure undoes the first step's credentials, so a failed sign-in
   * never leaves a token that would open the home screen at the next start.
   */
  private loginApp(body: { phone: string; password: string }): void {
    const undo = () => {
      void SpUtil.remove(PrefKeys.token);
      LoginUtils.removeLoginInfo();
    };
    void this.api.signInApp(body, undo).then((done) => done && this.view.loginSuccess());
  }
}
