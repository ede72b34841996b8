/*
 * Checks the two pure steps around an insurance request: `insuranceParams`, which turns a period,
 * date and filter into the body, and `insurancePeriodRow`, which turns the reply's bean into the
 * nested rows of a card. The row tests separate the strict reading of counts from the lenient
 * reading of premiums. A last test pins that the bean itself keeps raw values, so the refusing
 * happens later, while rows are built.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { writeAmount, writeFigure } from '@/ui/widgets/bean/Figure';
import { InsuranceReportBean } from '../model/InsuranceReportBean';
import { INSURANCE_REPORT_PATHS } from './insuranceApi';
import { InsuranceCountError, insuranceParams, insurancePeriodRow, type InsurancePeriod } from './insuranceDailyRows';

/**
 * The period only picks the card's title, so fixing it to 'day' loses nothing for the figures
 * tested below.
 */
const row = (json: Record<string, unknown>) => insurancePeriodRow('day', InsuranceReportBean.fromJson(json));

describe('insuranceParams', () => {
  // The month cases cover ends of 28, 29, 30 and 31 days, including a date that is itself the last
  // of its month.
  it.each<[InsurancePeriod, string, string, string, string]>([
    ['day', '2024-02-10', 'app/app_day_export', '2024-02-10', '2024-02-10'],
    ['month', '2024-02-10', 'app/app_month_export', '2024-02-01', '2024-02-29'],
    ['month', '2023-02-10', 'app/app_month_export', '2023-02-01', '2023-02-28'],
    ['month', '2023-04-30', 'app/app_month_export', '2023-04-01', '2023-04-30'],
    ['month', '2023-12-31', 'app/app_month_export', '2023-12-01', '2023-12-31'],
    ['year', '2024-02-10', 'app/app_year_export', '2024-01-01', '2024-12-31'],
  ])('%s of %s asks %s from %s to %s', (period, day, url, start, end) => {
    const date = dayjs(`${day} 23:59:59`);
    expect({ url: INSURANCE_REPORT_PATHS[period], params: insuranceParams(period, date, 0, 0) }).toEqual({ url, params: { sign_date_start: start, sign_date_end: end } });
  });

  it.each([
    [0, 0, {}],
    [7, 0, { store_id: 7 }],
    [0, 3, { region_id: 3 }],
    [7, 3, { region_id: 3, store_id: 7 }],
  ])('store %s and region %s add %o after the dates', (store, region, extra) => {
    const params = insuranceParams('day', dayjs('2024-02-10'), store, region);
    expect(params).toEqual({ sign_date_start: '2024-02-10', sign_date_end: '2024-02-10', ...extra });
    // `toEqual` ignores key order, so the order of the two dates is checked separately.
    expect(Object.keys(params).slice(0, 2)).toEqual(['sign_date_start', 'sign_date_end']);
  });
});

describe('insurancePeriodRow', () => {
  // 1234.5 from the text and 100 from the number give 1334.50; 续保 adds 0, so the card's total
  // equals that of 新保.
  it('adds a text premium and a number premium into 新保 and the card', () => {
    const r = row({ compulsory_money_100: '1234.5', commercial_money_100: 100 });
    expect(writeAmount(r.children[0].value)).toBe('1334.50');
    expect(writeAmount(r.value)).toBe('1334.50');
    expect(writeAmount(r.children[0].children[0].value1)).toBe('1234.50');
  });

  // Missing counts and missing premiums both become zero instead of raising an error, and each
  // block still lists its four kinds.
  it('reads an empty reply as zeros everywhere', () => {
    const r = row({});
    expect(writeAmount(r.value)).toBe('0.00');
    expect([r.value1, r.value2, r.value3].map(writeFigure)).toEqual(['0', '0', '0']);
    for (const b of r.children) {
      expect([writeAmount(b.value), writeFigure(b.value1)]).toEqual(['0.00', '0']);
      expect(b.children.map((k) => [k.title, writeFigure(k.value), writeAmount(k.value1)])).toEqual([
        ['交强险', '0', '0.00'],
        ['商业险', '0', '0.00'],
        ['意外险', '0', '0.00'],
        ['无忧险', '0', '0.00'],
      ]);
    }
  });

  // The block's count comes from `type_100_total`, 3, although its one kind says 5. The card's
  // count is then 3 + 0, as 续保 was sent without a total.
  it('takes the count of 新保 as sent, not as the sum of its kinds', () => {
    const r = row({ type_100_total: 3, compulsory_total_100: 5, self_brand_number: 2, unself_brand_number: 1 });
    expect(writeFigure(r.value1)).toBe('3');
    expect(writeFigure(r.children[0].value1)).toBe('3');
    expect(writeFigure(r.children[1].value1)).toBe('0');
    expect([writeFigure(r.value2), writeFigure(r.value3)]).toEqual(['2', '1']);
  });

  // One key for each place a count is read: a block's total, the card's brand split and a single
  // kind. Even '3', which spells a number, is refused.
  it.each(['type_100_total', 'self_brand_number', 'travel_total_200'])('refuses %s sent as a text', (key) => {
    expect(() => row({ [key]: '3' })).toThrow(InsuranceCountError);
  });

  // Unlike a count, an unreadable premium does not stop the card: 'abc' adds 0 and the other
  // premium adds 1, giving 1.00.
  it('reads a premium that spells no number as 0', () => {
    expect(writeAmount(row({ travel_money_200: 'abc', accident_money_200: 1 }).value)).toBe('1.00');
  });
});

describe('InsuranceReportBean', () => {
  // The text '3' passes through the bean untouched, though a row built from it would throw. A key
  // absent from the input is written as null.
  it('writes back the 56 keys in order with the values unchanged', () => {
    const json = InsuranceReportBean.fromJson({ type_100_total: '3', self_brand_number: 2 }).toJson();
    expect(Object.keys(json)).toHaveLength(56);
    expect(Object.keys(json)[0]).toBe('commercial_total_100');
    expect(Object.keys(json)[55]).toBe('unself_brand_number');
    expect(json.type_100_total).toBe('3');
    expect(json.commercial_money_100).toBeNull();
  });
});
