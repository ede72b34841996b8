import { fields, jsonRecord } from '@/utils/JsonRecord';

// The sales-system user record (member "userinfo" of the "data" of "app/get_userinfo").
// Here "user_type" travels as text, unlike the main record's integer "type".
const FIELDS = fields([
  { key: 'user_id', kind: 'int' },
  { key: 'user_name', kind: 'text' },
  { key: 'user_tel', kind: 'text' },
  { key: 'rule_level', kind: 'text' },
  { key: 'phone', kind: 'text' },
  { key: 'user_type', kind: 'text' },
  { key: 'store_name', kind: 'text' },
  { key: 'store_shore_name', kind: 'text' },
  { key: 'store_4s_id', kind: 'int' },
  { key: 'region_id', kind: 'int' },
  { key: 'region_name', kind: 'text' },
  { key: 'company_type_id', kind: 'int' },
  { key: 'company_type_name', kind: 'text' },
]);

export class UserInfoPhpBean extends jsonRecord(FIELDS) {}
