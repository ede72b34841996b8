// The organisation the permission stand-ins keep, copied from the demo world so saves and status changes
// show; built on first use, `resetOrgDemo` starts again from the world.
import { DEPARTMENTS, ORG_COMPANIES, ORG_COMPANY_TYPES, ORG_REGIONS, POSITIONS } from '@/mock/world';

export interface DemoRegion {
  id: number;
  name: string;
  created_date: string;
  status: number;
  updated_date: string;
}
export interface DemoCompanyType {
  id: number;
  company_type: string;
  created_date: string;
  updated_date: string;
  status: number;
}
export interface DemoDepartment {
  id: number;
  department_name: string;
  company_type_id: number;
  status: number;
  created_date: string;
  updated_date: string;
}
export interface DemoCompany {
  id: number;
  company_type_id: number;
  company_name: string;
  company_short_name: string;
  status: number;
  created_date: string;
  region_id: number;
}
export interface DemoPosition {
  id: number;
  user_type_name: string;
  user_type: string;
  created_user: string;
  create_date: string;
  updated_date: string | null;
  type_belong: number | null;
  can_delete: number;
  department_id: number;
  status: number;
}

export interface OrgDemo {
  regions: DemoRegion[];
  types: DemoCompanyType[];
  departments: DemoDepartment[];
  companies: DemoCompany[];
  positions: DemoPosition[];
  /**
   * One counter for the whole organisation, not one per list; `build` starts it at 1000.
   */
  nextId: number;
}

/**
 * Turns a row index into a fixed timestamp, so each build gives the same dates. The remainder
 * keeps the day within 1 to 28: index 0 gives 2024-03-01, 27 gives 2024-03-28 and 28 is back at
 * 2024-03-01.
 */
const at = (day: number) => `2024-03-${String((day % 28) + 1).padStart(2, '0')} 09:30:00`;

/**
 * Writes new row objects field by field, so changing a row's status or name here leaves the
 * world's constants as they were.
 */
function build(): OrgDemo {
  const regions: DemoRegion[] = ORG_REGIONS.map((r, i) => ({ id: r.id, name: r.name, created_date: at(i), status: r.status, updated_date: at(i) }));
  const types: DemoCompanyType[] = ORG_COMPANY_TYPES.map((t, i) => ({ id: t.id, company_type: t.name, created_date: at(i + 1), updated_date: at(i + 1), status: t.status }));
  const departments: DemoDepartment[] = DEPARTMENTS.map((d, i) => ({
    id: d.id,
    department_name: d.name,
    company_type_id: d.type,
    status: d.status,
    created_date: at(i + 4),
    updated_date: at(i + 4),
  }));
  const companies: DemoCompany[] = ORG_COMPANIES.map((c, i) => ({
    id: c.id,
    company_type_id: c.type,
    company_name: c.name,
    company_short_name: c.shortName,
    status: c.status,
    created_date: at(i),
    region_id: c.region,
  }));
  // The department is kept by id alone; `positionRow` looks up its name and company type. The
  // offset of 9 dates the first position 2024-03-10.
  const positions: DemoPosition[] = POSITIONS.map((p, i) => ({
    id: p.id,
    user_type_name: p.name,
    user_type: p.code,
    created_user: '管理员',
    create_date: at(i + 9),
    updated_date: null,
    type_belong: null,
    can_delete: 1,
    department_id: p.department,
    status: p.status,
  }));
  return { regions, types, departments, companies, positions, nextId: 1000 };
}

/**
 * Null means not built yet.
 */
let demo: OrgDemo | null = null;

/**
 * Hands out the one shared object, not a copy: a change made through it is seen by the next caller
 * until the reset.
 */
export function orgDemo(): OrgDemo {
  demo ??= build();
  return demo;
}

/**
 * Only drops the reference. An object fetched earlier still holds the old rows, so call `orgDemo`
 * again afterwards.
 */
export function resetOrgDemo(): void {
  demo = null;
}

/**
 * An id without a matching type gives an empty string, not null.
 */
export const typeName = (d: OrgDemo, id: number) => d.types.find((t) => t.id === id)?.company_type ?? '';
export const regionName = (d: OrgDemo, id: number) => d.regions.find((r) => r.id === id)?.name ?? '';

/**
 * The names are looked up on each call, so a renamed region or type shows in the next row. The
 * result is a copy; writing to it does not change the stored company.
 */
export function companyRow(d: OrgDemo, c: DemoCompany): Record<string, unknown> {
  return { ...c, company_type: typeName(d, c.company_type_id), region_name: regionName(d, c.region_id) };
}

export function departmentRow(d: OrgDemo, dep: DemoDepartment): Record<string, unknown> {
  return { ...dep, company_type: typeName(d, dep.company_type_id) };
}

/**
 * The company type is reached through the department. Without a matching department all three
 * added keys are null; with a department whose type is not found, `company_type` is an empty
 * string instead.
 */
export function positionRow(d: OrgDemo, p: DemoPosition): Record<string, unknown> {
  const dep = d.departments.find((x) => x.id === p.department_id);
  return {
    ...p,
    company_type_id: dep?.company_type_id ?? null,
    company_type: dep ? typeName(d, dep.company_type_id) : null,
    department_name: dep?.department_name ?? null,
  };
}
