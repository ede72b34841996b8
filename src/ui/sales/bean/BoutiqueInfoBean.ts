/*
 * Carries the values of one contract accessory under a fixed table of keys and writes them out as
 * a plain record. The same table drives the property types, the filling in the constructor and the
 * output of toJson, so a key added there reaches all three.
 */
import { fields, initFields, valueFields, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// An accessory already on a contract, as a removal would send it. Nothing builds one
// from a reply, so the values are held as given.
const BOUTIQUE_INFO_FIELDS = fields(
  valueFields([
  'assign_date', 'assign_status', 'assign_user_id', 'assign_user_name',
  'assign_user_phone', 'balance_date', 'balance_status', 'beauty_project_id',
  'beauty_project_name', 'boutique_classify_id', 'boutique_classify_name', 'boutique_install_date',
  'boutique_install_date_finish', 'boutique_install_status', 'boutique_install_type', 'boutique_material_code',
  'boutique_name', 'boutique_name_name', 'boutique_no', 'brand_id',
  'buyer_name', 'buyer_tel', 'cancel_date', 'car_model_id',
  'car_model_name', 'car_series_id', 'car_series_id_ture', 'car_series_name',
  'car_storage_log_id', 'created_date', 'deliver_date', 'exit_storage_id',
  'guarantee_date', 'id', 'install_price', 'install_technicaian_team_group_id',
  'install_technicaian_team_group_name', 'install_technicaian_team_group_tel', 'install_technicaian_team_group_username', 'install_transfer_status',
  'is_beauty_project', 'is_send_car', 'name', 'need_id',
  'need_type', 'net_receipts_amount', 'nnid', 'number',
  'option_user_id', 'option_user_name', 'option_user_type', 'order_code',
  'pay_method', 'pay_status', 'plate_number', 'produce_flex',
  'real_brand_name', 'real_car_series_name', 'reference', 'remarks',
  'replacement_date', 'retail_price', 'retail_tax', 'sale_settlement_code',
  'show_supplier_id', 'show_supplier_name', 'sign_date', 'status',
  'stock_number', 'stock_status', 'storage_store_list_log_id', 'storage_store_out_status',
  'store_4s_id', 'store_4s_name', 'supplier_id', 'unit',
  'updated_date', 'user_id', 'user_name', 'user_phone',
  'user_type', 'uuid', 'vin', 'voucher_number',
  'voucher_status', 'wholesale_price_including_tax', 'wholesale_tax_rate', 'temporary_boutique_id',
  ]),
);

/**
 * Property names are the camel-case form of the keys, so "retail_price" is read and set as
 * retailPrice.
 */
type BoutiqueInfoFields = RecordShape<typeof BOUTIQUE_INFO_FIELDS>;

/**
 * Merges with the class below and gives it the typed properties without declaring them one by one.
 * The compiler does not check that merged properties are assigned, so the constructor has to fill
 * them.
 */
export interface BoutiqueInfoBean extends BoutiqueInfoFields {}
export class BoutiqueInfoBean {
  /**
   * Expects property names, not the service's snake-case keys.
   */
  constructor(init: Partial<BoutiqueInfoFields> = {}) {
    initFields(this, BOUTIQUE_INFO_FIELDS, init);
  }
  toJson(): Record<string, unknown> {
    // Goes by the table, so a property put on the instance from elsewhere is not sent.
    return writeRecord(this, BOUTIQUE_INFO_FIELDS);
  }
}
