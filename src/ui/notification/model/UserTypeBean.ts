import { fields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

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
export interface UserTypeBean extends RecordShape<typeof FIELDS> {}
export class UserTypeBean {
  static fromJson(json: Record<string, unknown>): UserTypeBean {
    return Object.assign(new UserTypeBean(), readRecord(json, FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, FIELDS);
  }
}
