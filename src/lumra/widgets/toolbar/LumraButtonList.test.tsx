/*
 * Checks when the button list shows its overflow arrows by giving a rendered list made-up widths.
 * The helper renders two buttons on fake timers, defines the widths, runs the pending timer and
 * returns the element with a probe for both arrows. The cases then set the scroll offset by hand
 * and fire a scroll event to force a new reading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LumraThemeContext } from '../LumraScopeAccess';
import { appThemeEnvironment, LumraThemeData } from '../LumraThemeData';
import { LumraButtonList } from './LumraToolbar';

function list(scrollWidth: number, clientWidth: number) {
  vi.useFakeTimers();
  render(
    <LumraThemeContext.Provider value={LumraThemeData.fallback(appThemeEnvironment('android'))}>
      <LumraButtonList buttons={[<button key="a">a</button>, <button key="b">b</button>]} />
    </LumraThemeContext.Provider>,
  );
  const el = screen.getByTestId('lumra-button-list');
  // Both widths must be in place before the zero-delay timer runs, as that timer takes the list's
  // first reading.
  Object.defineProperty(el, 'scrollWidth', { configurable: true, value: scrollWidth });
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: clientWidth });
  act(() => vi.advanceTimersByTime(0));
  const arrows = () => [screen.queryByText('‹') !== null, screen.queryByText('›') !== null];
  return { el, arrows };
}

afterEach(() => vi.useRealTimers());

describe('LumraButtonList', () => {
  it('draws no arrow when every button fits', () => {
    expect(list(300, 300).arrows()).toEqual([false, false]);
  });

  it('draws the right arrow at the left end, both in between, the left one at the right end', () => {
    // The largest offset is 500 - 300 = 200, so 100 lies in between and 200 is the right end.
    const { el, arrows } = list(500, 300);
    expect(arrows()).toEqual([false, true]);
    el.scrollLeft = 100;
    fireEvent.scroll(el);
    expect(arrows()).toEqual([true, true]);
    el.scrollLeft = 200;
    fireEvent.scroll(el);
    expect(arrows()).toEqual([true, false]);
  });
});
