import { act, fireEvent, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { HOLD_MS, RESTING } from '@/routers/TapHold';
import '@/ui/widgets/test/pointerEvents';

const AT = { clientX: 20, clientY: 20 };

/**
 * A finger's tap on `el` as a phone's browser delivers it: the finger down and up, then, unless
 * the lift was cancelled, the mouse events and the click. True when the click came.
 */
export function tap(el: Element): boolean {
  fireEvent.touchStart(el, { touches: [AT], targetTouches: [AT], changedTouches: [AT] });
  if (!fireEvent.touchEnd(el, { touches: [], targetTouches: [], changedTouches: [AT] })) return false;
  fireEvent.mouseDown(el);
  fireEvent.mouseUp(el);
  fireEvent.click(el);
  return true;
}

/** Resolves with `el` once it has rested, as a person looks at a control that came before tapping it. */
export async function rested<E extends Element>(el: E): Promise<E> {
  await waitFor(() => {
    if (el.closest(`[${RESTING}]`)) throw new Error('still resting');
  });
  return el;
}

/** A mouse's click on `el` as a browser delivers it (a pen's alike). True when the click reached the page. */
export function click(el: Element, pointerType: 'mouse' | 'pen' = 'mouse'): boolean {
  const at = { ...AT, pointerId: 1, pointerType, isPrimary: true, button: 0 };
  fireEvent.pointerDown(el, at);
  fireEvent.mouseDown(el, at);
  fireEvent.pointerUp(el, at);
  fireEvent.mouseUp(el, at);
  return fireEvent.click(el, { ...at, detail: 1 });
}

/**
 * Lays every element out as a column of blocks, each 20 high or as high as what it holds, for as
 * long as it is in force: jsdom lays out nothing, so nothing would ever seem to move. A row taken
 * out moves the rows after it up, as in a list; a scrolled box moves what it holds; a sheet stands
 * on the bottom. Returns the undo.
 */
export function stackedLayout(): () => void {
  const height = (el: Element): number => (el.childElementCount === 0 ? 20 : [...el.children].reduce((h, c) => h + height(c), 0));
  // A box scrolled by some rows draws what it holds that much higher; a sheet stands on the
  // screen's bottom, so what is above a line taken out moves down.
  const top = (el: Element): number => {
    if (el.classList.contains('erp-pos-bottom')) return 812 - height(el);
    let y = el.parentElement ? top(el.parentElement) - el.parentElement.scrollTop : 0;
    for (let s = el.previousElementSibling; s; s = s.previousElementSibling) y += height(s);
    return y;
  };
  const spy = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const y = top(this);
    const h = height(this);
    return { x: 0, y, left: 0, top: y, width: 375, height: h, right: 375, bottom: y + h, toJSON: () => ({}) } as DOMRect;
  });
  return () => spy.mockRestore();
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

/**
 * Which taps of a burst `gaps` apart send anew, when each tap that sends changes what lies under
 * the finger as its reply lands (`landsAt`: at once by default): a tap before that lands on what
 * it pressed before (whose request is still out), and one after it only once that has rested.
 */
export function sendingTaps(gaps: readonly number[], landsAt: (tap: number, at: number) => number = (_tap, at) => at): number[] {
  const sent: number[] = [];
  let at = 0;
  let landed = -Infinity;
  for (let i = 0; i <= gaps.length; i++) {
    if (i > 0) at += gaps[i - 1]!;
    if (at < landed + HOLD_MS) continue;
    sent.push(i);
    landed = landsAt(i, at);
  }
  return sent;
}

/** `times - 1` gaps of `spacing`. */
export const evenly = (times: number, spacing: number): number[] => Array<number>(times - 1).fill(spacing);

/** When the last burst's last tap came, on the faked Date. */
let lastTapAt = 0;

/**
 * One finger tapping where `at()` finds what is under it now (a layer over it or not: a finger
 * hits what is drawn), `spacing` ms apart on a faked Date, which the events' time stamps and the
 * hold's clock read; timers run on real time, so the stand-ins answer as usual. The elements are
 * laid out as a column meanwhile (`stackedLayout`). Each call is a burst of its own: it begins once
 * what was drawn before it has rested. Returns how many taps came through as clicks.
 */
export async function tapBurst(at: () => Element, { times = 2, spacing = 0, gaps, after }: BurstOptions): Promise<number> {
  const steps = gaps ?? evenly(times, spacing);
  // What was drawn before is told to the hold (as a browser does before the next input), then rests.
  await act(async () => {});
  const begin = Math.max(Date.now(), lastTapAt) + HOLD_MS;
  vi.useFakeTimers({ toFake: ['Date'] });
  const unlay = stackedLayout();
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
    unlay();
    vi.useRealTimers();
  }
}
