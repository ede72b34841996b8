/*
 * Sends load and error events by hand to link elements, so no outcome waits on a real fetch. The
 * watcher installed before each test notes failed links, and the refetch swaps those for fresh
 * ones. The noted links are module state that outlives a single test.
 */
import { describe, expect, it } from 'vitest';
import { refetchFailedStyles } from './StyleSheetRetry';
import { sheet, sheetAt, watchStylesPerTest } from './test/styleSheets';

watchStylesPerTest();

describe('style sheets that did not load', () => {
  it('are asked for again, once, by the next load, which waits for them; a sheet that loaded is left alone', async () => {
    const kept = sheet('/assets/shell.css');
    kept.dispatchEvent(new Event('load'));
    const failed = sheet('/assets/feature-a.css');
    failed.dispatchEvent(new Event('error'));

    let done = false;
    const refetch = refetchFailedStyles().then(() => (done = true));
    // Readable without awaiting: the refetch swaps the links synchronously, before its first
    // await.
    const fresh = sheetAt('/assets/feature-a.css');
    expect(fresh).not.toBe(failed);
    expect(failed.isConnected).toBe(false);
    expect(sheetAt('/assets/shell.css')).toBe(kept);
    // A task turn lets every promise settle that can without the sheet's load.
    await new Promise((turned) => setTimeout(turned, 0));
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
    // The watcher notes this link again, while the link's own listener rejects the refetch.
    second.dispatchEvent(new Event('error'));
    await expect(refetch).rejects.toThrow('did not load');
    // Not awaited, since the third link gets no event here to settle it.
    void refetchFailedStyles();
    expect(sheetAt('/assets/feature-a.css')).not.toBe(second);
  });
});
