/*
 * Answers the inspection service's three requests with demo data. Regions and stores come from the
 * shared demo world, and the daily report is computed from a number source built from the
 * request's type, date, region and store. That source goes to one of two report builders, which
 * both accumulate from day to month to year.
 */
import type { RequestHandler } from 'msw';
import { okPhp } from '@/mock/envelope';
import { serviceHandler, type Json } from '@/mock/service';
import { REGIONS, STORES } from '@/mock/world';
import * as HttpApi from '@/network/HttpApi';
import { figuresFor, idParam } from '@/ui/widgets/mock/dailyFigures';

// The vehicle-inspection service: regions, stations (the demo world's stores) and the day's
// figures by car class (type 100) or business type (type 200), formed from what was asked.

const CREATED = '2023-01-01 00:00:00';
const CAR_CLASSES = ['小型汽车', '中型汽车', '大型汽车', '挂车'];
const BUSINESS = ['年检', '上线检测', '环保检测', '代办年审'];
// How much more each period holds than the one before it: a month is its day plus more, a year its month plus more.
const PERIODS = [
  ['day_info', 1],
  ['month_info', 21],
  ['year_info', 238],
] as const;

/**
 * `run` outlives the loop over the periods, so the order of `PERIODS` matters. If a class drew a
 * count of 2 each time, its day would hold 2, its month 2 + 42 = 44 and its year 44 + 476 = 520.
 */
function carReport(n: (a: number, b: number) => number): Json {
  const out: Json = {};
  // Per class, the running count and amounts in cents.
  const run = CAR_CLASSES.map(() => ({ count: 0, receivable: 0, discount: 0 }));
  for (const [key, scale] of PERIODS) {
    const children = CAR_CLASSES.map((name, i) => {
      const r = run[i];
      const count = n(0, 8) * scale;
      const receivable = count * n(180, 260) * 100;
      r.count += count;
      r.receivable += receivable;
      r.discount += Math.round(receivable * n(0, 10) / 100);
      // Amounts stay in cents until they are returned. With 2 cars at 200 and a 5 percent
      // discount, 40000 less 2000 leaves 38000 cents: receipts of 380 and a profit of 133.
      const receipts = r.receivable - r.discount;
      return {
        car_classify_id: i + 1,
        car_classify_name: name,
        count: r.count,
        receivable_money: r.receivable / 100,
        discount_money: r.discount / 100,
        service_money: r.count * 10,
        receipts_money: receipts / 100,
        profit: Math.round(receipts * 0.35) / 100,
      };
    });
    // Adding decimal amounts can leave tiny binary remainders, so the total is rounded to two
    // places again.
    const sum = (k: keyof (typeof children)[number]) => Math.round(children.reduce((s, c) => s + (c[k] as number), 0) * 100) / 100;
    out[key] = {
      count: sum('count'),
      receivable_money: sum('receivable_money'),
      discount_money: sum('discount_money'),
      receipts_money: sum('receipts_money'),
      service_money: sum('service_money'),
      profit: sum('profit'),
      children,
    };
  }
  return out;
}

function businessReport(n: (a: number, b: number) => number): Json {
  const out: Json = {};
  const counts = BUSINESS.map(() => 0);
  const profits = BUSINESS.map(() => 0);
  for (const [key, scale] of PERIODS) {
    BUSINESS.forEach((_, i) => {
      const c = n(1, 9) * scale;
      counts[i] += c;
      profits[i] += c * n(40, 90);
    });
    // Shares are taken from these running totals, to one decimal: 3 of 8 gives 375 / 10 = 37.5.
    // Each is rounded separately, so they need not add up to exactly 100.
    const total = counts.reduce((a, b) => a + b, 0);
    const profit = profits.reduce((a, b) => a + b, 0);
    out[key] = {
      count: total,
      // The service sends the period's gross profit under "proft".
      proft: profit,
      children: BUSINESS.map((name, i) => ({
        business_type_id: i + 1,
        business_type_name: name,
        count: counts[i],
        profit: profits[i],
        count_rate: Math.round((counts[i] * 1000) / total) / 10,
        profit_rate: Math.round((profits[i] * 1000) / profit) / 10,
      })),
    };
  }
  return out;
}

export const handlers: RequestHandler[] = [
  serviceHandler('inspection', HttpApi.inspectionRegionSearch, () => okPhp(REGIONS.map((r) => ({ id: r.id, name: r.name, created_date: CREATED })))),
  serviceHandler('inspection', HttpApi.inspectionStore4sSearch, ({ body }) => {
    // Region 0 stands for no restriction and returns the stores of every region.
    const region = idParam(body.region_id);
    return okPhp(STORES.filter((s) => region === 0 || s.region_id === region).map((s) => ({ id: s.id, name: s.name, region_id: s.region_id, created_date: CREATED })));
  }),
  serviceHandler('inspection', HttpApi.getDayReport, ({ body }) => {
    const type = idParam(body.type);
    const n = figuresFor('inspection', type, body.search_date, idParam(body.region_id), idParam(body.store_4s_id));
    // Any type other than 200 gets the car-class report.
    return okPhp(type === 200 ? businessReport(n) : carReport(n));
  }),
];
