import { http, type RequestHandler } from 'msw';
import { servicePrefix } from '@/common/services';
import { okMain, okPhp } from '@/mock/envelope';
import { mainHandler } from '@/network/mock/auth';
import { HttpApi } from '@/network/HttpApi';
import { queryDemoContracts } from './contractQuery';
import { demoContracts, DEMO_REGIONS, DEMO_SERIES, DEMO_STORES, STORE_SERIES } from './salesDemoData';

const sales = servicePrefix('sales');

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const text = await request.text();
  if (!text) return {};
  const body = JSON.parse(text) as unknown;
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

const option = (o: { id: number; name: string; region_id?: number }) => ({
  id: o.id,
  name: o.name,
  created_date: '2023-01-01 00:00:00',
  ...(o.region_id ? { region_id: o.region_id } : {}),
});

export const handlers: RequestHandler[] = [
  http.post(`${sales}${HttpApi.getContractOrderList}`, async ({ request }) => {
    const params = await jsonBody(request);
    return okPhp(queryDemoContracts(demoContracts(), params));
  }),
  http.post(`${sales}${HttpApi.regionSearch}`, () => okPhp(DEMO_REGIONS.map(option))),
  http.post(`${sales}${HttpApi.store4sSearch}`, async ({ request }) => {
    const { region_id: regionId } = await jsonBody(request);
    const stores = DEMO_STORES.filter((s) => regionId === undefined || s.region_id === regionId);
    return okPhp(stores.map(option));
  }),
  mainHandler('store/querySeriesInfo', ({ params }) => {
    const { region_id: regionId, store_id: storeId } = params;
    const stores = DEMO_STORES.filter(
      (s) => (regionId === undefined || s.region_id === regionId) && (storeId === undefined || s.id === storeId),
    );
    const ids = new Set(stores.flatMap((s) => STORE_SERIES[s.id]));
    return okMain(DEMO_SERIES.filter((s) => ids.has(s.id)).map(option));
  }),
];
