/*
 * Checks the memo in `codeOnce` with mocked loads, and its dependence on style sheets by
 * dispatching `load` and `error` events by hand. One case follows failures until a load succeeds
 * and is kept; the other shows that a failed style sheet holds back the code load itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { CodeLoadError, codeOnce } from './CodeLoad';
import { sheet, sheetAt, watchStylesPerTest } from './test/styleSheets';

const chunkFailure = () => new TypeError('Failed to fetch dynamically imported module');

watchStylesPerTest();

describe('a code load run once', () => {
  it('keeps what loaded, and forgets a failure: the next call loads afresh', async () => {
    const load = vi.fn().mockRejectedValueOnce(chunkFailure()).mockRejectedValueOnce(chunkFailure()).mockResolvedValue('code');
    const code = codeOnce(load);
    const first = code();
    // Callers while a load runs share it.
    expect(code()).toBe(first);
    await expect(first).rejects.toBeInstanceOf(CodeLoadError);
    // The earlier rejection has to be awaited first, because the memo is cleared in its catch
    // handler; a call made before that would share the failed promise.
    await expect(code()).rejects.toMatchObject({ name: 'CodeLoadError', reason: expect.any(TypeError) });
    await expect(code()).resolves.toBe('code');
    await expect(code()).resolves.toBe('code');
    // Five calls, three loads: the first two calls share one failure, the third fails afresh, the
    // fourth succeeds and the fifth reuses its result.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('asks again for a style sheet that did not load before it loads, and fails while that sheet fails', async () => {
    sheet('/assets/feature-a.css').dispatchEvent(new Event('error'));
    const load = vi.fn().mockResolvedValue('code');
    const code = codeOnce(load);
    const failing = code();
    // The sheet is asked for again before `load` runs, so this second error rejects the call with
    // the mock untouched.
    sheetAt('/assets/feature-a.css').dispatchEvent(new Event('error'));
    await expect(failing).rejects.toBeInstanceOf(CodeLoadError);
    expect(load).not.toHaveBeenCalled();
    const loading = code();
    sheetAt('/assets/feature-a.css').dispatchEvent(new Event('load'));
    await expect(loading).resolves.toBe('code');
  });
});
