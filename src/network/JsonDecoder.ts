// Reply decoding off the user-interface thread through one long-lived worker. Where no
// Worker exists (unit tests in Node) the same call decodes inline.
import { hasWorker } from '@/platform/Platform';
import type { JsonMap } from './BaseResp';
import { parseData } from './ParseData';

interface Pending {
  text: string;
  resolve(v: JsonMap): void;
  reject(e: Error): void;
}

let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

/** Decodes inline what the worker was given and did not answer. */
function decodeAllInline(): void {
  const waiting = [...pending.values()];
  pending.clear();
  for (const p of waiting) settleInline(p);
}

function settleInline(p: Pending): void {
  try {
    p.resolve(parseData(p.text));
  } catch (e) {
    p.reject(e instanceof Error ? e : new SyntaxError(String(e)));
  }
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
      // A worker that cannot run (an engine without module workers): its replies are
      // still good, so decode them here, and everything from now on.
      worker = null;
      w.terminate();
      decodeAllInline();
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
  return new Promise<JsonMap>((resolve, reject) => {
    if (!w) return settleInline({ text, resolve, reject });
    const id = nextId++;
    pending.set(id, { text, resolve, reject });
    w.postMessage({ id, text });
  });
}
