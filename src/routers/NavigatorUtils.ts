import { createElement, type ReactNode } from 'react';
import { Log } from '@/utils/Log';
import { Application } from './Application';
import { RoutePage } from './PageStack';
import { withQuery } from './routeQuery';
import { ShellPaths } from './shellPaths';
import type { PageTransitionsBuilder, RouteHandle, RouteOptions } from './PageNavigator';

export type { PageTransitionsBuilder, RouteAnimation } from './PageNavigator';

function namedRoute(opened: string, args: unknown): { render: () => ReactNode; options: RouteOptions } {
  const matched = Application.router.match(opened);
  const path = matched.path ?? opened;
  return {
    render: () =>
      createElement(RoutePage, { load: matched.load, path, params: matched.params, arguments: args }),
    options: { kind: 'page', path: matched.path, params: matched.params, arguments: args },
  };
}

/** Navigation by route path over the app's one page stack. */
export class NavigatorUtils {
  /** The fade of full-screen picture viewers; start-up sets the app's own builder. */
  static fadeTransitions: (() => PageTransitionsBuilder) | null = null;

  /** Opens a path ("/x/y/?a=1"); with `replace` the new page takes the current page's place. */
  static push(path: string, options: { replace?: boolean; arguments?: unknown } = {}): void {
    NavigatorUtils.unfocus();
    const { render, options: route } = namedRoute(path, options.arguments);
    const nav = Application.navigator;
    if (options.replace) nav.replace(render, route);
    else nav.push(render, route);
  }

  /**
   * Opens a path and hands back what the page closes with: the promise (and the callback)
   * get the result, or undefined after a back action. A failure is logged, never thrown.
   */
  static async pushResult<T = unknown>(
    path: string,
    callback?: ((result: T | undefined) => void) | null,
    options: { arguments?: unknown } = {},
  ): Promise<T | undefined> {
    try {
      NavigatorUtils.unfocus();
      const { render, options: route } = namedRoute(path, options.arguments);
      const result = await Application.navigator.push<T>(render, route).result;
      callback?.(result);
      return result;
    } catch (e) {
      Log.d(e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }

  /** Opens a page built directly (sub-forms and views of records handed over by the opener). */
  static pushPage<T = unknown>(page: ReactNode, options: { replace?: boolean } = {}): RouteHandle<T> {
    NavigatorUtils.unfocus();
    const nav = Application.navigator;
    const route: RouteOptions = { kind: 'page' };
    return options.replace ? nav.replace<T>(() => page, route) : nav.push<T>(() => page, route);
  }

  /** Closes the top route (page, dialog, sheet or popup) without a result. */
  static goBack(): void {
    NavigatorUtils.unfocus();
    Application.navigator.pop();
  }

  /** Closes the top route with a result for its opener. */
  static goBackWithParams(result: unknown): void {
    NavigatorUtils.unfocus();
    Application.navigator.pop(result);
  }

  /** A back action that asks the top route first (the app bar's back, the back key). */
  static maybePop(): Promise<boolean> {
    NavigatorUtils.unfocus();
    return Application.navigator.maybePop();
  }

  /**
   * Makes the given page (an element, or a registered path such as "/login") the only one:
   * every route below it closes.
   */
  static pushAndRemoveUntil(page: ReactNode | string): void {
    const nav = Application.navigator;
    if (typeof page === 'string') {
      const { render, options } = namedRoute(page, undefined);
      nav.pushAndRemoveUntil(render, options);
    } else {
      nav.pushAndRemoveUntil(() => page, { kind: 'page' });
    }
  }

  static goWebViewPage(title: string, url: string): void {
    NavigatorUtils.push(withQuery(ShellPaths.webViewPage, { title, url }));
  }

  /** Opens a full-screen viewer over the page, which stays drawn below; it fades in over 400 ms. */
  static pushPotoGallerySwiperFadeIn<T = unknown>(viewer: ReactNode): RouteHandle<T> {
    NavigatorUtils.unfocus();
    const make = NavigatorUtils.fadeTransitions;
    return Application.navigator.push<T>(() => viewer, {
      kind: 'fade',
      duration: 400,
      transitions: make ? make() : undefined,
    });
  }

  /** Takes the focus from the focused input, which closes the soft keyboard. */
  static unfocus(): void {
    const el = typeof document === 'undefined' ? null : document.activeElement;
    if (el instanceof HTMLElement && el !== document.body) el.blur();
  }
}
