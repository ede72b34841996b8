/*
 * Checks where log lines go and how they are worded, using a newly loaded copy of the log in every
 * case. Console methods are replaced by silent spies, or a mock sink is set, and the calls they
 * received are compared. Environment stubs, spies and the module cache outlive a case unless
 * undone, so they are reset after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case loads the log afresh: whether it writes is fixed when it loads, and a fresh copy
// has no sink, as in the app.
async function freshLog(prod: boolean) {
  // The stub has to be in place before the import evaluates the module; without the reset, the
  // import could return a copy loaded under the other setting.
  vi.stubEnv('PROD', prod);
  vi.resetModules();
  return import('./Log');
}

describe('Log', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('in a production build %s writes %i lines of each level to the console', async (prod, lines) => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    const verbose = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { Log } = await freshLog(prod);
    Log.d('onSuccess', 'ReportPresenter');
    Log.v('----------Start----------');
    Log.w('页数超过 20');
    Log.e('失败');
    for (const method of [out, verbose, warn, err]) expect(method).toHaveBeenCalledTimes(lines);
    // Wording is checked just where something was written: a tag goes in front as 'tag: ', and a
    // line without one stands bare.
    if (lines) {
      expect(out).toHaveBeenCalledWith('ReportPresenter: onSuccess');
      expect(verbose).toHaveBeenCalledWith('----------Start----------');
      expect(warn).toHaveBeenCalledWith('页数超过 20');
      expect(err).toHaveBeenCalledWith('失败');
    }
  });

  it('writes to a sink instead of the console while one is set, and to the console again after', async () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { Log, setLogSink } = await freshLog(false);
    const sink = vi.fn();
    setLogSink(sink);
    Log.d('未找到目标页');
    Log.e('失败', 'InstallListPage');
    // The sink receives the console method's name, so `Log.d` arrives as 'log', followed by the
    // finished text with its tag already joined on.
    expect(sink.mock.calls).toEqual([
      ['log', '未找到目标页'],
      ['error', 'InstallListPage: 失败'],
    ]);
    expect(out).not.toHaveBeenCalled();
    expect(err).not.toHaveBeenCalled();
    setLogSink(null);
    Log.d('本次获得路径：/tmp/file/');
    expect(out).toHaveBeenCalledWith('本次获得路径：/tmp/file/');
    // Still the two calls from before: the line logged after the sink was taken away did not reach
    // it.
    expect(sink).toHaveBeenCalledTimes(2);
  });

  it('a release build writes nothing, not even to a sink', async () => {
    const { Log, setLogSink } = await freshLog(true);
    const sink = vi.fn();
    setLogSink(sink);
    Log.e('失败');
    expect(sink).not.toHaveBeenCalled();
  });

  // Stacks are assigned by hand so the expected text does not depend on the engine or file paths.
  // A stack already holding the message is written unchanged, one lacking it gets 'TypeError: x is
  // null' as a first line, and a missing one leaves name and message.
  it.each([
    ['with its stack', Object.assign(new Error('请求已取消'), { stack: 'Error: 请求已取消\n    at send' }), 'Error: 请求已取消\n    at send'],
    // Some engines leave the name and message out of the stack.
    ['whose stack leaves out its message', Object.assign(new TypeError('x is null'), { stack: 'send@app.js:1' }), 'TypeError: x is null\nsend@app.js:1'],
    ['without a stack', Object.assign(new Error('失败'), { stack: undefined }), 'Error: 失败'],
  ])('writes an error %s', async (_name, error, text) => {
    const { Log, setLogSink } = await freshLog(false);
    const sink = vi.fn();
    setLogSink(sink);
    Log.e(error);
    expect(sink).toHaveBeenCalledWith('error', text);
  });
});
