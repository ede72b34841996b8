/*
 * Pins down the request that the stock-car binding page sends, the point at which its list stops
 * paging, and the texts its rows show. The rules are called directly, without drawing the page.
 */
import { ListPaging } from '@/base/ListPaging';
import { bindParams, registrationText, valueText } from './BindCarRules';

describe('binding request and rows', () => {
  const none = { external_color: '', internal_color: '', vin: '', car_series_name: '', car_model_name: '', brand_name: '', plate_number: '', new_plate_number: '' };

  it('sends page 1 of "10", then the trimmed filters in order, blanks left out', () => {
    // The filters are given out of order and with blanks, and the `vin` of two spaces must vanish
    // after trimming.
    const p = bindParams({ ...none, new_plate_number: ' 浙A ', vin: '  ', brand_name: '大众', external_color: '白' }, 10);
    expect(p).toEqual({ page: 1, page_size: '10', external_color: '白', brand_name: '大众', new_plate_number: '浙A' });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(p)).toEqual(['page', 'page_size', 'external_color', 'brand_name', 'new_plate_number']);
    expect(bindParams(none, 10)).toEqual({ page: 1, page_size: '10' });
    expect(bindParams(none, 20)).toEqual({ page: 1, page_size: '20' });
  });

  it.each([
    [9, true],
    [10, false],
  ])('a reply of %i cars sets no-more: %s', async (n, noMore) => {
    // The limit is 10 rows: a reply of 9 is short and ends the list, a full 10 leaves it open.
    const paging = new ListPaging<number>({ send: () => Promise.resolve(Array.from({ length: n }, (_, i) => i)) });
    await paging.refresh();
    expect(paging.rows).toHaveLength(n);
    expect(paging.noMore).toBe(noMore);
  });

  it.each([
    [null, ''],
    [56000, '56000'],
    ['白色', '白色'],
  ])('shows %j as %j', (v, text) => {
    expect(valueText(v)).toBe(text);
  });

  // The third text has exactly 11 characters and still shows nothing; the twelfth character makes
  // the date appear.
  it.each([
    [null, ''],
    ['2019-11-02', ''],
    ['2019-11-02 ', ''],
    ['2019-11-02 1', '2019-11-02'],
    ['2019-11-02 10:00:00', '2019-11-02'],
  ])('shows the registration %j as %j', (date, text) => {
    expect(registrationText(date)).toBe(text);
  });
});
