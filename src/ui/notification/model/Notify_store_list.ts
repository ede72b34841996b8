/*
 * Describes one receiving store with its company type, as a full notice lists them under
 * "notify_store_list".
 */
import { fields, jsonRecord } from '@/utils/JsonRecord';

const FIELDS = fields([
  { key: 'store_4s_id', kind: 'int' },
  { key: 'store_4s_name', kind: 'text' },
  { key: 'company_type_id', kind: 'int' },
  { key: 'company_type_name', kind: 'text' },
]);

/** One receiving store of a notice. */
export class Notify_store_list extends jsonRecord(FIELDS) {}
