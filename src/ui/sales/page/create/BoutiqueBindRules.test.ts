/*
 * Checks the selection rules behind the accessory picker and the parameters of a catalogue
 * request. The selection cases begin with two stock-car rows, of 1 and 2 units, so picks start at
 * index 2 of `selected` and index 0 of `result`.
 */
import { BindBoutiqueBean } from '@/ui/sales/bean/BindBoutiqueBean';
import { addSelection, catalogueParams, duplicateWarning, removeSelection, selectionEntries, startSelection } from './BoutiqueBindRules';
import { car, row } from '../../test/fixtures';

describe('catalogue picker selection', () => {
  const upgrade = [row({ id: 1, isUpgrade: true, number: 1 }), row({ id: 2, isUpgrade: true, number: 2 })];

  it('counts what it was handed and warns by the first equal selected row', () => {
    const picked = [row({ id: 3 })];
    const sel = startSelection(picked, upgrade);
    // 1 + 2 units from the stock-car rows and 1 from the pick.
    expect(sel.quantity).toBe(4);
    expect(duplicateWarning(sel, row({ id: 2 }))).toBe('选择的精品与升级配置精品重复，请确认是否还要继续添加！');
    expect(duplicateWarning(sel, row({ id: 3 }))).toBe('选择的精品重复，是否要继续添加');
    expect(duplicateWarning(sel, row({ id: 4 }))).toBeNull();
  });

  it('gives a confirmed duplicate its own input and deletes by the stock-car offset', () => {
    const sel = startSelection([row({ id: 3 })], upgrade);
    const c = BindBoutiqueBean.fromJson({ id: 3, name: 'X' });
    addSelection(sel, c, true);
    expect(sel.quantity).toBe(5);
    expect(sel.result).toHaveLength(2);
    expect(sel.result[1]).not.toBe(c);
    expect(sel.result[1].controller).not.toBe(c.controller);
    expect(sel.result[1].id).toBe(3);
    // Index 2 minus the two stock-car rows is result index 0, so the first pick goes and the
    // record made for the duplicate moves up to its place.
    removeSelection(sel, 2);
    expect(sel.result.map((r) => r.id)).toEqual([3]);
    expect(sel.result[0]).not.toBe(c);
    expect(sel.quantity).toBe(4);
  });

  it('tells each selected row by a record of its own, a twice-added accessory and the stock-car rows too', () => {
    const c = row({ id: 3 });
    const sel = startSelection([], upgrade);
    addSelection(sel, c, false);
    addSelection(sel, c, true);
    const entries = selectionEntries(sel);
    expect(sel.selected[2]).toBe(sel.selected[3]);
    // `selected` holds `c` twice, yet four distinct entries come out, because a pick's entry is
    // taken from `result`, where the second add made a new record.
    expect(new Set(entries).size).toBe(4);
    expect(entries.slice(0, 2)).toEqual(upgrade);
    removeSelection(sel, 2);
    expect(selectionEntries(sel)[2]).toBe(entries[3]);
  });

  it('returns the handed-over rows unchanged when nothing was done', () => {
    const picked = [row({ id: 3 }), row({ id: 4 })];
    const sel = startSelection(picked, upgrade);
    expect(sel.result).toEqual(picked);
    // The array is a copy while its rows are the same objects, so later picks don't change the
    // caller's list.
    expect(sel.result).not.toBe(picked);
    expect(sel.result[0]).toBe(picked[0]);
  });

  it.each([
    [{ page: 1, searchText: '', origin: 1, categoryId: null }, { page: 1, limit: 10, produce_flex: 200, brand_id: 2, car_series_id: 101 }],
    [{ page: 2, searchText: '膜', origin: 0, categoryId: 4 }, { page: 2, limit: 10, produce_flex: 100, brand_id: 2, car_series_id: 101, name: '膜', boutique_classify_id: 4 }],
    [{ page: 1, searchText: '', origin: 1, categoryId: 0 }, { page: 1, limit: 10, produce_flex: 200, brand_id: 2, car_series_id: 101 }],
    [{ page: 3, pageSize: 20, searchText: '', origin: 1, categoryId: null }, { page: 3, limit: 20, produce_flex: 200, brand_id: 2, car_series_id: 101 }],
  ])('catalogue parameters %o', (q, params) => {
    // `q` is spread after the default `pageSize`, so the last case's 20 replaces the 10. Origin 1
    // gives 1 * 100 + 100 = 200; an empty text and category 0 leave their keys out.
    expect(catalogueParams({ pageSize: 10, ...q, car: car() })).toEqual(params);
  });
});
