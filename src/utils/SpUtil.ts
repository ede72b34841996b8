// The app's persistent key-value data. Reads come from an in-memory copy filled once at
// start-up, so they are synchronous; writes change the copy at once and reach storage in
// the background. Credentials are routed to the protected credential store.
import { credentialStore } from '@/platform/CredentialStore';
import { plainPreferences } from '@/platform/PlainPreferences';
import { PrefKeys } from './PrefKeys';

type Value = string | string[];

/** Keys that never go to the plain preferences. */
export const CREDENTIAL_KEYS: readonly string[] = [PrefKeys.accessToken, PrefKeys.refreshToken, PrefKeys.secretId, PrefKeys.token];

function isCredential(key: string): boolean {
  return CREDENTIAL_KEYS.includes(key);
}

function decodePlain(text: string): Value {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v === 'string') return v;
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v as string[];
  } catch {
    // Written by something else: keep the raw text.
  }
  return text;
}

export class SpUtil {
  private static _singleton: SpUtil | null = null;
  private static _prefs: Map<string, Value> | null = null;
  private static _lock: Promise<unknown> | null = null;

  private constructor() {}

  static getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton) return Promise.resolve(SpUtil._singleton);
    // One load at a time: later callers wait behind the first and then see its result.
    const run = (SpUtil._lock ?? Promise.resolve()).catch(() => undefined).then(async () => {
      if (SpUtil._singleton) return SpUtil._singleton;
      const sp = new SpUtil();
      await sp._init();
      SpUtil._singleton = sp;
      return sp;
    });
    SpUtil._lock = run;
    return run;
  }

  private async _init(): Promise<void> {
    const [plain, secret] = await Promise.all([plainPreferences().loadAll(), credentialStore().load(CREDENTIAL_KEYS)]);
    const prefs = new Map<string, Value>();
    for (const [k, v] of Object.entries(plain)) if (!isCredential(k)) prefs.set(k, decodePlain(v));
    for (const [k, v] of Object.entries(secret)) prefs.set(k, v);
    SpUtil._prefs = prefs;
  }

  static get isLoaded(): boolean {
    return SpUtil._prefs !== null;
  }

  static getString(key: string, defValue = ''): string {
    const v = SpUtil._prefs?.get(key);
    return typeof v === 'string' ? v : defValue;
  }

  static getStringList(key: string): string[] {
    const v = SpUtil._prefs?.get(key);
    return Array.isArray(v) ? [...v] : [];
  }

  static putString(key: string, value: string): Promise<boolean> {
    return SpUtil._write(key, value);
  }

  static putStringList(key: string, value: readonly string[]): Promise<boolean> {
    return SpUtil._write(key, [...value]);
  }

  static async remove(key: string): Promise<boolean> {
    const prefs = SpUtil._prefs;
    if (!prefs) return false;
    prefs.delete(key);
    try {
      if (isCredential(key)) await credentialStore().remove(key);
      else await plainPreferences().remove(key);
      return true;
    } catch {
      return false;
    }
  }

  private static async _write(key: string, value: Value): Promise<boolean> {
    const prefs = SpUtil._prefs;
    if (!prefs) return false;
    prefs.set(key, value);
    try {
      if (isCredential(key)) {
        if (typeof value !== 'string') return false;
        await credentialStore().set(key, value);
      } else {
        await plainPreferences().set(key, JSON.stringify(value));
      }
      return true;
    } catch {
      return false;
    }
  }

  /** Tests start from an unloaded store. */
  static resetForTest(): void {
    SpUtil._singleton = null;
    SpUtil._prefs = null;
    SpUtil._lock = null;
  }
}
