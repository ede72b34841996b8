import type { BaseIView } from '@/base/BaseIView';
import type { BasePagePresenter } from '@/base/BasePagePresenter';
import { sayUnreadable } from '@/base/unreadableReply';
import type { JsonMap } from '@/network/BaseResp';
import * as HttpApi from '@/network/HttpApi';
import type { QueryArgs } from '@/network/KavoUtils';
import { sendWithKavo } from '@/network/lazyKavo';
import { Method } from '@/network/Method';
import { LoginInfoBean } from '../bean/LoginInfoBean';

// The two requests of a sign-in, one function each: the main service's, through the presenter's
// request helper (its dialog, its failure toasts), then the sign-in service's. A request that
// failed gives null or false once it has been said why; one of a page that has gone never settles.

const SIGNING_IN = '正在登录';

/** What both sign-ins send. */
export interface SignInBody {
  phone: string;
  password: string;
}

/** The sign-in requests of `presenter`. */
export function loginApi(presenter: BasePagePresenter<BaseIView>) {
  return {
    /** Signs in against the main service: the session's credentials, or null after a failure or a reply that cannot be read, which is said. */
    signIn: (body: SignInBody): Promise<LoginInfoBean | null> =>
      new Promise((resolve) =>
        presenter.asyncRequestNetwork<JsonMap>({
          url: HttpApi.login,
          params: { ...body },
          hintText: SIGNING_IN,
          kind: 'map',
          onSuccess: (data) => {
            try {
              if (!data) throw new Error('no data');
              resolve(LoginInfoBean.fromJson(data));
            } catch {
              sayUnreadable(presenter.view);
              resolve(null);
            }
          },
          onError: () => resolve(null),
        }),
      ),

    /**
     * Signs in against the sign-in service with the same phone and password, under the dialog of the
     * first step; true once done. Its own failure handling: `undo` runs on any failure, even after the
     * page went, then the page is told why (a cancel says nothing) and the promise gives false.
     */
    signInApp: (body: SignInBody, undo: () => void): Promise<boolean> =>
      new Promise((resolve) => {
        const { view } = presenter;
        view.showProgress(SIGNING_IN);
        const token = presenter.cancelToken.signal;
        const shown = () => !token.aborted && view.getContext() != null;
        const r: QueryArgs<unknown> = {
          params: { ...body },
          queryParameters: { is_app: 1 },
          cancelToken: token,
          onSuccess: () => {
            if (!shown()) return;
            view.closeProgress();
            resolve(true);
          },
          onError: (code, _data, msg) => {
            undo();
            if (!shown()) return;
            view.closeProgress();
            if (code !== 1005 && msg) view.showToast(msg);
            resolve(false);
          },
        };
        sendWithKavo((k) => k.asyncRequestNetwork1(Method.post, HttpApi.goToLoginAppNew, r), r.onError);
      }),
  };
}

export type LoginApi = ReturnType<typeof loginApi>;
