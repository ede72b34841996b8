/*
 * Pins how a report reply is read and written back, from an empty reply to a wrongly typed period.
 * The cases pass a literal object to fromJson, then check either the members, the output of toJson
 * or the error thrown.
 */
import { NumberUtil } from '@/utils/NumberUtil';
import { RecordFormatError } from '@/utils/JsonRecord';
import { SecondReportBean } from './SecondReportBean';

describe('SecondReportBean', () => {
  it('reads {} as a record without periods, whose counts read as 0', () => {
    const r = SecondReportBean.fromJson({});
    expect([r.dayInfo, r.monthInfo, r.yearInfo, r.stockInfo]).toEqual([null, null, null, null]);
    // With no day the optional chain gives undefined, and getNumber must turn that into 0, so a
    // report can show a count without checking for the period first.
    expect(NumberUtil.getNumber(r.dayInfo?.saleCount)).toBe(0);
    expect(r.toJson()).toEqual({});
  });

  it('gives no day for a null "day_info" and still reads the other periods', () => {
    const r = SecondReportBean.fromJson({ day_info: null, month_info: { sale_count: 4 }, year_info: { sale_count: 9 } });
    expect(r.dayInfo).toBeNull();
    expect(r.monthInfo?.saleCount).toBe(4);
    expect(r.yearInfo?.saleCount).toBe(9);
  });

  it('holds figures as they come: a count as text, an absent stock band empty', () => {
    const r = SecondReportBean.fromJson({
      day_info: { sale_count: '3', acquisition_cost: 12000.5 },
      stock_info: { stock_count: 7, stock_money: '80000.00', stock_count_100: 2, stock_count_300: 1, stock_money_300: 3 },
    });
    // The text '3' must survive reading unchanged; only getNumber turns it into the number 3.
    expect(r.dayInfo?.saleCount).toBe('3');
    expect(NumberUtil.getNumber(r.dayInfo?.saleCount)).toBe(3);
    expect(r.dayInfo?.acquisitionCost).toBe(12000.5);
    expect(r.dayInfo?.unitSaleProfit).toBeNull();
    expect(r.stockInfo?.stockCount200).toBeNull();
    expect(r.stockInfo).toMatchObject({ stockCount: 7, stockMoney: '80000.00', stockCount100: 2, stockCount300: 1, stockMoney300: 3 });
  });

  it('writes back only the present periods, each with all its keys in order', () => {
    const json = SecondReportBean.fromJson({ year_info: {} }).toJson();
    expect(json).toEqual({
      year_info: { acquisition_cost: null, acquisition_count: null, sale_profit: null, sale_count: null, unit_sale_profit: null },
    });
    // toEqual ignores the order of an object's keys, so the order is checked separately on the key
    // array.
    expect(Object.keys(json.year_info as object)).toEqual(['acquisition_cost', 'acquisition_count', 'sale_profit', 'sale_count', 'unit_sale_profit']);
    const stock = SecondReportBean.fromJson({ stock_info: {}, day_info: {} }).toJson();
    // The input names stock_info first, yet day_info comes out first: the order follows the field
    // list, not the reply.
    expect(Object.keys(stock)).toEqual(['day_info', 'stock_info']);
    expect(Object.keys(stock.stock_info as object)).toEqual([
      'stock_count',
      'stock_money',
      'stock_count_100',
      'stock_money_100',
      'stock_count_200',
      'stock_money_200',
      'stock_count_300',
      'stock_money_300',
    ]);
  });

  it('refuses a period that is not an object', () => {
    expect(() => SecondReportBean.fromJson({ day_info: 'x' })).toThrow(RecordFormatError);
  });
});
