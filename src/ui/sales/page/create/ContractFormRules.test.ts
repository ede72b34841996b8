/*
 * Pins down the contract form's rules without rendering a page: when a changed vehicle resets the
 * form, how accessory rows are built and shown, how deletions reach the lists behind the grid, how
 * beauty projects are ticked, and which parameters a stock car query carries. The editor tests
 * share a fixture that fills the grid through rebuildRows, so their row numbers follow its order:
 * stock-car rows, picked accessories, beauty projects.
 */
import { BindBeautyBean } from '@/ui/sales/bean/BindBeautyBean';
import { UpgradeBoutiqueBean } from '@/ui/sales/bean/UpgradeBoutiqueBean';
import { BindBoutiqueDataSource } from './BindBoutiqueDataSource';
import { deleteRow, getBeautyToBoutiqueList, rebuildRows, type BoutiqueEditLists } from './BoutiqueInfoEditPage';
import { tapBeauty } from './BeautyBindPage';
import { bindListParams, getUpgradeToBoutiqueList, getUpgradeToBoutiqueList1, vehicleReaction } from './ContractFormRules';
import { car, row } from '../../test/fixtures';

// A reset carries the nnid and model id to load with, while a keep leaves the form alone. For a
// stock car another VIN resets and another price does not. For an order without a car the series
// and model count, and a new colour does not.
describe('vehicle reaction', () => {
  const stock = car();
  // The empty nnid here comes out of a reset as null. The model id of 1001 equals the stock car's,
  // which is what lets the last replacement case expect a keep.
  const noCar = car({ isNoCar: true, carVin: '', nnid: '', modelId: 1001, seriesId: 101 });
  it.each([
    ['first vehicle, a stock car', null, stock, { kind: 'reset', nnid: 'NN7001', modelId: 1001 }],
    ['first vehicle, an order without a car', null, noCar, { kind: 'reset', nnid: null, modelId: 1001 }],
    ['same stock car again', stock, car({ price: '1' }), { kind: 'keep' }],
    ['another VIN', stock, car({ carVin: 'OTHER', nnid: 'NN7002', modelId: 0 }), { kind: 'reset', nnid: 'NN7002', modelId: null }],
    ['no car, colour changed', noCar, car({ isNoCar: true, carVin: '', nnid: '', color: '黑' }), { kind: 'keep' }],
    ['no car, model changed', noCar, car({ isNoCar: true, carVin: '', nnid: '', modelId: 1002 }), { kind: 'reset', nnid: null, modelId: 1002 }],
    ['no car, series changed', noCar, car({ isNoCar: true, carVin: '', nnid: '', seriesId: 102 }), { kind: 'reset', nnid: null, modelId: 1001 }],
    ['no car replaced by a stock car of the same model', noCar, stock, { kind: 'keep' }],
    ['a model id of 0', null, car({ modelId: 0 }), { kind: 'reset', nnid: 'NN7001', modelId: null }],
    ['a model id absent', null, car({ modelId: null }), { kind: 'reset', nnid: 'NN7001', modelId: null }],
  ])('%s', (_n, old, next, out) => {
    expect(vehicleReaction(old, next)).toEqual(out);
  });

  it('builds stock-car rows with empty inputs and marks the upgrade configuration', () => {
    const rows = getUpgradeToBoutiqueList1([
      UpgradeBoutiqueBean.fromJson({ id: 1, name: 'A', real_brand_name: 'B', number: 2, unit: '套', wholesale_price_including_tax: '9', produce_flex: 100, need_type: 400 }),
      UpgradeBoutiqueBean.fromJson({ id: 2, name: 'C', need_type: 100 }),
    ]);
    // Both rows are marked isUpgrade, but only need_type 400 also gives isUpdate; 100 does not.
    // Absent brand and number become null, and the input starts empty although a wholesale price
    // was sent.
    expect(rows.map((r) => [r.id, r.brandName, r.number, r.isUpgrade, r.isUpdate, r.controller?.text])).toEqual([
      [1, 'B', 2, true, true, ''],
      [2, null, null, true, false, ''],
    ]);
    // Each row needs an input controller of its own, or a price typed into one row would appear in
    // the other.
    expect(rows[0].controller).not.toBe(rows[1].controller);
    // An empty first list gives no rows at all. With one entry in it, the upgrade rows are kept
    // and the ordinary row() is dropped.
    expect(getUpgradeToBoutiqueList([], rows)).toEqual([]);
    expect(getUpgradeToBoutiqueList([{}], [...rows, row()])).toEqual(rows);
  });
});

describe('accessory grid source', () => {
  it.each([
    ['name', row({ name: '脚垫', brandName: '卡饰社' }), '脚垫(卡饰社)'],
    ['name', row({ name: '' }), '-'],
    ['unit', row({ unit: null }), '-'],
    ['number', row({ number: 1 }), '1'],
    ['number', row({ number: null }), '-'],
    ['price', row({ text: '' }), '-'],
    ['price', row({ text: '12.5' }), '12.5'],
    ['totalPrice', row({ wholesalePriceIncludingTax: null }), '-'],
    ['upgrade', row(), ' '],
  ])('%s of a row', (column, r, text) => {
    // An absent or empty value shows as "-", and a brand follows the name in brackets. The upgrade
    // column gives a single space, not "-".
    expect(new BindBoutiqueDataSource([r]).getValue(r, column)).toBe(text);
  });

  it('removes one row, tells its grids, and sizes the box for every row', () => {
    const rows = [row({ id: 1 }), row({ id: 2 }), row({ id: 3 })];
    const source = new BindBoutiqueDataSource(rows);
    const seen = vi.fn();
    source.subscribe(seen);
    // With no rows the box is the header alone, 56 high.
    expect(new BindBoutiqueDataSource().boxHeight).toBe(56);
    source.hideData(0);
    expect(source.dataSource.map((r) => r.id)).toEqual([2, 3]);
    expect(seen).toHaveBeenCalledTimes(1);
    // Two rows are left after the removal: 2 * 55 + 56 = 166.
    expect(source.boxHeight).toBe(2 * 55 + 56);
  });
});

