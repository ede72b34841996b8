/*
 * Describes a non-factory catalogue entry as a table of JSON keys and value kinds, from which the
 * record class gets its properties; the entry form reads them in camel case, such as supplierName
 * for "supplier_name".
 */
import { fields, jsonRecord } from '@/utils/JsonRecord';

// A non-factory catalogue entry; "boutique_name" is the category's name, "purchase_tax" a percentage.
const NOT_ORIGIN_FIELDS = fields([
  { key: 'guarantee_date', kind: 'text' },
  { key: 'install_price', kind: 'amount' },
  { key: 'boutique_supplier_id', kind: 'int' },
  { key: 'boutique_classify_id', kind: 'int' },
  { key: 'replacement_date', kind: 'text' },
  { key: 'boutique_no', kind: 'text' },
  { key: 'purchase_invoice_type', kind: 'int' },
  { key: 'unit', kind: 'text' },
  { key: 'wholesale_price_including_tax', kind: 'amount' },
  { key: 'purchase_tax', kind: 'int' },
  { key: 'boutique_name', kind: 'text' },
  { key: 'purchase_price_including_tax', kind: 'amount' },
  { key: 'name', kind: 'text' },
  { key: 'install_cost', kind: 'amount' },
  { key: 'id', kind: 'int' },
  { key: 'supplier_name', kind: 'text' },
  { key: 'supplier_id', kind: 'int' },
]);

/**
 * The entry route tests for this class with instanceof, so a plain object counts as no record.
 */
export class NotOriginBean extends jsonRecord(NOT_ORIGIN_FIELDS) {}
