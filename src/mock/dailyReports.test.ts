/*
 * Posts to the second4s, second, sales, insurance and inspection report addresses for several
 * dates and checks the numbers of each reply against one another, not against fixed values. One
 * helper fetches a reply's data. The comparing is shared by two more: growing returns the keys
 * that break the order of the periods, so an empty array means success, and sumOf adds up a column
 * of child rows. Each test fetches its own replies and leaves nothing for the next.
 */
import dayjs from 'dayjs';
import { servicePrefix, type ServiceKey } from '@/common/services';
import * as HttpApi from '@/network/HttpApi';

// The demo's daily reports must agree with themselves: a day holds no more than its month, a
// month no more than its year, and parts add up to the total they are shown under.

type Json = Record<string, unknown>;

async function report(service: ServiceKey, path: string, body: Json): Promise<Json> {
  const r = await fetch(new URL(servicePrefix(service) + path, location.href), { method: 'POST', body: JSON.stringify(body) });
  return ((await r.json()) as { data: Json }).data;
}

const num = (v: unknown) => Number(v);
/**
 * Adds in hundredths and rounds once at the end, so binary fractions do not upset the exact
 * comparisons: 0.1 and 0.2 become 10 + 20 = 30 and then 0.3, where plain addition gives
 * 0.30000000000000004.
 */
const sumOf = (rows: Json[], key: string) => Math.round(rows.reduce((a, r) => a + num(r[key]) * 100, 0)) / 100;
/** Each key's value in the day, month and year, in that order, never falls. */
const growing = (periods: Json[], keys: readonly string[]) =>
  keys.filter((k) => periods.some((p, i) => i > 0 && num(p[k]) < num(periods[i - 1][k])));

/**
 * Today moves with the clock, the first of the month is a month that has just begun, and
 * 2026-03-31 is a fixed month end. When today is the first, two entries coincide and their cases
 * simply run twice.
 */
const DAYS = [dayjs().format('YYYY-MM-DD'), dayjs().startOf('month').format('YYYY-MM-DD'), '2026-03-31'];

