/*
 * Pins down how the stock filters turn into request parameters: which keys appear, in which order
 * and with which codes. The list and counters variants are compared by switching the last argument
 * of `stockParams`.
 */
import { stockParams } from './stockParams';

const D = '2024-05-06';
const at = (page: number, pageSize = 10) => ({ page, pageSize });

describe('stock request parameters', () => {
  it('always carries the date, page and page size, in that order', () => {
    expect(stockParams(D, at(1), {}, false)).toEqual({ history_date: D, page: 1, page_size: 10 });
    // `toEqual` ignores key order, so the order needs this separate check on `Object.keys`.
    expect(Object.keys(stockParams(D, at(2), { carStatus: 0 }, true))).toEqual(['history_date', 'page', 'page_size', 'stock_status']);
    expect(stockParams(D, at(2, 20), {}, false)).toEqual({ history_date: D, page: 2, page_size: 20 });
  });

  it.each([
    [0, { stock_status: 100 }],
    [1, { stock_status: 200 }],
    [2, { car_status: 200 }],
    [3, { car_status: 100 }],
  ])('tab %i sends %o on the list and neither key on the counters', (tab, keys) => {
    const list = stockParams(D, at(1), { carStatus: tab }, true);
    expect(list).toMatchObject(keys);
    // `toMatchObject` would let an extra key pass. Comparing the `_status` keys proves that a tab
    // sends just one of the two, for example only `car_status` for tab 2.
    expect(Object.keys(list).filter((k) => k.endsWith('_status'))).toEqual(Object.keys(keys));
    const counters = stockParams(D, at(1), { carStatus: tab }, false);
    expect(counters).not.toHaveProperty('stock_status');
    expect(counters).not.toHaveProperty('car_status');
  });

  it.each([
    [0, undefined],
    [1, 200],
    [2, 100],
  ])('front-install option %i sends is_retrofitting %s', (isFront, code) => {
    // Option 0 stands for no filter, so reading its code gives undefined.
    expect(stockParams(D, at(1), { isFront }, true).is_retrofitting).toBe(code);
  });

  it.each([
    ['body colour', 0, 'external_color', 'internal_color'],
    ['interior colour', 1, 'internal_color', 'external_color'],
  ])('%s text goes under its own key, unchanged', (_l, colorType, key, other) => {
    // The blanks around the text are deliberate: they would reveal any trimming on the way.
    const p = stockParams(D, at(1), { colorType, colorValue: ' 白 ' }, true);
    expect(p[key]).toBe(' 白 ');
    expect(p).not.toHaveProperty(other);
  });

  it('sends no colour key for empty text and defaults to the interior colour', () => {
    const p = stockParams(D, at(1), { colorType: 0, colorValue: '' }, true);
    expect(p).not.toHaveProperty('external_color');
    expect(p).not.toHaveProperty('internal_color');
    // Without a `colorType` the text falls under kind 1, hence `internal_color`.
    expect(stockParams(D, at(1), { colorValue: '黑' }, true).internal_color).toBe('黑');
  });

  it('sends ids only when chosen, in table order', () => {
    const none = stockParams(D, at(1), { regionId: 0, storeId: 0, carSeriesId: 0, carModelId: 0 }, true);
    expect(Object.keys(none)).toEqual(['history_date', 'page', 'page_size']);
    // Each id has a different value, so two swapped keys would fail the match below.
    const all = stockParams(D, at(1), { regionId: 1, storeId: 2, carSeriesId: 3, carModelId: 4, isFront: 1 }, false);
    expect(Object.keys(all)).toEqual([
      'history_date', 'page', 'page_size', 'region_id', 'store_4s_id', 'car_series_id', 'car_model_id', 'is_retrofitting',
    ]);
    expect(all).toMatchObject({ region_id: 1, store_4s_id: 2, car_series_id: 3, car_model_id: 4 });
  });
});
