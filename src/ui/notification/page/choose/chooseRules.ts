import type { CompanyBean, Department_es, Region_es } from '../../model/CompanyBean';

export type Step = 1 | 2;

/** Select all of a group: all ticked unticks all, otherwise ticks all; the download marks stay. */
export function toggleAllSelected(group: Region_es | Department_es): void {
  const to = group.isChecked === 1 ? 0 : 1;
  group.isChecked = to;
  for (const c of group.children ?? []) c.isChecked = to;
}

export function toggleChecked(item: { isChecked: number | null }): void {
  item.isChecked = item.isChecked === 1 ? 0 : 1;
}

export function toggleDownload(p: { isDownload: number | null }): void {
  p.isDownload = p.isDownload === 200 ? 100 : 200;
}

export function toggleExpanded(group: Region_es | Department_es): void {
  group.expanded = !group.isExpanded;
}

/** The groups a step shows of a company type. */
export function groupsOf(c: CompanyBean, step: Step): (Region_es | Department_es)[] {
  return (step === 1 ? c.regionEs : c.departmentEs) ?? [];
}

const ticked = <T extends { isChecked: number | null }>(list: readonly T[] | null) => (list ?? []).filter((x) => x.isChecked === 1);

/**
 * The page's counter: ticked stores on step 1, ticked positions on step 2. Positions of a company
 * type without a ticked store are hidden on step 2 and go to nobody, so they count for nothing.
 */
export function selectedCount(list: readonly CompanyBean[], step: Step): number {
  let n = 0;
  for (const c of list) {
    if (step === 2 && c.selectedCount === 0) continue;
    for (const g of groupsOf(c, step)) if (g.isChecked !== 0) n += ticked<{ isChecked: number | null }>(g.children).length;
  }
  return n;
}

/** The company type step 2 shows first: the first with a ticked store (0 when none). */
export function firstPositionIndex(list: readonly CompanyBean[]): number {
  const i = list.findIndex((c) => c.selectedCount !== 0);
  return i < 0 ? 0 : i;
}

/** "请选择公司" / "请选择职位" when nothing is ticked, else null. */
export function checkMessage(list: readonly CompanyBean[], step: Step): string | null {
  if (selectedCount(list, step) !== 0) return null;
  return step === 1 ? '请选择公司' : '请选择职位';
}

export interface DetailEntry {
  companyType: string;
  stores: string;
  departments: { name: string; positions: string }[];
}

/** The "明细" sheet: one entry per company type with a ticked store. */
export function detailEntries(list: readonly CompanyBean[]): DetailEntry[] {
  const out: DetailEntry[] = [];
  for (const c of list) {
    const stores = (c.regionEs ?? [])
      .filter((r) => r.isChecked !== 0)
      .flatMap((r) => ticked(r.storeEs).map((s) => s.store4sName ?? ''))
      .join('、');
    if (stores === '') continue;
    const departments = (c.departmentEs ?? [])
      .filter((d) => d.isChecked !== 0)
      .map((d) => ({
        name: d.departmentName ?? '',
        positions: ticked(d.userTypeEs)
          .map((p) => `${p.userTypeName ?? ''}${p.isDownload === 100 ? '(不可下载)' : ''}`)
          .join('、'),
      }))
      .filter((d) => d.positions !== '');
    out.push({ companyType: c.companyTypeName ?? '', stores, departments });
  }
  return out;
}

/** A group's checkbox picture; a childless group whose mark was never set shows the empty box. */
export function groupBox(g: Region_es | Department_es): string {
  const s = g.isChecked;
  return s === 1 ? 'common/all_selected' : s === 2 ? 'common/part_selected' : 'common/checkbox_not';
}

export function itemBox(item: { isChecked: number | null }): string {
  return item.isChecked === 1 ? 'common/all_selected' : 'common/checkbox_not';
}

export function downloadBox(p: { isDownload: number | null }): string {
  return p.isDownload === 200 ? 'common/notification_uncheck' : 'common/notification_disable';
}
