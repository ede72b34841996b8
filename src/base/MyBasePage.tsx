import { ImageCompressUtil } from '@/utils/ImageCompressUtil';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { CancelToken, DownloadArgs, DownloadReply, OnError, Params, UploadArgs } from '@/network/KavoUtils';
import { loadKavo, sendWithKavo, type Kavo } from '@/network/lazyKavo';
import { Method } from '@/network/Method';
import type { BaseResp, PayloadKind } from '@/network/BaseResp';
import { ExceptionHandle } from '@/network/ErrorHandle';
import { useOptionalRoute } from '@/routers/PageStack';
import { ShellDialogs } from '@/routers/ShellDialogs';
import { fileStore } from '@/platform/FileStore';
import type { PageContext } from './BaseIView';
import { DEFAULT_HINT, withIsApp } from './BasePagePresenter';
import { handleRequestFailure } from './failurePolicy';
import { PageHost } from './PageHost';
import { openLoginAgain, openLoginOutDialog } from './SignInHandling';

/**
 * What every request helper of a page accepts. An option or callback the helper does not act on
 * is `never` here, so passing it does not compile; each helper's own type admits the ones it acts on.
 */
export interface PageRequestArgs<T> {
  url: string;
  params?: Params | null;
  onSuccess?: (data: T) => void;
  /** The payload kind the caller reads ('any' when absent). */
  kind?: PayloadKind;
  onError?: never;
  onEnd?: never;
  onFailed?: never;
  onReplyText?: never;
  // No helper of a page reads these: the loading text is fixed per helper, the dialog closes
  // whenever the request ends and the page's own token is always used.
  hintText?: never;
  isClose?: never;
  cancelToken?: never;
  options?: never;
  sign?: never;
  // Read only by the helpers whose type admits them.
  isShow?: never;
  queryParameters?: never;
  getData?: never;
}

/** `asyncRequestNetwork` (main service): `isShow` decides the dialog; a failure reaches `onError`. */
export interface MainPageArgs<T> extends Omit<PageRequestArgs<T>, 'onError' | 'isShow'> {
  onError?: OnError;
  /** Whether the loading dialog opens (default true). */
  isShow?: boolean;
}

/** `asyncRequestNetworkPhp1` (sign-in service): `isShow` decides the dialog; a failure only toasts. */
export interface SignInPageArgs<T> extends Omit<PageRequestArgs<T>, 'isShow'> {
  /** Whether the loading dialog opens (default true). */
  isShow?: boolean;
}

/** `asyncRequestNetworkPhp2` (sales-system service): the caller's query, no body; a failure only toasts. */
export interface SalesPageArgs<T> extends Omit<PageRequestArgs<T>, 'params' | 'queryParameters'> {
  /** Not sent: the request has no body. */
  params?: never;
  /** Sent as the query, with "is_app" = 1 added when the map lacks that key. */
  queryParameters?: Record<string, unknown>;
}

/** The helpers of services 3, 4, 7, 8 and 10: told when the request ended, and when it failed. */
export interface ServicePageArgs<T> extends Omit<PageRequestArgs<T>, 'onEnd' | 'onFailed' | 'onReplyText'> {
  /**
   * Called once the request has ended, whatever its result, while the page is shown: lets a
   * form that must not send twice take taps again after a failure that only toasts.
   */
  onEnd?: () => void;
  /**
   * Told that the request ended without success, after the helper's own handling (dialog, toast, sign-in);
   * for a list whose paging must end a wait.
   */
  onFailed?: () => void;
  /** Told the reply's text before `onSuccess`. */
  onReplyText?: (text: string) => void;
}

/** The second-hand car helpers (5, 6); `getData: false` hands over "data" itself, not the "data" inside it. */
export interface SecondHandPageArgs<T> extends Omit<ServicePageArgs<T>, 'getData'> {
  getData?: boolean;
}

/** `requestFuture`, `requestFuture1`: the caller reads the envelope itself, so no callback is called. */
export interface PageFutureArgs extends Omit<PageRequestArgs<never>, 'onSuccess'> {
  onSuccess?: never;
}

/** A file to upload: a picked file, or the local path of a kept one. */
export type UploadFile = File | string;

export interface PageUploadArgs<T> {
  onSuccess?: (data: T) => void;
  /** Called, while the page is shown, when the upload ends without success (after its toast). */
  onFail?: () => void;
  /** Not called: a failure reaches `onFail`. */
  onError?: never;
  // Not read: the form is the whole request, its dialog is the page's one, and an upload is not
  // cancelled with the page.
  isShow?: never;
  isClose?: never;
  hintText?: never;
  cancelToken?: never;
  options?: never;
  params?: never;
  queryParameters?: never;
}