describe('accessory editor bookkeeping', () => {
  function lists(): BoutiqueEditLists {
    const beauties = ['A', 'B', 'C'].map((name, i) => new BindBeautyBean({ id: 70 + i, name, price: '100' }));
    // Two picked accessories share id 61 on purpose, so a deletion that removed every entry with
    // that id would show up.
    const picked = [row({ id: 61 }), row({ id: 61 }), row({ id: 62 })];
    const upgrade = [row({ id: 8101, isUpgrade: true, isUpdate: true })];
    const l: BoutiqueEditLists = { source: new BindBoutiqueDataSource([]), upgradeRows: upgrade, pickedBoutiques: picked, pickedBeauties: beauties, deleted: [] };
    // The source starts empty, and this call fills it from the three lists.
    rebuildRows(l);
    return l;
  }

  it('rebuilds stock-car rows, picked accessories, then beauty rows sharing the projects’ inputs', () => {
    const l = lists();
    // The text is set after the rows were built, so finding "55" on the beauty row shows that it
    // holds the project's own controller and not a copy of its text.
    l.pickedBeauties[1].controller.text = '55';
    expect(l.source.dataSource.map((r) => r.id)).toEqual([8101, 61, 61, 62, 70, 71, 72]);
    // One stock-car row and three accessories come first, so the beauty rows start at index 4 and
    // index 5 is project B, whose beautyIndex is 1.
    const beautyRow = l.source.dataSource[5];
    expect([beautyRow.isBeauty, beautyRow.beautyIndex, beautyRow.number, beautyRow.produceFlex, beautyRow.controller?.text]).toEqual([true, 1, 1, 200, '55']);
    expect(getBeautyToBoutiqueList([])).toEqual([]);
  });

  it('deletes a catalogue row and the first picked entry of its id', () => {
    const l = lists();
    const second = l.pickedBoutiques[1];
    // Grid row 2 is the second of the two rows with id 61. One entry of that id must stay in the
    // picked list and one in the grid.
    deleteRow(l, 2);
    expect(l.pickedBoutiques).toEqual([second, expect.objectContaining({ id: 62 })]);
    expect(l.source.dataSource.map((r) => r.id)).toEqual([8101, 61, 62, 70, 71, 72]);
  });

  it('deletes beauty rows A then B, leaving C as the only project and row', () => {
    const l = lists();
    deleteRow(l, 4);
    // Row 4 is project A at first. Once it is gone B has moved up to row 4, so the same index
    // deletes B. C then has its beautyIndex renumbered from 2 to 0.
    deleteRow(l, 4);
    expect(l.pickedBeauties.map((b) => b.name)).toEqual(['C']);
    const beautyRows = l.source.dataSource.filter((r) => r.isBeauty);
    expect(beautyRows.map((r) => [r.name, r.beautyIndex])).toEqual([['C', 0]]);
  });

  it('keeps stored rows that are deleted and leaves the picked lists alone for a stock-car row', () => {
    const l = lists();
    // isExist marks a row as already stored. Only this row has it set, and deleting it puts it on
    // the deleted list as well as taking it off the grid.
    l.source.dataSource[0].isExist = true;
    deleteRow(l, 0);
    expect(l.deleted.map((r) => r.id)).toEqual([8101]);
    expect(l.pickedBoutiques).toHaveLength(3);
  });
});

describe('beauty picker', () => {
  // Each call makes a new bean, so a second p(1) can untick the first only if projects are matched
  // by id and not by object identity.
  const p = (id: number) => new BindBeautyBean({ id, name: `P${id}` });

  it('ticks and unticks a project not on the contract, and asks for one that is', () => {
    const picks: BindBeautyBean[] = [];
    expect(tapBeauty([], picks, p(1))).toBe('toggled');
    expect(tapBeauty([], picks, p(2))).toBe('toggled');
    expect(tapBeauty([], picks, p(1))).toBe('toggled');
    expect(picks.map((x) => x.id)).toEqual([2]);
    // Project 7 is already on the contract, so the tap asks for confirmation and leaves the picks
    // untouched.
    expect(tapBeauty([p(7)], picks, p(7))).toBe('confirm');
    expect(picks.map((x) => x.id)).toEqual([2]);
  });
});

describe('stock car list parameters', () => {
  it.each([
    [{ searchText: '', searchField: 2 }, { page: 1, pageSize: 10 }],
    [{ searchText: '  4200 ', searchField: 2 }, { page: 1, pageSize: 10, flag: 3, inputValue: '4200' }],
    [{ searchText: '', searchField: 2, page: 2, pageSize: 20 }, { page: 2, pageSize: 20 }],
  ])('%o', (q, params) => {
    // Each case overrides the defaults given here. The text is trimmed, so "  4200 " goes out as
    // "4200", and field index 2 becomes flag 3. With an empty text both flag and inputValue are
    // left out, and a null series or model adds no parameter.
    expect(bindListParams({ page: 1, pageSize: 10, series: null, model: null, ...q })).toEqual(params);
  });
});
