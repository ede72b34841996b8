import { readReply } from '@/utils/JsonRecord';
import { shownText } from '@/utils/ShownName';
import { CarSeriesBean, SeriesBean } from '../model/CarSeriesBean';

const FITTED = 'Series';

function readSeries(v: unknown): CarSeriesBean[] {
  if (!Array.isArray(v)) return [];
  return v.map((e) => {
    if (!e || typeof e !== 'object' || Array.isArray(e)) throw new TypeError('车系不是对象');
    return CarSeriesBean.fromJson(e as Record<string, unknown>);
  });
}

/**
 * Brand groups from the members of a "boutique/getCarsSeries" reply, in reply order.
 * `markFitted` (catalogues, change mode): "Series" lists the series the accessory fits, which
 * come ticked, and gives no group. Without it (add mode) every member is a group, "Series" too.
 * Members that are not an object of lists give no groups; a refused series record refuses all.
 */
export function seriesGroups(members: readonly [string, unknown][] | null, markFitted: boolean): SeriesBean[] {
  if (!members) return [];
  // The brands are the reply's keys, which no record reads.
  members = members.map(([brand, list]) => [shownText(brand), list]);
  return (
    readReply(() => {
      if (!markFitted) return members.map(([brand, list]) => new SeriesBean(brand, readSeries(list)));
      const fitted = readSeries(members.find(([k]) => k === FITTED)?.[1]);
      return members
        .filter(([k]) => k !== FITTED)
        .map(([brand, list]) => {
          const series = readSeries(list);
          for (const s of series) s.isSelected = fitted.some((f) => f.equals(s));
          return new SeriesBean(brand, series);
        });
    }, 'seriesGroups') ?? []
  );
}

/** Every group ticked; never while there are no groups. */
export const isAllSelected = (groups: readonly SeriesBean[]) => groups.length > 0 && groups.every((g) => g.isSelected);

/** A brand header tap: a partly ticked brand ticks all, a fully ticked one unticks all. */
export function tapBrand(group: SeriesBean): void {
  const v = !group.isSelected;
  for (const s of group.series) s.isSelected = v;
}

/** "全选": ticks every series unless all groups are ticked; gives the new all-series flag. */
export function tapAll(groups: readonly SeriesBean[]): boolean {
  const v = !isAllSelected(groups);
  for (const g of groups) for (const s of g.series) s.isSelected = v;
  return v;
}

/** The ticked series as sent, in group and series order. */
export function selectedList(groups: readonly SeriesBean[]): { id: string | null; name: string | null; brand_id: number | null; brand_name: string | null }[] {
  return groups.flatMap((g) => g.series.filter((s) => s.isSelected).map((s) => ({ id: s.id, name: s.name, brand_id: s.brandId, brand_name: s.brandName })));
}
