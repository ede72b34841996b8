import { fields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// A factory catalogue entry; "boutique_name" is the category's name.
const ORIGIN_FIELDS = fields([
  { key: 'unit', kind: 'text' },
  { key: 'guarantee_date', kind: 'text' },
  { key: 'boutique_name', kind: 'text' },
  { key: 'name', kind: 'text' },
  { key: 'boutique_classify_id', kind: 'int' },
  { key: 'replacement_date', kind: 'text' },
  { key: 'boutique_no', kind: 'text' },
  { key: 'id', kind: 'int' },
]);

export interface OriginBean extends RecordShape<typeof ORIGIN_FIELDS> {}
export class OriginBean {
  static fromJson(json: Record<string, unknown>): OriginBean {
    return Object.assign(new OriginBean(), readRecord(json, ORIGIN_FIELDS));
  }
  toJson(): Record<string, unknown> {
    return writeRecord(this, ORIGIN_FIELDS);
  }
}
