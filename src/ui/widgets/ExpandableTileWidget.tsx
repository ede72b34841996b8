/*
 * Draws a section whose header folds its body away with an eased height and a turning arrow. A tap
 * or a matching event flips the open flag, then `run` moves a linear progress between 0 and 1
 * frame by frame; easing is applied only at render. Progress and the open flag are each held in
 * state, for drawing, and in a ref, so the callbacks read current values without being rebuilt.
 * The body is mounted only while the tile is open or moving.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useXEvent } from '@/utils/EventUtil';
import { LoadAssetImage } from './LoadAssetImage';

const DURATION = 200;

/** The ease-in cubic (0.42, 0, 1, 1) at t in 0..1. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve x(s) = t for the curve parameter s, then return y(s).
  const x1 = 0.42;
  const bx = (s: number) => 3 * (1 - s) * (1 - s) * s * x1 + 3 * (1 - s) * s * s + s * s * s;
  const by = (s: number) => 3 * (1 - s) * s * s + s * s * s;
  let lo = 0;
  let hi = 1;
  // Bisection works because x rises with s. For t = 0.5 the first midpoint gives x = 0.6575, so
  // `hi` drops to 0.5; s settles near 0.374 and the result is about 0.315.
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

export interface ExpandableTileWidgetProps {
  title: ReactNode;
  child: ReactNode;
  /** The section number that "contentCompleteEvent" opens. */
  index: unknown;
  leading?: ReactNode;
  isExpandable?: boolean;
  isExpanded?: boolean;
  isPadding?: boolean;
}

/** A foldable form section; it also opens when "contentCompleteEvent" carries its index. */
export function ExpandableTileWidget({
  title,
  child,
  index,
  leading,
  isExpandable = true,
  isExpanded = false,
  isPadding = true,
}: ExpandableTileWidgetProps) {
  // Read once: a later rebuild with other values neither opens nor closes the tile.
  const [initialOpen] = useState(() => isExpandable && isExpanded);
  const [open, setOpen] = useState(initialOpen);
  const [value, setValue] = useState(initialOpen ? 1 : 0);
  const [moving, setMoving] = useState(false);
  const openRef = useRef(initialOpen);
  const valueRef = useRef(value);
  const frame = useRef<number | null>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const [bodyHeight, setBodyHeight] = useState(0);

  const run = useCallback((target: 0 | 1) => {
    if (frame.current != null) cancelAnimationFrame(frame.current);
    const from = valueRef.current;
    const start = performance.now();
    // Time is proportional to the distance left, so a tile reversed at 0.25 closes in 50 ms. A
    // zero span counts as done at once, which also avoids dividing by zero.
    const span = Math.abs(target - from) * DURATION;
    setMoving(true);
    const step = () => {
      const now = performance.now();
      const done = span === 0 || now - start >= span;
      const v = done ? target : from + ((target - from) * (now - start)) / span;
      valueRef.current = v;
      setValue(v);
      if (done) {
        frame.current = null;
        setMoving(false);
      } else {
        frame.current = requestAnimationFrame(step);
      }
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  useEffect(
    () => () => {
      // Stops a pending frame from setting state after unmount.
      if (frame.current != null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const handleTap = useCallback(() => {
    const next = !openRef.current;
    openRef.current = next;
    setOpen(next);
    run(next ? 1 : 0);
  }, [run]);

  useXEvent('contentCompleteEvent', (v) => {
    // The match is strict, so 2 does not open a tile whose index is "2". Calling `handleTap`
    // directly bypasses `isExpandable`, which guards only the header click.
    if (v === index && !openRef.current) handleTap();
  });

  // While closing, `open` is already false but the body must stay mounted until the last frame.
  const closed = !open && value === 0 && !moving;

  // Runs again when the body mounts, since the ref is empty while closed, and measures before
  // paint so that opening has a height to grow towards.
  useLayoutEffect(() => {
    const el = bodyRef.current;
    if (!el) return;
    setBodyHeight(el.scrollHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setBodyHeight(el.scrollHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, [closed]);

  const factor = easeIn(value);
  const turns = factor * 0.5;
  // At rest the height is `auto`, so content can grow freely. Closing clears `open` first, which
  // switches back to the measured pixels that the factor can shrink.
  const fullyOpen = open && value === 1;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: 'transparent' }}>
      <div
        data-testid="expandable-header"
        onClick={isExpandable ? handleTap : undefined}
        style={{ padding: isPadding ? 10 : 0, display: 'flex', alignItems: 'center', cursor: isExpandable ? 'pointer' : undefined }}
      >
        <span data-testid="expandable-leading" style={{ display: 'inline-flex', transform: `rotate(${turns * 360}deg)` }}>
          {leading ?? <LoadAssetImage image="common/blue_arrow" width={20} height={20} format="png" color="#307BFF" />}
        </span>
        <span style={{ width: 5, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
      </div>
      <div
        data-testid="expandable-body"
        // Opening and closing are drawn a frame at a time; busy until the last frame.
        aria-busy={moving || undefined}
        style={{ overflow: 'hidden', height: fullyOpen ? 'auto' : bodyHeight * factor }}
      >
        {!closed && <div ref={bodyRef}>{child}</div>}
      </div>
    </div>
  );
}
