// The services' cookies. A browser attaches them itself and gives scripts no access to
// them (each service keeps its own under its own path prefix), so there the jar is
// empty; native builds read the native cookie store after each reply.
import { CapacitorCookies } from '@capacitor/core';
import { isNativePlatform } from './Platform';

export interface Cookie {
  name: string;
  value: string;
  /** Expiry in epoch milliseconds; absent for a session cookie. */
  expires?: number | null;
}

export interface CookieJar {
  /** The cookies held for an address, as last read. */
  cookiesFor(url: string): Cookie[];
  /** Reads the store anew for an address (after a reply may have set cookies). */
  refresh(url: string): Promise<void>;
}

class BrowserCookieJar implements CookieJar {
  cookiesFor(): Cookie[] {
    return [];
  }
  async refresh(): Promise<void> {}
}

class NativeCookieJar implements CookieJar {
  private readonly cache = new Map<string, Cookie[]>();
  cookiesFor(url: string): Cookie[] {
    return [...(this.cache.get(url) ?? [])];
  }
  async refresh(url: string): Promise<void> {
    try {
      const map = await CapacitorCookies.getCookies({ url });
      this.cache.set(
        url,
        Object.entries(map).map(([name, value]) => ({ name, value })),
      );
    } catch {
      // The cookie store is a convenience for pictures; requests carry cookies natively.
    }
  }
}

export class MemoryCookieJar implements CookieJar {
  readonly cookies = new Map<string, Cookie[]>();
  cookiesFor(url: string): Cookie[] {
    return [...(this.cookies.get(url) ?? [])];
  }
  async refresh(): Promise<void> {}
}

let current: CookieJar | null = null;

export function cookieJar(): CookieJar {
  current ??= isNativePlatform() ? new NativeCookieJar() : new BrowserCookieJar();
  return current;
}

export function setCookieJar(jar: CookieJar | null): void {
  current = jar;
}
