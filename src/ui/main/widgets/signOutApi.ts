import * as HttpApi from '@/network/HttpApi';
import { KavoUtils, type RequestArgs } from '@/network/KavoUtils';
import { Method } from '@/network/Method';

// The sign-out's one request. It goes through the main client itself, with no page's cancel
// token, so that leaving the home screen does not cancel it.

/** `asyncRequestNetwork`'s arguments with the hook that fires once the request is signed and sent. */
type SentAwareArgs = RequestArgs<unknown> & { onSent?: () => void };

/** Sends "logout" signed with the session's credentials; `ended` runs once it is signed and sent, and again when it succeeds or fails. */
export function logout(ended: () => void): void {
  const args: SentAwareArgs = { params: {}, onSuccess: ended, onError: ended, onSent: ended };
  KavoUtils.asyncRequestNetwork(Method.post, HttpApi.logout, args);
}
