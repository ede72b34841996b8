/*
 * Checks decodeReply without a Worker, with a working one and with one that fails to start.
 * FakeWorker answers on a timer, so several calls are pending together. The decoder keeps its
 * worker in module variables, so each test stubs the global first and imports the module
 * afterwards.
 */
import { parseData } from './ParseData';

// A stand-in Worker that runs the decoding script's job on a later tick.
class FakeWorker {
  static made = 0;
  /** Stands in for an engine that cannot start the module worker: it reports an error instead. */
  static broken = false;
  onmessage: ((e: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeWorker.made++;
  }
  terminate() {}
  postMessage({ id, text }: { id: number; text: string }) {
    setTimeout(() => {
      if (FakeWorker.broken) return this.onerror?.();
      let data: unknown;
      try {
        data = { id, ok: true, value: parseData(text) };
      } catch (e) {
        data = { id, ok: false, error: (e as Error).message };
      }
      this.onmessage?.({ data } as MessageEvent);
    }, 0);
  }
}

describe('decodeReply', () => {
  afterEach(() => {
    FakeWorker.broken = false;
    vi.unstubAllGlobals();
    // Without the reset the next test would get the cached module, along with the worker or the
    // null it has already settled on.
    vi.resetModules();
  });

  it('decodes inline where no Worker exists', async () => {
    const { decodeReply } = await import('./JsonDecoder');
    await expect(decodeReply('{"a":1}')).resolves.toEqual({ a: 1 });
    await expect(decodeReply('')).resolves.toEqual({});
    await expect(decodeReply('[1]')).rejects.toThrow();
  });

  it('sends every reply to one long-lived worker and matches the answers to the calls', async () => {
    FakeWorker.made = 0;
    vi.stubGlobal('Worker', FakeWorker);
    const { decodeReply } = await import('./JsonDecoder');
    const results = await Promise.allSettled([decodeReply('{"n":1}'), decodeReply('nope'), decodeReply('{"n":3}')]);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : 'failed'))).toEqual([{ n: 1 }, 'failed', { n: 3 }]);
    await decodeReply('{}');
    expect(FakeWorker.made).toBe(1);
  });

  it('decodes inline what a worker that cannot run was given, and every reply after it', async () => {
    FakeWorker.made = 0;
    FakeWorker.broken = true;
    vi.stubGlobal('Worker', FakeWorker);
    const { decodeReply } = await import('./JsonDecoder');
    // All three calls are posted before the first timer fires. The first onerror settles them all
    // inline, so the later ones find nothing pending. The worker is then null and not undefined,
    // so no second one is made.
    const results = await Promise.allSettled([decodeReply('{"n":1}'), decodeReply('nope'), decodeReply('{"n":3}')]);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : 'failed'))).toEqual([{ n: 1 }, 'failed', { n: 3 }]);
    await expect(decodeReply('{"n":4}')).resolves.toEqual({ n: 4 });
    expect(FakeWorker.made).toBe(1);
  });
});
