import type { CompanyBean } from '../model/CompanyBean';

/**
 * The companies the chooser shows for a search text (untrimmed: case and every space count), a region id and
 * a company type id (0 for "全部"). Every active condition applies at once, so a text without a match stays
 * empty whatever the filters; with a text, names starting with it come before names containing it elsewhere,
 * each group in reply order.
 */
export function filterCompanies(all: readonly CompanyBean[], text: string, regionId: number, typeId: number): CompanyBean[] {
  if (text === '' && regionId === 0 && typeId === 0) return [...all];
  let result: CompanyBean[];
  if (text === '') {
    result = [...all];
  } else {
    const name = (c: CompanyBean) => c.companyName ?? '';
    const starts = all.filter((c) => name(c).startsWith(text));
    const inside = all.filter((c) => !name(c).startsWith(text) && name(c).includes(text));
    result = [...starts, ...inside];
  }
  if (regionId !== 0) result = result.filter((c) => c.regionId === regionId);
  if (typeId !== 0) result = result.filter((c) => c.companyTypeId === typeId);
  return result;
}
