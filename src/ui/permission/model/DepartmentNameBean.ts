import { ALL_OPTION_NAME } from '@/common/allOption';
import { fields, jsonRecord } from '@/utils/JsonRecord';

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

export class DepartmentNameBean extends jsonRecord(DEPARTMENT_NAME_FIELDS) {
  /** The "全部" entry (id 0) of a department filter. */
  static all(): DepartmentNameBean {
    return new DepartmentNameBean({ id: 0, departmentName: ALL_OPTION_NAME });
  }
}
