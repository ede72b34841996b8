/*
 * Checks how StockBean reads a page of stock rows with its counters and writes it back. The cases
 * cover absent against empty parts, the strict kinds of a row's fields, and the keys and key order
 * of the output.
 */
import { RecordFormatError } from '@/utils/JsonRecord';
import { Data, StockBean } from './StockBean';

describe('StockBean', () => {
  it('tells an absent "data" from an empty one', () => {
    expect(StockBean.fromJson({ current_page: 1 }).data).toBeNull();
    expect(StockBean.fromJson({ data: [] }).data).toEqual([]);
  });

  // A missing key and an explicit null both read as null, so the bean no longer tells them apart.
  it.each([
    ['missing', {}],
    ['null', { total_info: null }],
  ])('leaves total_info null when %s', (_label, json) => {
    expect(StockBean.fromJson(json).total_info).toBeNull();
  });

  // Fields of kind 'value' are passed through without conversion: a price stays 150000 or '998.00'
  // as sent, and a nnid of 0 stays 0 while a missing one becomes null.
  it('reads rows and counters, keeping the kinds of "any" values', () => {
    const bean = StockBean.fromJson({
      path: 'http://x/list',
      data: [
        { id: '17', car_storage_log_id: 3, official_guide_price: 150000, nnid: 0 },
        { id: '18', official_guide_price: '998.00' },
      ],
      total_info: { in_stock_count: 12, locked_count: '3' },
    });
    expect(bean.path).toBe('http://x/list');
    expect(bean.data?.[0]).toBeInstanceOf(Data);
    expect(bean.data?.[0].id).toBe('17');
    expect(bean.data?.[0].car_storage_log_id).toBe(3);
    expect(bean.data?.[0].official_guide_price).toBe(150000);
    expect(bean.data?.[1].official_guide_price).toBe('998.00');
    expect(bean.data?.[0].nnid).toBe(0);
    expect(bean.data?.[1].nnid).toBeNull();
    expect(bean.total_info?.in_stock_count).toBe(12);
    expect(bean.total_info?.locked_count).toBe('3');
  });

  // The bad row follows a good one, which shows that one wrong value rejects the page instead of
  // dropping that row.
  it.each([
    ['a number as "id"', { id: 17 }],
    ['a digit text as "car_status"', { car_status: '200' }],
    ['a real number as "car_status"', { car_status: 200.5 }],
  ])('refuses the whole reply for %s', (_label, row) => {
    expect(() => StockBean.fromJson({ data: [{ id: '1' }, row] })).toThrow(RecordFormatError);
  });

  it('writes every row key in table order and leaves out an absent data or total_info', () => {
    const row = Data.fromJson({ id: '1', vin: 'LVX', car_status: 100 }).toJson();
    // A row writes absent fields as null: of the 65 keys, three are set here and the other 62 are
    // null.
    expect(Object.keys(row)).toHaveLength(65);
    expect(Object.values(row).filter((v) => v === null)).toHaveLength(62);
    expect(Object.keys(row).slice(0, 4)).toEqual(['supplier_name', 'id', 'history_date', 'car_storage_log_id']);
    expect(Object.keys(row).at(-1)).toBe('store_4s_name');

    // Of the 13 page keys, data and total_info are gone and the other 11 remain, null or not.
    const empty = StockBean.fromJson({}).toJson();
    expect(Object.keys(empty)).toEqual([
      'current_page', 'first_page_url', 'from', 'last_page', 'last_page_url', 'next_page_url',
      'path', 'per_page', 'prev_page_url', 'to', 'total',
    ]);
    // An empty total_info object is still present, so it is written with its counters as null.
    const full = StockBean.fromJson({ data: [{ id: '1' }], total_info: {} }).toJson();
    expect(Object.keys(full)).toContain('data');
    expect((full.total_info as Record<string, unknown>).for_sale_count).toBeNull();
  });
});
