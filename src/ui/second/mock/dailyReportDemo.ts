import type { RequestHandler } from 'msw';
import { okPhp } from '@/mock/envelope';
import { serviceHandler, type Json } from '@/mock/service';
import { ACCOUNTS } from '@/mock/world';
import * as HttpApi from '@/network/HttpApi';
import { figuresFor, idParam } from '@/ui/widgets/mock/dailyFigures';

// The two second-hand daily reports, formed from the day and the store or partners asked for.

interface Period {
  bought: number;
  cost: number;
  sold: number;
  profit: number;
}

/** A day's figures, and its month and year built on top of it, so a day never holds more than its month. */
function periods(n: (a: number, b: number) => number): [day: Period, month: Period, year: Period] {
  const more = (p: Period, scale: number): Period => {
    const bought = n(0, 4) * scale;
    const sold = n(0, 4) * scale;
    return { bought: p.bought + bought, cost: p.cost + bought * n(40000, 90000), sold: p.sold + sold, profit: p.profit + sold * n(1500, 6000) + n(0, 9) * 0.5 };
  };
  const day = more({ bought: 0, cost: 0, sold: 0, profit: 0 }, 1);
  const month = more(day, 19);
  return [day, month, more(month, 220)];
}

function report(n: (a: number, b: number) => number): Json {
  const period = ({ bought, cost, sold, profit }: Period): Json => ({
    acquisition_cost: cost,
    acquisition_count: bought,
    sale_profit: profit,
    sale_count: String(sold),
    unit_sale_profit: sold === 0 ? 0 : Math.round((profit * 100) / sold) / 100,
  });
  const [day, month, year] = periods(n);
  const a = n(2, 9);
  const b = n(1, 6);
  const c = n(0, 4);
  const money = (k: number) => k * n(50000, 80000);
  const m100 = money(a);
  const m200 = money(b);
  const m300 = money(c);
  return {
    day_info: period(day),
    month_info: period(month),
    year_info: period(year),
    stock_info: {
      stock_count: a + b + c,
      stock_money: m100 + m200 + m300,
      stock_count_100: a,
      stock_money_100: m100,
      stock_count_200: b,
      stock_money_200: String(m200),
      stock_count_300: c,
      stock_money_300: m300,
    },
  };
}

/** The group line's partners; the store's second-hand staff is one, so what they record there shows in the logs. */
export const DEMO_PARTNERS = [
  { id: 12, username: '陈志强', checked: 200, disabled: 200 },
  { id: 15, username: '林晓东', checked: 200, disabled: 200 },
  { id: 31, username: '黄海涛', checked: 200, disabled: 200 },
  { id: 40, username: '吴建军', checked: 200, disabled: 200 },
  { id: ACCOUNTS.secondHand.userId, username: ACCOUNTS.secondHand.username, checked: 200, disabled: 200 },
];

/** A report as the service answers it for a line, day and store or partners. */
export function secondDailyReport(service: 'second' | 'second4s', day: unknown, who: unknown): Json {
  return report(figuresFor(service, day, who));
}

export const dailyReportHandlers: RequestHandler[] = [
  serviceHandler('second', HttpApi.getUsedPersonList, () => okPhp(DEMO_PARTNERS)),
  serviceHandler('second4s', HttpApi.appDayReport, ({ body }) => okPhp(secondDailyReport('second4s', body.search_day, idParam(body.store_4s_id)))),
  serviceHandler('second', HttpApi.appDayReport, ({ body }) => okPhp(secondDailyReport('second', body.search_day, String(body.user_id ?? '')))),
];
