import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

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
  times: number;
  /** Between two taps' starts, in ms. */
  spacing: number;
  /** Runs after tap `i` (0 first), before the clock moves on: a reply that lands, a look at the screen. */
  after?: (i: number) => unknown;
}

/**
 * One finger tapping `times` times where `at()` finds what is under it now, `spacing` ms apart on
 * a faked Date (timers run on real time, so the stand-ins answer as usual). The hold reads Date
 * only. Returns how many taps came through as clicks.
 */
export async function tapBurst(at: () => Element, { times, spacing, after }: BurstOptions): Promise<number> {
  vi.useFakeTimers({ toFake: ['Date'] });
  const start = Date.now();
  let clicks = 0;
  for (let i = 0; i < times; i++) {
    vi.setSystemTime(start + i * spacing);
    if (tap(at())) clicks++;
    await after?.(i);
  }
  return clicks;
}

/** Moves the faked Date on by `ms`: a pause of the finger. */
export function pause(ms: number): void {
  vi.setSystemTime(Date.now() + ms);
}
