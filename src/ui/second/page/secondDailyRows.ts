import type { Dayjs } from 'dayjs';
import { Entry } from '@/ui/widgets/bean/Entry';
import { Figures } from '@/ui/widgets/bean/Figure';
import { idListText } from '@/utils/ExactNumbers';
import { ymd } from '@/utils/DateRange';

/** One period of the second-hand daily figures, each member as the reply gives it. */
export interface SecondPeriodFigures {
  acquisitionCost?: unknown;
  acquisitionCount?: unknown;
  saleProfit?: unknown;
  saleCount?: unknown;
  unitSaleProfit?: unknown;
}

export interface SecondStockFigures {
  stockCount?: unknown;
  stockMoney?: unknown;
  stockCount100?: unknown;
  stockMoney100?: unknown;
  stockCount200?: unknown;
  stockMoney200?: unknown;
  stockCount300?: unknown;
  stockMoney300?: unknown;
}

/** What the daily reports read of a `SecondReportBean`. */
export interface SecondReportFigures {
  dayInfo?: SecondPeriodFigures | null;
  monthInfo?: SecondPeriodFigures | null;
  yearInfo?: SecondPeriodFigures | null;
  stockInfo?: SecondStockFigures | null;
}

export interface SecondDailyRows {
  dayEntry: Entry;
  monthEntry: Entry;
  yearEntry: Entry;
  stockEntry: Entry;
}

const f = Figures.ofJson;

function periodRow(title: string, p: SecondPeriodFigures | null | undefined): Entry {
  const g = p ?? {};
  return new Entry({
    title,
    title1: '不含税综合毛利合计',
    value: Figures.zero,
    value1: f(g.saleProfit),
    children: [
      new Entry({ title: '收购台量', title1: '收购合计金额', value: f(g.acquisitionCount), value1: f(g.acquisitionCost) }),
      new Entry({ title: '销售台量', title1: '不含税单台综合毛利', value: f(g.saleCount), value1: f(g.unitSaleProfit) }),
    ],
  });
}

/** The four cards of both second-hand daily reports; a missing part gives zeros. */
export function secondDailyRows(b: SecondReportFigures): SecondDailyRows {
  const s = b.stockInfo ?? {};
  const stock = (title: string, count: unknown, money: unknown) => new Entry({ title, title1: '库存金额', value: f(count), value1: f(money) });
  return {
    dayEntry: periodRow('当日', b.dayInfo),
    monthEntry: periodRow('当月', b.monthInfo),
    yearEntry: periodRow('当年', b.yearInfo),
    // The stock card's header shows its title alone.
    stockEntry: new Entry({
      title: '库存报表',
      value: Figures.zero,
      children: [
        stock('库存台量', s.stockCount, s.stockMoney),
        stock('库存台量0-29天', s.stockCount100, s.stockMoney100),
        stock('库存台量30-60天', s.stockCount200, s.stockMoney200),
        stock('库存台量60天以上', s.stockCount300, s.stockMoney300),
      ],
    }),
  };
}

/** The 4S-store line's request: the day, then the store unless none is chosen. */
export function second4sParams(date: Dayjs, storeId: number): Record<string, unknown> {
  const params: Record<string, unknown> = { search_day: ymd(date) };
  if (storeId !== 0) params.store_4s_id = storeId;
  return params;
}

/** The group line's request: the day and the chosen partners' ids in choice order. */
export function secondParams(date: Dayjs, chosen: readonly { id: number | null }[]): Record<string, unknown> {
  return { search_day: ymd(date), user_id: idListText(chosen.map((p) => p.id ?? 0)) };
}
