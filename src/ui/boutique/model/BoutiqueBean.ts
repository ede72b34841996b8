import { fields, jsonRecord } from '@/utils/JsonRecord';

// The totals of the whole stock selection; each comes as a number or a numeric text.
const TOTAL_FIELDS = fields([
  { key: 'total_stock_number', kind: 'value' },
  { key: 'total_wholesale_price_including_tax', kind: 'value' },
  { key: 'total_wholesale_price_no_tax', kind: 'value' },
]);

export class Total_info extends jsonRecord(TOTAL_FIELDS) {}

// One stock row. Amounts and the ageing counts come as numbers or texts and are read where shown.
const DATA_FIELDS = fields([
  { key: 'purchase_tax', kind: 'value' },
  { key: 'purchase_price_including_tax', kind: 'value' },
  { key: 'wholesale_tax_rate', kind: 'value' },
  { key: 'wholesale_price_including_tax', kind: 'value' },
  { key: 'purchase_invoice_type', kind: 'int' },
  { key: 'car_series_id', kind: 'int' },
  { key: 'remarks', kind: 'text' },
  { key: 'supplier_id', kind: 'int' },
  { key: 'boutique_name', kind: 'text' },
  { key: 'unit', kind: 'text' },
  { key: 'produce_flex', kind: 'int' },
  { key: 'boutique_classify_id', kind: 'int' },
  { key: 'boutique_classify_name', kind: 'text' },
  { key: 'car_series_name', kind: 'text' },
  { key: 'supplier_name', kind: 'text' },
  { key: 'history_date', kind: 'text' },
  { key: 'stock_60_number', kind: 'value' },
  { key: 'stock_90_number', kind: 'value' },
  { key: 'stock_120_number', kind: 'value' },
  { key: 'stock_180_number', kind: 'value' },
  { key: 'stock_360_number', kind: 'value' },
  { key: 'status', kind: 'int' },
  { key: 'store_4s_id', kind: 'int' },
  { key: 'store_4s_name', kind: 'text' },
  { key: 'boutique_material_code', kind: 'text' },
  { key: 'stock_number', kind: 'int' },
  { key: 'id', kind: 'text' },
  { key: 'storage_type', kind: 'int' },
]);

export class Data extends jsonRecord(DATA_FIELDS) {}

const BEAN_FIELDS = fields([
  { key: 'current_page', kind: 'int' },
  { key: 'data', kind: { list: Data } },
  { key: 'first_page_url', kind: 'text' },
  { key: 'from', kind: 'int' },
  { key: 'last_page', kind: 'int' },
  { key: 'last_page_url', kind: 'text' },
  { key: 'next_page_url', kind: 'text' },
  { key: 'path', kind: 'text' },
  { key: 'per_page', kind: 'int' },
  { key: 'prev_page_url', kind: 'text' },
  { key: 'to', kind: 'int' },
  { key: 'total', kind: 'int' },
  { key: 'total_info', kind: { record: Total_info } },
]);

/** One page of the accessory stock: its rows (absent when the reply has none) and the selection's totals. */
// Rows and totals are written only when the reply had them.
export class BoutiqueBean extends jsonRecord(BEAN_FIELDS, { omitNull: ['data', 'total_info'] }) {}
