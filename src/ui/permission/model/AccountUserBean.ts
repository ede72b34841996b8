import { fields, jsonRecord } from '@/utils/JsonRecord';

// One staff account: a row of the account list and the record of the account forms.
/** The sixteen keys of a staff account, shared with the data-permission lists' person record. */
export const ACCOUNT_USER_FIELDS = fields([
  { key: 'company_type_id', kind: 'int' },
  { key: 'created_date', kind: 'text' },
  { key: 'department_id', kind: 'int' },
  { key: 'gender', kind: 'int' },
  { key: 'id', kind: 'int' },
  { key: 'phone', kind: 'text' },
  { key: 'status', kind: 'int' },
  { key: 'store_4s_id', kind: 'int', prop: 'store4sId' },
  { key: 'type', kind: 'text' },
  { key: 'updated_date', kind: 'text' },
  { key: 'user_tel', kind: 'text' },
  { key: 'username', kind: 'text' },
  { key: 'company_type_name', kind: 'text' },
  { key: 'store_4s_name', kind: 'text', prop: 'store4sName' },
  { key: 'type_name', kind: 'text' },
  { key: 'department_name', kind: 'text' },
]);

export class AccountUserBean extends jsonRecord(ACCOUNT_USER_FIELDS) {}