export type PageDownloadArgs = Pick<DownloadArgs, 'options' | 'onProcessCallback' | 'subFolder'> & {
  // Not read: nothing is sent beyond the address, and a download is not cancelled with the page.
  cancelToken?: never;
  data?: never;
  match?: never;
};

/** The request helpers that tell of a failure, which their promise form needs, and their arguments. */
interface ReplyHelperArgs<T> {
  asyncRequestNetwork: MainPageArgs<T>;
  asyncRequestNetworkPhp3: ServicePageArgs<T>;
  asyncRequestNetworkPhp4: ServicePageArgs<T>;
  asyncRequestNetworkPhp5: SecondHandPageArgs<T>;
  asyncRequestNetworkPhp6: SecondHandPageArgs<T>;
  asyncRequestNetworkPhp7: ServicePageArgs<T>;
  asyncRequestNetworkPhp8: ServicePageArgs<T>;
  asyncRequestNetworkPhp10: ServicePageArgs<T>;
}

export type ReplyHelper = keyof ReplyHelperArgs<unknown>;

/** A helper's arguments in its promise form: the promise stands for its callbacks. */
export type ReplyArgs<H extends ReplyHelper, T = unknown> = H extends ReplyHelper
  ? Omit<ReplyHelperArgs<T>[H], 'onSuccess' | 'onError' | 'onEnd' | 'onFailed'>
  : never;

export type UploadHelper = 'uploadImg' | 'uploadImg8' | 'uploadImg10';

/** A reply's payload, boxed so that a payload of null still tells success. */
export interface PageReply<T> {
  data: T;
}

type UploadOp = (form: FormData, url: string, a: UploadArgs<never>) => Promise<void>;
type DownloadOp = (url: string, fileName: string, path: string, a: DownloadArgs) => Promise<DownloadReply>;

const FIXED_QUERY = () => ({ is_app: 1 });

/** The text after the last "/" of a path (the whole path when it holds none). */
export function partName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The request helper of pages without a presenter: one loading dialog, the page's cancel
 * token, toasts and the handling of an expired or displaced sign-in.
 */
export class MyBasePage {
  /** The page's cancel token; a new one each time the page mounts. */
  cancelToken: AbortController | null = null;
  readonly host: PageHost;

  constructor(pageName = 'MyBasePage') {
    this.host = new PageHost(pageName);
  }

  get showingProgress(): boolean {
    return this.host.showingProgress;
  }

  // ---- lifecycle -----------------------------------------------------------------

  initState(): void {
    this.host.mount();
    this.cancelToken = new AbortController();
  }

  dispose(): void {
    this.host.unmount();
    if (this.cancelToken && !this.cancelToken.signal.aborted) this.cancelToken.abort();
  }

  // ---- the page's dialog and toast ----------------------------------------------

  getContext(): PageContext | null {
    return this.host.getContext();
  }

  showProgress(hintText = DEFAULT_HINT): void {
    this.host.showProgress(hintText);
  }

  closeProgress(): void {
    this.host.closeProgress();
  }

  showToast(msg: string): void {
    this.host.showToast(msg);
  }

  buildProgress(hintText: string): ReactNode {
    return ShellDialogs.progress(hintText);
  }

  // ---- requests ------------------------------------------------------------------

  /** Main service; the only helper that tells the caller of a failure. */
  asyncRequestNetwork<T = unknown>(a: MainPageArgs<T>): void {
    if (a.isShow ?? true) this.showProgress(DEFAULT_HINT);
    const token = this.token();
    const r = { params: a.params, cancelToken: token, kind: a.kind, ...this.dispatch(token, a.onSuccess, a.onError) };
    sendWithKavo((k) => k.asyncRequestNetwork<T>(Method.post, a.url, r), r.onError);
  }

  /** Sign-in service. */
  asyncRequestNetworkPhp1<T = unknown>(a: SignInPageArgs<T>): void {
    if (a.isShow ?? true) this.showProgress(DEFAULT_HINT);
    const token = this.token();
    const r = { params: a.params, queryParameters: FIXED_QUERY(), cancelToken: token, kind: a.kind, ...this.dispatch(token, a.onSuccess) };
    sendWithKavo((k) => k.asyncRequestNetwork1<T>(Method.post, a.url, r), r.onError);
  }

