import { afterEach, describe, expect, it, vi } from 'vitest';

describe('Log', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('in a production build %s writes %i lines', async (prod, lines) => {
    vi.stubEnv('PROD', prod);
    vi.resetModules();
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { Log } = await import('./Log');
    Log.d('onSuccess', 'ReportPresenter');
    Log.e('失败');
    expect(out).toHaveBeenCalledTimes(lines);
    expect(err).toHaveBeenCalledTimes(lines);
    if (lines) expect(out).toHaveBeenCalledWith('ReportPresenter: onSuccess');
  });
});
