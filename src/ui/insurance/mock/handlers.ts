import dayjs from 'dayjs';
import type { RequestHandler } from 'msw';
import { okPhp } from '@/mock/envelope';
import { serviceHandler, type Json } from '@/mock/service';
import { REGIONS, STORES } from '@/mock/world';
import * as HttpApi from '@/network/HttpApi';
import { figuresFor, idParam } from '@/ui/widgets/mock/dailyFigures';

// The insurance service: the region and store lists the daily reports filter by, and the
// policies of a period, formed from its days, the region and the store asked for.

const CREATED = '2023-01-01 00:00:00';

function storesOf(regionId: number) {
  return STORES.filter((s) => regionId === 0 || s.region_id === regionId);
}

const WORDS = ['compulsory', 'commercial', 'accident', 'travel'];

/** One day's policies, in whole counts and premium cents, keyed by "<word>_<suffix>". */
function dayFigures(day: string, regionId: number, storeId: number, share: number) {
  const n = figuresFor('day', day, regionId, storeId);
  const f: Record<string, { count: number; cents: number; fees: number }> = {};
  for (const suffix of ['100', '200'])
    for (const word of WORDS) f[`${word}_${suffix}`] = { count: n(0, 3 * share), cents: (n(500, 4000) * share) * 100 + n(0, 99), fees: n(0, 300) };
  return { f, ownShare: n(0, 100) };
}

const FORMAT = 'YYYY-MM-DD';

// A month or a year is the sum of its days up to today, so a day never holds more than its month.
function period(body: Json): Json {
  const regionId = idParam(body.region_id);
  const storeId = idParam(body.store_id);
  // A store narrows the figures; a region keeps its stores' share.
  const share = storeId !== 0 ? 1 : regionId !== 0 ? storesOf(regionId).length : STORES.length;
  // dayjs reads a bare "YYYY-MM-DD" in local time.
  const dateOf = (v: unknown) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? dayjs(v) : null);
  const from = dateOf(body.sign_date_start);
  const to = dateOf(body.sign_date_end);
  const days: string[] = [];
  if (from?.isValid() && to?.isValid()) {
    const last = to.isAfter(dayjs(), 'day') ? dayjs() : to;
    for (let d = from; !d.isAfter(last, 'day'); d = d.add(1, 'day')) days.push(d.format(FORMAT));
  }
  const out: Json = {};
  let all = 0;
  let own = 0;
  const figures = days.map((d) => dayFigures(d, regionId, storeId, share));
  for (const suffix of ['100', '200']) {
    let total = 0;
    for (const word of WORDS) {
      const key = `${word}_${suffix}`;
      const c = figures.reduce((a, d) => a + d.f[key].count, 0);
      total += c;
      out[`${word}_total_${suffix}`] = c;
      out[`${word}_money_${suffix}`] = figures.reduce((a, d) => a + d.f[key].cents, 0) / 100;
      out[`${word}_fee_total_${suffix}`] = figures.reduce((a, d) => a + d.f[key].fees, 0);
    }
    out[`type_${suffix}_total`] = total;
  }
  for (const d of figures) {
    const dayAll = Object.values(d.f).reduce((a, x) => a + x.count, 0);
    all += dayAll;
    own += Math.floor((dayAll * d.ownShare) / 100);
  }
  // The service sends some premiums as text.
  out.compulsory_money_100 = String(out.compulsory_money_100);
  out.self_brand_number = own;
  out.unself_brand_number = all - own;
  return out;
}

export const handlers: RequestHandler[] = [
  serviceHandler('insurance', HttpApi.getRegionListPHP, () => okPhp(REGIONS.map((r) => ({ id: r.id, name: r.name, created_date: CREATED })))),
  serviceHandler('insurance', HttpApi.getStoreListPHP, ({ body }) =>
    okPhp(storesOf(idParam(body.region_id)).map((s) => ({ id: s.id, name: s.name, region_id: s.region_id, created_date: CREATED }))),
  ),
  serviceHandler('insurance', HttpApi.appDayExport, ({ body }) => okPhp(period(body))),
  serviceHandler('insurance', HttpApi.appMonthExport, ({ body }) => okPhp(period(body))),
  serviceHandler('insurance', HttpApi.appYearExport, ({ body }) => okPhp(period(body))),
];
