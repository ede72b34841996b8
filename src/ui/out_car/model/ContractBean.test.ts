/*
 * Checks how contract rows, their counters and the page around them are read from JSON and written
 * back. The expected keys come from the class itself, and the first test pins their number, start
 * and end, so a change in the table shows up there before the later tests build on it.
 */
import { RecordFormatError } from '@/utils/JsonRecord';
import { ContractBean, Data, Statistics } from './ContractBean';

/**
 * An empty object still writes out a full row of nulls, so its keys are the whole table in order.
 */
const ROW_KEYS = Object.keys(Data.fromJson({}).toJson());

describe('ContractBean', () => {
  it('holds every row value as sent and writes all 167 keys back in table order', () => {
    expect(ROW_KEYS).toHaveLength(167);
    expect(ROW_KEYS.slice(0, 5)).toEqual(['id', 'is_main', 'is_substitution', 'is_not_car', 'order_code']);
    expect(ROW_KEYS.indexOf('status')).toBe(51);
    expect(ROW_KEYS.slice(-6)).toEqual([
      'region_name',
      'serve_fee_price',
      'official_include_tax_total_profit',
      'salesman_include_tax_total_profit',
      'receivable_amount',
      'paid_amount',
    ]);
    // Mixed kinds on purpose: rows convert nothing.
    const full = Object.fromEntries(ROW_KEYS.map((k, i) => [k, i % 3 === 0 ? i : i % 3 === 1 ? `t${i}` : { n: i }]));
    // The values cycle through number, text and object: `id` gets 0, `is_main` gets "t1",
    // `is_substitution` gets { n: 2 }. `unlisted` has no place in the table and is gone after the
    // round trip.
    expect(Data.fromJson({ ...full, unlisted: 1 }).toJson()).toEqual(full);
  });

  it('writes a row of only id and order_code with 165 nulls', () => {
    const json = Data.fromJson({ id: '12', order_code: 'HT001' }).toJson();
    expect(Object.keys(json)).toEqual(ROW_KEYS);
    // 167 keys less the two given.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(165);
    expect(json.id).toBe('12');
  });

  it.each([
    ['a digit text', '300'],
    ['a number', 300],
  ])('keeps a status given as %s', (_l, status) => {
    expect(Data.fromJson({ status }).status).toBe(status);
  });

  it('tells an empty row list from an absent one', () => {
    const empty = ContractBean.fromJson({ data: [] });
    expect(empty.data).toEqual([]);
    expect(empty.statistics).toBeNull();
    // A null `statistics` is left out of the page, not written as null.
    expect(empty.toJson()).toEqual({ data: [] });
    const none = ContractBean.fromJson({ statistics: { total: 3 } });
    expect(none.data).toBeNull();
    // Leaving out nulls is a rule of the page alone: inside the counters an absent `invalid_total`
    // is still written as null.
    expect(none.toJson()).toEqual({ statistics: expect.objectContaining({ total: 3, invalid_total: null }) });
  });

  it('reads the seven counters as integers and refuses a digit text', () => {
    const s = Statistics.fromJson({
      total: 1,
      is_not_car_total: 2,
      billing_total: 3,
      finish_total: 4,
      surplus_total: 5,
      invalid_total: 6,
      not_out_car_total: 7,
    });
    expect(Object.values(s.toJson())).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(() => ContractBean.fromJson({ data: [], statistics: { total: '3' } })).toThrow(RecordFormatError);
  });
});
