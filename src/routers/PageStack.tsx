import {
  Component,
  Suspense,
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { isCodeLoadError } from '@/platform/CodeLoad';
import { Application } from './Application';
import { codeFailureShown, lazyCode } from './LazyCode';
import { COVERED, TapHold } from './TapHold';
import type { PageNavigator, RouteEntry, RouteHandle, WillPop } from './PageNavigator';
import type { PageComponent, PageLoader, RoutePageProps, RouteParams } from './RouteTable';
import './PageStack.css';

const RouteContext = createContext<{ entry: RouteEntry; navigator: PageNavigator } | null>(null);

/** What a page or dialog knows of its own route. */
export interface RouteInfo<T = unknown> extends RouteHandle<T> {
  path: string | null;
  params: RouteParams;
  arguments: unknown;
}

/**
 * The route of the calling page or dialog: its path, query parameters, arguments, and
 * `close(result)` which closes exactly this route (the opener's pushResult gets the result).
 */
export function useRoute<T = unknown>(): RouteInfo<T> {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useRoute outside a route');
  const { entry, navigator } = scope;
  return {
    ...navigator.handle<T>(entry),
    path: entry.path,
    params: entry.params,
    arguments: entry.arguments,
  };
}

/** The route handle when inside one, else null (components used both on pages and elsewhere). */
export function useOptionalRoute(): RouteInfo | null {
  const scope = useContext(RouteContext);
  if (!scope) return null;
  const { entry, navigator } = scope;
  return { ...navigator.handle(entry), path: entry.path, params: entry.params, arguments: entry.arguments };
}

/**
 * Guards the calling route's back action (back key, browser back, app bar back): the guard
 * answers whether the route may close. Closing by code does not ask it.
 */
export function useWillPop(guard: WillPop | null | undefined): void {
  const scope = useContext(RouteContext);
  const latest = useRef(guard);
  latest.current = guard;
  const active = guard != null;
  // In place as soon as the page is drawn: a back pressed the moment it shows is already guarded.
  useLayoutEffect(() => {
    if (!scope || !active) return;
    const g: WillPop = () => latest.current?.() ?? true;
    scope.entry.guards.add(g);
    return () => {
      scope.entry.guards.delete(g);
    };
  }, [scope, active]);
}

const lazyPages = new WeakMap<PageLoader, ComponentType<RoutePageProps>>();

function lazyPage(load: PageLoader): ComponentType<RoutePageProps> {
  let page = lazyPages.get(load);
  if (!page) {
    page = lazyCode(() => load().then((mod) => ('default' in (mod as object) ? (mod as { default: PageComponent }).default : (mod as PageComponent))));
    lazyPages.set(load, page);
  }
  return page;
}

/**
 * What a route shows in place of content whose code did not load, with a retry. Start-up puts
 * the app's own view here (ui/widgets); the plain stand-in keeps lower-layer tests readable.
 */
export const RouteViews: { codeLoadFailed: (retry: () => void) => ReactNode } = {
  codeLoadFailed: (retry) => (
    <div role="alert">
      无网络连接
      <button type="button" onClick={retry}>
        重新加载
      </button>
    </div>
  ),
};

/** A named route's page, loaded with its feature's chunk. */
export function RoutePage(props: { load: PageLoader; path: string; params: RouteParams; arguments: unknown }) {
  const Page = lazyPage(props.load);
  return (
    <Suspense fallback={<div className="erp-page-loading" />}>
      <Page path={props.path} params={props.params} arguments={props.arguments} />
    </Suspense>
  );
}

class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean; error: unknown }> {
  override state: { failed: boolean; error: unknown } = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    codeFailureShown(error);
    Application.reportError(error, info.componentStack ?? undefined);
  }

  private readonly retry = () => this.setState({ failed: false, error: null });

  override render() {
    if (!this.state.failed) return this.props.children;
    return isCodeLoadError(this.state.error) ? RouteViews.codeLoadFailed(this.retry) : null;
  }
}

const RouteContent = memo(function RouteContent({ entry }: { entry: RouteEntry }) {
  return <RouteErrorBoundary>{entry.render()}</RouteErrorBoundary>;
});

const EDGE = 24;

const FIELD = 'input, textarea, [contenteditable]:not([contenteditable="false"])';

/**
 * Drops the caret a tap left in a layer that has just been covered. Nothing can use it there, and
 * the browser would look for the caret's place on every frame, through all the text after it.
 * A selection of text, and the caret of a field, are kept.
 */
function dropCaretWithin(layer: HTMLElement) {
  const selection = document.getSelection();
  if (!selection || selection.rangeCount === 0 || !selection.isCollapsed) return;
  const at = selection.anchorNode;
  if (!at || !layer.contains(at)) return;
  const element = at instanceof Element ? at : at.parentElement;
  if (element?.closest(FIELD)) return;
  const active = document.activeElement;
  if (active && layer.contains(active) && active.matches(FIELD)) return;
  selection.removeAllRanges();
}

