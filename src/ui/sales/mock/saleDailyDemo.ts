/*
 * Builds the daily report's demo reply out of figures drawn for one day and one store. The drawing
 * function n feeds small helpers that split totals over four channels, add a longer period onto a
 * shorter one and spread visits over series. Groups whose numbers must agree with each other are
 * drawn before the reply is put together. The handler picks the store, from the request or else
 * from the signed-in account. The keys and kinds have to suit the strict DailyReportPhp reader, so
 * counts must stay whole numbers.
 */
import type { RequestHandler } from 'msw';
import { signedInAccount } from '@/mock/accounts';
import { okPhp } from '@/mock/envelope';
import { serviceHandler, type Json } from '@/mock/service';
import { SERIES } from '@/mock/world';
import * as HttpApi from '@/network/HttpApi';
import { figuresFor, idParam } from '@/ui/widgets/mock/dailyFigures';

// The sales daily report: every one of its groups, formed from the day and the store asked
// for. A store account's request names no store: it gets its own store's figures.

const SERIES_NAMES = ['揽月', '追风', '凌云', '瑶光', '星纪元ES', '星纪元ET', '揽月C-DM', '追风C-DM', '凌云S'];

/**
 * The day and store id go to figuresFor together, and the figures below come from the function it
 * returns, apart from the fixed ones.
 */
