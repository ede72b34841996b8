import { fields } from '@/utils/JsonRecord';

// The thirteen keys of a position, shared by the position list's record and the chooser's.
export const POSITION_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'user_type_name', kind: 'text' },
  { key: 'user_type', kind: 'text' },
  { key: 'created_user', kind: 'text' },
  { key: 'create_date', kind: 'text' },
  { key: 'updated_date', kind: 'value' },
  { key: 'type_belong', kind: 'value' },
  { key: 'can_delete', kind: 'int' },
  { key: 'department_id', kind: 'int' },
  { key: 'status', kind: 'int' },
  { key: 'company_type_id', kind: 'int' },
  { key: 'company_type', kind: 'text' },
  { key: 'department_name', kind: 'text' },
]);
