import type { ReactNode } from 'react';
import { Listeners } from '@/utils/Listeners';
import type { RouteParams } from './RouteTable';

/** Where a transition runs: forward while the route comes in, reverse while it goes. */
export interface RouteAnimation {
  direction: 'forward' | 'reverse';
  duration: number;
}

/** Builds a route's enter/leave transition around its content. */
export interface PageTransitionsBuilder {
  buildTransitions(
    route: RouteEntry | null,
    context: unknown,
    animation: RouteAnimation,
    secondaryAnimation: RouteAnimation | null,
    child: ReactNode,
  ): ReactNode;
}

/** A page slides in from the right; a dialog (sheet, popup) and a fade route lie over what is below. */
export type RouteKind = 'page' | 'dialog' | 'fade';

export type WillPop = () => boolean | Promise<boolean>;

export interface DialogLook {
  /** Colour of the layer behind the dialog; transparent by default. */
  barrierColor?: string;
  /** Whether a tap on that layer closes the dialog (false by default). */
  barrierDismissible?: boolean;
  /** Where the content sits: centred, at the bottom (sheets), or laid out by the content itself. */
  position?: 'center' | 'bottom' | 'top' | 'fill';
  /** Enter and leave animation. */
  transition?: 'fade' | 'slideUp' | 'none';
  /** Keeps the content clear of the status bar, notches and the gesture bar. */
  safeArea?: boolean;
  /** What lies below stays in sight and in place (the loading dialog): closing it shows nothing new. */
  seeThrough?: boolean;
}

export interface RouteOptions {
  kind: RouteKind;
  /** The registered path for named routes; null for pages and dialogs opened directly. */
  path?: string | null;
  params?: RouteParams;
  arguments?: unknown;
  /** Asked before a back action (back key, browser back, the app bar's back); false keeps the route. */
  onWillPop?: WillPop;
  /** false: no back action ever closes the route, also one held while the page below slid in. */
  canPop?: boolean;
  dialog?: DialogLook;
  /** Enter/leave duration in ms; the kind's default when absent. */
  duration?: number;
  /** Own enter/leave transition (fade routes); the stack's default when absent. */
  transitions?: PageTransitionsBuilder;
}

export interface RouteEntry {
  readonly key: number;
  readonly kind: RouteKind;
  readonly path: string | null;
  readonly params: RouteParams;
  readonly arguments: unknown;
  readonly options: RouteOptions;
  readonly render: () => ReactNode;
  /** 'exiting' routes are already closed and only finish their leave animation. */
  phase: 'active' | 'exiting';
  /** Back guards registered by the content (pages) in addition to `options.onWillPop`. */
  readonly guards: Set<WillPop>;
  /** Resolves when the route closes, with its result (undefined after a plain back). */
  readonly result: Promise<unknown>;
  readonly duration: number;
}

/** A handle on one open route: closing it never closes a route opened later. */
export interface RouteHandle<T = unknown> {
  readonly key: number;
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
  /** True while the route is open (not closed and not removed). */
  isOpen(): boolean;
  /** True while a back action could close the route: something lies below it and nothing keeps it. */
  canGoBack(): boolean;
}

const DEFAULT_DURATION: Record<RouteKind, number> = { page: 300, dialog: 150, fade: 400 };

type Resolver = (value: unknown) => void;

/** The app's one stack of routes. Pages below the top stay mounted. */
export class PageNavigator {
  private entries: RouteEntry[] = [];
  private readonly resolvers = new Map<number, Resolver>();
  private readonly listeners = new Listeners();
  private nextKey = 1;
  /** Animations are off in unit tests so closing is synchronous. */
  animate: boolean;
  /** True while a page slides in or out; the stack takes no input then. */
  private sliding = false;
  private slideTimer: ReturnType<typeof setTimeout> | null = null;
  private slideEndsAt = 0;
  private slideWaiters: (() => void)[] = [];

  constructor(animate = import.meta.env.MODE !== 'test') {
    this.animate = animate;
  }

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  /** Every route still drawn, bottom first (closed ones finishing their animation included). */
  getSnapshot = (): readonly RouteEntry[] => this.entries;

  /** Open routes, bottom first. */
  get routes(): RouteEntry[] {
    return this.entries.filter((e) => e.phase === 'active');
  }

  get top(): RouteEntry | undefined {
    const open = this.routes;
    return open[open.length - 1];
  }

  /** Whether a page is sliding in or out right now. */
  isSliding = (): boolean => this.sliding;

  /** Resolves once no page is sliding any more. */
  slid(): Promise<void> {
    if (!this.sliding) return Promise.resolve();
    return new Promise((r) => this.slideWaiters.push(r));
  }

  /**
   * A page or fade route starts moving. Until it stops, a tap must not reach the page it
   * uncovers or the one coming in (a double tap would act twice), and a back waits.
   */
  private startSlide(entry: RouteEntry): void {
    if (!this.animate || entry.kind === 'dialog' || entry.duration <= 0) return;
    const endsAt = Date.now() + entry.duration;
    if (this.sliding && endsAt <= this.slideEndsAt) return;
    this.slideEndsAt = endsAt;
    this.sliding = true;
    if (this.slideTimer) clearTimeout(this.slideTimer);
    this.slideTimer = setTimeout(() => this.endSlide(true), entry.duration);
  }

  private endSlide(notify: boolean): void {
    if (this.slideTimer) clearTimeout(this.slideTimer);
    this.slideTimer = null;
    this.sliding = false;
    const waiters = this.slideWaiters;
    this.slideWaiters = [];
    if (notify) this.emit();
    for (const w of waiters) w();
  }

