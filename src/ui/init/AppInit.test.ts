/*
 * Checks the console capture: how printed values get the prefix, how a reported error becomes
 * text, and that a failing start-up callback does not throw at its caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/routers/Application';
import { AppInit, LOG_PREFIX } from './AppInit';

// The capture is installed once and remembered in the module. Left in place, it would keep the
// next catchException from wrapping that test's own console.error spy.
afterEach(() => AppInit.uninstall());

describe('AppInit', () => {
  it('prefixes every printed text once, also a text of several lines', () => {
    const print = vi.fn();
    AppInit.collectLog(print, ['line 1\nline 2', 3]);
    // With no text in first place the prefix becomes an argument of its own, without its trailing
    // space, and the object is passed on as it is.
    AppInit.collectLog(print, [{ a: 1 }]);
    expect(print).toHaveBeenNthCalledWith(1, `${LOG_PREFIX}line 1\nline 2`, 3);
    expect(print).toHaveBeenNthCalledWith(2, LOG_PREFIX.trimEnd(), { a: 1 });
  });

  it('a reported render error is printed once with the prefix, naming the error and its stack', () => {
    // The spy has to come before catchException, which binds the console.error it finds as the
    // printer behind the prefix.
    const original = vi.spyOn(console, 'error').mockImplementation(() => {});
    AppInit.catchException(() => {});
    const err = new Error('build failed');
    AppInit.reportErrorAndLog(AppInit.makeDetails(err, 'at Screen'));
    expect(original).toHaveBeenCalledTimes(1);
    expect(original.mock.calls[0][0]).toBe(`${LOG_PREFIX}Error: build failed\nat Screen`);
    original.mockRestore();
  });

  it('names the reporting library and what it was doing', () => {
    const original = vi.spyOn(console, 'error').mockImplementation(() => {});
    AppInit.catchException(() => {});
    Application.reportError(new Error('bad diff'), 'at update', { library: 'Lumra', context: 'while updating editing value' });
    expect(original.mock.calls[0][0]).toBe(`${LOG_PREFIX}Lumra (while updating editing value): Error: bad diff\nat update`);
    original.mockRestore();
  });

  it('an error thrown by the start-up callback is reported and start-up goes on', () => {
    const spy = vi.spyOn(AppInit, 'reportErrorAndLog').mockImplementation(() => {});
    expect(() =>
      AppInit.catchException(() => {
        throw new Error('route registration failed');
      }),
    ).not.toThrow();
    expect(String(spy.mock.calls[0][0])).toContain('route registration failed');
    spy.mockRestore();
  });
});
