/*
 * Pins down the money texts of the income details and the defaults of the records behind them. The
 * formatters are called directly with numbers, texts and absent values, and the records are built
 * from small JSON objects, so no page or request is involved.
 */
import { yenAmount } from '@/utils/Money';
import { BoutiqueBean } from '../model/BoutiqueBean';
import { feeText, realitySum, yenText } from './incomeFormat';
import { ServiceBean } from '../model/ServiceBean';

// The rebate sums need exact decimals: as binary floats, 100.1 and 200.2 add up to
// 300.29999999999995, and 1e21 plus 1 loses the 1.
describe('income money texts', () => {
  it.each([
    [800, '¥800.00'],
    [520.5, '¥520.50'],
    [-12.5, '¥-12.50'],
    [null, '-'],
  ])('yen of %s is %s', (v, t) => expect(yenText(v)).toBe(t));

  it.each([
    [1200, '￥ 1200'],
    [1200.5, '￥ 1200.5'],
    [1200.25, '￥ 1200.25'],
    [1200.004, '￥ 1200'],
    // The shared price formatter rounds to cents first, then drops the zero decimals.
    [99.999, '￥ 100'],
    [null, '-'],
  ])('fee of %s is %s', (v, t) => expect(feeText(v)).toBe(t));

  it.each([
    [1000, '¥1000.00'],
    ['500.5', '¥500.50'],
    ['abc', '¥0.00'],
    [null, '¥0.00'],
  ])('rebate yen of %j is %s', (v, t) => expect(yenAmount(v)).toBe(t));

  it.each<[unknown[], string | null]>([
    [[1000, '500.5'], '1500.5'],
    [[1000, 500], '1500.0'],
    [[100.1, 200.2], '300.3'],
    [[1000, '500.555'], '1500.555'],
    [[1000, 'abc'], '1000.0'],
    [[null, undefined], null],
    [[], null],
    [['-0.5', 0.25], '-0.25'],
    // A text is read as the "实际" beside it reads it, which shows "1e3" as ¥1000.00.
    [[1000, '1e3'], '2000.0'],
    [[1e21, 1], '1000000000000000000001.0'],
  ])('actual rebate of %j is %s', (moneys, sum) => expect(realitySum(moneys)).toBe(sum));
});

describe('income records', () => {
  it.each([
    ['absent sums are 0', { listData: [{ amount: 1, cost: 1, serve_project_name: 'a' }] }, [0, 0, 0], 1],
    ['an empty list is no list', { profitSum: 5, costSum: 3, saleSum: 8, listData: [] }, [5, 3, 8], null],
  ])('ServiceBean: %s', (_n, json, sums, listLength) => {
    const b = ServiceBean.fromJson(json);
    expect([b.profitSum, b.costSum, b.saleSum]).toEqual(sums);
    // Null stands for no list here, so an empty list that was kept would show up as 0 and fail.
    expect(b.listData?.length ?? null).toBe(listLength);
  });

  it('BoutiqueBean keeps an entry without its install price', () => {
    const b = BoutiqueBean.fromJson({ retailSum: 10, listData: [{ name: '脚垫', retail_price: 10, profit: -12.5 }] });
    expect(b.costSum).toBe(0);
    // A missing price stays null, unlike the missing costSum above, which becomes 0.
    expect(b.listData?.[0].installPrice).toBeNull();
    // Looks at the keys, since a listData written as null would still be one.
    expect(Object.keys(BoutiqueBean.fromJson({}).toJson())).not.toContain('listData');
  });
});