  /** Sales-system service, with the caller's method and query; no body. */
  asyncRequestNetworkPhp2<T = unknown>(method: Method, a: SalesPageArgs<T>): void {
    this.showProgress(DEFAULT_HINT);
    const token = this.token();
    const r = { queryParameters: withIsApp(a.queryParameters), cancelToken: token, kind: a.kind, ...this.dispatch(token, a.onSuccess) };
    sendWithKavo((k) => k.asyncRequestNetwork2<T>(method, a.url, r), r.onError);
  }

  /** Personnel service. */
  asyncRequestNetworkPhp3<T = unknown>(a: ServicePageArgs<T>): void {
    this.fixedQuery((k) => k.asyncRequestNetwork3, a);
  }

  /** Insurance service. */
  asyncRequestNetworkPhp4<T = unknown>(a: ServicePageArgs<T>): void {
    this.fixedQuery((k) => k.asyncRequestNetwork4, a);
  }

  /** Group second-hand car service; `getData: false` hands over "data" itself, not the "data" inside it. */
  asyncRequestNetworkPhp5<T = unknown>(a: SecondHandPageArgs<T>): void {
    this.fixedQuery((k) => k.asyncRequestNetwork5, a, a.getData ?? true);
  }

  /** 4S store second-hand car service; `getData` as for `asyncRequestNetworkPhp5`. */
  asyncRequestNetworkPhp6<T = unknown>(a: SecondHandPageArgs<T>): void {
    this.fixedQuery((k) => k.asyncRequestNetwork6, a, a.getData ?? true);
  }

  /** Inspection station service. */
  asyncRequestNetworkPhp7<T = unknown>(a: ServicePageArgs<T>): void {
    this.fixedQuery((k) => k.asyncRequestNetwork7, a);
  }

  /** Notification service. */
  asyncRequestNetworkPhp8<T = unknown>(a: ServicePageArgs<T>): void {
    this.fixedQuery((k) => k.asyncRequestNetwork8, a);
  }

  /** New personnel service. */
  asyncRequestNetworkPhp10<T = unknown>(a: ServicePageArgs<T>): void {
    this.fixedQuery((k) => k.asyncRequestNetwork10, a);
  }

  /** Main service, no dialog: the caller reads the envelope's code itself. */
  requestFuture<T = unknown>(a: PageFutureArgs): Promise<BaseResp<T>> {
    const token = this.token();
    return loadKavo().then((k) => k.requestFuture<T>(Method.post, a.url, { params: a.params, cancelToken: token, kind: a.kind }));
  }

  /** Sign-in service; leaves "正在加载..." up: the caller closes it once it has the envelope. */
  requestFuture1<T = unknown>(a: PageFutureArgs): Promise<BaseResp<T>> {
    this.showProgress('正在加载...');
    const token = this.token();
    return loadKavo().then((k) => k.requestFuture1<T>(Method.post, a.url, { params: a.params, queryParameters: FIXED_QUERY(), cancelToken: token, kind: a.kind }));
  }

  // ---- promise forms ----------------------------------------------------------------

  /**
   * `helper` as a promise: the reply's payload, or undefined after a failure the helper has
   * already shown. Cancelled with the page like the callbacks: for a page that has gone it
   * never settles, so nothing after the await runs.
   */
  requestReply<H extends ReplyHelper, T = unknown>(helper: H, a: ReplyArgs<H, T>): Promise<PageReply<T> | undefined> {
    return new Promise((resolve) => {
      const onSuccess = (data: T) => resolve({ data });
      const failed = () => resolve(undefined);
      // The main helper tells of a failure through `onError`, the others through `onFailed`;
      // each calls it while the page is shown, after the toast.
      if (helper === 'asyncRequestNetwork') this.asyncRequestNetwork<T>({ ...(a as ReplyArgs<'asyncRequestNetwork', T>), onSuccess, onError: failed });
      else {
        const send = this[helper as Exclude<ReplyHelper, 'asyncRequestNetwork'>] as (x: SecondHandPageArgs<T>) => void;
        send.call(this, { ...(a as ReplyArgs<'asyncRequestNetworkPhp5', T>), onSuccess, onFailed: failed });
      }
    });
  }

