import { fields, jsonRecord } from '@/utils/JsonRecord';

const FIELDS = fields([
  { key: 'user_type', kind: 'text' },
  { key: 'user_type_name', kind: 'text' },
  { key: 'department_id', kind: 'int' },
  { key: 'department_name', kind: 'text' },
  { key: 'company_type_id', kind: 'int' },
  { key: 'company_type_name', kind: 'text' },
  { key: 'is_download', kind: 'int' },
]);

/** One receiving position of a notice; "is_download" 200 may download the attachments. */
export class UserTypeBean extends jsonRecord(FIELDS) {}
