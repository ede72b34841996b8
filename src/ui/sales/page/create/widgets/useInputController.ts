import { useEffect, useReducer, useSyncExternalStore } from 'react';
import type { InputController } from '@/ui/sales/bean/InputController';

/** The controller's text, re-read after each change (also one made on another screen). */
export function useControllerText(controller: InputController): string {
  return useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.text,
  );
}

/** Redraws the caller whenever one of the controllers changes. */
export function useWatchControllers(controllers: readonly InputController[]): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const offs = controllers.map((c) => c.subscribe(redraw));
    return () => offs.forEach((off) => off());
    // The list is rebuilt on every render; its members decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, controllers);
}
