/*
 * Turns a stock list reply into typed objects and back, driven by field tables. STOCK_FIELDS
 * describes the page and nests Data for the rows and Total_info for the counters, so those two
 * classes must be declared before it or loading the module fails. The order within a table is also
 * the order of the written keys. Reading is strict about kinds, except for 'value' fields, which
 * take what the reply holds.
 */
import { jsonRecord, keyedFields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// One stock car of "app/get_car_history"; "any" fields keep whatever the reply holds.
const DATA_FIELDS = keyedFields([
  { key: 'supplier_name', kind: 'text' },
  { key: 'id', kind: 'text' },
  { key: 'history_date', kind: 'text' },
  { key: 'car_storage_log_id', kind: 'int' },
  { key: 'purchase_type', kind: 'text' },
  { key: 'address_id', kind: 'int' },
  { key: 'address_name', kind: 'text' },
  { key: 'brand_name', kind: 'text' },
  { key: 'brand_id', kind: 'int' },
  { key: 'car_series_id', kind: 'int' },
  { key: 'car_series_name', kind: 'text' },
  { key: 'car_model_id', kind: 'int' },
  { key: 'car_model_name', kind: 'text' },
  { key: 'vin', kind: 'text' },
  { key: 'external_color', kind: 'text' },
  { key: 'internal_color', kind: 'text' },
  { key: 'production_date', kind: 'text' },
  { key: 'official_guide_price', kind: 'value' },
  { key: 'tax_included_batch_price', kind: 'value' },
  { key: 'exclusive_customization', kind: 'value' },
  { key: 'upgrade_configuration_guide_price', kind: 'value' },
  { key: 'upgrade_configuration', kind: 'text' },
  { key: 'vehicle_age', kind: 'int' },
  { key: 'storage_age', kind: 'int' },
  { key: 'store_4s_id', kind: 'int' },
  { key: 'created_date', kind: 'text' },
  { key: 'updated_date', kind: 'text' },
  { key: 'status', kind: 'int' },
  { key: 'car_status', kind: 'int' },
  { key: 'false_sale', kind: 'value' },
  { key: 'customer_name', kind: 'value' },
  { key: 'customer_phone', kind: 'value' },
  { key: 'sales_personnel_id', kind: 'value' },
  { key: 'sales_personnel_name', kind: 'value' },
  { key: 'sales_personnel_phone', kind: 'value' },
  { key: 'order_id', kind: 'value' },
  { key: 'user_id', kind: 'int' },
  { key: 'user_name', kind: 'text' },
  { key: 'user_phone', kind: 'text' },
  { key: 'user_type', kind: 'int' },
  { key: 'user_type_name', kind: 'value' },
  { key: 'producing_area', kind: 'int' },
  { key: 'voucher_number', kind: 'text' },
  { key: 'voucher_status', kind: 'int' },
  { key: 'voucher_created_date', kind: 'value' },
  { key: 'order_code', kind: 'value' },
  { key: 'input_date', kind: 'text' },
  { key: 'billing_status', kind: 'int' },
  { key: 'boutique_install_status', kind: 'int' },
  { key: 'nnid', kind: 'value' },
  { key: 'stock_order', kind: 'text' },
  { key: 'supplier_id', kind: 'int' },
  { key: 'invoice_code', kind: 'value' },
  { key: 'invoice_date', kind: 'value' },
  { key: 'include_tax_bare_car_price', kind: 'value' },
  { key: 'include_tax_customized_price', kind: 'value' },
  { key: 'include_tax_upgrade_configuration_price', kind: 'value' },
  { key: 'salesman_include_tax_bare_car_price', kind: 'value' },
  { key: 'salesman_include_tax_customized_price', kind: 'value' },
  { key: 'salesman_include_tax_upgrade_configuration_price', kind: 'value' },
  { key: 'salesman_tax_included_batch_price', kind: 'value' },
  { key: 'estimate_rebate_total_amount', kind: 'value' },
  { key: 'stock_status', kind: 'int' },
  { key: 'fuzzy_total_money', kind: 'value' },
  { key: 'store_4s_name', kind: 'text' },
]);

/**
 * A row of the stock list. The detail page recognises its route argument with instanceof Data and
 * takes car_storage_log_id from it, so a plain object with the same keys would not open a car
 * there.
 */
export class Data extends jsonRecord(DATA_FIELDS) {}

/**
 * These fields are of kind 'value', so a counter may be 12 in one reply and '3' in another. Code
 * that calculates with them has to convert first. A figure the reply does not send reads as null;
 * the demo service, for example, sends the six counts and none of the prices.
 */
const TOTAL_INFO_FIELDS = keyedFields([
  { key: 'for_sale_count', kind: 'value' },
  { key: 'locked_count', kind: 'value' },
  { key: 'cancel_count', kind: 'value' },
  { key: 'on_way_count', kind: 'value' },
  { key: 'in_stock_count', kind: 'value' },
  { key: 'total_count', kind: 'value' },
  { key: 'official_guide_price', kind: 'value' },
  { key: 'include_tax_bare_car_price', kind: 'value' },
  { key: 'salesman_include_tax_bare_car_price', kind: 'value' },
  { key: 'salesman_include_tax_customized_price', kind: 'value' },
  { key: 'salesman_include_tax_upgrade_configuration_price', kind: 'value' },
  { key: 'salesman_tax_included_batch_price', kind: 'value' },
  { key: 'tax_included_batch_price', kind: 'value' },
  { key: 'no_tax_official_guide_price', kind: 'value' },
  { key: 'no_tax_include_tax_bare_car_price', kind: 'value' },
  { key: 'no_tax_salesman_include_tax_bare_car_price', kind: 'value' },
  { key: 'no_tax_salesman_include_tax_customized_price', kind: 'value' },
  { key: 'no_tax_salesman_include_tax_upgrade_configuration_price', kind: 'value' },
  { key: 'no_tax_salesman_tax_included_batch_price', kind: 'value' },
  { key: 'no_tax_tax_included_batch_price', kind: 'value' },
]);

/**
 * Holds the figures for the filtered stock, not just for the rows on the current page.
 */
export class Total_info extends jsonRecord(TOTAL_INFO_FIELDS) {}

/**
 * The paging fields are nullable: the demo service sends null for from and to when the page has no
 * rows. A car row or counter record is read by its own table, so a new row field belongs in
 * DATA_FIELDS, not here.
 */
const STOCK_FIELDS = keyedFields([
  { key: 'current_page', kind: 'int' },
  { key: 'data', kind: { list: Data } },
  { key: 'first_page_url', kind: 'text' },
  { key: 'from', kind: 'int' },
  { key: 'last_page', kind: 'int' },
  { key: 'last_page_url', kind: 'text' },
  { key: 'next_page_url', kind: 'text' },
  { key: 'path', kind: 'text' },
  { key: 'per_page', kind: 'int' },
  { key: 'prev_page_url', kind: 'value' },
  { key: 'to', kind: 'int' },
  { key: 'total', kind: 'int' },
  { key: 'total_info', kind: { record: Total_info } },
]);

/** One page of "app/get_car_history": the stock rows and the stock counters. */
export interface StockBean extends RecordShape<typeof STOCK_FIELDS> {}
/**
 * The class merges with the interface above, which supplies the field types from the table. A bare
 * new StockBean() therefore has no field values; fromJson puts them there.
 */
export class StockBean {
  static fromJson(json: Record<string, unknown>): StockBean {
    // readRecord runs before anything is assigned and throws RecordFormatError on a wrong kind, so
    // a row with car_status '200' fails the whole page and no half-filled bean gets out.
    return Object.assign(new StockBean(), readRecord(json, STOCK_FIELDS));
  }

  /** "data" and "total_info" are left out while absent, as the reply had them. */
  toJson(): Record<string, unknown> {
    // writeRecord puts null for absent fields, which is why the two optional parts have to be
    // removed afterwards.
    const out = writeRecord(this, STOCK_FIELDS);
    // The loose comparison catches undefined as well as null. An empty array is neither, so a page
    // with data [] keeps its key.
    if (this.data == null) delete out.data;
    if (this.total_info == null) delete out.total_info;
    return out;
  }
}
