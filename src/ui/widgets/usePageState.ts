import { useEffect, useReducer, useRef } from 'react';

/**
 * A screen's mutable state, made once and kept for the screen's life, and the function
 * that redraws after it changed. For screens whose requests read the state at the moment
 * they are made (a reply handler sees the latest filters, not those of its render).
 */
export function usePageState<S extends object>(init: () => S): [S, () => void] {
  const ref = useRef<S | null>(null);
  ref.current ??= init();
  return [ref.current, useRedraw()];
}

/**
 * The redraw alone, for a part that shows state it does not own (records of its screen changed
 * in place) and is not redrawn with its screen, such as the rows of a panel over it.
 */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}

/**
 * Runs `effect` once when the screen mounts (its clean-up when it goes away). The latest
 * `effect` is the one run, so it may read anything of the render without listing it.
 */
export function useMountOnce(effect: () => void | (() => void)): void {
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => latest.current(), []);
}
