import { SpinLoading } from 'antd-mobile';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type PointerEvent as RPointerEvent, type ReactNode } from 'react';
import { clampView, containLayout, panView, pinchView, type Layout, type View } from '../../pinchPan';
import { useLocalPictureUrl } from './useLocalPictureUrl';
import {
  clampPinch,
  doubleTapTarget,
  restScale,
  ZOOM,
  slideBackgroundOpacity,
  slideEndCloses,
  slidePageScale,
  type Vec,
} from './viewerRules';

export type LoadState = 'loading' | 'completed' | 'failed';

export interface ViewerPage {
  /** What to draw; null gives the page no content. */
  src: string | null;
  /**
   * Has to be unique within the list: it is both the React key and the key under which the
   * picture's natural size is kept.
   */
  key: string;
  /** Requested without the page's address: a picture elsewhere than a service. */
  noReferrer?: boolean;
}

export interface GalleryViewerProps {
  pages: ViewerPage[];
  index: number;
  onPageChanged?: (index: number) => void;
  onSlidingChanged?: (sliding: boolean) => void;
  /** A tap, or a slide down past 20 points; without it taps do nothing and the page does not slide. */
  onClose?: () => void;
  /** Black behind the pages (the full-screen viewers); a tile leaves it out. */
  dark?: boolean;
  onLongPress?: (index: number) => void;
  /** The views of a loading and of a failed picture. */
  renderLoadState?: (state: 'loading' | 'failed') => ReactNode;
}

/**
 * Scale and offset of the current picture. The offset is in screen pixels from the centred
 * position and is not multiplied by the scale, because the style puts translate before scale.
 */
interface Zoom {
  s: number;
  x: number;
  y: number;
}

const IDENTITY: Zoom = { s: 1, x: 0, y: 0 };
/**
 * Movement below 8 px still counts as a tap or a long press; at 8 px it becomes a drag.
 */
const TAP_SLOP = 8;
const DOUBLE_TAP_MS = 250;
const LONG_PRESS_MS = 500;

