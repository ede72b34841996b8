// The request trace of the network layer, written through the debug log: silent in release
// builds. Anything that may hold a credential goes through `mask` first.
import { Log } from '@/utils/Log';

// Unit tests leave it off unless a test switches it on to check what it writes.
let enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export function setNetLogEnabled(on: boolean): void {
  enabled = on && import.meta.env.DEV;
}

export function netLog(text: string): void {
  if (enabled) Log.v(text);
}

const SECRET_KEYS = new Set([
  'authorization',
  'token',
  'sign',
  'access_token',
  'refresh_token',
  'secret_id',
  'secret',
  'password',
  'password_confirmation',
  'cookie',
]);
const MASK = '***';

function maskValue(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(maskValue);
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.has(k.toLowerCase()) ? MASK : maskValue(x);
    }
    return out;
  }
  // The signed envelope carries the parameters as JSON text inside "data".
  if (typeof v === 'string' && /^\s*[[{]/.test(v)) {
    try {
      return JSON.stringify(maskValue(JSON.parse(v)));
    } catch {
      return maskText(v);
    }
  }
  return v;
}

function maskText(text: string): string {
  return text
    .replace(/("(?:authorization|token|sign|access_token|refresh_token|secret_id|secret|password|password_confirmation|cookie)\\?"\s*:\s*\\?")(?:[^"\\]|\\.)*?(\\?")/gi, `$1${MASK}$2`)
    .replace(/\b(access_token|refresh_token|secret_id|secret|token|sign|password)=([^&\s"]*)/gi, `$1=${MASK}`);
}

/** A loggable copy of a body, header map or text with every credential masked. */
export function mask(value: unknown): string {
  if (typeof value === 'string') {
    try {
      return JSON.stringify(maskValue(JSON.parse(value)));
    } catch {
      return maskText(value);
    }
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[FormData]';
  try {
    return JSON.stringify(maskValue(value)) ?? String(value);
  } catch {
    return '[unprintable]';
  }
}
