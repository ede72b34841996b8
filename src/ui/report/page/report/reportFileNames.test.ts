/*
 * Pins the exact file names of the report pages, blanks included. The three builders are tested on
 * their own first, then `reportPageFileName`, which chooses among them by report number. Dates are
 * fixed, so the results do not depend on the day the tests run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import type { PeriodNumber } from '../../presenter/reportNumbers';
import { detailFileName, financeFileName, reportFileName, reportPageFileName } from './reportFileNames';
import { ReportFilter, type FinanceKey } from './reportRules';

/**
 * Index 0 adds no label, so each case spreads this and sets only the filters it is about.
 */
const none: Record<FinanceKey, number> = { loan: 0, finance: 0, term: 0, mortgage: 0, ticket: 0 };
const june = dayjs('2021-06-15 10:00:00');
const range = { start: dayjs('2021-03-01 00:00:00'), end: dayjs('2021-05-31 23:59:59') };
const dec = { start: dayjs('2026-12-01'), end: dayjs('2026-12-16') };

/** A detail filter with store A店 (region 2), series 星途揽月 and model 揽月 2.0T in its lists, chosen as asked. */
function detailFilter({ store = false, series = 0, model = 0 }: { store?: boolean; series?: number; model?: number } = {}): ReportFilter {
  // Stores have no leading "全部" row, so index 0 picks A店. In the series and model lists index 0 is
  // "全部", and index 1 is the one bean given here.
  const f = new ReportFilter(true);
  f.cascade.setList('store', [new SeriesItemBean({ id: 11, name: 'A店', regionId: 2 })]);
  if (store) f.chooseStore(0);
  // The two names differ on purpose of the check: the file name must carry `carsSeriesName`, 星途揽月,
  // and not `name`.
  f.cascade.setList('series', [new SeriesItemBean({ id: 101, name: '揽月', carsSeriesId: 101, carsSeriesName: '星途揽月' })]);
  f.cascade.choose('series', series);
  f.cascade.setList('model', [new SeriesItemBean({ id: 1001, name: '揽月 2.0T' })]);
  f.cascade.choose('model', model);
  return f;
}

describe('reportFileName', () => {
  // The range lies in March and the date in June, so each result shows which of the two was used:
  // page 200 gives 2021-06, page 300 gives 2021-03-01-2021-03-31.
  const march = { start: dayjs('2021-03-01 00:00:00'), end: dayjs('2021-03-31 23:59:59') };
  it.each<[PeriodNumber, string | null, string]>([
    [200, 'A店', 'A店 2021-06 批售、零售进度管控表.xls'],
    [300, null, '2021-03-01-2021-03-31 官方毛利汇总表.xls'],
    [400, 'A店', 'A店 2021-03-01至2021-03-31 销售顾问毛利汇总表.xls'],
    [100, 'A店', 'A店 2021 台量、毛利总表.xls'],
    [1200, null, '2021 销售渠道分析表-毛利.xls'],
    [1000, 'A店', 'A店 2021-06 金融渗透率分析表-销售人员.xls'],
    [800, null, '2021-06 金融渗透率分析表-车系.xls'],
  ])('page %s with store %s', (n, store, name) => {
    expect(reportFileName(n, store, june, march)).toBe(name);
  });

  it('names page 1300 by its months, without a store', () => {
    // Only the months are named: the range from 2021-03-01 to 2021-05-31 becomes 2021-03至2021-05.
    expect(reportFileName(1300, null, june, range)).toBe('2021-03至2021-05 销售部汇总表-集团.xls');
  });
});

describe('detailFileName', () => {
  it.each([
    ['names the store, series, model and order type when chosen', 2000, { store: true, series: 1, model: 1 }, 4, 'A店 星途揽月 揽月 2.0T 大客户特种车订单 2026-12-01至2026-12-16 官方毛利明细表.xls'],
    ['names nothing chosen', 2100, {}, 0, '2026-12-01至2026-12-16 销售顾问毛利明细表.xls'],
    ['leaves out "全部" series and models', 2000, { store: true }, 0, 'A店 2026-12-01至2026-12-16 官方毛利明细表.xls'],
    ['names a model without a store', 2100, { series: 1, model: 1 }, 1, '星途揽月 揽月 2.0T 展厅订单 2026-12-01至2026-12-16 销售顾问毛利明细表.xls'],
  ] as const)('%s', (_what, n, chosen, orderType, name) => {
    // Every chosen part brings its own trailing blank, so a part left out leaves no double blank.
    // Order type 4 reads 大客户特种车订单 and 1 reads 展厅订单, while 0 is dropped.
    expect(detailFileName(n, detailFilter(chosen), orderType, dec)).toBe(name);
  });
});

