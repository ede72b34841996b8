/*
 * Reads and writes a page of log records together with its totals. The page record builds its rows
 * through SecondSaleLogBean and its two sums through Total_info, and both of these run their data
 * through readRecord and writeRecord with a field list. The row class is written by hand because
 * two of its values sit behind accessors, so its toJson has to put them back before writing.
 * Totals are kept under their wire keys instead of camel-case properties.
 */
import { fields, jsonRecord, readRecord, writeRecord, type FieldSpec, type RecordShape } from '@/utils/JsonRecord';

// The records of the second-hand logs: one car with its purchase, stock and sale (one flat
// record for every log and detail), a page of them with its totals, and an attachment.

const FILE_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'used_car_id', kind: 'int' },
  { key: 'type', kind: 'int' },
  { key: 'file_path', kind: 'text', verbatim: true },
  { key: 'created_date', kind: 'text' },
]);

export class FileBean extends jsonRecord(FILE_FIELDS) {}

/**
 * The generic K and the const kind keep the key and kind as literal types. With plain strings,
 * RecordShape could not derive the property names and types of a log record from the list.
 */
const v = <K extends string>(key: K) => ({ key, kind: 'value' as const });
const t = <K extends string>(key: K) => ({ key, kind: 'text' as const });
const i = <K extends string>(key: K) => ({ key, kind: 'int' as const });
const a = <K extends string>(key: K) => ({ key, kind: 'amountText' as const });

const LOG_FIELDS = fields([
  i('id'),
  i('used_car_list_id'),
  v('used_car_id'),
  v('customer_name'),
  v('customer_phone'),
  v('sale_date'),
  v('sale_price'),
  v('sale_tax_rate'),
  v('no_tax_sale_price'),
  v('stock_out_code'),
  v('confirm_code'),
  v('sale_code'),
  v('loan_serivce_cost'),
  v('other_tax_rate'),
  v('no_tax_loan_serivce_cost'),
  v('rebate_cost'),
  v('rebate_tax_rate'),
  v('no_tax_rebate_cost'),
  v('setup_note'),
  v('setup_cost'),
  v('setup_tax_rate'),
  v('no_tax_setup_cost'),
  v('sale_remark'),
  i('status'),
  v('sale_profit'),
  v('no_tax_sale_profit'),
  v('sale_user_id'),
  v('sale_user_name'),
  v('sale_user_phone'),
  v('cancel_date'),
  v('cancel_user_id'),
  v('cancel_user_name'),
  v('cancel_user_phone'),
  t('created_date'),
  v('delivery_status'),
  v('delivery_date'),
  v('sale_channel'),
  t('brand_name'),
  t('car_series_name'),
  t('car_model_name'),
  t('external_color'),
  t('internal_color'),
  t('plate_number'),
  t('vin'),
  i('kilometers'),
  t('registration_date'),
  t('acquisition_date'),
  a('acquisition_cost'),
  t('acquisition_remark'),
  t('owner_name'),
  t('owner_phone'),
  t('reference_name'),
  a('recommend_cost'),
  i('sale_status'),
  v('updated_date'),
  i('create_user_id'),
  t('create_user_name'),
  t('create_user_phone'),
  i('store_4s_id'),
  v('option_user_id'),
  v('option_user_name'),
  v('option_user_phone'),
  a('no_tax_recommend_cost'),
  a('no_tax_acquisition_cost'),
  t('acquisition_tax_rate'),
  t('stock_code'),
  t('acquisition_invoice'),
  t('recommend_tax_rate'),
  t('new_plate_number'),
  t('stock_date'),
  i('acquisition_channel'),
  v('sale_log_id'),
  v('log_status'),
  v('log_created_date'),
  t('acquisition_channel_name'),
  t('sale_channel_name'),
  t('store_4s_name'),
  { key: 'file_list', kind: { list: FileBean } },
]);

type LogShape = RecordShape<typeof LOG_FIELDS>;
/**
 * The two accessor properties are left out because the interface below merges with the class,
 * which declares them itself as getter and setter pairs.
 */
type LogProps = Omit<LogShape, 'newPlateNumber' | 'acquisitionInvoice'>;

/**
 * The merged interface gives the class its typed properties without any initialisers. They exist
 * at run time only once fromJson has copied them in; a bean made with new alone holds just the two
 * private fields.
 */
