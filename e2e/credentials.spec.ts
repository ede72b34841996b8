/*
 * Checks how sign-in credentials are kept in the browser and how an expired access token gets
 * replaced. Both tests sign in first, then take a snapshot of IndexedDB and localStorage inside
 * the page, where keys and raw bytes are turned into plain values that can be passed back to the
 * test. A hook on window reports the stack of open screens, which shows whether the app stayed
 * signed in.
 */
import { expect, test } from './helpers/test';
import { settled } from './helpers/stack';
import type { Page } from '@playwright/test';
import { signIn } from './helpers/login';

interface Hook {
  open(path: string, options?: { alone?: boolean }): void;
  stack(): string[];
}

/** The demo build's test hook. */
function stack(page: Page): Promise<string[] | null> {
  // While the hook is not set, as can happen just after a reload, this gives null instead of
  // throwing, so a poll can simply try again.
  return page.evaluate(() => (window as unknown as { __erpTest?: Hook }).__erpTest?.stack() ?? null);
}

interface Stored {
  values: Record<string, { ivLength: number; text: string }>;
  keyExtractable: boolean | null;
  exportRefused: boolean;
  local: string;
}

/** What the browser keeps: the sealed credentials, the key's flags and localStorage. */
function readStores(page: Page): Promise<Stored> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('erp-credentials');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const all = <T,>(store: string) =>
      new Promise<{ keys: IDBValidKey[]; values: T[] }>((resolve, reject) => {
        // Both requests share one transaction, so the keys and values describe the same state and
        // come back in the same key order. The pairing by index below relies on that.
        const tx = db.transaction(store);
        const keys = tx.objectStore(store).getAllKeys();
        const values = tx.objectStore(store).getAll();
        tx.oncomplete = () => resolve({ keys: keys.result, values: values.result as T[] });
        tx.onerror = () => reject(tx.error);
      });
    const sealed = await all<{ iv: Uint8Array; data: ArrayBuffer }>('values');
    const values: Stored['values'] = {};
    sealed.keys.forEach((k, i) => {
      const v = sealed.values[i];
      // This decoding gives one character per byte, so an ASCII token stored unencrypted would be
      // readable here and caught by the patterns in the test.
      values[String(k)] = { ivLength: v.iv.byteLength, text: new TextDecoder('latin1').decode(v.data) };
    });
    const keys = await all<CryptoKey>('keys');
    const key = keys.values[0];
    let exportRefused = false;
    // A key that is not extractable makes exportKey reject, and the catch turns that into true.
    // With no key stored, the flag stays false and keyExtractable is null, so the test fails on
    // both.
    if (key) await crypto.subtle.exportKey('raw', key).catch(() => (exportRefused = true));
    const local = JSON.stringify(Object.fromEntries(Object.entries(localStorage)));
    return { values, keyExtractable: key ? key.extractable : null, exportRefused, local };
  });
}

test('credentials are kept encrypted with a key that cannot leave the browser, and survive a reload', async ({ page }) => {
  const printed: string[] = [];
  // Listening starts before sign-in, so messages from the sign-in and from the reload are both in
  // the final check.
  page.on('console', (m) => printed.push(m.text()));
  await signIn(page);

  const stored = await readStores(page);
  expect(Object.keys(stored.values).sort()).toEqual(['access_token', 'refresh_token', 'secret_id', 'token']);
  for (const v of Object.values(stored.values)) {
    expect(v.ivLength).toBe(12);
    // The stand-in's tokens start "sa." / "sr."; neither shows in the sealed bytes.
    expect(v.text).not.toMatch(/s[ar]\.[a-z0-9]+\./);
  }
  expect(stored.keyExtractable).toBe(false);
  expect(stored.exportRefused).toBe(true);
  expect(stored.local).not.toMatch(/access_token|refresh_token|secret_id|s[ar]\.[a-z0-9]+\./);

  // Decrypted again at start-up: the splash goes to the home screen, not to sign-in.
  await page.reload();
  const settled = async () => {
    const s = await stack(page);
    // Null means start-up is still going on: no hook yet, several screens, or a path that is empty
    // or "/". A lone "/login" ends the poll and fails the next check.
    return s && s.length === 1 && s[0] !== '' && s[0] !== '/' ? s[0] : null;
  };
  await expect.poll(settled).not.toBeNull();
  expect(await settled()).not.toBe('/login');
  await expect(page.getByText('登录ERP')).toBeHidden();
  expect(printed.join('\n')).not.toMatch(/s[ar]\.[a-z0-9]+\.\d+/);
});

test('an expired token is refreshed by the next main-service request, without signing out', async ({ page }) => {
  await signIn(page);
  const before = (await readStores(page)).values.access_token.text;
  await page.evaluate(() => fetch('/svc/main/demo/expire_token', { method: 'POST' }));
  // The stock screen asks the main service for its filters as it opens.
  await page.evaluate(() => (window as unknown as { __erpTest: Hook }).__erpTest.open('/stock/vehicleStock/', { alone: true }));
  // The refresh is set off by the new screen's own request, so the stored value changes some time
  // after open returns.
  await expect.poll(async () => (await readStores(page)).values.access_token.text).not.toBe(before);
  // The refused request is sent again after the refresh; its loading dialog stays up until that reply.
  await settled(page);
  expect(await stack(page)).toEqual(['/stock/vehicleStock/']);
  await expect(page.getByText('登录ERP')).toBeHidden();
});
