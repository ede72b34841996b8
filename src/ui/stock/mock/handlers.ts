import { http, type RequestHandler } from 'msw';
import { servicePrefix } from '@/common/services';
import { okMain, okPhp } from '@/mock/envelope';
import { HttpApi } from '@/network/HttpApi';
import { mainHandler } from '@/network/mock/auth';
import { carDetail, DEMO_CARS, DEMO_MODELS, DEMO_REGIONS, DEMO_SERIES, DEMO_STORES } from './stockDemoData';
import { queryDemoStock } from './stockQuery';

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await request.clone().json();
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const CREATED = '2023-01-01 00:00:00';

export const handlers: RequestHandler[] = [
  http.post(`${servicePrefix('sales')}${HttpApi.getCarStorage}`, async ({ request }) => okPhp(queryDemoStock(await jsonBody(request)))),
  mainHandler('carStorage/getRegionList', () => okMain(DEMO_REGIONS.map((r) => ({ ...r, created_date: CREATED })))),
  mainHandler('carStorage/get4SList', ({ params }) =>
    okMain(
      DEMO_STORES.filter((s) => params.regionId === undefined || s.region_id === params.regionId).map((s) => ({ ...s, created_date: CREATED })),
    ),
  ),
  mainHandler('carStorage/getCarSeriesList', () => okMain(DEMO_SERIES.map((s) => ({ ...s, created_date: CREATED })))),
  mainHandler('carStorage/getCarModelList', ({ params }) =>
    okMain(
      DEMO_MODELS.filter((m) => !params.id || m.series === params.id).map((m) => ({ id: m.id, name: m.name })),
    ),
  ),
  mainHandler('carStorage/getCarDetails', ({ params }) => {
    const car = DEMO_CARS.find((c) => c.car_storage_log_id === params.id);
    return okMain(car ? carDetail(car) : null);
  }),
];