describe('demo daily reports', () => {
  // Three days times two services give six cases. Each service is asked in its own way: second4s
  // by store id, second by user ids joined with commas in one text.
  it.each(DAYS.flatMap((day) => [['second4s', day, { store_4s_id: 11 }], ['second', day, { user_id: '12,15' }]] as const))(
    '%s on %s: a day is within its month and its year',
    async (service, day, who) => {
      const r = await report(service, HttpApi.appDayReport, { search_day: day, ...who });
      const periods = [r.day_info, r.month_info, r.year_info] as Json[];
      expect(growing(periods, ['acquisition_count', 'acquisition_cost', 'sale_count', 'sale_profit'])).toEqual([]);
      const stock = r.stock_info as Json;
      expect(num(stock.stock_count)).toBe(num(stock.stock_count_100) + num(stock.stock_count_200) + num(stock.stock_count_300));
      expect(num(stock.stock_money)).toBe(num(stock.stock_money_100) + num(stock.stock_money_200) + num(stock.stock_money_300));
    },
  );

  it.each(DAYS.flatMap((day) => [[day, 11], [day, 22]] as const))('sales on %s for store %i: channels add up, and day within month within year', async (day, store) => {
    const r = await report('sales', HttpApi.dailyReport5, { search_date: day, store_4s_id: store });
    // These codes are the suffixes of the per-channel fields, as in add_number_21001. The same
    // numbers are user types of sales staff in world.ts.
    const CHANNELS = ['21001', '21008', '21009', '21010'];
    for (const [group, key] of [
      ['add_day_data', 'add_number'],
      ['add_month_data', 'add_number'],
      ['billing_day_data', 'billing_number'],
      ['billing_month_data', 'billing_number'],
      ['billing_year_data', 'billing_number'],
    ]) {
      const g = r[group] as Json;
      // The group's name stands on both sides so that a failure shows which group is off. The
      // total is compared without conversion, so it must be a number, not a digit text.
      expect([group, g[key]]).toEqual([group, CHANNELS.reduce((a, c) => a + num(g[`${key}_${c}`]), 0)]);
    }
    const keys = [...CHANNELS.map((c) => `add_number_${c}`), 'add_number'];
    // The added figures are compared over day and month only; the billing figures below have a
    // year as well.
    expect(growing([r.add_day_data, r.add_month_data] as Json[], keys)).toEqual([]);
    const billing = [...CHANNELS.map((c) => `billing_number_${c}`), 'billing_number'];
    expect(growing([r.billing_day_data, r.billing_month_data, r.billing_year_data] as Json[], billing)).toEqual([]);
    for (const g of ['customer_day_data', 'customer_month_data']) {
      const c = r[g] as Record<string, Json>;
      // Customers are split into first and second, which must make up the total; inside each part
      // the car series rows must again add up to that part's own total.
      expect([g, c.total_number]).toEqual([g, num(c.first_customer_data.total_number) + num(c.second_customer_data.total_number)]);
      for (const part of [c.first_customer_data, c.second_customer_data]) expect(sumOf(part.cars_series_data as Json[], 'total_number')).toBe(part.total_number);
    }
    const s = r.surplus_data as Json;
    // Two nested splits: invalid and valid make the surplus, and valid divides into with and
    // without a car. With 3 invalid and 7 valid, 5 of them having a car, surplus_number must be 10
    // and no_car_number 2.
    expect([num(s.invalid_number) + num(s.valid_number), num(s.have_car_number) + num(s.no_car_number)]).toEqual([s.surplus_number, s.valid_number]);
  });

  it.each(DAYS.flatMap((day) => [[day, {}], [day, { region_id: 3 }], [day, { region_id: 2, store_id: 11 }]] as const))(
    'insurance on %s with %j: a day is within its month and its year, and types add up',
    async (day, filter) => {
      const d = dayjs(day);
      // Each period is the whole calendar unit around the day, not just the part up to it: for
      // 2026-03-31 the year runs from 2026-01-01 to 2026-12-31. The day's range therefore lies
      // inside the month's, and the month's inside the year's.
      const range = (unit: 'day' | 'month' | 'year') => ({ sign_date_start: d.startOf(unit).format('YYYY-MM-DD'), sign_date_end: d.endOf(unit).format('YYYY-MM-DD'), ...filter });
      const periods = [
        await report('insurance', HttpApi.appDayExport, range('day')),
        await report('insurance', HttpApi.appMonthExport, range('month')),
        await report('insurance', HttpApi.appYearExport, range('year')),
      ];
      const words = ['compulsory', 'commercial', 'accident', 'travel'];
      // Builds 26 keys: for each of the two types one total, plus a count, a money and a fee key
      // for each of the four words.
      const keys = ['100', '200'].flatMap((s) => [`type_${s}_total`, ...words.flatMap((w) => [`${w}_total_${s}`, `${w}_money_${s}`, `${w}_fee_total_${s}`])]);
      expect(growing(periods, [...keys, 'self_brand_number', 'unself_brand_number'])).toEqual([]);
      for (const p of periods) {
        for (const s of ['100', '200']) expect(p[`type_${s}_total`]).toBe(words.reduce((a, w) => a + num(p[`${w}_total_${s}`]), 0));
        // The brand split spans both types together, so it is held against the sum of the two type
        // totals.
        expect(num(p.self_brand_number) + num(p.unself_brand_number)).toBe(num(p.type_100_total) + num(p.type_200_total));
      }
    },
  );

  it.each(DAYS.flatMap((day) => [[day, 100], [day, 200]] as const))('inspection on %s, type %i: a day is within its month and its year, and parts add up', async (day, type) => {
    const r = await report('inspection', HttpApi.getDayReport, { type, search_date: day, region_id: 2, store_4s_id: 11 });
    const periods = [r.day_info, r.month_info, r.year_info] as Json[];
    // Type 200 has fewer figures, and its period key is proft while its child rows use profit,
    // which is why childKeys is a list of its own. Type 100 uses the same keys on both levels.
    const totals = type === 100 ? ['count', 'receivable_money', 'discount_money', 'receipts_money', 'service_money', 'profit'] : ['count', 'proft'];
    expect(growing(periods, totals)).toEqual([]);
    const childKeys = type === 100 ? totals : ['count', 'profit'];
    const children = periods.map((p) => p.children as Json[]);
    // Child rows are matched by position, so the three periods must list them in the same order,
    // and month and year need a row for each row of the day.
    for (let i = 0; i < children[0].length; i++) expect(growing(children.map((c) => c[i]), childKeys)).toEqual([]);
    for (const p of periods) {
      const kids = p.children as Json[];
      if (type === 100) for (const k of totals) expect([k, p[k]]).toEqual([k, sumOf(kids, k)]);
      else expect([p.count, p.proft]).toEqual([sumOf(kids, 'count'), sumOf(kids, 'profit')]);
    }
  });
});
