// The plain key-value preferences: Capacitor Preferences on native, localStorage in a
// browser, memory in unit tests. Values are texts; callers encode anything else.
import { Preferences } from '@capacitor/preferences';
import { isNativePlatform, isUnitTest } from './Platform';

/**
 * In each store a key that was never set or was removed is absent from the record of `loadAll`,
 * while an empty text is kept as a value.
 */
export interface PlainPreferences {
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryPreferences implements PlainPreferences {
  readonly values = new Map<string, string>();
  async loadAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.values);
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

class NativePreferences implements PlainPreferences {
  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key may vanish between `keys()` and its own `get`, which then gives null; it is left out
      // so the record holds texts only.
      if (value !== null) out[key] = value;
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/**
 * Keeps these entries apart from whatever else the same origin stores: `theme` is written as
 * `erp.theme`, and `loadAll` cuts the prefix off again.
 */
const PREFIX = 'erp.';

class LocalStoragePreferences implements PlainPreferences {
  async loadAll(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    // Nothing is awaited inside the loop, so no `set` or `remove` of this page can shift the
    // indexes midway.
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = localStorage.getItem(k) ?? '';
    }
    return out;
  }
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }
}

let current: PlainPreferences | null = null;

export function plainPreferences(): PlainPreferences {
  if (!current) {
    // Asked first, so a unit test gets memory whatever the platform check would say.
    if (isUnitTest()) current = new MemoryPreferences();
    else if (isNativePlatform()) current = new NativePreferences();
    else current = new LocalStoragePreferences();
  }
  return current;
}

/**
 * Null makes the next `plainPreferences()` choose again, in unit tests a new empty store; code
 * holding the earlier store keeps using that one.
 */
export function setPlainPreferences(store: PlainPreferences | null): void {
  current = store;
}