  /** `helper` as a promise that settles when the upload has ended (not when it was sent), like `requestReply`. */
  uploadReply<T = unknown>(helper: UploadHelper, file: UploadFile, url: string): Promise<PageReply<T> | undefined> {
    return new Promise((resolve) => {
      const send = this[helper] as (f: UploadFile, u: string, a: PageUploadArgs<T>) => Promise<void>;
      send.call(this, file, url, { onSuccess: (data) => resolve({ data }), onFail: () => resolve(undefined) }).catch(() => resolve(undefined));
    });
  }

  // ---- uploads and downloads -----------------------------------------------------

  /** Main service upload, field "file"; a refusal goes through `_onError`. */
  uploadImg<T = string>(file: UploadFile, url: string, a: PageUploadArgs<T> = {}): Promise<void> {
    return this.upload((k) => k.uploadImage, 'file', {}, 'text', true, file, url, a.onSuccess, a.onFail);
  }

  /**
   * Notification service upload, fields "img" and "is_save" = 1; a refusal goes through `_onError`,
   * so a picture left out says why and a lapsed sign-in asks for a new one.
   */
  uploadImg8<T = Record<string, unknown>>(file: UploadFile, url: string, a: PageUploadArgs<T> = {}): Promise<void> {
    return this.upload((k) => k.uploadImage8, 'img', { is_save: '1' }, 'map', true, file, url, a.onSuccess, a.onFail);
  }

  /**
   * New personnel service upload, field "img"; a refusal goes through `_onError`, so a picture
   * left out says why and a lapsed sign-in asks for a new one.
   */
  uploadImg10<T = Record<string, unknown>>(file: UploadFile, url: string, a: PageUploadArgs<T> = {}): Promise<void> {
    return this.upload((k) => k.uploadImage10, 'img', {}, 'map', true, file, url, a.onSuccess, a.onFail);
  }

  /** Group second-hand car service download. */
  downloadFile5(url: string, fileName: string, path: string, a: PageDownloadArgs): Promise<DownloadReply> {
    return this.download((k) => k.downloadFile5, url, fileName, path, a);
  }

  /** 4S store second-hand car service download. */
  downloadFile6(url: string, fileName: string, path: string, a: PageDownloadArgs): Promise<DownloadReply> {
    return this.download((k) => k.downloadFile6, url, fileName, path, a);
  }

  /** Notification service download. */
  downloadFile8(url: string, fileName: string, path: string, a: PageDownloadArgs): Promise<DownloadReply> {
    return this.download((k) => k.downloadFile8, url, fileName, path, a);
  }

  /** New personnel service download. */
  downloadFile10(url: string, fileName: string, path: string, a: PageDownloadArgs): Promise<DownloadReply> {
    return this.download((k) => k.downloadFile10, url, fileName, path, a);
  }

  // ---- failures ------------------------------------------------------------------

  /** The common failure path. */
  _onError(code: number, data: unknown, msg: string | null | undefined, onError?: OnError, token?: CancelToken): void {
    handleRequestFailure(
      {
        shown: this.shownFor(token),
        closeProgress: () => this.closeProgress(),
        showToast: (m) => this.showToast(m),
        showDisplaced: () => this.showCupertinoDialog1(),
      },
      code,
      data,
      msg,
      onError,
    );
  }

  /** The displaced sign-in notice, shown only while the page is. */
  showCupertinoDialog1(): void {
    if (!this.host.mounted) return;
    openLoginOutDialog(() => this.gotoLogin());
  }

  /** Opens the sign-in screen over the pages, which a sign-in as the same user uncovers again; the stored sign-in stays. */
  gotoLogin(): void {
    openLoginAgain();
  }

  // ---- inner steps ---------------------------------------------------------------

  private token(): CancelToken | undefined {
    return this.cancelToken?.signal;
  }

  /** A request belongs to the page only while the mount that sent it lasts. */
  private shownFor(token: CancelToken | undefined): boolean {
    if (!this.host.mounted) return false;
    if (!token) return true;
    return !token.aborted && this.cancelToken?.signal === token;
  }

  private dispatch<T>(token: CancelToken | undefined, onSuccess?: (data: T) => void, onError?: OnError, onEnd?: () => void, onFailed?: () => void) {
    return {
      onSuccess: (data: T) => {
        if (!this.shownFor(token)) return;
        this.closeProgress();
        onEnd?.();
        onSuccess?.(data);
      },
      onError: (code: number, data: unknown, msg: string) => {
        const shown = this.shownFor(token);
        if (shown) this.closeProgress();
        this._onError(code, data, msg, onError, token);
        if (shown) onEnd?.();
        if (shown) onFailed?.();
      },
    };
  }

