import type { CancelToken, DownloadOptions, OnError, Params, RequestArgs } from '@/network/KavoUtils';
import { loadKavo, sendWithKavo, type Kavo } from '@/network/lazyKavo';
import { Method } from '@/network/Method';
import type { BaseResp, PayloadKind } from '@/network/BaseResp';
import type { BaseIView } from './BaseIView';
import { BasePresenter } from './BasePresenter';
import { ExceptionHandle } from '@/network/ErrorHandle';
import { handleRequestFailure } from './failurePolicy';
import { openLoginAgain, openLoginOutDialog } from './SignInHandling';

export const DEFAULT_HINT = '正在加载中...';

/**
 * What every callback helper of a presenter accepts. An option or callback the helper does not
 * act on is `never` here, so passing it does not compile; each helper's own type admits the ones
 * it acts on.
 */
export interface PresenterRequestArgs<T> {
  url: string;
  params?: Params | null;
  onSuccess?: (data: T) => void;
  /** The payload kind the caller reads ('any' when absent). */
  kind?: PayloadKind;
  onError?: never;
  onFailed?: never;
  onReplyText?: never;
  hintText?: never;
  isShow?: never;
  isClose?: never;
  queryParameters?: never;
  getData?: never;
}

/** Whether the loading dialog opens (default true), and whether a success closes it (default true). */
interface DialogArgs {
  isShow?: boolean;
  isClose?: boolean;
}

/** `asyncRequestNetwork` (main service): a failure reaches `onError` after the common handling. */
export interface MainPresenterArgs<T> extends Omit<PresenterRequestArgs<T>, 'onError' | 'onReplyText' | 'hintText' | 'isShow' | 'isClose'>, DialogArgs {
  hintText?: string;
  onError?: OnError;
  /** Told the reply's text before it is read (a reply whose key order matters). */
  onReplyText?: (text: string) => void;
}

/** `asyncRequestNetworkPhp1` (sign-in service): the dialog closes whenever the request ends; a failure only closes it. */
export interface SignInPresenterArgs<T> extends Omit<PresenterRequestArgs<T>, 'hintText' | 'isShow'> {
  hintText?: string;
  isShow?: boolean;
}

/** `asyncRequestNetworkPhp2` (sales-system service): a failure reaches `onError` after the common handling. */
export interface SalesPresenterArgs<T> extends Omit<PresenterRequestArgs<T>, 'onError' | 'isShow' | 'isClose' | 'queryParameters' | 'getData'>, DialogArgs {
  onError?: OnError;
  /** Sent as the query, with "is_app" = 1 added when the map lacks that key. */
  queryParameters?: Record<string, unknown>;
  /** False hands over "data" itself, not the "data" inside it (default true). */
  getData?: boolean;
}

/** `asyncRequestNetworkPhp4` (insurance service): always the dialog, closed whenever the request ends. */
export type InsurancePresenterArgs<T> = PresenterRequestArgs<T>;

/** `asyncRequestNetworkPhp9` (accessory service): `onFailed` only learns that the request failed. */
export interface AccessoryPresenterArgs<T> extends Omit<PresenterRequestArgs<T>, 'onFailed' | 'isShow' | 'isClose'>, DialogArgs {
  onFailed?: () => void;
}

/** `requestNetwork` (main service, no parameters): a failure gets the common handling and no callback. */
export interface RequestNetworkArgs<T> extends Omit<PresenterRequestArgs<T>, 'params' | 'onSuccess' | 'hintText' | 'isShow'> {
  /** Not sent: the request has no body. */
  params?: never;
  hintText?: string;
  isShow?: boolean;
  onSuccess?: (data: T, extra: { lastPage: number | null }) => void;
}

/** `requestFuture` (main service): no dialog, and the caller reads the envelope itself. */
export interface PresenterFutureArgs extends Omit<PresenterRequestArgs<never>, 'onSuccess'> {
  onSuccess?: never;
}

/** The callback helpers of a presenter in their promise form, and their arguments. */
interface PresenterReplyHelperArgs<T> {
  asyncRequestNetwork: MainPresenterArgs<T>;
  asyncRequestNetworkPhp2: SalesPresenterArgs<T>;
  asyncRequestNetworkPhp4: InsurancePresenterArgs<T>;
  asyncRequestNetworkPhp9: AccessoryPresenterArgs<T>;
}

export type PresenterReplyHelper = keyof PresenterReplyHelperArgs<unknown>;

/** A helper's arguments in its promise form: the promise stands for its callbacks. */
export type PresenterReplyArgs<H extends PresenterReplyHelper, T = unknown> = H extends PresenterReplyHelper
  ? Omit<PresenterReplyHelperArgs<T>[H], 'onSuccess' | 'onError' | 'onFailed'>
  : never;

/** How a request of the promise form ended: its payload, boxed so that a payload of null still tells success, or the failure's code. */
export type PresenterReply<T> = { data: T } | { failed: number };

