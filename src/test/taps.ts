import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import { BURST_GAP_MS } from '@/routers/TapHold';

/**
 * A finger's tap on `el` as a phone's browser delivers it: the finger down and up, then, unless
 * the lift was cancelled, the mouse events and the click. True when the click came.
 */
export function tap(el: Element): boolean {
  const point = { clientX: 20, clientY: 20 };
  fireEvent.touchStart(el, { touches: [point], targetTouches: [point], changedTouches: [point] });
  if (!fireEvent.touchEnd(el, { touches: [], targetTouches: [], changedTouches: [point] })) return false;
  fireEvent.mouseDown(el);
  fireEvent.mouseUp(el);
  fireEvent.click(el);
  return true;
}

export interface BurstOptions {
  times?: number;
  /** Between two taps' starts, in ms. */
  spacing?: number;
  /** Each gap between two taps' starts, in ms, in place of `times` and `spacing` (a pause among them). */
  gaps?: number[];
  /** Runs after tap `i` (0 first), before the clock moves on: a reply that lands, a look at the screen. */
  after?: (i: number) => unknown;
}

/** When the last burst's last tap came, on the faked Date. */
let lastTapAt = 0;

/**
 * One finger tapping where `at()` finds what is under it now (a layer over it or not: a finger
 * hits what is drawn), `spacing` ms apart on a faked Date; timers run on real time, so the
 * stand-ins answer as usual, and the hold reads Date only. Each call is a burst of its own: it
 * begins after a pause since the last tap of the one before. Returns how many taps came through
 * as clicks.
 */
export async function tapBurst(at: () => Element, { times = 2, spacing = 0, gaps, after }: BurstOptions): Promise<number> {
  const steps = gaps ?? Array<number>(times - 1).fill(spacing);
  const begin = Math.max(Date.now(), lastTapAt + BURST_GAP_MS + 1);
  vi.useFakeTimers({ toFake: ['Date'] });
  try {
    let now = begin;
    let clicks = 0;
    for (let i = 0; i <= steps.length; i++) {
      if (i > 0) now += steps[i - 1]!;
      vi.setSystemTime(now);
      lastTapAt = now;
      if (tap(at())) clicks++;
      // What the tap set going on promises lands before the next one, as a finger is slower.
      await act(async () => {});
      await after?.(i);
    }
    return clicks;
  } finally {
    vi.useRealTimers();
  }
}