function RouteLayer({
  entry,
  navigator,
  inert,
  covered,
  hidden,
}: {
  entry: RouteEntry;
  navigator: PageNavigator;
  inert: boolean;
  covered: boolean;
  /** A route above hides it (the loading dialog, which lets it show through, does not). */
  hidden: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ x: number; y: number } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.toggleAttribute('inert', inert);
    if (!inert) {
      el.removeAttribute('aria-hidden');
      return;
    }
    el.setAttribute('aria-hidden', 'true');
    // At the next frame, which lays the page out anyway: reading the selection now would lay out
    // a page the same commit is still changing.
    const frame = requestAnimationFrame(() => dropCaretWithin(el));
    return () => cancelAnimationFrame(frame);
  }, [inert]);
  const scope = { entry, navigator };
  const exiting = entry.phase === 'exiting';
  // The enter class goes once its animation ran, so uncovering a page never replays it.
  const [entered, setEntered] = useState(!navigator.animate);
  useEffect(() => {
    if (entered) return;
    const t = setTimeout(() => setEntered(true), entry.duration + 50);
    return () => clearTimeout(t);
  }, [entered, entry.duration]);
  const onAnimationEnd = (e: AnimationEvent) => {
    if (e.target === e.currentTarget) setEntered(true);
  };
  const phaseClass = exiting ? ' erp-exit' : entered ? '' : ' erp-enter';
  const style = { animationDuration: `${entry.duration}ms` };

  if (entry.kind === 'dialog') {
    const look = entry.options.dialog ?? {};
    const transition = look.transition ?? 'fade';
    return (
      <div
        ref={ref}
        className={`erp-route erp-dialog erp-t-${transition}${phaseClass}`}
        style={style}
        onAnimationEnd={onAnimationEnd}
        role="presentation"
        {...{ [COVERED]: hidden ? '' : undefined }}
      >
        <div
          className="erp-barrier"
          style={{ background: look.barrierColor ?? 'transparent' }}
          onClick={look.barrierDismissible ? () => navigator.close(entry.key) : undefined}
        />
        <div className={`erp-dialog-body erp-pos-${look.position ?? 'center'}${look.safeArea ? ' erp-safe-area' : ''}`}>
          <RouteContext.Provider value={scope}>
            <RouteContent entry={entry} />
          </RouteContext.Provider>
        </div>
      </div>
    );
  }

  // iOS-style: a swipe from the left edge is a back action.
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    swipe.current = t && t.clientX <= EDGE ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipe.current;
    swipe.current = null;
    const t = e.changedTouches[0];
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    if (dx > 80 && Math.abs(t.clientY - start.y) < dx && navigator.top?.key === entry.key) void navigator.maybePop();
  };

  const transitions = entry.options.transitions;
  if (entry.kind === 'fade' && transitions) {
    const animation = { direction: exiting ? ('reverse' as const) : ('forward' as const), duration: entry.duration };
    return (
      <div ref={ref} className="erp-route erp-fade-own" data-route={entry.path ?? ''} {...{ [COVERED]: hidden ? '' : undefined }}>
        {transitions.buildTransitions(
          entry,
          null,
          animation,
          null,
          <RouteContext.Provider value={scope}>
            <RouteContent entry={entry} />
          </RouteContext.Provider>,
        )}
      </div>
    );
  }

  return (
    <div
      ref={ref}
      className={`erp-route erp-${entry.kind}${phaseClass}${covered ? ' erp-covered' : ''}`}
      style={style}
      onAnimationEnd={onAnimationEnd}
      data-route={entry.path ?? ''}
      {...{ [COVERED]: hidden ? '' : undefined }}
      onTouchStart={entry.kind === 'page' ? onTouchStart : undefined}
      onTouchEnd={entry.kind === 'page' ? onTouchEnd : undefined}
    >
      <RouteContext.Provider value={scope}>
        <RouteContent entry={entry} />
      </RouteContext.Provider>
    </div>
  );
}

/** A route that leaves what lies below in sight while it stands: closing it shows nothing anew. */
const seeThrough = (e: RouteEntry) => e.kind === 'dialog' && e.options.dialog?.seeThrough === true;

/**
 * Draws the whole stack: every open route stays mounted; all but the top open one are inert, so
 * the page under a closing dialog takes taps as the dialog starts to go. What changed under a
 * finger takes none until it has rested (the stack's tap hold, in place from its first frame).
 */
export function PageStack({ navigator = Application.navigator }: { navigator?: PageNavigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const sliding = useSyncExternalStore(navigator.subscribe, navigator.isSliding);
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => new TapHold(root.current!).listen(window), []);
  const open = entries.filter((e) => e.phase === 'active');
  const liveKey = open[open.length - 1]?.key;
  return (
    <div ref={root} className="erp-stack" aria-busy={sliding || undefined}>
      {entries.map((entry, i) => {
        const above = entries.slice(i + 1).filter((e) => e.phase === 'active');
        return (
          <RouteLayer
            key={entry.key}
            entry={entry}
            navigator={navigator}
            inert={entry.key !== liveKey}
            covered={entry.kind === 'page' && above.some((e) => e.kind === 'page')}
            hidden={above.some((e) => !seeThrough(e))}
          />
        );
      })}
      {/* Over every page while one slides: no tap reaches the page uncovered or the one arriving. */}
      {sliding && <div className="erp-slide-shield" data-testid="slide-shield" />}
    </div>
  );
}