/** How one callback helper treats its dialog and its failures. */
interface DialogPlan {
  isShow: boolean;
  hintText: string;
  isClose: boolean;
  /** A failure goes through `_onError` (toast, sign-in handling); otherwise it only closes the dialog. */
  report: boolean;
  onError?: OnError;
}

export interface PresenterDownloadArgs {
  queryParameters: Record<string, unknown>;
  options?: DownloadOptions | null;
  onProcessCallback?: (percent: string) => void;
  onSuccess?: () => void;
  /** The transfer failed (no connection, a time-out, an error status, a reply that is no file); nothing was kept. */
  onError?: (code: number, msg: string) => void;
  // Not read: a download sends its parameters in the query only and shows no dialog.
  params?: never;
  hintText?: never;
  isShow?: never;
  isClose?: never;
}

/**
 * The presenter base of every presenter-driven page: request helpers that show and close
 * the page's loading dialog and send every failure through `_onError`.
 */
export class BasePagePresenter<V extends BaseIView> extends BasePresenter<V> {
  /** Cancels the presenter's requests when its page goes; renewed each time the page mounts. */
  cancelToken: AbortController = new AbortController();

  /** The page is shown for a request only while the mount that sent it lasts. */
  private shownFor(token: CancelToken): boolean {
    return !token.aborted && this.view.getContext() != null;
  }

  /** Main service. */
  asyncRequestNetwork<T = unknown>(a: MainPresenterArgs<T>): void {
    const { isShow = true, isClose = true, hintText = DEFAULT_HINT } = a;
    this.withDialog(a, { isShow, hintText, isClose, report: true, onError: a.onError }, (k, r) =>
      k.asyncRequestNetwork<T>(Method.post, a.url, { ...r, onReplyText: a.onReplyText }),
    );
  }

  /** Sign-in service: a failure only closes the dialog. */
  asyncRequestNetworkPhp1<T = unknown>(a: SignInPresenterArgs<T>): void {
    const { isShow = true, hintText = DEFAULT_HINT } = a;
    this.withDialog(a, { isShow, hintText, isClose: true, report: false }, (k, r) =>
      k.asyncRequestNetwork1<T>(Method.post, a.url, { ...r, queryParameters: { is_app: 1 } }),
    );
  }

  /** Sales-system service, with the caller's method. */
  asyncRequestNetworkPhp2<T = unknown>(method: Method, a: SalesPresenterArgs<T>): void {
    const { isShow = true, isClose = true, getData = true } = a;
    const query = withIsApp(a.queryParameters);
    this.withDialog(a, { isShow, hintText: DEFAULT_HINT, isClose, report: true, onError: a.onError }, (k, r) =>
      k.asyncRequestNetwork2<T>(method, a.url, { ...r, queryParameters: query, getData }),
    );
  }

  /** Insurance service. */
  asyncRequestNetworkPhp4<T = unknown>(a: InsurancePresenterArgs<T>): void {
    this.insurance(a);
  }

  /** Accessory service; its payload is never unwrapped. */
  asyncRequestNetworkPhp9<T = unknown>(a: AccessoryPresenterArgs<T>): void {
    const { isShow = true, isClose = true } = a;
    // `onError` is not called here; `onFailed` only learns that the request failed, after the
    // common handling, so a paged list can step its page back.
    const onFailed = a.onFailed;
    this.withDialog(a, { isShow, hintText: DEFAULT_HINT, isClose, report: true, onError: onFailed && (() => onFailed()) }, (k, r) =>
      k.asyncRequestNetwork9<T>(Method.post, a.url, { ...r, queryParameters: { is_app: 1 } }),
    );
  }

  /**
   * `helper` as a promise (the sales-system one with `method`): the reply's payload, or the
   * failure's code once the helper has shown it. Cancelled with the page like the callbacks:
   * for a page that has gone it never settles, so nothing after the await runs.
   */
  requestReply<H extends PresenterReplyHelper, T = unknown>(helper: H, a: PresenterReplyArgs<H, T>, method: Method = Method.post): Promise<PresenterReply<T>> {
    return new Promise((resolve) => {
      const onSuccess = (data: T) => resolve({ data });
      // Called only while the page is shown, after the common handling.
      const onError = (code: number) => resolve({ failed: code });
      switch (helper) {
        case 'asyncRequestNetwork':
          return this.asyncRequestNetwork<T>({ ...(a as PresenterReplyArgs<'asyncRequestNetwork', T>), onSuccess, onError });
        case 'asyncRequestNetworkPhp2':
          return this.asyncRequestNetworkPhp2<T>(method, { ...(a as PresenterReplyArgs<'asyncRequestNetworkPhp2', T>), onSuccess, onError });
        case 'asyncRequestNetworkPhp4':
          // The callback form tells nobody of a failure; its promise form must end all the same.
          return this.insurance<T>({ ...(a as PresenterReplyArgs<'asyncRequestNetworkPhp4', T>), onSuccess }, onError);
        default:
          // The accessory helper's `onFailed` learns no code.
          return this.asyncRequestNetworkPhp9<T>({ ...(a as PresenterReplyArgs<'asyncRequestNetworkPhp9', T>), onSuccess, onFailed: () => onError(0) });
      }
    });
  }

