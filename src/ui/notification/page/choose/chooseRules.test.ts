/*
 * Checks the recipient tree and the rules of the chooser's two steps on plain beans, with nothing
 * rendered. Trees come from the demo data or from a one-region helper, entries are ticked directly
 * on the beans, and the counters, messages, checkbox pictures and detail entries are then read
 * back. The rules change the beans in place, so a result depends on which ticks were set before it
 * is read.
 */
import { CompanyBean, Department_es, Region_es } from '../../model/CompanyBean';
import { receiveTree } from '../../mock/noticeDemoData';
import { checkMessage, detailEntries, firstPositionIndex, groupBox, selectedCount, toggleAllSelected, toggleChecked, toggleExpanded } from './chooseRules';

/**
 * Built anew for each test that calls it, because the tests tick entries in place and a shared
 * tree would carry those ticks along.
 */
const tree = () => receiveTree().map((j) => CompanyBean.fromJson(j));
/**
 * The region gets no mark of its own in the JSON, so the one read back follows from its stores:
 * ids [1, 2] with [2] ticked read as 2, partly selected.
 */
const region = (ids: number[], checked: number[]) =>
  Region_es.fromJson({ region_id: 1, region_name: 'r', store_es: ids.map((id) => ({ store_4s_id: id, store_4s_name: `s${id}`, is_checked: checked.includes(id) ? 1 : 0 })) });

describe('the recipient tree', () => {
  it('writes its keys back in order, without the in-memory marks or absent lists', () => {
    const json = receiveTree()[0];
    const c = CompanyBean.fromJson(json);
    // Both in-memory marks are set first, so the comparison below would fail if either were
    // written out.
    c.regionEs![0].expanded = false;
    c.regionEs![0].isChecked = 1;
    // Compared as strings because toEqual ignores the order of keys.
    expect(JSON.stringify(c.toJson())).toBe(JSON.stringify(json));
    const bare = CompanyBean.fromJson({ company_type_id: 1, company_type_name: 'x', region_es: [{ region_id: 1, region_name: 'r' }] });
    expect(bare.toJson()).toEqual({ company_type_id: 1, company_type_name: 'x', region_es: [{ region_id: 1, region_name: 'r' }] });
    expect(bare.selectedCount).toBe(0);
    expect(selectedCount([bare], 1)).toBe(0);
  });

  it.each([
    ['none', [1, 2], [], 0, 'common/checkbox_not'],
    ['all', [1, 2], [1, 2], 1, 'common/all_selected'],
    ['some', [1, 2], [2], 2, 'common/part_selected'],
    ['an empty group, never marked', [], [], null, 'common/checkbox_not'],
  ])('tri-state %s', (_n, ids, checked, state, box) => {
    const r = region(ids, checked);
    expect(r.isChecked).toBe(state);
    expect(groupBox(r)).toBe(box);
  });

  it.each([
    ['all ticked unticks all', [1, 2], [1, 2], [0, 0]],
    ['some ticked ticks all', [1, 2], [1], [1, 1]],
    ['none ticked ticks all', [1, 2], [], [1, 1]],
  ])('select all: %s', (_n, ids, checked, after) => {
    const r = region(ids, checked);
    toggleAllSelected(r);
    expect(r.storeEs!.map((s) => s.isChecked)).toEqual(after);
  });

  it('select all on a group without children flips only its own mark', () => {
    // With no children to derive from, the group's own mark decides: the first call sets it to 1,
    // the second to 0, and neither shows in the JSON.
    const d = Department_es.fromJson({ department_id: 1, department_name: 'd', user_type_es: [] });
    toggleAllSelected(d);
    expect([d.isChecked, groupBox(d)]).toEqual([1, 'common/all_selected']);
    toggleAllSelected(d);
    expect(d.isChecked).toBe(0);
    expect(d.toJson()).toEqual({ department_id: 1, department_name: 'd', user_type_es: [] });
  });

  it('toggles one entry and the expanded flag (unset counts as expanded)', () => {
    const r = region([1], []);
    toggleChecked(r.storeEs![0]);
    expect(r.storeEs![0].isChecked).toBe(1);
    // An unset flag reads as expanded, so the first toggle has to store false.
    toggleExpanded(r);
    expect(r.isExpanded).toBe(false);
  });

  // 4S店 is list[0], 城市展厅 list[1]; a position is [type index, department index, position index].
  it.each<[string, [number, number, number][], [number, number, number][], [number, number], string | null]>([
    ['positions under the type with the store', [[1, 0, 0]], [[1, 0, 1], [1, 1, 0]], [1, 2], null],
    ['a position of a type without a store counts for nothing', [[1, 0, 0]], [[0, 1, 0], [1, 0, 1]], [1, 1], null],
    ['positions only of a type without a store: refused', [[1, 0, 0]], [[0, 0, 0], [0, 1, 1]], [1, 0], '请选择职位'],
    ['nothing ticked', [], [], [0, 0], '请选择职位'],
  ])('counts both steps: %s', (_n, stores, positions, counts, message) => {
    const list = tree();
    for (const [c, r, s] of stores) list[c].regionEs![r].storeEs![s].isChecked = 1;
    for (const [c, d, p] of positions) list[c].departmentEs![d].userTypeEs![p].isChecked = 1;
    expect([selectedCount(list, 1), selectedCount(list, 2)]).toEqual(counts);
    expect(checkMessage(list, 2)).toBe(message);
  });

  it('step 2 starts at the first type with a ticked store', () => {
    const list = tree();
    expect(checkMessage(list, 1)).toBe('请选择公司');
    // No type has a ticked store yet, so the search finds nothing and index 0 is used in place of
    // -1.
    expect(firstPositionIndex(list)).toBe(0);
    list[1].regionEs![0].storeEs![0].isChecked = 1;
    expect(firstPositionIndex(list)).toBe(1);
  });

  it('lists the "明细" with "(不可下载)" and skips a type without stores', () => {
    const list = tree();
    list[0].regionEs![0].storeEs![0].isChecked = 1;
    list[0].regionEs![1].storeEs![1].isChecked = 1;
    const p = list[0].departmentEs![0].userTypeEs!;
    p[0].isChecked = 1;
    p[1].isChecked = 1;
    p[1].isDownload = 100;
    // This position's type has no ticked store, so the expected list holds no entry for 城市展厅.
    list[1].departmentEs![0].userTypeEs![0].isChecked = 1;
    expect(detailEntries(list)).toEqual([{ companyType: '4S店', stores: '杭州西湖4S店、苏州姑苏4S店', departments: [{ name: '销售部', positions: '销售顾问、销售经理(不可下载)' }] }]);
  });
});