  private fixedQuery<T>(
    pick: (k: Kavo) => (
      m: Method,
      url: string,
      a: {
        params?: Params | null;
        queryParameters?: Record<string, unknown>;
        getData?: boolean;
        cancelToken?: CancelToken;
        kind?: PayloadKind;
        onReplyText?: (text: string) => void;
        onSuccess?: (d: T) => void;
        onError?: OnError;
      },
    ) => void,
    a: Omit<SecondHandPageArgs<T>, 'getData'>,
    getData?: boolean,
  ): void {
    this.showProgress(DEFAULT_HINT);
    const token = this.token();
    const r = {
      params: a.params,
      queryParameters: FIXED_QUERY(),
      ...(getData === undefined ? {} : { getData }),
      cancelToken: token,
      kind: a.kind,
      onReplyText: a.onReplyText,
      ...this.dispatch(token, a.onSuccess, undefined, a.onEnd, a.onFailed),
    };
    sendWithKavo((k) => pick(k).call(k, Method.post, a.url, r), r.onError);
  }

  private async upload<T>(
    pick: (k: Kavo) => UploadOp,
    field: string,
    extra: Record<string, string>,
    kind: PayloadKind,
    viaOnError: boolean,
    file: UploadFile,
    url: string,
    onSuccess?: (data: T) => void,
    onFail?: () => void,
  ): Promise<void> {
    this.showProgress(DEFAULT_HINT);
    const token = this.token();
    // A compressed copy made for this upload goes once the upload has ended; the user's own files stay.
    const drop = () => {
      if (typeof file !== 'string') ImageCompressUtil.removeTempFile(file);
    };
    let sending: Promise<void>;
    try {
      const form = await buildForm(file, field, extra);
      const op = pick(await loadKavo()) as (f: FormData, u: string, x: UploadArgs<T>) => Promise<void>;
      sending = op(form, url, {
        kind,
        onSuccess: (data) => {
          // An upload is not cancelled with the page, but a gone page hears nothing of it.
          if (!this.shownFor(token)) return;
          this.closeProgress();
          onSuccess?.(data);
        },
        onError: (code, data, msg) => {
          const shown = this.shownFor(token);
          if (shown) this.closeProgress();
          if (viaOnError) this._onError(code, data, msg, undefined, token);
          if (shown) onFail?.();
        },
      });
    } catch {
      drop();
      this.closeProgress();
      this.showToast('图片上传失败');
      if (this.shownFor(token)) onFail?.();
      return;
    }
    sending.then(drop, drop);
    // A transfer that fails gets no reply: close the dialog and say why.
    sending.catch((e: unknown) => {
      const ne = ExceptionHandle.handleException(e);
      if (!this.shownFor(token)) return;
      this.closeProgress();
      if (ne.code !== 1005) this.showToast(ne.msg);
      onFail?.();
    });
  }

  private async download(pick: (k: Kavo) => DownloadOp, url: string, fileName: string, path: string, a: PageDownloadArgs): Promise<DownloadReply> {
    const k = await loadKavo();
    return pick(k).call(k, url, fileName, path, {
      options: a.options,
      onProcessCallback: (percent) => a.onProcessCallback(percent),
      subFolder: a.subFolder,
    });
  }
}

async function buildForm(file: UploadFile, field: string, extra: Record<string, string>): Promise<FormData> {
  let blob: Blob | null;
  let name: string;
  if (typeof file === 'string') {
    if (file === '') throw new Error('no path');
    name = partName(file);
    blob = await fileStore().read(file);
  } else {
    name = partName(file.name);
    // Read now, so a file that went away fails here and nothing is sent.
    blob = new Blob([await file.arrayBuffer()]);
  }
  if (!blob) throw new Error('unreadable');
  const form = new FormData();
  // A File keeps its name on every FormData implementation.
  form.append(field, new File([blob], name), name);
  for (const [k, v] of Object.entries(extra)) form.append(k, v);
  return form;
}

/**
 * `MyBasePage` for a page component: one per page, its token made when the page mounts
 * and cancelled when it unmounts.
 */
export function useMyBasePage(pageName?: string): MyBasePage {
  const [page] = useState(() => new MyBasePage(pageName));
  page.host.setRoute(useOptionalRoute());
  // Mounted as the page is drawn, before any tap can reach it: a request sent by a tap before a
  // later effect had mounted the page lost its reply, when the reply came before that effect.
  useLayoutEffect(() => {
    page.initState();
    return () => page.dispose();
  }, [page]);
  return page;
}