  /**
   * The shared body of the callback helpers: shows the dialog, ties the request to this mount
   * and closes the dialog on either reply before the caller's callback runs.
   */
  private withDialog<T>(a: Pick<PresenterRequestArgs<T>, 'params' | 'kind' | 'onSuccess'>, plan: DialogPlan, send: (k: Kavo, r: RequestArgs<T>) => void): void {
    if (plan.isShow) this.view.showProgress(plan.hintText);
    const token = this.cancelToken.signal;
    const r: RequestArgs<T> = {
      params: a.params,
      cancelToken: token,
      kind: a.kind,
      onSuccess: (data) => {
        if (plan.isClose) this.closeFor(token);
        a.onSuccess?.(data);
      },
      onError: (code, data, msg) => {
        if (plan.isClose) this.closeFor(token);
        if (plan.report) this._onError(code, data, msg, plan.onError, token);
      },
    };
    sendWithKavo((k) => send(k, r), r.onError);
  }

  private insurance<T>(a: InsurancePresenterArgs<T>, onError?: OnError): void {
    this.withDialog(a, { isShow: true, hintText: DEFAULT_HINT, isClose: true, report: true, onError }, (k, r) =>
      k.asyncRequestNetwork4<T>(Method.post, a.url, { ...r, queryParameters: { is_app: 1 } }),
    );
  }

  /** Main service without parameters; completes once the reply has been handled. */
  requestNetwork<T = unknown>(a: RequestNetworkArgs<T>): Promise<void> {
    const { isShow = true, hintText = '正在加载...' } = a;
    if (isShow) this.view.showProgress(hintText);
    const token = this.cancelToken.signal;
    const onError: OnError = (code, data, msg) => this._onError(code, data, msg, undefined, token);
    return loadKavo().then(
      (k) =>
        k.requestNetwork<T>(Method.post, a.url, {
          cancelToken: token,
          kind: a.kind,
          onSuccess: (data, extra) => {
            this.closeFor(token);
            a.onSuccess?.(data, extra);
          },
          onError,
        }),
      (e: unknown) => {
        const ne = ExceptionHandle.handleException(e);
        onError(ne.code, null, ne.msg);
      },
    );
  }

  /** Main service; the caller reads the envelope's code itself. */
  requestFuture<T = unknown>(a: PresenterFutureArgs): Promise<BaseResp<T>> {
    const token = this.cancelToken.signal;
    return loadKavo().then((k) => k.requestFuture<T>(Method.post, a.url, { params: a.params, cancelToken: token, kind: a.kind }));
  }

  /**
   * Sales-system download (report spreadsheets). No dialog and no toast; a failed transfer
   * keeps no file and reaches `onError` only.
   */
  downloadFile(url: string, fileName: string, path: string, a: PresenterDownloadArgs): void {
    try {
      const query = withIsApp(a.queryParameters);
      const token = this.cancelToken.signal;
      const running = loadKavo().then((k) => k.downloadFile(url, fileName, path, {
        queryParameters: query,
        options: a.options,
        // A download is not stopped with the page.
        cancelToken: token,
        onProcessCallback: (percent) => a.onProcessCallback?.(percent),
      }));
      running.then(
        () => a.onSuccess?.(),
        (e: unknown) => {
          const ne = ExceptionHandle.handleException(e);
          a.onError?.(ne.code, ne.msg);
        },
      );
    } catch (e) {
      const ne = ExceptionHandle.handleException(e);
      a.onError?.(ne.code, ne.msg);
    }
  }

  /** The common failure path of every callback helper. */
  _onError(code: number, data: unknown, msg: string, onError?: OnError, token: CancelToken = this.cancelToken.signal): void {
    handleRequestFailure(
      {
        shown: this.shownFor(token),
        closeProgress: () => this.view.closeProgress(),
        showToast: (m) => this.view.showToast(m),
        showDisplaced: () => this.showCupertinoDialog1(),
      },
      code,
      data,
      msg,
      onError,
    );
  }

  /** The displaced sign-in notice, whose "确定" leads to the sign-in screen. */
  showCupertinoDialog1(): void {
    if (this.view.getContext() == null) return;
    openLoginOutDialog(() => this.gotoLogin());
  }

  /** Opens the sign-in screen over the pages, which a sign-in as the same user uncovers again. */
  gotoLogin(): void {
    openLoginAgain();
  }

  /** Cancels the outstanding requests (a running download goes on). */
  override dispose(): void {
    if (!this.cancelToken.signal.aborted) this.cancelToken.abort();
  }

  private closeFor(token: CancelToken): void {
    if (this.shownFor(token)) this.view.closeProgress();
  }
}

/** Adds "is_app" = 1 to the caller's own map unless it holds that key already. */
export function withIsApp(query: Record<string, unknown> | undefined | null): Record<string, unknown> {
  if (!query) return { is_app: 1 };
  if (!('is_app' in query)) query.is_app = 1;
  return query;
}
