import { fields, readRecord, writeRecord } from '@/utils/JsonRecord';
import { UserTypeEs } from './UserTypeEs';

const DEPARTMENT_CHOOSE_FIELDS = fields([
  { key: 'department_id', kind: 'int' },
  { key: 'department_name', kind: 'text' },
  { key: 'user_type_es', kind: { list: UserTypeEs } },
]);

/** One department of a company type with its positions, as the department and position chooser reads it. */
export class DepartmentChooseBean {
  departmentId: number | null = null;
  departmentName: string | null = null;
  /** Null when the reply had no position list for the department. */
  userTypeEs: UserTypeEs[] | null = null;

  constructor(init: Partial<Pick<DepartmentChooseBean, 'departmentId' | 'departmentName' | 'userTypeEs'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: Record<string, unknown>): DepartmentChooseBean {
    return Object.assign(new DepartmentChooseBean(), readRecord(json, DEPARTMENT_CHOOSE_FIELDS));
  }

  toJson(): Record<string, unknown> {
    const out = writeRecord(this, DEPARTMENT_CHOOSE_FIELDS);
    // Written only when the department came with one.
    if (this.userTypeEs == null) delete out.user_type_es;
    return out;
  }
}