  /** The bottom page does not slide in (nothing is under it to slide over). */
  private noSlideAtBottom(entry: RouteEntry): void {
    if (this.sliding && this.entries[0] === entry) this.endSlide(false);
  }

  isOpen(key: number): boolean {
    return this.entries.some((e) => e.key === key && e.phase === 'active');
  }

  push<T = unknown>(render: () => ReactNode, options: RouteOptions): RouteHandle<T> {
    const key = this.nextKey++;
    let resolve: Resolver = () => {};
    const result = new Promise<unknown>((r) => {
      resolve = r;
    });
    const entry: RouteEntry = {
      key,
      kind: options.kind,
      path: options.path ?? null,
      params: options.params ?? {},
      arguments: options.arguments,
      options,
      render,
      phase: 'active',
      guards: new Set(),
      result,
      duration: options.duration ?? DEFAULT_DURATION[options.kind],
    };
    this.resolvers.set(key, resolve);
    this.entries = [...this.entries, entry];
    this.startSlide(entry);
    this.noSlideAtBottom(entry);
    this.emit();
    return this.handle<T>(entry);
  }

  handle<T>(entry: RouteEntry): RouteHandle<T> {
    return {
      key: entry.key,
      result: entry.result as Promise<T | undefined>,
      close: (value?: T) => this.close(entry.key, value),
      isOpen: () => this.isOpen(entry.key),
      canGoBack: () => this.canGoBack(entry.key),
    };
  }

  canGoBack(key: number): boolean {
    const open = this.routes;
    const i = open.findIndex((e) => e.key === key);
    return i > 0 && open[i].options.canPop !== false;
  }

  /** Closes exactly this route with a result; nothing happens when it is closed already. */
  close(key: number, result?: unknown, animate = true): boolean {
    const entry = this.entries.find((e) => e.key === key && e.phase === 'active');
    if (!entry) return false;
    this.finish(entry, result, animate);
    this.emit();
    return true;
  }

  /** Closes the top route (page, dialog, sheet) without asking its guards. */
  pop(result?: unknown): boolean {
    const top = this.top;
    return top ? this.close(top.key, result) : false;
  }

  /**
   * A back action: asks the top route's guards, then closes it. The last page is never
   * closed this way (false tells the caller that nothing was left to close).
   */
  async maybePop(): Promise<boolean> {
    // A back pressed while a page slides in is held until it has arrived, then pops it. What that
    // page opened over itself meanwhile (its loading dialog) goes first: the back was meant for the page.
    const pressedOn = this.sliding ? this.top : undefined;
    await this.slid();
    if (pressedOn && this.isOpen(pressedOn.key)) {
      const opened = this.routes.filter((e) => e.key > pressedOn.key).reverse();
      const kept = opened.findIndex((e) => e.options.canPop === false);
      for (const e of kept < 0 ? opened : opened.slice(0, kept)) this.finish(e, undefined, false);
      if (kept !== 0 && opened.length > 0) this.emit();
      // A route that no back closes (the consent dialog) takes this back too.
      if (kept >= 0) return true;
    }
    const top = this.top;
    if (!top) return false;
    if (top.kind === 'page' && this.routes.length === 1) return false;
    const guards = [...top.guards];
    if (top.options.onWillPop) guards.push(top.options.onWillPop);
    for (const g of guards) {
      if (!(await g())) return true;
    }
    // A guard may have closed the route itself (the web page stepping back does not).
    if (this.isOpen(top.key)) this.close(top.key);
    return true;
  }

  /** Opens a route as the only one: every route below is closed at once. */
  pushAndRemoveUntil<T>(render: () => ReactNode, options: RouteOptions): RouteHandle<T> {
    const below = this.routes;
    const handle = this.push<T>(render, options);
    for (const e of below) this.finish(e, undefined, false);
    this.noSlideAtBottom(this.entries[this.entries.length - 1]);
    this.emit();
    return handle;
  }

  /** Closes at once every open route below the given one, which becomes the bottom route. */
  removeBelow(key: number): void {
    const below = this.routes.filter((e) => e.key < key);
    if (below.length === 0 || !this.isOpen(key)) return;
    for (const e of below) this.finish(e, undefined, false);
    this.emit();
  }

  /** Opens a route in place of the top page, which closes without a result. */
  replace<T>(render: () => ReactNode, options: RouteOptions): RouteHandle<T> {
    const top = this.top;
    const handle = this.push<T>(render, options);
    if (top) {
      this.finish(top, undefined, false);
      this.noSlideAtBottom(this.entries[this.entries.length - 1]);
      this.emit();
    }
    return handle;
  }

  /** Closes every route (tests). */
  reset(): void {
    for (const e of this.routes) this.finish(e, undefined, false);
    this.entries = [];
    this.endSlide(false);
    this.emit();
  }

  private finish(entry: RouteEntry, result: unknown, animate: boolean): void {
    if (entry.phase !== 'active') return;
    entry.phase = 'exiting';
    const resolve = this.resolvers.get(entry.key);
    this.resolvers.delete(entry.key);
    const drop = () => {
      this.entries = this.entries.filter((e) => e !== entry);
      this.emit();
    };
    if (this.animate && animate && entry.duration > 0) {
      this.entries = [...this.entries];
      this.startSlide(entry);
      setTimeout(drop, entry.duration);
    } else {
      this.entries = this.entries.filter((e) => e !== entry);
    }
    resolve?.(result);
  }

  private emit(): void {
    this.listeners.notify();
  }
}
