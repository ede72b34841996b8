/*
 * Describes a factory catalogue entry by its JSON keys and kinds, without the supplier, price and
 * tax keys of the non-factory one.
 */
import { fields, jsonRecord } from '@/utils/JsonRecord';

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

export class OriginBean extends jsonRecord(ORIGIN_FIELDS) {}
