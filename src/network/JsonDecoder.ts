// Reply decoding off the user-interface thread through one long-lived worker. Where no
// Worker exists (unit tests in Node) the same call decodes inline.
import { hasWorker } from '@/platform/Platform';
import type { JsonMap } from './BaseResp';
import { parseData } from './ParseData';

interface Pending {
  resolve(v: JsonMap): void;
  reject(e: Error): void;
}

let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function failAll(reason: string): void {
  for (const p of pending.values()) p.reject(new SyntaxError(reason));
  pending.clear();
}

function theWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (!hasWorker()) return null;
  try {
    const w = new Worker(new URL('./decode.worker.ts', import.meta.url), { type: 'module' });
    w.onmessage = (e: MessageEvent<{ id: number; ok: boolean; value?: JsonMap; error?: string }>) => {
      const p = pending.get(e.data.id);
      if (!p) return;
      pending.delete(e.data.id);
      if (e.data.ok) p.resolve(e.data.value ?? {});
      else p.reject(new SyntaxError(e.data.error ?? '数据解析错误'));
    };
    w.onerror = () => {
      // A worker that cannot run: fail what waits, decode inline from now on.
      failAll('decoder failed');
      worker = null;
    };
    worker = w;
  } catch {
    worker = null;
  }
  return worker;
}

/** Decodes a reply text into a map; fails for anything but a JSON object (or empty text). */
export function decodeReply(text: string): Promise<JsonMap> {
  const w = theWorker();
  if (!w) {
    try {
      return Promise.resolve(parseData(text));
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new SyntaxError(String(e)));
    }
  }
  return new Promise<JsonMap>((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { resolve, reject });
    w.postMessage({ id, text });
  });
}