export interface SecondSaleLogBean extends LogProps {}
export class SecondSaleLogBean {
  // Kept apart so the make-up's setters are the one way these two change after reading.
  private _newPlateNumber: string | null = null;
  private _acquisitionInvoice: string | null = null;

  static fromJson(json: Record<string, unknown>): SecondSaleLogBean {
    const bean = new SecondSaleLogBean();
    const read = readRecord(json, LOG_FIELDS) as Record<string, unknown>;
    // The two values are split off so that they go straight into their private fields, while the
    // rest become ordinary own properties of the bean.
    const { newPlateNumber, acquisitionInvoice, ...rest } = read;
    Object.assign(bean, rest);
    bean._newPlateNumber = newPlateNumber as string | null;
    bean._acquisitionInvoice = acquisitionInvoice as string | null;
    return bean;
  }

  get newPlateNumber(): string | null {
    return this._newPlateNumber;
  }

  set newPlateNumber(value: string | null) {
    this._newPlateNumber = value;
  }

  get acquisitionInvoice(): string | null {
    return this._acquisitionInvoice;
  }

  set acquisitionInvoice(value: string | null) {
    this._acquisitionInvoice = value;
  }

  toJson(): Record<string, unknown> {
    // Spreading the bean copies own properties only, and the accessors live on the prototype.
    // Without naming both here, their values would be missing under the property names that the
    // field list uses.
    const json = writeRecord({ ...this, newPlateNumber: this._newPlateNumber, acquisitionInvoice: this._acquisitionInvoice }, LOG_FIELDS);
    // A record without attachments leaves the key out, whether the list is null or undefined. An
    // empty list is not null, so it keeps its key.
    if (this.fileList == null) delete json.file_list;
    return json;
  }
}

const TOTAL_TEXT_KEYS = [
  'total_cost',
  'total_recommend_cost',
  'total_no_recommend_cost',
  'total_acquisition_cost',
  'total_sale_price',
  'total_no_tax_sale_price',
  'total_sale_profit',
  'total_no_tax_sale_profit',
  'total_loan_serivce_cost',
  'total_no_tax_loan_serivce_cost',
  'total_no_tax_setup_cost',
  'total_rebate_cost',
  'total_no_tax_rebate_cost',
  'total_no_tax_acquisition_cost',
] as const;

/**
 * Setting prop to the key itself stores each sum under its wire name, which is what get looks up.
 * A new amount needs only an entry in TOTAL_TEXT_KEYS; a new count must be added both here and in
 * TotalKey.
 */
const TOTAL_FIELDS: readonly FieldSpec[] = [
  { key: 'total_number', kind: 'int', prop: 'total_number' },
  { key: 'total_sale_number', kind: 'int', prop: 'total_sale_number' },
  ...TOTAL_TEXT_KEYS.map((key) => ({ key, kind: 'amountText' as const, prop: key })),
];

export type TotalKey = 'total_number' | 'total_sale_number' | (typeof TOTAL_TEXT_KEYS)[number];

/** The sums of a log's filtered records, read by their wire keys. */
export class Total_info {
  /**
   * Readonly protects the reference, not the content: fromJson fills this same object after
   * construction.
   */
  readonly values: Partial<Record<TotalKey, string | number | null>> = {};

  static fromJson(json: Record<string, unknown>): Total_info {
    const info = new Total_info();
    Object.assign(info.values, readRecord(json, TOTAL_FIELDS));
    return info;
  }

  /** The figure exactly as sent; null when absent. */
  get(key: TotalKey): string | null {
    const value = this.values[key];
    // The test is for null or undefined, not for a falsy value, so a count of 0 gives '0' and a
    // count of 12 gives '12'.
    return value == null ? null : String(value);
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this.values, TOTAL_FIELDS);
  }
}

const TOTAL_PAGE_FIELDS = fields([
  i('current_page'),
  i('last_page'),
  { key: 'data', kind: { list: SecondSaleLogBean } },
  { key: 'total_info', kind: { record: Total_info } },
  { key: 'statistics', kind: { record: Total_info } },
]);

export class SecondSaleLogTotalBean extends jsonRecord(TOTAL_PAGE_FIELDS, { omitNull: 'nested' }) {}
