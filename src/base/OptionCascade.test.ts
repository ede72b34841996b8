/*
 * Checks the cascade of filter lists by driving one object through its public calls and comparing
 * chosen indexes, list sizes and the returned plan. Most cases start from a shared fixture with
 * all four lists loaded and "全部" chosen, then make a choice or replace a list. No requests are
 * made: `load` is only compared as a value, and the tests play the screen's part by calling
 * `setList` themselves.
 */
import { ALL_OPTION_NAME } from '@/common/allOption';
import { OptionCascade, resetBelow, type CascadeLevel, type CascadeResetRule } from './OptionCascade';

const rows = (...ids: number[]) => ids.map((id) => ({ id, name: `#${id}` }));
const all = () => ({ id: 0, name: ALL_OPTION_NAME });

/**
 * Filling the lists leaves every choice at index 0, since `setList` keeps the id chosen before and
 * that is 0 here. Each list is one longer than its rows because of the leading "全部", so the store
 * indexes 1, 2 and 3 hold ids 11, 12 and 21.
 */
function filled(rule?: CascadeResetRule) {
  const c = new OptionCascade({ all, rule });
  c.setList('region', rows(1, 2));
  c.setList('store', rows(11, 12, 21));
  c.setList('series', rows(101, 102));
  c.setList('model', rows(1001));
  return c;
}

const state = (c: OptionCascade) => ({
  index: Object.fromEntries(c.levels.map((l) => [l, c.index(l)])),
  sizes: Object.fromEntries(c.levels.map((l) => [l, c.list(l).length])),
});

describe('OptionCascade', () => {
  it('leads every list with "全部" id 0 and sends 0 for it', () => {
    const c = new OptionCascade({ all });
    expect(c.names('store')).toEqual(['全部']);
    c.setList('store', rows(11));
    expect(c.names('store')).toEqual(['全部', '#11']);
    expect(c.ids()).toEqual({ region: 0, store: 0, series: 0, model: 0 });
    expect(c.chosenName('store')).toBeNull();
  });

  it.each<[string, number | null, number]>([
    ['an id in the list', 21, 3],
    ['an id not in the list', 99, 0],
    ['id 0', 0, 0],
    ['no id', null, 0],
  ])('maps %s to its index', (_n, id, index) => {
    expect(filled().indexOfId('store', id)).toBe(index);
  });

  it.each<[string, number, number]>([
    ['"全部"', 0, 0],
    ['an entry', 2, 12],
    ['an index off the list', 9, 0],
  ])('maps the index of %s to its id', (_n, index, id) => {
    expect(filled().idAt('store', index)).toBe(id);
  });

  // The choice is kept by id, not by position: index 3 is id 21, which the new list [21, 11] puts
  // at index 1. Index 1 is id 11, which [12, 21] lacks, so the choice falls to 0.
  it.each<[string, number[], number, number]>([
    ['follows its id into a new list', [21, 11], 3, 1],
    ['goes back to "全部" when its id left the list', [12, 21], 1, 0],
    ['stays on "全部"', [11, 12], 0, 0],
  ])('a chosen store %s', (_n, next, chosenAt, after) => {
    const c = filled();
    c.choose('store', chosenAt);
    const id = c.id('store');
    c.setList('store', rows(...next));
    expect(c.index('store')).toBe(after);
    if (after) expect(c.id('store')).toBe(id);
  });

  // The level to be loaded is reset but not cleared, so its old entries stay until `setList`
  // replaces them. Region index 1 therefore leaves 4 stores but cuts series and model to 1.
  it.each<[string, CascadeLevel, number, { load: CascadeLevel | null; index: Record<string, number>; sizes: Record<string, number> }]>([
    ['a region resets and clears below, asks for its stores', 'region', 1, { load: 'store', index: { region: 1, store: 0, series: 0, model: 0 }, sizes: { region: 3, store: 4, series: 1, model: 1 } }],
    ['region "全部" asks for nothing and clears every list below', 'region', 0, { load: null, index: { region: 0, store: 0, series: 0, model: 0 }, sizes: { region: 3, store: 1, series: 1, model: 1 } }],
    ['a store asks for its series', 'store', 2, { load: 'series', index: { region: 0, store: 2, series: 0, model: 0 }, sizes: { region: 3, store: 4, series: 3, model: 1 } }],
    ['a series asks for its models and keeps the old ones until they come', 'series', 1, { load: 'model', index: { region: 0, store: 0, series: 1, model: 0 }, sizes: { region: 3, store: 4, series: 3, model: 2 } }],
    ['a model touches nothing else', 'model', 1, { load: null, index: { region: 0, store: 0, series: 0, model: 1 }, sizes: { region: 3, store: 4, series: 3, model: 2 } }],
  ])('with the usual rule, %s', (_n, level, index, want) => {
    const c = filled();
    const plan = c.choose(level, index);
    expect({ load: plan.load, ...state(c) }).toEqual(want);
  });

  it('asks for the next level on "全部" where the rule says so', () => {
    const c = filled(resetBelow(['region']));
    expect(c.choose('region', 0).load).toBe('store');
    expect(c.list('store')).toHaveLength(4);
  });

  it('takes a screen’s own rule: a region keeps the store unless a real region was chosen', () => {
    // Other levels fall to the usual rule with only store and series as its levels, so choosing a
    // series finds nothing below it and loads nothing.
    const rule: CascadeResetRule = (level, id) =>
      level === 'region' ? { resetChoices: id !== 0 ? ['store', 'series'] : ['series'], clearLists: [], load: 'store' } : resetBelow()(level, id, ['store', 'series']);
    const c = filled(rule);
    c.choose('store', 2);
    c.choose('series', 1);
    c.choose('region', 0);
    expect([c.index('store'), c.index('series')]).toEqual([2, 0]);
    c.choose('store', 2);
    c.choose('region', 1);
    expect(c.index('store')).toBe(0);
  });

  it('keeps to its own levels and gives the chosen ids to send', () => {
    const c = new OptionCascade({ levels: ['series', 'model'], all });
    // Ignored without an error, because only levels given to the constructor have a list.
    c.setList('store', rows(11));
    c.setList('series', rows(101, 102));
    c.choose('series', 2);
    // The series must be chosen first: choosing it afterwards would put the model back to index 0.
    c.setList('model', rows(1001));
    c.choose('model', 1);
    expect(c.list('store')).toEqual([]);
    expect(c.ids()).toEqual({ region: 0, store: 0, series: 102, model: 1001 });
    expect(c.chosenName('series')).toBe('#102');
    expect(c.chooseId('series', 101).load).toBe('model');
    expect(c.index('series')).toBe(1);
  });
});