export function saleDailyReport(day: string, storeId: number): Json {
  const n = figuresFor('sale', day, storeId);
  // Four channels' shares of a total; a month is its day plus more, so no channel's day exceeds its month.
  const shares = (total: number): number[] => {
    // Each draw is bounded by what is left, and the last share takes the rest, so the four add up:
    // a total of 10 with draws 4, 3 and 1 gives [4, 3, 1, 2].
    const a = n(0, total);
    const b = n(0, total - a);
    const c = n(0, total - a - b);
    return [a, b, c, total - a - b - c];
  };
  // total is what the longer period has on top of p, not its whole: [1, 2, 0, 1] plus 10 shared as
  // [4, 3, 1, 2] gives [5, 5, 1, 3], 14 in all.
  const plus = (p: number[], total: number) => shares(total).map((v, i) => v + p[i]);
  // The total is summed from the parts, so the two agree. [4, 3, 1, 2] under "add_number" gives
  // add_number 10, add_number_21001 4 and so on by position.
  const split = (p: number[], prefix: string): Json => ({
    [prefix]: p.reduce((x, y) => x + y, 0),
    ...Object.fromEntries(['21001', '21008', '21009', '21010'].map((t, i) => [`${prefix}_${t}`, p[i]])),
  });
  // One decimal: 1234 and 7 give 1234.7. It suits members read as doubles; the month's
  // financial_amount is read as an integer and therefore uses n directly.
  const money = (lo: number, hi: number) => n(lo, hi) + n(0, 9) / 10;
  // Deals the visits out in turn, so the series add up to the total: 5 over nine names gives the
  // first five 1 each and the others 0. names must not be empty, since a remainder by 0 is NaN.
  const visits = (total: number, names: readonly string[]) => {
    const per = names.map(() => 0);
    for (let i = 0; i < total; i++) per[i % names.length]++;
    return { total_number: total, cars_series_data: names.map((cars_series_name, i) => ({ cars_series_name, total_number: per[i] })) };
  };
  // surplus starts at 20 and invalid ends at 5, so at least 15 valid orders remain to draw haveCar
  // from. With 30, 4 and 10 the reply says 26 valid, 10 with a car and 16 without.
  const surplus = n(20, 60);
  const invalid = n(0, 5);
  const haveCar = n(0, surplus - invalid);
  const addDay = shares(n(2, 12));
  const billingDay = shares(n(0, 6));
  // Kept in a variable because the year is built on it in turn, which makes day, month and year
  // grow for each channel.
  const billingMonth = plus(billingDay, n(25, 75));
  const two = SERIES.map((s) => s.name);
  // Both visit groups are made ahead of the reply because the month's total_number is their sum,
  // 80 to 120. That stays above the fixed 8 of the day.
  const firstVisits = visits(n(60, 90), SERIES_NAMES);
  const secondVisits = visits(n(20, 30), two);
  // Agency, finance and insurance are drawn separately per period. Their ranges do not overlap,
  // for example 0 to 5, 20 to 60 and 200 to 600 agencies, so a day cannot exceed its month or a
  // month its year.
  return {
    totalFalsifying: null,
    add_day_data: split(addDay, 'add_number'),
    add_month_data: split(plus(addDay, n(38, 108)), 'add_number'),
    surplus_data: { surplus_number: surplus, invalid_number: invalid, valid_number: surplus - invalid, no_car_number: surplus - invalid - haveCar, have_car_number: haveCar },
    customer_day_data: { total_number: 5 + 3, first_customer_data: visits(5, SERIES_NAMES), second_customer_data: visits(3, two) },
    customer_month_data: {
      total_number: firstVisits.total_number + secondVisits.total_number,
      order_conversion_rate: 12.5,
      first_customer_data: firstVisits,
      second_customer_data: secondVisits,
    },
    billing_day_data: split(billingDay, 'billing_number'),
    billing_month_data: split(billingMonth, 'billing_number'),
    billing_year_data: split(plus(billingMonth, n(350, 820)), 'billing_number'),
    month_task_data: {
      factory_task_number: 100,
      factory_task_rate: 0,
      company_task_number: 90,
      company_task_rate: n(300, 999) / 10,
      wholesale_task_number: n(50, 90),
      wholesale_real_number: n(20, 50),
      billing_false_number: n(0, 9),
      billing_surplus_false_number: n(0, 20),
    },
    agency_day_data: { agency_number: n(0, 5), agency_amount: money(0, 2000) },
    agency_month_data: { agency_number: n(20, 60), agency_amount: money(10000, 40000) },
    agency_year_data: { agency_number: n(200, 600), agency_amount: money(100000, 400000) },
    financial_day_data: { financial_number: n(0, 5), financial_amount: 150, unsecured_number: n(0, 9) },
    financial_month_data: { financial_number: n(20, 60), financial_amount: n(10000, 50000), financial_rate: n(300, 800) / 10 },
    financial_year_data: { financial_number: n(200, 600), financial_amount: money(100000, 500000), financial_rate: n(300, 800) / 10 },
    new_insurance_day_data: { new_insurance_number: n(0, 6), total_premium: money(0, 30000), tires_premium: money(0, 2000) },
    new_insurance_month_data: { new_insurance_number: n(30, 80), new_insurance_rate: n(500, 990) / 10, total_premium: money(200000, 600000), tires_premium: money(5000, 20000) },
    new_insurance_year_data: { new_insurance_number: n(400, 900), new_insurance_rate: n(500, 990) / 10, total_premium: money(2000000, 6000000), tires_premium: money(50000, 200000) },
    boutique_data: { original_amount: money(50000, 200000), non_original_amount: money(20000, 90000) },
    boutique_data_60: { original_amount: money(5000, 20000), non_original_amount: money(2000, 9000) },
    boutique_data_90: { original_amount: money(1000, 5000), non_original_amount: money(500, 3000) },
    car_storage_data: { total_number: 60, in_stock_number: 40, in_way_number: 20, cash_number: n(0, 10), long_stock_number: n(0, 8) },
    credit_data: { open_amount: 12.5, temporary_amount: money(0, 9), usage_amount: money(0, 9), residue_amount: money(0, 9) },
  };
}

export const saleDailyHandlers: RequestHandler[] = [
  serviceHandler('sales', HttpApi.dailyReport5, ({ body }) => {
    // A store id of 0 counts as none and gives way to the account's store. The parentheses are
    // required, as the language does not allow || and ?? to be mixed without them.
    const store = idParam(body.store_4s_id) || (signedInAccount()?.store4sId ?? 0);
    return okPhp(saleDailyReport(String(body.search_date ?? ''), store));
  }),
];
