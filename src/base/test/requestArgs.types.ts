// Held by the type check alone (nothing here runs): each request helper admits the callbacks it
// calls, and a callback it would drop does not compile, in an object literal or in one built
// beforehand. Each `@ts-expect-error` fails the type check once the line below it compiles.
import type { BaseIView } from '../BaseIView';
import type { BasePagePresenter } from '../BasePagePresenter';
import type { MyBasePage } from '../MyBasePage';
import * as HttpApi from '@/network/HttpApi';
import { Method } from '@/network/Method';

declare const page: MyBasePage;
declare const presenter: BasePagePresenter<BaseIView>;
declare const file: File;
const url = HttpApi.getVocation;
const onError = (_code: number, _data: unknown, _msg: string) => undefined;
const onEnd = () => undefined;
const onFailed = () => undefined;
const onReplyText = (_text: string) => undefined;

export function pageHelpers(): void {
  page.asyncRequestNetwork({ url, onError, isShow: false });
  // @ts-expect-error the main helper never ends a wait
  page.asyncRequestNetwork({ url, onEnd });
  // @ts-expect-error the main helper tells a failure through onError only
  page.asyncRequestNetwork({ url, onFailed });
  // @ts-expect-error the main helper hands over no reply text
  page.asyncRequestNetwork({ url, onReplyText });

  // @ts-expect-error the sign-in helper only toasts a failure
  page.asyncRequestNetworkPhp1({ url, onError });
  // @ts-expect-error the sign-in helper never ends a wait
  page.asyncRequestNetworkPhp1({ url, onFailed });
  // @ts-expect-error the sales-system helper only toasts a failure
  page.asyncRequestNetworkPhp2(Method.get, { url, onError });
  // @ts-expect-error the sales-system helper never ends a wait
  page.asyncRequestNetworkPhp2(Method.get, { url, onEnd });

  page.asyncRequestNetworkPhp3({ url, onEnd, onFailed, onReplyText });
  page.asyncRequestNetworkPhp5({ url, getData: false, onFailed });
  // @ts-expect-error the personnel helper calls no onError
  page.asyncRequestNetworkPhp3({ url, onError });
  // @ts-expect-error the notification helper calls no onError
  page.asyncRequestNetworkPhp8({ url, onError });
  // @ts-expect-error only the second-hand car helpers read getData
  page.asyncRequestNetworkPhp8({ url, getData: false });

  // A callback in arguments built beforehand is refused as well.
  const withOnError = { url, onError };
  const withOnEnd = { url, onEnd };
  // @ts-expect-error the insurance helper calls no onError
  page.asyncRequestNetworkPhp4(withOnError);
  // @ts-expect-error the main helper never ends a wait
  page.asyncRequestNetwork(withOnEnd);

  // @ts-expect-error requestFuture hands back the envelope and calls nothing
  void page.requestFuture({ url, onError });
  // @ts-expect-error an upload's failure reaches onFail
  void page.uploadImg8(file, HttpApi.appUploadPic, { onError });
}

export function promiseForms(): void {
  void page.requestReply('asyncRequestNetwork', { url, params: {} });
  void page.requestReply('asyncRequestNetworkPhp6', { url, getData: false });
  // @ts-expect-error the sign-in helper tells nothing of a failure, so no promise could settle on one
  void page.requestReply('asyncRequestNetworkPhp1', { url });
  // @ts-expect-error the promise stands for the callbacks
  void page.requestReply('asyncRequestNetwork', { url, onError });
  // @ts-expect-error the promise stands for the callbacks
  void page.requestReply('asyncRequestNetworkPhp8', { url, onFailed });
}

export function presenterHelpers(): void {
  presenter.asyncRequestNetwork({ url, onError, onReplyText });
  presenter.asyncRequestNetworkPhp2(Method.get, { url, onError });
  presenter.asyncRequestNetworkPhp9({ url, onFailed });
  // @ts-expect-error the presenter's sign-in helper only closes its dialog on a failure
  presenter.asyncRequestNetworkPhp1({ url, onError });
  // @ts-expect-error the presenter's insurance helper calls no onError
  presenter.asyncRequestNetworkPhp4({ url, onError });
  // @ts-expect-error the accessory helper tells a failure through onFailed only
  presenter.asyncRequestNetworkPhp9({ url, onError });
  // @ts-expect-error only the accessory helper tells onFailed
  presenter.asyncRequestNetwork({ url, onFailed });
  // @ts-expect-error only the main helper hands over the reply text
  presenter.asyncRequestNetworkPhp2(Method.get, { url, onReplyText });
  // @ts-expect-error requestNetwork calls no onError
  void presenter.requestNetwork({ url, onError });
}
