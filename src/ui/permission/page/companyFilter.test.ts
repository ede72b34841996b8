/*
 * Checks the company filter on five made-up companies whose names, regions and types overlap, so
 * that each condition can be seen alone and combined. Results are compared as lists of ids, which
 * makes their order part of the expectation.
 */
import { CompanyBean } from '../model/CompanyBean';
import { filterCompanies } from './companyFilter';

/**
 * Region comes before type, as in the arguments of filterCompanies.
 */
const c = (id: number, name: string, regionId: number, typeId: number) =>
  new CompanyBean({ id, companyName: name, regionId, companyTypeId: typeId });

// Reply order: a company containing "杭州" comes before those starting with it.
const ALL = [
  c(1, '浙江杭州华越4S店', 1, 1),
  c(2, '杭州西湖4S店', 1, 1),
  c(3, '杭州滨江集团', 2, 2),
  c(4, '宁波北仑4S店', 2, 1),
  c(5, 'Audi 杭州', 1, 2),
];
const ids = (list: CompanyBean[]) => list.map((x) => x.id);

describe('company chooser filtering', () => {
  // Take "杭州" with region 1: company 2 starts with the text, 1 and 5 contain it further on, and 3
  // falls out for its region 2. The result is [2, 1, 5].
  it.each([
    ['nothing chosen: all, reply order', '', 0, 0, [1, 2, 3, 4, 5]],
    ['prefix matches first, then the others', '杭州', 0, 0, [2, 3, 1, 5]],
    ['text and region', '杭州', 1, 0, [2, 1, 5]],
    ['text, region and type together', '杭州', 1, 2, [5]],
    ['region alone', '', 2, 0, [3, 4]],
    ['type alone', '', 0, 2, [3, 5]],
    ['region and type together', '', 2, 2, [3]],
    ['a region and type with none in common', '', 1, 3, []],
    ['a text without a match stays empty under a region', '上海', 1, 0, []],
    ['a text without a match stays empty under a type', '上海', 0, 1, []],
    ['case counts', 'audi', 0, 0, []],
    ['case as typed', 'Audi', 0, 0, [5]],
    ['a single space is a text', ' ', 0, 0, [5]],
    ['spaces are not trimmed', '杭州 ', 0, 0, []],
  ])('%s', (_l, text, region, type, want) => {
    expect(ids(filterCompanies(ALL, text, region, type))).toEqual(want);
  });

  it('lists no company twice and hands back the records themselves', () => {
    const got = filterCompanies(ALL, '4S', 0, 0);
    expect(new Set(ids(got)).size).toBe(got.length);
    // No name starts with "4S", so company 1 leads as the first containing it; toBe asks for the
    // very same object, not a copy.
    expect(got[0]).toBe(ALL[0]);
  });

  it('a company without a name matches only an empty text', () => {
    const list = [new CompanyBean({ id: 9, regionId: 1 })];
    expect(ids(filterCompanies(list, '', 1, 0))).toEqual([9]);
    expect(ids(filterCompanies(list, 'a', 0, 0))).toEqual([]);
  });
});