describe('financeFileName', () => {
  // The end carries a time to show that the name keeps just its day.
  const decEnd = { start: dayjs('2026-12-01'), end: dayjs('2026-12-16 23:59:59') };
  it.each([
    ['a store, the creation range and 已放款', 'A店', decEnd, { ...none, loan: 1 }, 'A店 2026-12-01 2026-12-16 已放款 金融综合数据表-累计未抵押.xls'],
    ['a store without a creation range', 'A店', null, none, 'A店  金融综合数据表-累计未抵押.xls'],
    ['nothing chosen', null, null, none, ' 金融综合数据表-累计未抵押.xls'],
    ['every label', null, null, { loan: 2, finance: 1, term: 3, mortgage: 3, ticket: 1 }, ' 未放款 金融车 12个月 延迟抵押 已开票 金融综合数据表-累计未抵押.xls'],
  ])('%s', (_what, store, created, index, name) => {
    // The blanks are exact. The store ends with one and the title starts with one, so A店 without a
    // creation range or labels has two in a row, and a name with nothing chosen starts with a
    // blank.
    expect(financeFileName(store, { createDateRange: created, billingDateRange: null, loanDateRange: null }, index, true)).toBe(name);
  });

  // A state the request does not carry is not claimed by the name.
  it.each([
    ['延迟抵押 alone', { ...none, mortgage: 3 }, 'A店  金融综合数据表-累计未抵押.xls'],
    ['every label', { loan: 2, finance: 1, term: 3, mortgage: 1, ticket: 1 }, 'A店  未放款 金融车 12个月 已开票 金融综合数据表-累计未抵押.xls'],
  ])('without a key for the mortgage state: %s', (_what, index, name) => {
    // With `false` only the mortgage label goes; in the second case the loan, finance, term and
    // ticket labels all stay.
    expect(financeFileName('A店', { createDateRange: null, billingDateRange: null, loanDateRange: null }, index, false)).toBe(name);
  });
});

describe('reportPageFileName', () => {
  // The date is in July and the range in December, which shows the source each report number
  // reads. Mortgage 1 and ticket 2 should appear in report 2200's name only, as 需抵押 and 未开票.
  const parts = (store: boolean) => ({
    filter: detailFilter({ store }),
    selectedDate: dayjs('2026-07-09'),
    selectedRange: dec,
    orderTypeIndex: 0,
    ranges: { createDateRange: null, billingDateRange: null, loanDateRange: null },
    financeIndex: { ...none, mortgage: 1, ticket: 2 },
  });
  it.each([
    [200, true, 'A店 2026-07 批售、零售进度管控表.xls'],
    [100, false, '2026 台量、毛利总表.xls'],
    [400, true, 'A店 2026-12-01至2026-12-16 销售顾问毛利汇总表.xls'],
    [2000, true, 'A店 2026-12-01至2026-12-16 官方毛利明细表.xls'],
    [2200, true, 'A店  需抵押 未开票 金融综合数据表-累计未抵押.xls'],
  ] as const)('report %s (a store chosen: %s)', (n, store, name) => {
    // The key's text does not reach the name; being non-empty is enough for the mortgage label to
    // show.
    expect(reportPageFileName(n, parts(store), 'mortgage_key')).toBe(name);
  });

  it('report 2200 without a key for the mortgage state leaves the state out of the name', () => {
    // An undefined key becomes `mortgageSent` false, so 需抵押 drops out and 未开票 remains.
    expect(reportPageFileName(2200, parts(true), undefined)).toBe('A店  未开票 金融综合数据表-累计未抵押.xls');
  });
});
