/*
 * Joins the sales handlers into one list and adds the contract list with its region, store and
 * series filters. demoContracts is called anew for each list request, so a contract recorded
 * through the create handlers can appear in the next one. msw takes the first handler that
 * answers, so order would decide between two for the same request.
 */
import type { RequestHandler } from 'msw';
import { demoContracts } from '@/mock/contracts';
import { okMain, okPhp } from '@/mock/envelope';
import { serviceHandler } from '@/mock/service';
import { REGIONS, SERIES, STORES, type WorldOption } from '@/mock/world';
import { mainHandler } from '@/network/mock/auth';
import * as HttpApi from '@/network/HttpApi';
import { queryDemoContracts } from './contractQuery';
import { createHandlers } from './createHandlers';
import { detailHandlers } from './detailHandlers';
import { resetCreatedContracts } from './createdContracts';
import { saleDailyHandlers } from './saleDailyDemo';

/**
 * region_id is left out, not sent as undefined, for options without one.
 */
const option = (o: WorldOption & { region_id?: number }) => ({
  id: o.id,
  name: o.name,
  created_date: '2023-01-01 00:00:00',
  ...(o.region_id ? { region_id: o.region_id } : {}),
});

export const handlers: RequestHandler[] = [
  ...detailHandlers,
  ...saleDailyHandlers,
  serviceHandler('sales', HttpApi.getContractOrderList, ({ body }) => okPhp(queryDemoContracts(demoContracts(), body))),
  serviceHandler('sales', HttpApi.regionSearch, () => okPhp(REGIONS.map(option))),
  serviceHandler('sales', HttpApi.store4sSearch, ({ body }) => {
    // No region_id in the request means every store.
    const stores = STORES.filter((s) => body.region_id === undefined || s.region_id === body.region_id);
    return okPhp(stores.map(option));
  }),
  mainHandler(HttpApi.querySeriesInfo, ({ params }) => {
    const { region_id: regionId, store_id: storeId } = params;
    const stores = STORES.filter(
      (s) => (regionId === undefined || s.region_id === regionId) && (storeId === undefined || s.id === storeId),
    );
    // Stores may share a series; the set holds it once, and filtering SERIES keeps that list's
    // order.
    const ids = new Set(stores.flatMap((s) => s.series));
    return okMain(SERIES.filter((s) => ids.has(s.id)).map(option));
  }),
  ...createHandlers,
];

/**
 * Puts the next contract id back to 5001; it does not touch the contract list.
 */
export const reset = resetCreatedContracts;
