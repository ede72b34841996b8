import { fields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// One option of a look-up list: an occupation, a body colour, an accessory category or supplier, a finance company.
const CAT_FIELDS = fields([
  { key: 'name', kind: 'text' },
  { key: 'id', kind: 'int' },
]);

export interface CatBean extends RecordShape<typeof CAT_FIELDS> {}
export class CatBean {
  static fromJson(json: Record<string, unknown>): CatBean {
    return Object.assign(new CatBean(), readRecord(json, CAT_FIELDS));
  }
  toJson(): Record<string, unknown> {
    return writeRecord(this, CAT_FIELDS);
  }
}
