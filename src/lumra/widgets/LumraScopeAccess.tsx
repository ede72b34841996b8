import { createContext, useContext, useRef, type ReactNode } from 'react';
import type { LumraScope } from './LumraScope';
import type { LumraThemeData } from './LumraThemeData';

export const LumraScopeContext = createContext<LumraScope | null>(null);

/** The scope of the enclosing editor; every user sits below one. */
export function useLumraScope(): LumraScope {
  const scope = useContext(LumraScopeContext);
  if (!scope) throw new Error('LumraScope.of called outside an editor');
  return scope;
}

export const LumraThemeContext = createContext<LumraThemeData | null>(null);

/** The theme in force; with nullOk, null where no theme stands above. */
export function useLumraTheme(nullOk: true): LumraThemeData | null;
export function useLumraTheme(nullOk?: false): LumraThemeData;
export function useLumraTheme(nullOk = false): LumraThemeData | null {
  const data = useContext(LumraThemeContext);
  if (!data && !nullOk) throw new Error('LumraTheme.of called outside a theme');
  return data;
}

/** Publishes one editor's scope to everything below it. */
export function LumraScopeAccess({ scope, children }: { scope: LumraScope; children: ReactNode }) {
  return <LumraScopeContext.Provider value={scope}>{children}</LumraScopeContext.Provider>;
}

/** Publishes a theme; its readers render again only when a theme of another value comes. */
export function LumraTheme({ data, children }: { data: LumraThemeData; children: ReactNode }) {
  // An equal theme keeps the object its dependants already hold, so they are not rebuilt.
  const held = useRef(data);
  if (held.current !== data && !held.current.equals(data)) held.current = data;
  return <LumraThemeContext.Provider value={held.current}>{children}</LumraThemeContext.Provider>;
}
