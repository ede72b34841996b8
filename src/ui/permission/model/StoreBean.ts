import { fields, propOf, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

const STORE_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'name', kind: 'text' },
  { key: 'region_id', kind: 'int' },
  { key: 'name_abbreviation', kind: 'text' },
  { key: 'company_type_id', kind: 'int' },
  { key: 'region_name', kind: 'text' },
  { key: 'select', kind: 'int' },
  { key: 'is_checked', kind: 'int' },
  { key: 'parent_user_name', kind: 'text' },
  { key: 'parent_type_name', kind: 'text' },
  { key: 'parent_user_id', kind: 'int' },
  { key: 'select_type', kind: 'text' },
]);

type StoreFields = RecordShape<typeof STORE_FIELDS>;

/** One store, inspection station or vehicle administration office that can be put under a person's care. */
export interface StoreBean extends StoreFields {}
export class StoreBean {
  constructor(init: Partial<StoreFields> = {}) {
    for (const f of STORE_FIELDS) (this as Record<string, unknown>)[propOf(f)] = null;
    for (const [k, v] of Object.entries(init)) if (v !== undefined) (this as Record<string, unknown>)[k] = v;
  }

  static fromJson(json: Record<string, unknown>): StoreBean {
    return Object.assign(new StoreBean(), readRecord(json, STORE_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, STORE_FIELDS);
  }
}
