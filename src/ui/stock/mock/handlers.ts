/*
 * Answers the stock screens' requests from the shared mock world and the demo cars. The stock list
 * is computed from the request body by the stock query, and the other handlers filter or look up
 * by request parameters where they need to.
 */
import type { RequestHandler } from 'msw';
import { okMain, okPhp } from '@/mock/envelope';
import { serviceHandler } from '@/mock/service';
import { MODELS, REGIONS, SERIES, STORES } from '@/mock/world';
import * as HttpApi from '@/network/HttpApi';
import { mainHandler } from '@/network/mock/auth';
import { carDetail, demoCars } from './stockDemoData';
import { queryDemoStock } from './stockQuery';

const CREATED = '2023-01-01 00:00:00';

/**
 * The store list is filtered unless regionId is undefined, whereas the model list treats any falsy
 * id as no filter.
 */
export const handlers: RequestHandler[] = [
  serviceHandler('sales', HttpApi.getCarStorage, ({ body }) => okPhp(queryDemoStock(body))),
  mainHandler(HttpApi.getRegionList, () => okMain(REGIONS.map((r) => ({ ...r, created_date: CREATED })))),
  mainHandler(HttpApi.get4SList, ({ params }) =>
    okMain(
      STORES.filter((s) => params.regionId === undefined || s.region_id === params.regionId).map((s) => ({
        id: s.id,
        name: s.name,
        region_id: s.region_id,
        created_date: CREATED,
      })),
    ),
  ),
  mainHandler(HttpApi.getCarSeriesList, () => okMain(SERIES.map((s) => ({ ...s, created_date: CREATED })))),
  mainHandler(HttpApi.getCarModelList, ({ params }) =>
    okMain(MODELS.filter((m) => !params.id || m.series === params.id).map((m) => ({ id: m.id, name: m.name }))),
  ),
  mainHandler(HttpApi.getCarDetails, ({ params }) => {
    // The match is strict, so the id must arrive as a number; an unknown id answers with null
    // data.
    const car = demoCars().find((c) => c.car_storage_log_id === params.id);
    return okMain(car ? carDetail(car) : null);
  }),
];
