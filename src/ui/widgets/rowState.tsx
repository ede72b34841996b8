import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode, type SetStateAction } from 'react';

/** What the user set on the rows of one list (a row unfolded, a flag turned), by row key and name. */
export type RowStates = Map<string, unknown>;

interface RowScope {
  states: RowStates;
  key: string;
}

const RowScopeContext = createContext<RowScope | null>(null);

/** Gives the row drawn inside it its place in the list's `states`. */
export function RowStateScope({ states, rowKey, children }: { states: RowStates; rowKey: string; children: ReactNode }) {
  const scope = useMemo(() => ({ states, key: rowKey }), [states, rowKey]);
  return <RowScopeContext.Provider value={scope}>{children}</RowScopeContext.Provider>;
}

/**
 * State the user gives a row, kept by the list rather than by the row: a windowed list drops the
 * rows scrolled away and draws them afresh on the way back, which would forget it. `name` tells
 * a row's states apart. Outside a list it is the component's own state.
 */
export function useRowState<T>(name: string, initial: T): [T, (next: SetStateAction<T>) => void] {
  const scope = useContext(RowScopeContext);
  const slot = scope ? `${scope.key}\n${name}` : null;
  const [value, setValue] = useState<T>(() => (scope && slot !== null && scope.states.has(slot) ? (scope.states.get(slot) as T) : initial));
  // Only `set` changes the value, so this always holds what was last set.
  const latest = useRef(value);
  const set = useCallback(
    (next: SetStateAction<T>) => {
      const v = typeof next === 'function' ? (next as (was: T) => T)(latest.current) : next;
      latest.current = v;
      if (scope && slot !== null) scope.states.set(slot, v);
      setValue(v);
    },
    [scope, slot],
  );
  return [value, set];
}
