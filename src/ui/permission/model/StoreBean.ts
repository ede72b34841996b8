import { fields, jsonRecord } from '@/utils/JsonRecord';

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

/** One store, inspection station or vehicle administration office that can be put under a person's care. */
export class StoreBean extends jsonRecord(STORE_FIELDS) {}
