/// <reference lib="webworker" />
// Decodes reply texts off the user-interface thread; one worker serves every reply.
import { parseData } from './ParseData';

interface Job {
  id: number;
  text: string;
}

self.onmessage = (e: MessageEvent<Job>) => {
  const { id, text } = e.data;
  try {
    self.postMessage({ id, ok: true, value: parseData(text) });
  } catch (err) {
    self.postMessage({ id, ok: false, error: err instanceof Error ? err.message : String(err) });
  }
};
