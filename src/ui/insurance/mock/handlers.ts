import type { RequestHandler } from 'msw';
import { okPhp } from '@/mock/envelope';
import { serviceHandler, type Json } from '@/mock/service';
import { REGIONS, STORES } from '@/mock/world';
import { HttpApi } from '@/network/HttpApi';
import { figuresFor, idParam } from '@/ui/widgets/mock/dailyFigures';

// The insurance service: the region and store lists the daily reports filter by, and the
// policies of a period, formed from the period, the region and the store asked for.

const CREATED = '2023-01-01 00:00:00';

function storesOf(regionId: number) {
  return STORES.filter((s) => regionId === 0 || s.region_id === regionId);
}

function period(kind: string, body: Json): Json {
  const regionId = idParam(body.region_id);
  const storeId = idParam(body.store_id);
  const scale = kind === 'day' ? 1 : kind === 'month' ? 12 : 140;
  // A store narrows the figures; a region keeps its stores' share.
  const share = storeId !== 0 ? 1 : regionId !== 0 ? storesOf(regionId).length : STORES.length;
  const n = figuresFor(kind, body.sign_date_start, body.sign_date_end, regionId, storeId);
  const count = (k: number) => n(0, k * scale * share);
  const money = () => n(500, 4000) * scale * share + n(0, 99) / 100;
  const out: Json = {};
  for (const suffix of ['100', '200']) {
    let total = 0;
    for (const word of ['compulsory', 'commercial', 'accident', 'travel']) {
      const c = count(3);
      total += c;
      out[`${word}_total_${suffix}`] = c;
      out[`${word}_money_${suffix}`] = money();
      out[`${word}_fee_total_${suffix}`] = n(0, 300);
    }
    out[`type_${suffix}_total`] = total;
  }
  // The service sends some premiums as text.
  out.compulsory_money_100 = String(out.compulsory_money_100);
  const all = (out.type_100_total as number) + (out.type_200_total as number);
  const own = n(0, all);
  out.self_brand_number = own;
  out.unself_brand_number = all - own;
  return out;
}

export const handlers: RequestHandler[] = [
  serviceHandler('insurance', HttpApi.getRegionListPHP, () => okPhp(REGIONS.map((r) => ({ id: r.id, name: r.name, created_date: CREATED })))),
  serviceHandler('insurance', HttpApi.getStoreListPHP, ({ body }) =>
    okPhp(storesOf(idParam(body.region_id)).map((s) => ({ id: s.id, name: s.name, region_id: s.region_id, created_date: CREATED }))),
  ),
  serviceHandler('insurance', HttpApi.appDayExport, ({ body }) => okPhp(period('day', body))),
  serviceHandler('insurance', HttpApi.appMonthExport, ({ body }) => okPhp(period('month', body))),
  serviceHandler('insurance', HttpApi.appYearExport, ({ body }) => okPhp(period('year', body))),
];
