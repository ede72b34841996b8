/*
 * Exercises `SpUtil`, and `LoginUtils` on top of it, over in-memory stores. Reads come from
 * `SpUtil`'s static copy, while the `values` maps of the two stores show what was really persisted
 * and on which side. Each test starts unloaded, so it has to await `getInstance` before a write is
 * accepted.
 */
import { MemoryCredentialStore, setCredentialStore, type CredentialStore } from '@/platform/CredentialStore';
import { MemoryPreferences, setPlainPreferences } from '@/platform/PlainPreferences';
import { LoginUtils } from './LoginUtils';
import { SpUtil } from './SpUtil';

let credentials: MemoryCredentialStore;
let prefs: MemoryPreferences;

beforeEach(() => {
  credentials = new MemoryCredentialStore();
  prefs = new MemoryPreferences();
  setCredentialStore(credentials);
  setPlainPreferences(prefs);
  // The copy, the singleton and the load lock are static and would carry over from the preceding
  // test. With them cleared, the next `getInstance` loads from the two stores just installed.
  SpUtil.resetForTest();
});

describe('SpUtil', () => {
  it('gives defaults and refuses writes before the store has loaded', async () => {
    expect(SpUtil.getString('access_token')).toBe('');
    expect(SpUtil.getString('user_phone', 'x')).toBe('x');
    expect(SpUtil.getStringList('search_user_name')).toEqual([]);
    // With no copy in memory a write returns false before it reaches a store, which is why `prefs`
    // is still empty at the end.
    expect(await SpUtil.putString('phone', '1')).toBe(false);
    expect(await SpUtil.remove('phone')).toBe(false);
    expect(prefs.values.size).toBe(0);
  });

  it('loads once for concurrent callers', async () => {
    const spy = vi.spyOn(prefs, 'loadAll');
    // The second call is made while the first load is pending. It chains behind that promise, then
    // finds the singleton already set and skips a load of its own.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('keeps credentials out of the plain preferences and reads both back after a restart', async () => {
    await SpUtil.getInstance();
    for (const k of ['access_token', 'refresh_token', 'secret_id', 'token']) await SpUtil.putString(k, `v-${k}`);
    await SpUtil.putString('user_phone', '13800000000');
    await SpUtil.putStringList('checked_approval', ['1', '2']);
    expect([...prefs.values.keys()].sort()).toEqual(['checked_approval', 'user_phone']);
    expect([...credentials.values.keys()].sort()).toEqual(['access_token', 'refresh_token', 'secret_id', 'token']);
    // Clears the copy but leaves both stores filled, as a restart would. What is read below can
    // only come from storage, the list decoded from its JSON text.
    SpUtil.resetForTest();
    await SpUtil.getInstance();
    expect(SpUtil.getString('secret_id')).toBe('v-secret_id');
    expect(SpUtil.getString('user_phone')).toBe('13800000000');
    expect(SpUtil.getStringList('checked_approval')).toEqual(['1', '2']);
  });

  it('copies lists in and out', async () => {
    await SpUtil.getInstance();
    const list = ['a'];
    void SpUtil.putStringList('search_user_name', list);
    // `putStringList` copies the array before it returns, so this late push misses the stored
    // value; `getStringList` hands out a new array too, so pushing to `out` changes nothing
    // either.
    list.push('b');
    const out = SpUtil.getStringList('search_user_name');
    out.push('c');
    expect(SpUtil.getStringList('search_user_name')).toEqual(['a']);
  });

  it('serves a read right after a write, before storage has it, and keeps it when storage fails', async () => {
    // Spreading an instance leaves out methods that live on its prototype, so the three that are
    // needed are written out, with `set` the one that fails.
    const failing: CredentialStore = { ...credentials, load: async () => ({}), set: () => Promise.reject(new Error('disk')), remove: async () => undefined };
    setCredentialStore(failing);
    await SpUtil.getInstance();
    const done = SpUtil.putString('access_token', 'AT');
    expect(SpUtil.getString('access_token')).toBe('AT');
    expect(await done).toBe(false);
    expect(SpUtil.getString('access_token')).toBe('AT');
  });

  it('lets a failed load be tried again', async () => {
    // Only the first load rejects. Neither the copy nor the singleton is set by then, and the next
    // `getInstance` swallows the earlier rejection before it loads again.
    vi.spyOn(prefs, 'loadAll').mockRejectedValueOnce(new Error('locked'));
    await expect(SpUtil.getInstance()).rejects.toThrow('locked');
    expect(SpUtil.isLoaded).toBe(false);
    await expect(SpUtil.getInstance()).resolves.toBeInstanceOf(SpUtil);
  });
});

describe('LoginUtils', () => {
  it('saves the three credentials and removes them, leaving "token" and the phone', async () => {
    await SpUtil.getInstance();
    await SpUtil.putString('token', 'AT');
    await SpUtil.putString('user_phone', '138');
    LoginUtils.saveLoginInfo('AT', 'SEC', 'RT');
    expect(['access_token', 'secret_id', 'refresh_token'].map((k) => SpUtil.getString(k))).toEqual(['AT', 'SEC', 'RT']);
    LoginUtils.removeLoginInfo();
    expect(['access_token', 'secret_id', 'refresh_token'].map((k) => SpUtil.getString(k))).toEqual(['', '', '']);
    expect(SpUtil.getString('token')).toBe('AT');
    expect(SpUtil.getString('user_phone')).toBe('138');
    // The removal was not awaited. The reads above already see it in memory; the store itself is
    // looked at after a turn of the microtask queue.
    await Promise.resolve();
    expect(credentials.values.has('access_token')).toBe(false);
  });
});
