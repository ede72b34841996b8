import { fields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

const FIELDS = fields([
  { key: 'store_4s_id', kind: 'int' },
  { key: 'store_4s_name', kind: 'text' },
  { key: 'company_type_id', kind: 'int' },
  { key: 'company_type_name', kind: 'text' },
]);

/** One receiving store of a notice. */
export interface Notify_store_list extends RecordShape<typeof FIELDS> {}
export class Notify_store_list {
  static fromJson(json: Record<string, unknown>): Notify_store_list {
    return Object.assign(new Notify_store_list(), readRecord(json, FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, FIELDS);
  }
}
