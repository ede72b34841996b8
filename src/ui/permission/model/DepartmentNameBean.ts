import { ALL_OPTION_NAME } from '@/base/OptionCascade';
import { fields, propOf, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// One department of a company type: a row of the department list, an option of the
// department pickers and the record of its edit screen.
const DEPARTMENT_NAME_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'department_name', kind: 'text' },
  { key: 'company_type_id', kind: 'int' },
  { key: 'status', kind: 'int' },
  { key: 'created_date', kind: 'text' },
  { key: 'updated_date', kind: 'text' },
  { key: 'company_type', kind: 'text' },
]);

type DepartmentNameFields = RecordShape<typeof DEPARTMENT_NAME_FIELDS>;

export interface DepartmentNameBean extends DepartmentNameFields {}
export class DepartmentNameBean {
  constructor(init: Partial<DepartmentNameFields> = {}) {
    for (const f of DEPARTMENT_NAME_FIELDS) (this as Record<string, unknown>)[propOf(f)] = null;
    for (const [k, v] of Object.entries(init)) if (v !== undefined) (this as Record<string, unknown>)[k] = v;
  }

  /** The "全部" entry (id 0) of a department filter. */
  static all(): DepartmentNameBean {
    return new DepartmentNameBean({ id: 0, departmentName: ALL_OPTION_NAME });
  }

  static fromJson(json: Record<string, unknown>): DepartmentNameBean {
    return Object.assign(new DepartmentNameBean(), readRecord(json, DEPARTMENT_NAME_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, DEPARTMENT_NAME_FIELDS);
  }
}
