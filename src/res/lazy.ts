/**
 * An object whose members are computed when first read and kept afterwards, so every
 * screen shares one value and a later resize does not change it.
 */
export function lazyMembers<T extends Record<string, unknown>>(makers: { [K in keyof T]: () => T[K] }): Readonly<T> {
  const out = {} as T;
  for (const key of Object.keys(makers) as (keyof T)[]) {
    Object.defineProperty(out, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = makers[key]();
        Object.defineProperty(out, key, { value, enumerable: true, writable: false });
        return value;
      },
    });
  }
  return out;
}
