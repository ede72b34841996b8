/*
 * Runs the region and store filter with the drop-down replaced by a mock, so a test decides which
 * row the user picks. The make helper builds a filter with its regions loaded and spies for the
 * page's actions; each test then delivers store lists or opens a control and reads back ids, texts
 * and calls. Rules passed to make override the defaults, which is how the variants with and
 * without "全部" are covered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showFilterDropdown } from './FilterDropdown';
import { RegionStoreFilter, type RegionStoreActions, type RegionStoreRules } from './RegionStoreFilter';

// Vitest lifts this above the imports, so the filter itself also receives the mock.
vi.mock('./FilterDropdown', () => ({ showFilterDropdown: vi.fn() }));
const dropdown = vi.mocked(showFilterDropdown);

interface Opt {
  id: number;
  name: string;
}
const opt = (id: number, name: string): Opt => ({ id, name });
const regions = [opt(0, '全部'), opt(1, '浙江区域'), opt(2, '江苏区域')];
const stores = [opt(0, '全部'), opt(11, '杭州西湖4S店'), opt(12, '宁波4S店')];
const press = { globalY: 100, localY: 10 };

function make(rules: Partial<RegionStoreRules<Opt>> = {}) {
  const actions = { onRegionChosen: vi.fn(), onStoreChosen: vi.fn(), redraw: vi.fn() } satisfies RegionStoreActions;
  const f = new RegionStoreFilter<Opt>(
    { storeLabel: '4S店', all: () => opt(0, '全部'), storeHasAll: true, openStoreOn: 'afterFirst', ...rules },
    () => actions,
  );
  // Lists are delivered without their "全部" entry; the cascade puts it in front, so region row 2 is
  // "江苏区域".
  f.setRegionList(regions.slice(1));
  return { f, actions };
}

beforeEach(() => {
  dropdown.mockReset();
  // Undefined stands for a list closed without a choice. It must follow the reset, which drops
  // earlier results.
  dropdown.mockResolvedValue(undefined);
});

describe('RegionStoreFilter', () => {
  it.each<[string, Partial<RegionStoreRules<Opt>>, number | null, string]>([
    ['with "全部" among the stores it starts on it', { storeHasAll: true }, 0, '4S店'],
    ['without it no store is chosen yet', { storeHasAll: false }, null, '4S店'],
  ])('%s', (_name, rules, storeId, text) => {
    const { f } = make(rules);
    f.setStoreList(stores.slice(1));
    // Both cases read the plain label, so only the id tells every store (0) from none chosen
    // (null).
    expect([f.storeId, f.storeText(), f.regionText()]).toEqual([storeId, text, '区域']);
  });

  it.each<[string, RegionStoreRules<Opt>['openStoreOn'], boolean, number, number]>([
    ['afterFirst: the first store list stays shut', 'afterFirst', false, 1, 0],
    ['afterFirst: a later store list opens', 'afterFirst', false, 2, 1],
    ['afterTouch: a list before any touch stays shut', 'afterTouch', false, 2, 0],
    ['afterTouch: a list after a touch opens, even the first', 'afterTouch', true, 1, 1],
  ])('%s', async (_name, openStoreOn, touched, lists, opens) => {
    const { f } = make({ openStoreOn });
    // Nothing is picked here, but opening the region control stores the press, and that is what
    // counts as a touch.
    if (touched) await f.openRegion(press);
    // Forgets the region opening, so only pop-ups opened by an arriving store list are counted.
    dropdown.mockClear();
    for (let i = 0; i < lists; i++) f.setStoreList(stores.slice(1));
    await Promise.resolve();
    expect(dropdown).toHaveBeenCalledTimes(opens);
  });

  it.each<[string, boolean, number, number, string]>([
    ['with "全部" the chosen row is the store itself', true, 1, 11, '杭州西湖4S店'],
    ['with "全部" its row chooses every store', true, 0, 0, '4S店'],
    ['without "全部" the rows shift by one', false, 1, 12, '宁波4S店'],
  ])('%s', async (_name, storeHasAll, row, storeId, text) => {
    const { f, actions } = make({ storeHasAll });
    f.setStoreList(stores.slice(1));
    // Without "全部" the shown rows start one later than the cascade's: row 1 becomes index 2, which
    // is store 12.
    dropdown.mockResolvedValueOnce(row);
    await f.openStore(press);
    // The first call is this opening, because under afterFirst the single store list did not open
    // one.
    expect(dropdown.mock.calls[0][1]).toEqual(storeHasAll ? ['全部', '杭州西湖4S店', '宁波4S店'] : ['杭州西湖4S店', '宁波4S店']);
    expect([f.storeId, f.storeText()]).toEqual([storeId, text]);
    expect(actions.onStoreChosen).toHaveBeenCalledOnce();
  });

  it('a region choice puts the store back and asks for the region; without "全部" no store stays chosen', async () => {
    for (const storeHasAll of [true, false]) {
      const { f, actions } = make({ storeHasAll });
      f.setStoreList(stores.slice(1));
      // Each one-time result serves the next opening, so the store's row must be queued and used
      // before the region's.
      dropdown.mockResolvedValueOnce(1);
      await f.openStore(press);
      dropdown.mockResolvedValueOnce(2);
      await f.openRegion(press);
      // The store picked first has to be gone: it falls back to 0 with "全部" and to null without
      // it, and the page is told region 2 exactly once.
      expect([f.regionText(), f.storeId, actions.onRegionChosen.mock.calls]).toEqual(['江苏区域', storeHasAll ? 0 : null, [[2]]]);
    }
  });

  it('a closed list changes nothing', async () => {
    const { f, actions } = make();
    f.setStoreList(stores.slice(1));
    await f.openRegion(press);
    await f.openStore(press);
    expect([f.regionId, f.storeId, actions.onRegionChosen.mock.calls.length, actions.onStoreChosen.mock.calls.length]).toEqual([0, 0, 0, 0]);
  });
});
