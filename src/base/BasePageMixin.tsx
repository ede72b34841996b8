import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useOptionalRoute } from '@/routers/PageStack';
import { ShellDialogs } from '@/routers/ShellDialogs';
import { ChangeNotifierMixin, type NotifierListeners } from '@/utils/ChangeNotifierManage';
import type { BaseIView, PageContext } from './BaseIView';
import type { BasePagePresenter } from './BasePagePresenter';
import { PageHost } from './PageHost';

/** The page's own view operations beyond `BaseIView`, which its presenter calls. */
export type ViewExtras<V extends BaseIView> = Omit<V, keyof BaseIView>;

export interface BasePageOptions {
  /** The page's notifiers and their listeners: attached before the presenter is created. */
  changeNotifier?: () => NotifierListeners;
}

/** What a presenter-driven page gets from `useBasePage`. */
export interface BasePageState<P> extends BaseIView {
  presenter: P;
  /** True while the loading dialog that this page opened is up. */
  readonly showingProgress: boolean;
  buildProgress(hintText: string): ReactNode;
}

class BasePageView implements BaseIView {
  constructor(readonly host: PageHost) {}
  getContext(): PageContext | null {
    return this.host.getContext();
  }
  showProgress(hintText: string): void {
    this.host.showProgress(hintText);
  }
  closeProgress(): void {
    this.host.closeProgress();
  }
  showToast(msg: string): void {
    this.host.showToast(msg);
  }
}

interface Holder<V extends BaseIView, P> {
  host: PageHost;
  view: V;
  presenter: P;
  notifiers: ChangeNotifierMixin;
  state: BasePageState<P>;
}

/**
 * The page side of page, presenter and view: creates the presenter once, makes the page its
 * view, runs its lifecycle with the page's mount, and owns the page's one loading dialog.
 *
 * `extras` are the page's own view operations (its view interface beyond `BaseIView`); the
 * presenter always reaches the latest ones.
 */
export function useBasePage<V extends BaseIView, P extends BasePagePresenter<V>>(
  pageName: string,
  createPresenter: () => P,
  extras: ViewExtras<V>,
  options: BasePageOptions = {},
): BasePageState<P> {
  const latest = useRef({ extras, options });
  latest.current = { extras, options };

  const [holder] = useState<Holder<V, P>>(() => {
    const host = new PageHost(pageName);
    const view = new BasePageView(host) as unknown as V;
    for (const key of Object.keys(extras) as (keyof ViewExtras<V>)[]) {
      (view as Record<keyof ViewExtras<V>, unknown>)[key] = (...args: unknown[]) => {
        const op = latest.current.extras[key] as unknown;
        return typeof op === 'function' ? (op as (...a: unknown[]) => unknown)(...args) : op;
      };
    }
    const presenter = createPresenter();
    presenter.view = view;
    const state: BasePageState<P> = {
      presenter,
      get showingProgress() {
        return host.showingProgress;
      },
      getContext: () => host.getContext(),
      showProgress: (hintText) => host.showProgress(hintText),
      closeProgress: () => host.closeProgress(),
      showToast: (msg) => host.showToast(msg),
      buildProgress: (hintText) => ShellDialogs.progress(hintText),
    };
    return { host, view, presenter, notifiers: new ChangeNotifierMixin(), state };
  });

  holder.host.setRoute(useOptionalRoute());

  // Mounted as the page is drawn, before any tap can reach it (see useMyBasePage).
  useLayoutEffect(() => {
    const { host, view, presenter, notifiers } = holder;
    host.mount();
    host.log('initState');
    const changeNotifier = latest.current.options.changeNotifier;
    if (changeNotifier) notifiers.initState(changeNotifier);
    // A fresh token per mount: StrictMode's trial unmount must not leave the page with a
    // cancelled one.
    presenter.cancelToken = new AbortController();
    presenter.view = view;
    presenter.initState();
    presenter.didChangeDependencies();
    host.log('didChangeDependencies');
    return () => {
      host.unmount();
      presenter.dispose();
      host.log('dispose');
      notifiers.dispose();
    };
  }, [holder]);

  return holder.state;
}
