import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import { sayUnreadable } from '@/base/unreadableReply';
import type { QueryArgs } from '@/network/KavoUtils';
import { sendWithKavo } from '@/network/lazyKavo';
import { Method } from '@/network/Method';
import type { JsonMap } from '@/network/BaseResp';
import { LoginUtils } from '@/utils/LoginUtils';
import { PrefKeys } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';
import { LoginInfoBean } from '../bean/LoginInfoBean';
import * as HttpApi from '@/network/HttpApi';

export interface LoginIView extends BaseIView {
  /** Both sign-ins succeeded. */
  loginSuccess(): void;
  getUsername(): string;
  getPassword(): string;
}

const SIGNING_IN = '正在登录';

/**
 * Signs in against the main service, stores its credentials, then signs in against the
 * sign-in service with the same phone and password.
 */
export class LoginPagePresenter extends BasePagePresenter<LoginIView> {
  login(phone: string, password: string): void {
    const params = { phone, password };
    this.asyncRequestNetwork<JsonMap>({
      url: HttpApi.login,
      params,
      hintText: SIGNING_IN,
      kind: 'map',
      onSuccess: (data) => {
        let bean: LoginInfoBean;
        try {
          if (!data) throw new Error('no data');
          bean = LoginInfoBean.fromJson(data);
        } catch {
          sayUnreadable(this.view);
          return;
        }
        void SpUtil.putString(PrefKeys.userPhone, phone);
        void SpUtil.putString(PrefKeys.token, bean.accessToken ?? '');
        LoginUtils.saveLoginInfo(bean.accessToken ?? '', bean.secret ?? '', bean.refreshToken ?? '');
        this.loginApp(params);
      },
    });
  }

  /**
   * The second step. Its failure undoes the first step's credentials, so a failed sign-in
   * never leaves a token that would open the home screen at the next start.
   */
  private loginApp(params: { phone: string; password: string }): void {
    this.view.showProgress(SIGNING_IN);
    const token = this.cancelToken.signal;
    const shown = () => !token.aborted && this.view.getContext() != null;
    const r: QueryArgs<unknown> = {
      params,
      queryParameters: { is_app: 1 },
      cancelToken: token,
      onSuccess: () => {
        if (!shown()) return;
        this.view.closeProgress();
        this.view.loginSuccess();
      },
      onError: (code, _data, msg) => {
        void SpUtil.remove(PrefKeys.token);
        LoginUtils.removeLoginInfo();
        if (!shown()) return;
        this.view.closeProgress();
        if (code !== 1005 && msg) this.view.showToast(msg);
      },
    };
    sendWithKavo((k) => k.asyncRequestNetwork1(Method.post, HttpApi.goToLoginAppNew, r), r.onError);
  }
}
