import { fields, jsonRecord, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// The recipient tree of a notice: one CompanyBean per company type, its regions with their
// stores and its departments with their positions. The chooser ticks in these records.
// A group whose list key was missing counts as one with an empty list everywhere, and its
// key stays out of the JSON form.

const STORE_FIELDS = fields([
  { key: 'store_4s_id', kind: 'int' },
  { key: 'store_4s_name', kind: 'text' },
  { key: 'is_checked', kind: 'int' },
]);

export class Store_es extends jsonRecord(STORE_FIELDS) {}

const USER_TYPE_FIELDS = fields([
  { key: 'user_type', kind: 'text' },
  { key: 'user_type_name', kind: 'text' },
  { key: 'is_checked', kind: 'int' },
  { key: 'is_download', kind: 'int' },
]);

export class User_type_es extends jsonRecord(USER_TYPE_FIELDS) {}

interface Tickable {
  isChecked: number | null;
}

/** 0 none ticked, 1 all, 2 some; an empty list gives the group's own mark. */
function triState(children: readonly Tickable[] | null, own: number | null): number | null {
  const list = children ?? [];
  if (list.length === 0) return own;
  const n = list.filter((c) => c.isChecked === 1).length;
  return n === list.length ? 1 : n > 0 ? 2 : 0;
}

function dropAbsent(json: Record<string, unknown>, key: string): Record<string, unknown> {
  if (json[key] === null) delete json[key];
  return json;
}

/** A region or department: in-memory expanded flag and own mark, never written. */
abstract class Group<C extends Tickable> {
  /** Unset or true: expanded. */
  expanded: boolean | null = null;
  ownMark: number | null = null;

  abstract get children(): C[] | null;

  get isChecked(): number | null {
    return triState(this.children, this.ownMark);
  }

  set isChecked(v: number | null) {
    this.ownMark = v;
  }

  get isExpanded(): boolean {
    return this.expanded !== false;
  }
}

const REGION_FIELDS = fields([
  { key: 'region_id', kind: 'int' },
  { key: 'region_name', kind: 'text' },
  { key: 'store_es', kind: { list: Store_es } },
]);

type RegionFields = Omit<RecordShape<typeof REGION_FIELDS>, 'storeEs'> & { storeEs: Store_es[] | null };
export interface Region_es extends RegionFields {}
export class Region_es extends Group<Store_es> {
  get children(): Store_es[] | null {
    return this.storeEs;
  }

  static fromJson(json: Record<string, unknown>): Region_es {
    return Object.assign(new Region_es(), readRecord(json, REGION_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return dropAbsent(writeRecord(this, REGION_FIELDS), 'store_es');
  }
}

const DEPARTMENT_FIELDS = fields([
  { key: 'department_id', kind: 'int' },
  { key: 'department_name', kind: 'text' },
  { key: 'user_type_es', kind: { list: User_type_es } },
]);

type DepartmentFields = Omit<RecordShape<typeof DEPARTMENT_FIELDS>, 'userTypeEs'> & { userTypeEs: User_type_es[] | null };
export interface Department_es extends DepartmentFields {}
export class Department_es extends Group<User_type_es> {
  get children(): User_type_es[] | null {
    return this.userTypeEs;
  }

  static fromJson(json: Record<string, unknown>): Department_es {
    return Object.assign(new Department_es(), readRecord(json, DEPARTMENT_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return dropAbsent(writeRecord(this, DEPARTMENT_FIELDS), 'user_type_es');
  }
}

const COMPANY_FIELDS = fields([
  { key: 'company_type_id', kind: 'int' },
  { key: 'company_type_name', kind: 'text' },
  { key: 'region_es', kind: { list: Region_es } },
  { key: 'department_es', kind: { list: Department_es } },
]);

/** One company type of a notice's recipient tree. */
export class CompanyBean extends jsonRecord(COMPANY_FIELDS, { omitNull: 'nested' }) {
  /** Ticked stores over all regions. */
  get selectedCount(): number {
    return (this.regionEs ?? []).reduce((n, r) => n + (r.storeEs ?? []).filter((s) => s.isChecked === 1).length, 0);
  }

  /** Ticked positions over all departments. */
  get selectedPositionCount(): number {
    return (this.departmentEs ?? []).reduce((n, d) => n + (d.userTypeEs ?? []).filter((p) => p.isChecked === 1).length, 0);
  }
}