export function defaultLoadState(state: 'loading' | 'failed'): ReactNode {
  if (state === 'failed') return <span style={{ fontSize: 15, color: '#EFEFEF' }}>图片加载失败</span>;
  return (
    <div style={{ width: 100, height: 100, borderRadius: 5, background: 'rgba(255,255,255,0.54)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <SpinLoading color="#333333" aria-label="加载中" />
    </div>
  );
}

function PageContent({
  page,
  zoom,
  animating,
  renderLoadState,
  onNaturalSize,
}: {
  page: ViewerPage;
  zoom: Zoom;
  animating: boolean;
  renderLoadState: (s: 'loading' | 'failed') => ReactNode;
  /** The picture's own size, once it has loaded. */
  onNaturalSize: (key: string, size: { width: number; height: number }) => void;
}) {
  const { url, failed: missing } = useLocalPictureUrl(page.src);
  const [state, setState] = useState<LoadState>('loading');
  // A source that could not be resolved wins over the image's own state, since without a URL there
  // may be no image to report an error.
  const shown: LoadState = missing ? 'failed' : state;
  // Returns after the hooks above, which must run on every render in the same order.
  if (!page.src) return null;
  return (
    <>
      {url && (
        <img
          src={url}
          referrerPolicy={page.noReferrer ? 'no-referrer' : undefined}
          alt=""
          draggable={false}
          onLoad={(e) => {
            setState('completed');
            onNaturalSize(page.key, { width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight });
          }}
          onError={() => setState('failed')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.s})`,
            transition: animating ? 'transform 150ms linear' : 'none',
            visibility: shown === 'completed' ? 'visible' : 'hidden',
            userSelect: 'none',
            WebkitTouchCallout: 'none',
            pointerEvents: 'none',
          }}
        />
      )}
      {shown !== 'completed' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: shown === 'loading' ? '#000000' : undefined }}>
          {renderLoadState(shown)}
        </div>
      )}
    </>
  );
}

/**
 * The full-screen pager of the picture viewers: pinch and double-tap zoom, paging, and a
 * page that slides out (its background fading while dragged down). Each page starts at 1.0.
 */
export function GalleryViewer({ pages, index, onPageChanged, onSlidingChanged, onClose, onLongPress, dark = true, renderLoadState = defaultLoadState }: GalleryViewerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 375, height: 812 });
  const [current, setCurrent] = useState(() => Math.max(0, Math.min(index, pages.length - 1)));
  const [zoom, setZoom] = useState<Zoom>(IDENTITY);
  const [zoomAnimating, setZoomAnimating] = useState(false);
  const [pageDx, setPageDx] = useState(0);
  const [slide, setSlide] = useState<Vec>({ x: 0, y: 0 });
  const [settling, setSettling] = useState(false);
  const closing = useRef(false);

  const g = useRef({
    pointers: new Map<number, Vec>(),
    mode: 'idle' as 'idle' | 'pending' | 'pan' | 'page' | 'slide' | 'pinch' | 'none',
    start: { x: 0, y: 0 } as Vec,
    startZoom: IDENTITY,
    startDist: 0,
    /** The midpoint of the two fingers as they came down, in the viewer's own coordinates. */
    startMid: { x: 0, y: 0 } as Vec,
    /** Where the pinch's fingers lifted, while the other is still down: lifted together, both last places count. */
    lifted: new Map<number, Vec>(),
    longTimer: null as ReturnType<typeof setTimeout> | null,
    tapTimer: null as ReturnType<typeof setTimeout> | null,
    lastTap: null as { t: number; p: Vec } | null,
    longFired: false,
  });
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth || window.innerWidth, height: el.clientHeight || window.innerHeight });
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  useEffect(() => {
    const s = g.current;
    return () => {
      if (s.longTimer) clearTimeout(s.longTimer);
      if (s.tapTimer) clearTimeout(s.tapTimer);
    };
  }, []);

  const rel = (p: Vec): Vec => {
    const r = ref.current?.getBoundingClientRect();
    return { x: p.x - (r?.left ?? 0) - size.width / 2, y: p.y - (r?.top ?? 0) - size.height / 2 };
  };

  // The pictures' own sizes, by page: a picture drawn narrower or lower than the page stops at
  // the screen's edge by its own edges, not the page's.
  const naturals = useRef(new Map<string, { width: number; height: number }>());
  const onNaturalSize = useCallback((key: string, natural: { width: number; height: number }) => void naturals.current.set(key, natural), []);

  /** Where the current page's picture lies: fitted whole once its size is known, the whole page before. */
  const layout = (): Layout => {
    const natural = naturals.current.get(pages[current]?.key ?? '');
    return natural ? containLayout(natural, size) : { content: { left: 0, top: 0, width: size.width, height: size.height }, box: size };
  };
  const toView = (z: Zoom): View => ({ scale: z.s, x: z.x, y: z.y });
  const fromView = (v: View): Zoom => ({ s: v.scale, x: v.x, y: v.y });
  /** A point of the screen in the viewer's own coordinates. */
  const local = (p: Vec): Vec => {
    const r = ref.current?.getBoundingClientRect();
    return { x: p.x - (r?.left ?? 0), y: p.y - (r?.top ?? 0) };
  };

  const clampPan = (z: Zoom): Zoom => fromView(clampView(toView(z), layout()));

  /**
   * The two fingers at `a` and `b`: zoomed by their spread about where they came down, and moved
   * with their midpoint. Pinched in below 1.0 the picture shrinks about its own centre, where it
   * springs back from.
   */
  const pinchTo = (a: Vec, b: Vec): Zoom => {
    const s = g.current;
    const spread = Math.hypot(a.x - b.x, a.y - b.y) / s.startDist;
    const scale = clampPinch(s.startZoom.s * spread);
    if (scale < 1) return { s: scale, x: 0, y: 0 };
    return fromView(pinchView(toView(s.startZoom), s.startMid, local({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }), spread, layout(), 1, ZOOM.pinchMax));
  };

  /** Zooms to `target` keeping the point `p` (relative to the centre) in place. */
  const zoomAbout = (from: Zoom, target: number, p: Vec): Zoom => {
    if (target === 1) return IDENTITY;
    const k = target / from.s;
    return clampPan({ s: target, x: p.x - (p.x - from.x) * k, y: p.y - (p.y - from.y) * k });
  };

  const close = () => {
    if (closing.current || !onClose) return;
    closing.current = true;
    onClose();
  };

  const goTo = (i: number) => {
    setCurrent(i);
    setZoom(IDENTITY);
    onPageChanged?.(i);
  };

  const onPointerDown = (e: RPointerEvent) => {
    const s = g.current;
    // A new gesture: a pointer whose release went elsewhere (a sheet opened over us) is gone.
    if (e.isPrimary) {
      s.pointers.clear();
      s.lifted.clear();
    }
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    s.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    setZoomAnimating(false);
    setSettling(false);
    if (s.pointers.size === 1) {
      s.mode = 'pending';
      s.start = { x: e.clientX, y: e.clientY };
      s.startZoom = zoomRef.current;
      s.longFired = false;
      if (onLongPress) {
        s.longTimer = setTimeout(() => {
          s.longTimer = null;
          if (s.mode === 'pending') {
            s.longFired = true;
            s.mode = 'idle';
            s.pointers.clear();
            onLongPress(current);
          }
        }, LONG_PRESS_MS);
      }
    } else if (s.pointers.size === 2) {
      if (s.longTimer) clearTimeout(s.longTimer);
      s.longTimer = null;
      const [a, b] = [...s.pointers.values()];
      s.mode = 'pinch';
      s.lifted.clear();
      s.startDist = Math.hypot(a.x - b.x, a.y - b.y) || 1;
      s.startMid = local({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
      s.startZoom = zoomRef.current;
      setPageDx(0);
      setSlide({ x: 0, y: 0 });
    }
  };

  const onPointerMove = (e: RPointerEvent) => {
    const s = g.current;
    if (!s.pointers.has(e.pointerId)) return;
    s.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (s.mode === 'pinch' && s.pointers.size >= 2) {
      const [a, b] = [...s.pointers.values()];
      setZoom(pinchTo(a, b));
      return;
    }
    // The finger left down moves on alone: a lifted one's place no longer counts.
    if (s.mode === 'pinch') s.lifted.clear();
    const dx = e.clientX - s.start.x;
    const dy = e.clientY - s.start.y;
    if (s.mode === 'pending') {
      if (Math.hypot(dx, dy) < TAP_SLOP) return;
      if (s.longTimer) clearTimeout(s.longTimer);
      s.longTimer = null;
      if (s.longFired) return;
      if (zoomRef.current.s > 1.001) s.mode = 'pan';
      else if (Math.abs(dx) > Math.abs(dy)) s.mode = pages.length > 1 ? 'page' : 'none';
      else if (!onClose) s.mode = 'none';
      else {
        s.mode = 'slide';
        onSlidingChanged?.(true);
      }
    }
    if (s.mode === 'pan') setZoom(fromView(panView(toView(s.startZoom), dx, dy, layout())));
    else if (s.mode === 'page') {
      const atEnd = (dx > 0 && current === 0) || (dx < 0 && current === pages.length - 1);
      setPageDx(atEnd ? dx / 3 : dx);
    } else if (s.mode === 'slide') setSlide({ x: dx, y: dy });
  };

  const onPointerUp = (e: RPointerEvent) => {
    const s = g.current;
    if (!s.pointers.has(e.pointerId)) return;
    s.pointers.delete(e.pointerId);
    if (s.longTimer) clearTimeout(s.longTimer);
    s.longTimer = null;
    const mode = s.mode;
    if (mode === 'pinch') {
      // A finger's lift tells where it was, also when its last move never came: the pinch ends
      // where the fingers were.
      const [a, b] = [...s.lifted.values(), { x: e.clientX, y: e.clientY }, ...s.pointers.values()];
      if (a && b) setZoom(pinchTo(a, b));
      if (s.pointers.size > 0) {
        s.lifted.set(e.pointerId, { x: e.clientX, y: e.clientY });
        return;
      }
      s.lifted.clear();
      s.mode = 'idle';
      setZoomAnimating(true);
      setZoom((z) => {
        const r = restScale(z.s);
        return r === 1 ? IDENTITY : clampPan({ ...z, s: r });
      });
      return;
    }
    if (s.pointers.size > 0) return;
    s.mode = 'idle';
    const dx = e.clientX - s.start.x;
    const dy = e.clientY - s.start.y;
    if (mode === 'pending') {
      if (s.longFired) return;
      const now = Date.now();
      const p = { x: e.clientX, y: e.clientY };
      const last = s.lastTap;
      if (last && now - last.t < DOUBLE_TAP_MS && Math.hypot(p.x - last.p.x, p.y - last.p.y) < 40) {
        s.lastTap = null;
        if (s.tapTimer) clearTimeout(s.tapTimer);
        s.tapTimer = null;
        const z = zoomRef.current;
        setZoomAnimating(true);
        setZoom(zoomAbout(z, doubleTapTarget(z.s), rel(p)));
        return;
      }
      s.lastTap = { t: now, p };
      // A tile does nothing on a single tap; a viewer closes once no second tap follows.
      if (!onClose) return;
      s.tapTimer = setTimeout(() => {
        s.tapTimer = null;
        s.lastTap = null;
        close();
      }, DOUBLE_TAP_MS);
      return;
    }
    if (mode === 'page') {
      setSettling(true);
      setPageDx(0);
      const threshold = size.width * 0.2;
      if (dx < -threshold && current < pages.length - 1) goTo(current + 1);
      else if (dx > threshold && current > 0) goTo(current - 1);
      return;
    }
    if (mode === 'slide') {
      onSlidingChanged?.(false);
      if (slideEndCloses({ x: dx, y: dy })) {
        close();
        return;
      }
      setSettling(true);
      setSlide({ x: 0, y: 0 });
    }
  };

  const opacity = slideBackgroundOpacity(slide, size);
  const scale = slidePageScale(slide, size);
  const transition = settling ? '300ms ease-out' : 'none';
  return (
    <div
      ref={ref}
      data-testid="gallery-viewer"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onContextMenu={(e) => e.preventDefault()}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        // A tile inside a scrolling form lets vertical swipes scroll the form.
        touchAction: onClose ? 'none' : 'pan-y',
        userSelect: 'none',
        background: dark ? `rgba(0, 0, 0, ${opacity})` : 'transparent',
        transition: settling ? 'background 300ms ease-out' : 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translate(${slide.x}px, ${slide.y}px) scale(${scale})`,
          transition: settling ? `transform ${transition}` : 'none',
        }}
      >
        {pages.map((page, i) =>
          Math.abs(i - current) > 1 ? null : (
            <div
              key={page.key}
              data-testid={`gallery-page-${i}`}
              aria-hidden={i !== current}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                width: size.width,
                left: (i - current) * size.width + pageDx,
                transition: settling ? `left ${transition}` : 'none',
                overflow: 'hidden',
              }}
            >
              <PageContent page={page} zoom={i === current ? zoom : IDENTITY} animating={zoomAnimating} renderLoadState={renderLoadState} onNaturalSize={onNaturalSize} />
            </div>
          ),
        )}
      </div>
    </div>
  );
}
