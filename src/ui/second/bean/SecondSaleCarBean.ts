/*
 * Declares the typed wire format of an unsold car and derives the record class from it. The list
 * is the single source for reading, writing and the property types, so a key is added, dropped or
 * retyped here and nowhere else in the class. Amounts and tax rates are kept as text, while the
 * mileage and the status codes are integers.
 */
import { fields, jsonRecord } from '@/utils/JsonRecord';

// One unsold stock car as the unsold-car list returns it; the sale sends its "id".
const SECOND_SALE_CAR_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'brand_name', kind: 'text' },
  { key: 'car_series_name', kind: 'text' },
  { key: 'car_model_name', kind: 'text' },
  { key: 'external_color', kind: 'text' },
  { key: 'internal_color', kind: 'text' },
  { key: 'plate_number', kind: 'text' },
  { key: 'vin', kind: 'text' },
  { key: 'kilometers', kind: 'int' },
  { key: 'registration_date', kind: 'text' },
  { key: 'acquisition_date', kind: 'text' },
  { key: 'acquisition_cost', kind: 'amountText' },
  { key: 'acquisition_remark', kind: 'text' },
  { key: 'owner_name', kind: 'text' },
  { key: 'owner_phone', kind: 'text' },
  { key: 'reference_name', kind: 'text' },
  { key: 'recommend_cost', kind: 'amountText' },
  { key: 'sale_status', kind: 'int' },
  { key: 'status', kind: 'int' },
  { key: 'updated_date', kind: 'value' },
  { key: 'create_user_id', kind: 'int' },
  { key: 'create_user_name', kind: 'text' },
  { key: 'create_user_phone', kind: 'text' },
  { key: 'store_4s_id', kind: 'int', prop: 'store4sId' },
  { key: 'created_date', kind: 'text' },
  { key: 'option_user_id', kind: 'value' },
  { key: 'option_user_name', kind: 'value' },
  { key: 'option_user_phone', kind: 'value' },
  { key: 'no_tax_recommend_cost', kind: 'amountText' },
  { key: 'no_tax_acquisition_cost', kind: 'amountText' },
  { key: 'acquisition_tax_rate', kind: 'text' },
  { key: 'stock_code', kind: 'text' },
  { key: 'acquisition_invoice', kind: 'text' },
  { key: 'recommend_tax_rate', kind: 'text' },
  { key: 'new_plate_number', kind: 'text' },
  { key: 'stock_date', kind: 'text' },
  { key: 'cancel_date', kind: 'value' },
  { key: 'acquisition_channel', kind: 'int' },
]);

/**
 * The order of the field list is the order in which the keys are written. The store key names its
 * property outright as store4sId, so callers depend on that spelling and not on one derived from
 * the key.
 */
export class SecondSaleCarBean extends jsonRecord(SECOND_SALE_CAR_FIELDS) {
  /** The 38 keys in their order, with the values held. */
}
