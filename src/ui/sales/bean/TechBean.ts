import { fields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// A technician of the store ("technician/getTechnicianGroupInfo").
const TECH_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'username', kind: 'text' },
  { key: 'user_tel', kind: 'text' },
]);

export interface TechBean extends RecordShape<typeof TECH_FIELDS> {}
export class TechBean {
  static fromJson(json: Record<string, unknown>): TechBean {
    return Object.assign(new TechBean(), readRecord(json, TECH_FIELDS));
  }
  toJson(): Record<string, unknown> {
    return writeRecord(this, TECH_FIELDS);
  }
}
