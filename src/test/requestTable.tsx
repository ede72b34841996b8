import { act, waitFor } from '@testing-library/react';
import { useState } from 'react';
import type { BaseIView } from '@/base/BaseIView';
import { useBasePage } from '@/base/BasePageMixin';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import { useMyBasePage, type MyBasePage } from '@/base/MyBasePage';
import { SERVICES, type ServiceKey } from '@/common/services';
import { server } from '@/mock/node';
import { recordRequests, type SentRequest } from './requests';
import { openStage, type Stage, type StageOptions } from './stage';

// The table tests of the request modules: a page (or a presenter's page) on the test stage that
// makes the module, and a record of what each call sent, byte for byte.

/** What one request sent, as the service reads it. */
export interface SentBytes {
  service: ServiceKey;
  method: string;
  /** The path after the service prefix. */
  path: string;
  /** The address's query, as sent ("" for none). */
  query: string;
  /** The main service's signed "data" text ("" when it signs none: no parameters, or none but empty ones); another service's body as sent ("" for none). */
  body: string;
}

async function bytesOf(request: Request, service: ServiceKey, path: string): Promise<SentBytes> {
  const raw = await request.clone().text();
  let body = raw;
  if (service === 'main') {
    const data: unknown = raw ? (JSON.parse(raw) as Record<string, unknown>).data : undefined;
    body = typeof data === 'string' ? data : '';
  }
  return { service, method: request.method, path, query: new URL(request.url).search, body };
}

/** Records every request to a known service, in the order they were sent. The set-up drops the listener after each test. */
export function recordBytes(): SentBytes[] {
  const out: SentBytes[] = [];
  let chain = Promise.resolve();
  server.events.on('request:start', ({ request }) => {
    const pathname = new URL(request.url).pathname;
    const def = SERVICES.find((s) => pathname.startsWith(s.prefix));
    if (!def) return;
    const read = bytesOf(request, def.key, pathname.slice(def.prefix.length));
    chain = chain.then(async () => {
      out.push(await read);
    });
  });
  return out;
}

/** A page of the stage that makes a request module over its request helper; `current()` is the module. */
export async function openPageApi<A>(make: (page: MyBasePage) => A, options: StageOptions = {}): Promise<{ stage: Stage; current: () => A }> {
  let api: A | null = null;
  function ApiPage() {
    const page = useMyBasePage('ApiPage');
    [api] = useState(() => make(page));
    return <div>api</div>;
  }
  const stage = await openStage('/api', { as: 'group', ...options, routes: (t) => t.define('/api', async () => ApiPage) });
  return { stage, current: () => api! };
}

class ApiPresenter extends BasePagePresenter<BaseIView> {}

/** A presenter's page of the stage whose presenter a request module is made over; `current()` is the module. */
export async function openPresenterApi<A>(make: (presenter: BasePagePresenter<BaseIView>) => A, options: StageOptions = {}): Promise<{ stage: Stage; current: () => A }> {
  let api: A | null = null;
  function ApiPage() {
    const { presenter } = useBasePage<BaseIView, ApiPresenter>('ApiPage', () => new ApiPresenter(), {});
    [api] = useState(() => make(presenter));
    return <div>api</div>;
  }
  const stage = await openStage('/api', { as: 'group', ...options, routes: (t) => t.define('/api', async () => ApiPage) });
  return { stage, current: () => api! };
}

/** What `call` sent and gave, once it has settled. */
export async function sentBy<A, R>(api: A, call: (a: A) => Promise<R>): Promise<{ sent: SentBytes[]; result: R }> {
  const sent = recordBytes();
  let result!: R;
  await act(async () => {
    result = await call(api);
  });
  await waitFor(() => expect(sent.length).toBeGreaterThan(0));
  return { sent, result };
}

/** What `call` sent, as `recordRequests` reads it (its parameters decoded), and gave, once it has settled. */
export async function requestsBy<A, R>(api: A, call: (a: A) => Promise<R>): Promise<{ sent: SentRequest[]; result: R }> {
  const sent = recordRequests();
  let result!: R;
  await act(async () => {
    result = await call(api);
  });
  await waitFor(() => expect(sent.length).toBeGreaterThan(0));
  return { sent, result };
}

/** The bytes of a JSON body as the app writes it. */
export const json = (body: unknown): string => JSON.stringify(body);
