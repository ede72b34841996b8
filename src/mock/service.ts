// Helpers of the stand-ins for the services other than the main one (the main service's
// signed envelope has `mainHandler` in network/mock/auth), and the one page slicer.
import { http, type HttpHandler, type PathParams } from 'msw';
import { servicePrefix, type ServiceKey } from '@/common/services';

export type Json = Record<string, unknown>;

/** A JSON object body; an empty, unreadable or non-object body reads as no parameters. */
export async function jsonBody(request: Request): Promise<Json> {
  try {
    const text = await request.clone().text();
    const v: unknown = text ? JSON.parse(text) : {};
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {};
  } catch {
    return {};
  }
}

export interface ServiceResolverInfo {
  request: Request;
  /** The JSON body as an object (see `jsonBody`). */
  body: Json;
  /** The address's query. */
  query: URLSearchParams;
  pathParams: PathParams;
}

export type ServiceResolver = (info: ServiceResolverInfo) => Response | undefined | Promise<Response | undefined>;

/**
 * A stand-in of `path` on `service` that hands the resolver the parsed body and query,
 * e.g. `serviceHandler('sales', HttpApi.regionSearch, ({ body }) => okPhp(...))`.
 */
export function serviceHandler(
  service: Exclude<ServiceKey, 'main'>,
  path: string,
  resolver: ServiceResolver,
  opts: { method?: 'post' | 'get' | 'put' | 'delete' } = {},
): HttpHandler {
  const method = opts.method ?? 'post';
  return http[method](servicePrefix(service) + path, async ({ request, params }) =>
    resolver({ request, body: await jsonBody(request), query: new URL(request.url).searchParams, pathParams: params }),
  );
}

/** A whole number above 0, given as a number or a digit text; otherwise null. */
function positive(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 ? n : null;
}

export interface PageSlice<T> {
  rows: T[];
  page: number;
  size: number;
  total: number;
  /** At least 1, also for no rows. */
  lastPage: number;
}

/** Page `page` of `size` rows (1 and `defaultSize` when missing or unreadable). */
export function pageOf<T>(rows: readonly T[], page: unknown, size: unknown, defaultSize = 10): PageSlice<T> {
  const p = positive(page) ?? 1;
  const s = positive(size) ?? defaultSize;
  return {
    rows: rows.slice((p - 1) * s, p * s),
    page: p,
    size: s,
    total: rows.length,
    lastPage: Math.max(1, Math.ceil(rows.length / s)),
  };
}
