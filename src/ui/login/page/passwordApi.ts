import type { MyBasePage } from '@/base/MyBasePage';
import * as HttpApi from '@/network/HttpApi';

// Every request of the password screens, one function each: its path and body on the sign-in
// service. Each goes through the page's request helper, so the page's loading dialog, its
// cancelling on leaving and its failure toasts and sign-in handling stay as they are. That helper
// tells its caller of no failure, only of a success: a function that waits for the reply settles
// once the request has succeeded, never after a failure the helper has already toasted, nor for
// a page that has gone.

/** What the service said to a request for an SMS code. */
export interface CodeReply {
  /** The code is on its way. */
  sent: boolean;
  /** The service's own words, if any. */
  message: string | null;
}

/** The password requests of `page`; made once per page. */
export function passwordApi(page: MyBasePage) {
  return {
    /**
     * Asks for an SMS code to `phone`, reading the service's answer whatever it is; "正在加载..."
     * stays up for the caller to close. Rejects when the request could not be made.
     */
    async codeReply(phone: string): Promise<CodeReply> {
      const reply = await page.requestFuture1({ url: HttpApi.verifySms, params: { phone } });
      return { sent: reply.code === 200, message: reply.message };
    },

    /** Asks for an SMS code to `phone`; settles once it is on its way. */
    sendCode: (phone: string): Promise<void> =>
      new Promise((sent) => page.asyncRequestNetworkPhp1({ url: HttpApi.verifySms, params: { phone }, onSuccess: () => sent() })),

    /** Checks the SMS code sent to `phone`; settles with the proof a new password is set with ("" when the reply has none). */
    checkCode: (phone: string, code: string): Promise<string> =>
      new Promise((checked) =>
        page.asyncRequestNetworkPhp1<Record<string, unknown> | null>({
          url: HttpApi.verifySmsCode,
          params: { phone, code },
          kind: 'map',
          onSuccess: (data) => checked(typeof data?.Token === 'string' ? data.Token : ''),
        }),
      ),

    /** Sets the new password with the proof `token`, with the loading dialog or, `quiet`, without; settles once it is set. */
    setPassword: (token: string, password: string, confirmation: string, quiet = false): Promise<void> =>
      new Promise((set) =>
        page.asyncRequestNetworkPhp1({
          url: HttpApi.forgotSetPassword,
          ...(quiet ? { isShow: false } : {}),
          params: { token, password, password_confirmation: confirmation },
          onSuccess: () => set(),
        }),
      ),
  };
}

export type PasswordApi = ReturnType<typeof passwordApi>;
