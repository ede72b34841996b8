import { useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { InputController } from '@/ui/sales/bean/InputController';

/** The controller's text, re-read after each change (also one made on another screen). */
export function useControllerText(controller: InputController): string {
  return useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.text,
  );
}

const ids = new WeakMap<InputController, number>();
let nextId = 1;
function idOf(c: InputController): number {
  let id = ids.get(c);
  if (id === undefined) {
    id = nextId++;
    ids.set(c, id);
  }
  return id;
}

/** Redraws the caller whenever one of the controllers changes. */
export function useWatchControllers(controllers: readonly InputController[]): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(controllers);
  latest.current = controllers;
  // The list is rebuilt on every render; which controllers it holds decides.
  const key = controllers.map(idOf).join(',');
  useEffect(() => {
    const offs = latest.current.map((c) => c.subscribe(redraw));
    return () => offs.forEach((off) => off());
  }, [key]);
}
