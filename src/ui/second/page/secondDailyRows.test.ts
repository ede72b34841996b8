/*
 * Checks the rows built from a day's report and the parameters of the two report requests. Values
 * are passed through `writeFigure` and `writeAmount` before comparing, so the tests pin the text
 * shown and not just the raw figure.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import { writeAmount, writeFigure } from '@/ui/widgets/bean/Figure';
import { forgetIntegers, parseKeepingDigits } from '@/utils/ExactNumbers';
import { second4sParams, secondDailyRows, secondParams } from './secondDailyRows';

// The digits kept by `parseKeepingDigits` outlive the parsed number, so they are cleared to keep
// tests independent.
afterEach(forgetIntegers);

describe('secondDailyRows', () => {
  it('builds the period rows, writing counts as they come and amounts with two decimals', () => {
    // The count 3 is written `3`, but the string `'3'` becomes `3.0`; amounts get two decimals
    // from either type.
    const r = secondDailyRows({ dayInfo: { saleProfit: 1234.5, acquisitionCount: 3, acquisitionCost: '80', saleCount: '3', unitSaleProfit: 80 } });
    expect([r.dayEntry.title, r.dayEntry.title1, writeAmount(r.dayEntry.value1)]).toEqual(['当日', '不含税综合毛利合计', '1234.50']);
    expect(r.dayEntry.children.map((c) => [c.title, writeFigure(c.value), c.title1, writeAmount(c.value1)])).toEqual([
      ['收购台量', '3', '收购合计金额', '80.00'],
      ['销售台量', '3.0', '不含税单台综合毛利', '80.00'],
    ]);
  });

  it('shows zeros for missing parts and a stock card without an amount', () => {
    const r = secondDailyRows({});
    expect(writeAmount(r.yearEntry.value1)).toBe('0.00');
    expect(r.stockEntry.value1).toBeNull();
    expect(r.stockEntry.children.map((c) => [c.title, writeFigure(c.value), writeAmount(c.value1)])).toEqual([
      ['库存台量', '0', '0.00'],
      ['库存台量0-29天', '0', '0.00'],
      ['库存台量30-60天', '0', '0.00'],
      ['库存台量60天以上', '0', '0.00'],
    ]);
  });

  it.each([
    [0, { search_day: '2024-02-10' }],
    [7, { search_day: '2024-02-10', store_4s_id: 7 }],
  ])('the 4S-store request with store %s', (store, params) => {
    expect(second4sParams(dayjs('2024-02-10 23:59:59'), store)).toEqual(params);
  });
});

describe('the group line\'s request', () => {
  it('names the chosen partners as their replies wrote them, also past a double\'s range', () => {
    // This is 2^53 + 1, which a double rounds to 9007199254740992; the expected text ending in 993
    // therefore needs the remembered digits.
    const { id } = parseKeepingDigits('{"id":9007199254740993}') as { id: number };
    expect(secondParams(dayjs('2024-03-05'), [{ id }, { id: null }, { id: 4 }])).toEqual({ search_day: '2024-03-05', user_id: '9007199254740993,0,4' });
  });
});
