// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as log from '@/utils/Log';

// Mocks made with `doMock` outlive a test, and loaded modules stay cached, so both are cleared.
afterEach(() => {
  vi.doUnmock('./KavoUtils');
  vi.doUnmock('@/utils/Log');
  vi.resetModules();
});

describe('the network code loaded with the first request', () => {
  it('tells a request whose code cannot load of a lost connection, and loads it on the next', async () => {
    vi.resetModules();
    // The reloaded network code logs through the log the set-up holds, not a fresh one.
    vi.doMock('@/utils/Log', () => log);
    // Must be registered before "./lazyKavo" sends anything: its dynamic import of this module
    // then rejects.
    vi.doMock('./KavoUtils', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { sendWithKavo, loadKavo } = await import('./lazyKavo');
    const send = vi.fn();
    const onError = vi.fn();
    sendWithKavo(send, onError);
    // `sendWithKavo` returns nothing to await, so the outcome is polled for.
    await expect.poll(() => onError).toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(1002, null, '网络异常，请检查你的网络！');
    expect(send).not.toHaveBeenCalled();
    await expect(loadKavo()).rejects.toMatchObject({ name: 'TransportError', kind: 'socket' });

    vi.doUnmock('./KavoUtils');
    const { KavoUtils } = await import('./KavoUtils');
    // This is the same `sendWithKavo` whose load just failed, so reaching `send` shows that the
    // failure was not remembered.
    sendWithKavo(send, onError);
    await expect.poll(() => send).toHaveBeenCalledWith(KavoUtils);
    // Still the one call from the first attempt.
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
