import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeLoadError, codeOnce, refetchFailedStyles, watchStyleFailures } from './CodeLoad';

const chunkFailure = () => new TypeError('Failed to fetch dynamically imported module');

function sheet(href: string) {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.appendChild(link);
  return link;
}
const sheetAt = (href: string) => document.head.querySelector<HTMLLinkElement>(`link[href="${href}"]`)!;

let unwatch: () => void;
beforeEach(() => {
  document.head.innerHTML = '';
  unwatch = watchStyleFailures();
});
afterEach(() => unwatch());

describe('a code load run once', () => {
  it('keeps what loaded, and forgets a failure: the next call loads afresh', async () => {
    const load = vi.fn().mockRejectedValueOnce(chunkFailure()).mockRejectedValueOnce(chunkFailure()).mockResolvedValue('code');
    const code = codeOnce(load);
    const first = code();
    // Callers while a load runs share it.
    expect(code()).toBe(first);
    await expect(first).rejects.toBeInstanceOf(CodeLoadError);
    await expect(code()).rejects.toMatchObject({ name: 'CodeLoadError', reason: expect.any(TypeError) });
    await expect(code()).resolves.toBe('code');
    await expect(code()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('asks again for a style sheet that did not load before it loads, and fails while that sheet fails', async () => {
    sheet('/assets/feature-a.css').dispatchEvent(new Event('error'));
    const load = vi.fn().mockResolvedValue('code');
    const code = codeOnce(load);
    const failing = code();
    sheetAt('/assets/feature-a.css').dispatchEvent(new Event('error'));
    await expect(failing).rejects.toBeInstanceOf(CodeLoadError);
    expect(load).not.toHaveBeenCalled();
    const loading = code();
    sheetAt('/assets/feature-a.css').dispatchEvent(new Event('load'));
    await expect(loading).resolves.toBe('code');
  });
});

describe('style sheets that did not load', () => {
  it('are asked for again, once, by the next load, which waits for them; a sheet that loaded is left alone', async () => {
    const kept = sheet('/assets/shell.css');
    kept.dispatchEvent(new Event('load'));
    const failed = sheet('/assets/feature-a.css');
    failed.dispatchEvent(new Event('error'));

    let done = false;
    const refetch = refetchFailedStyles().then(() => (done = true));
    const fresh = sheetAt('/assets/feature-a.css');
    expect(fresh).not.toBe(failed);
    expect(failed.isConnected).toBe(false);
    expect(sheetAt('/assets/shell.css')).toBe(kept);
    await Promise.resolve();
    expect(done).toBe(false);
    fresh.dispatchEvent(new Event('load'));
    await refetch;
    await refetchFailedStyles();
    expect(sheetAt('/assets/feature-a.css')).toBe(fresh);
  });

  it('a sheet that fails again fails the load and is asked for again the next time', async () => {
    sheet('/assets/feature-a.css').dispatchEvent(new Event('error'));
    const refetch = refetchFailedStyles();
    const second = sheetAt('/assets/feature-a.css');
    second.dispatchEvent(new Event('error'));
    await expect(refetch).rejects.toThrow('did not load');
    void refetchFailedStyles();
    expect(sheetAt('/assets/feature-a.css')).not.toBe(second);
  });
});
