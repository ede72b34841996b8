// Request bodies and choice rules of the organisation lists (areas, company types, companies,
// departments, positions). Free of React, so the screens' rules are tested as tables.

import type { PageSpan } from '@/base/ListPaging';

/** Organisation lists page by 10; their service takes the size as a text. */
export const ORG_PAGE_SIZE = 10;
/** The company chooser asks for every company in one page. */
export const ALL_COMPANIES_PAGE_SIZE = 10000;

/** The first keys of a page request: the page, and its size as a text. */
export const orgPageKeys = ({ page, pageSize }: PageSpan): Record<string, unknown> => ({ page, page_size: String(pageSize) });

/** Status filter of the four paged lists: "可用" (0) is 100, "停用" (1) is 200. */
export const STATUS_OPTIONS = ['可用', '停用'] as const;
/** Status filter of the position list, led by "全部", which sends nothing. */
export const JOB_STATUS_OPTIONS = ['全部', '可用', '停用'] as const;

export const statusCode = (statusIndex: number) => (statusIndex + 1) * 100;

/** 100 is usable; every other value shows as disabled. */
export const statusLabel = (status: number | null | undefined) => (status === 100 ? '可用' : '停用');
/** The row action turning the status over. */
export const toggleLabel = (status: number | null | undefined) => (status === 100 ? '停用' : '启用');
/** The status a change sends: 200 for a usable entry, 100 for any other. */
export const toggledStatus = (status: number | null | undefined) => (status === 100 ? 200 : 100);

export function statusChangeParams(id: number | null, status: number | null | undefined): Record<string, unknown> {
  return { id, status: toggledStatus(status) };
}

const set = (v: number | null | undefined): v is number => v != null && v !== 0;

export function areaListParams(at: PageSpan, statusIndex: number, regionId: number | null): Record<string, unknown> {
  const p: Record<string, unknown> = { ...orgPageKeys(at), status: statusCode(statusIndex) };
  if (set(regionId)) p.region_id = regionId;
  return p;
}

export function companyTypeListParams(at: PageSpan, statusIndex: number, typeId: number | null): Record<string, unknown> {
  const p: Record<string, unknown> = { ...orgPageKeys(at), status: statusCode(statusIndex) };
  if (set(typeId)) p.company_type_id = typeId;
  return p;
}

export function companyListParams(
  at: PageSpan,
  searchText: string,
  regionId: number | null,
  typeId: number | null,
  statusIndex: number,
): Record<string, unknown> {
  const p = orgPageKeys(at);
  const name = searchText.trim();
  if (name !== '') p.company_name = name;
  if (set(regionId)) p.region_id = regionId;
  if (set(typeId)) p.company_type_id = typeId;
  p.status = statusCode(statusIndex);
  return p;
}

export function departmentListParams(
  at: PageSpan,
  departmentName: string | null,
  typeId: number | null,
  statusIndex: number,
): Record<string, unknown> {
  const p = orgPageKeys(at);
  if (departmentName) p.department_name = departmentName;
  if (set(typeId)) p.company_type_id = typeId;
  p.status = statusCode(statusIndex);
  return p;
}

/** The position list is not paged; every filter at 0 (全部) leaves its key out. */
export function jobTypeListParams(typeId: number | null, departmentId: number | null, code: number, statusIndex: number): Record<string, unknown> {
  const p: Record<string, unknown> = {};
  const status = statusIndex * 100;
  if (status !== 0) p.status = status;
  if (set(typeId)) p.company_type_id = typeId;
  if (set(departmentId)) p.department_id = departmentId;
  if (code !== 0) p.user_type = code;
  return p;
}

/** The departments of one company type (all of them for 0) for the position filters and pickers. */
export function departmentOptionParams(typeId: number | null): Record<string, unknown> {
  const p: Record<string, unknown> = { status: 100 };
  if (set(typeId)) p.company_type_id = typeId;
  return p;
}

/**
 * Where a chosen entry stands in options that were rebuilt: found again by its id (the last match when `last`),
 * else "全部" (0), so the chip's label, its highlight and the next request always agree and no index leaves
 * the list. An id of 0 or none is "全部".
 */
export function findChoice<T>(options: readonly T[], chosenId: number | null | undefined, idOf: (o: T) => number | null, last = false): number {
  if (chosenId == null || chosenId === 0) return 0;
  let found = 0;
  for (let i = 1; i < options.length; i++) {
    if (idOf(options[i]) === chosenId) {
      found = i;
      if (!last) break;
    }
  }
  return found;
}

/** The id of the entry at `index`, or null for "全部" or an index outside the list. */
export function chosenIdAt<T>(options: readonly T[], index: number, idOf: (o: T) => number | null): number | null {
  if (index <= 0 || index >= options.length) return null;
  return idOf(options[index]);
}

/** The first ten characters of a date and time; nothing for none. */
export const dateOf = (text: string | null | undefined) => (text ?? '').slice(0, 10);
