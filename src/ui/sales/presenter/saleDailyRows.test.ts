/*
 * Feeds small JSON reports through the real parser and row builder, then checks the factory rate,
 * the text of single figures and the structure of the cards. A report names only the members its
 * case is about, so the cases also exercise the zero fallback for everything left out. Rows are
 * picked by position, which means that a change in row order breaks them even when the values are
 * right.
 */
import { describe, expect, it } from 'vitest';
import { Figures } from '@/ui/widgets/bean/Figure';
import { withYuan, withYuanSpaced } from '@/utils/Money';
import { DailyReportPhp } from '../model/DailyReportPhp';
import { buildSaleDailyRows, countText, creditLineText, factoryRate, flooredText } from './saleDailyRows';
import { writeFigure } from '@/ui/widgets/bean/Figure';

const rows = (json: Record<string, unknown>) => buildSaleDailyRows(DailyReportPhp.fromJson(json));

describe('factoryRate', () => {
  // First row: (3 + 10) * 100 / 20 = 65. The two rows without a task, one with 0 and one with the
  // member absent, give 0. 29 of 100 must stay 29, where 0.29 * 100 in floating point falls just
  // below and would floor to 28. The last row reads the null count as 0, and 100 / 3 floors to 33.
  it.each([
    [{ factory_task_number: 20, billing_false_number: 3 }, 10, '65%'],
    [{ factory_task_number: 0, billing_false_number: 3 }, 10, '0%'],
    [{ billing_false_number: 3 }, 10, '0%'],
    [{ factory_task_number: 100 }, 29, '29%'],
    [{ factory_task_number: 3, billing_false_number: 1 }, null, '33%'],
  ])('month task %o with %s invoiced shows %s', (task, billed, text) => {
    const r = DailyReportPhp.fromJson({ month_task_data: task, billing_month_data: { billing_number: billed } });
    expect(flooredText(factoryRate(r), '%')).toBe(text);
  });
});

describe('sales figures as the cards write them', () => {
  // The texts are computed while the table is being built, so an exception there stops the whole
  // block from being collected rather than failing one case. The finance fees show the two number
  // kinds: 150 prints as 150.0 for the day but as 150 for the month, and a missing month fee
  // prints as 0.0.
  it.each([
    ['a count', countText(Figures.int(12), '台'), '12台'],
    ['the day finance fee 150', withYuanSpaced(writeFigure(rows({ financial_day_data: { financial_amount: 150 } }).financeRows[0].children[0].value)), '￥ 150.0'],
    ['the month finance fee 150', withYuanSpaced(writeFigure(rows({ financial_month_data: { financial_amount: 150 } }).financeRows[1].children[0].value)), '￥ 150'],
    ['a missing month finance fee', withYuanSpaced(writeFigure(rows({}).financeRows[1].children[0].value)), '￥ 0.0'],
    ['an accessory amount 150', withYuan(writeFigure(rows({ boutique_data: { original_amount: 150 } }).boutiqueRows[0].children[0].value)), '￥150.0'],
    ['a credit line 12.5', creditLineText(rows({ credit_data: { open_amount: 12.5 } }).creditRows[0]), '开通金融额度  ￥12.50万'],
    ['the company rate 45.9', flooredText(rows({ month_task_data: { company_task_rate: 45.9 } }).invoiceRows[1].value1, '%'), '45%'],
    ['a traffic rate 12.5', `${writeFigure(rows({ customer_month_data: { order_conversion_rate: 12.5 } }).flowRows[1].value1)}%`, '12.5%'],
    ['a traffic rate 0', `${writeFigure(rows({ customer_month_data: { order_conversion_rate: 0 } }).flowRows[1].value1)}%`, '0.0%'],
    ['the day’s unsecured count', flooredText(rows({ financial_day_data: { unsecured_number: 3 } }).financeRows[0].value1, '台'), '3台'],
  ])('%s: %s', (_what, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('buildSaleDailyRows', () => {
  it('keeps the fixed shape with zeros when every group is missing', () => {
    const r = rows({});
    expect(r.orderRows.map((e) => e.title)).toEqual(['当日新增订单', '当月新增订单', '剩余订单']);
    expect(r.orderRows[0].children.map((e) => [e.title, writeFigure(e.value)])).toEqual([
      ['展厅', '0'],
      ['网销', '0'],
      ['二网', '0'],
      ['大客户特种车', '0'],
    ]);
    // Two over-invoicing details, one company rate, then four channels each for the day, the month
    // and the year.
    expect(r.invoiceRows.map((e) => e.children.length)).toEqual([2, 1, 4, 4, 4]);
    expect(r.flowRows.map((e) => e.children.map((c) => [c.title, c.children.length]))).toEqual([
      [
        ['首次到店', 0],
        ['再次到店', 0],
      ],
      [
        ['首次到店', 0],
        ['再次到店', 0],
      ],
    ]);
    // The second row holds the two age bands, and each band holds its own pair of amounts.
    expect(r.boutiqueRows[1].children.map((e) => e.children.length)).toEqual([2, 2]);
    // Credit amounts are reals, so their zero prints as 0.0, unlike the counts above.
    expect(r.creditRows.map((e) => writeFigure(e.value))).toEqual(['0.0', '0.0', '0.0', '0.0']);
  });

  it('gives each visit row its car series in list order', () => {
    // Nine series show that the list is passed on whole and in order. Their counts add up to 9
    // while the visit total is 5, so the total can't come from summing them.
    const series = Array.from({ length: 9 }, (_, i) => ({ cars_series_name: `车系${i + 1}`, total_number: 1 }));
    const r = rows({ customer_day_data: { total_number: 7, first_customer_data: { total_number: 5, cars_series_data: series }, second_customer_data: { total_number: 2 } } });
    const [first, second] = r.flowRows[0].children;
    expect(writeFigure(first.value)).toBe('5');
    expect(first.children.map((c) => c.title)).toEqual(series.map((s) => s.cars_series_name));
    expect(second.children).toEqual([]);
  });

  it('splits the new orders and the invoicing by channel', () => {
    const r = rows({
      add_day_data: { add_number: 10, add_number_21001: 1, add_number_21008: 2, add_number_21009: 3, add_number_21010: 4 },
      billing_year_data: { billing_number: 8, billing_number_21010: 8 },
    });
    // Four distinct counts make a swapped channel visible.
    expect(r.orderRows[0].children.map((c) => writeFigure(c.value))).toEqual(['1', '2', '3', '4']);
    expect(r.invoiceRows[4].children.map((c) => writeFigure(c.value))).toEqual(['0', '0', '0', '8']);
  });
});
