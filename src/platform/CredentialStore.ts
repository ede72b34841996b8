// Protected storage for the sign-in credentials. Native builds use the Keychain /
// Keystore; a browser keeps them encrypted at rest (AES-GCM, key not extractable and
// kept in IndexedDB); unit tests use memory. Values are never logged.
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { hasIndexedDb, hasWebCrypto, idbRequest, isNativePlatform, isUnitTest, openIndexedDb } from './Platform';

export interface CredentialStore {
  /** Every stored credential, decrypted. */
  load(keys: readonly string[]): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Raised where credentials cannot be kept safely; its message is shown to the user. */
export class CredentialStoreUnavailable extends Error {
  constructor(message = '当前页面未通过 https 打开，无法安全保存登录信息，请使用 https 地址访问') {
    super(message);
    this.name = 'CredentialStoreUnavailable';
  }
}

export class MemoryCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();

  async load(keys: readonly string[]): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const k of keys) {
      const v = this.values.get(k);
      if (v !== undefined) out[k] = v;
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

class NativeCredentialStore implements CredentialStore {
  private ready: Promise<void> | null = null;

  private init(): Promise<void> {
    this.ready ??= SecureStorage.setKeyPrefix('erp_');
    return this.ready;
  }

  async load(keys: readonly string[]): Promise<Record<string, string>> {
    await this.init();
    const out: Record<string, string> = {};
    for (const k of keys) {
      const v = await SecureStorage.getItem(k);
      if (v !== null) out[k] = v;
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    await this.init();
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.init();
    await SecureStorage.removeItem(key);
  }
}

const DB_NAME = 'erp-credentials';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'aes-gcm';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Browser store: ciphertext and a non-extractable AES-GCM key, both in IndexedDB. */
export class WebCryptoCredentialStore implements CredentialStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly dbName = DB_NAME) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= openIndexedDb(this.dbName, [KEY_STORE, VALUE_STORE]);
    return this.db;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const found = await idbRequest<CryptoKey | undefined>(
        db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID) as IDBRequest<CryptoKey | undefined>,
      );
      if (found) return found;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await idbRequest(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(made, KEY_ID));
      return made;
    })();
    return this.key;
  }

  async load(keys: readonly string[]): Promise<Record<string, string>> {
    const db = await this.open();
    const key = await this.cryptoKey();
    const out: Record<string, string> = {};
    for (const k of keys) {
      const sealed = await idbRequest<Sealed | undefined>(
        db.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(k) as IDBRequest<Sealed | undefined>,
      );
      if (!sealed) continue;
      try {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
        out[k] = new TextDecoder().decode(plain);
      } catch {
        // A value sealed under a lost key cannot be read: treat it as absent.
      }
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    const db = await this.open();
    const ck = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, ck, new TextEncoder().encode(value));
    const sealed: Sealed = { iv, data };
    await idbRequest(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).put(sealed, key));
  }

  async remove(key: string): Promise<void> {
    const db = await this.open();
    await idbRequest(db.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE).delete(key));
  }
}

/** Where neither secure storage nor Web Crypto exists: refuses to keep credentials. */
class UnavailableCredentialStore implements CredentialStore {
  async load(): Promise<Record<string, string>> {
    return {};
  }
  async set(): Promise<void> {
    throw new CredentialStoreUnavailable();
  }
  async remove(): Promise<void> {}
}

let current: CredentialStore | null = null;

export function credentialStore(): CredentialStore {
  if (!current) {
    if (isUnitTest()) current = new MemoryCredentialStore();
    else if (isNativePlatform()) current = new NativeCredentialStore();
    else if (hasWebCrypto() && hasIndexedDb()) current = new WebCryptoCredentialStore();
    else current = new UnavailableCredentialStore();
  }
  return current;
}

/** True where credentials can be stored; otherwise the app says so at start-up. */
export function credentialStoreAvailable(): boolean {
  return !(credentialStore() instanceof UnavailableCredentialStore);
}

/** Tests swap in their own store. */
export function setCredentialStore(store: CredentialStore | null): void {
  current = store;
}
