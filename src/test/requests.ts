import { SERVICES, type ServiceKey } from '@/common/services';
import { server } from '@/mock/node';

export interface SentRequest {
  service: ServiceKey;
  method: string;
  /** The path after the service prefix. */
  path: string;
  /** The main service's decoded "data"; another service's JSON body. Unreadable parameters are none. */
  params: Record<string, unknown>;
  /** The address's query. */
  query: URLSearchParams;
  /** The main service's "data" text as sent, else null. */
  dataText: string | null;
  /** The body as sent. */
  bodyText: string;
}

function parseObject(text: string): Record<string, unknown> {
  try {
    const value: unknown = text ? JSON.parse(text) : {};
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

async function decode(request: Request, service: ServiceKey, path: string): Promise<SentRequest> {
  const url = new URL(request.url);
  const bodyText = await request.clone().text();
  const body = parseObject(bodyText);
  const dataText = service === 'main' && typeof body.data === 'string' ? body.data : null;
  const record = { path, params: service === 'main' ? (dataText === null ? {} : parseObject(dataText)) : body };
  // The rest is not enumerable, so a test compares a record with `{ path, params }`.
  const hidden = { service, method: request.method, query: url.searchParams, dataText, bodyText };
  for (const [k, value] of Object.entries(hidden)) Object.defineProperty(record, k, { value, enumerable: false });
  return record as SentRequest;
}

/** Calls `keep` with each request in the order they were sent and collects what it returns. */
function record<T>(keep: (r: SentRequest, pathname: string) => T | null): T[] {
  const out: T[] = [];
  // One chain, so a request read faster than an earlier one is still recorded after it.
  let chain = Promise.resolve();
  server.events.on('request:start', ({ request }) => {
    const pathname = new URL(request.url).pathname;
    const def = SERVICES.find((s) => pathname.startsWith(s.prefix));
    if (!def) return;
    // A body that cannot be read (it never can in practice) drops that request only.
    const read = decode(request, def.key, pathname.slice(def.prefix.length)).catch(() => null);
    chain = chain.then(async () => {
      const r = await read;
      const kept = r && keep(r, pathname);
      if (kept !== null) out.push(kept);
    });
  });
  return out;
}

/**
 * Records every request to `service` (every service when left out), or only those to `path`
 * of it, in the order they were sent. The set-up file drops the listener after each test.
 */
export function recordRequests(service?: ServiceKey, path?: string): SentRequest[] {
  return record((r) => ((service && r.service !== service) || (path !== undefined && r.path !== path) ? null : r));
}

/** The addresses ("/svc/main/menu/nav") of every request, in the order they were sent. */
export function recordAddresses(): string[] {
  return record((_r, pathname) => pathname);
}

export const sentTo = (sent: readonly SentRequest[], path: string) => sent.filter((r) => r.path === path);

/** What went out with a request, wherever it went. */
export interface OutgoingRequest {
  /** The whole address. */
  url: string;
  authorization: string | null;
  /** The request's credentials mode ("omit" sends no cookies, even to the app's own origin). */
  credentials: RequestCredentials;
  referrerPolicy: ReferrerPolicy;
}

/**
 * Every request the stand-in server sees, on any host and path, in the order they were sent:
 * for showing that nothing at all was requested, or what went along with a request.
 */
export function recordOutgoing(): OutgoingRequest[] {
  const out: OutgoingRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    out.push({ url: request.url, authorization: request.headers.get('Authorization'), credentials: request.credentials, referrerPolicy: request.referrerPolicy });
  });
  return out;
}
