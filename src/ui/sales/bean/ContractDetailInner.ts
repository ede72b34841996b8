// Inner records of the sales-system contract detail. Values are kept exactly as the
// service sent them; readers that need a number convert it themselves.
import { fields, jsonRecord, valueFields } from '@/utils/JsonRecord';

const PROFIT_FIELDS = fields(
  valueFields([
  'other_profit', 'salesman_profit', 'rebate_total', 'salesman_tax_included_batch_price',
  'tax_included_batch_price', 'bare_car_price', 'total_retail_price', 'total_wholesale_price_including_tax',
  'total_amount', 'total_cost', 'other_cost', 'salesman_cost',
  ]),
);

/** Profit summary of a contract. */
export class Profit extends jsonRecord(PROFIT_FIELDS) {}

const REBATE_EAS_FIELDS = fields(
  valueFields([
  'fuzzy_rebate_project_name', 'rate_value', 'money',
  ]),
);

/** One rebate entry. */
export class Rebate_eas extends jsonRecord(REBATE_EAS_FIELDS) {}

const REBATE_ACT_FIELDS = fields(
  valueFields([
  'id', 'project_id', 'updated_date', 'created_date',
  'money', 'order_code', 'status', 'rate_value',
  'type', 'sale_evaluation_value', 'other_evaluation_value', 'name',
  ]),
);

/** One rebate entry. */
export class Rebate_act extends jsonRecord(REBATE_ACT_FIELDS) {}

const SERVICE_DATA_FIELDS = fields(
  valueFields([
  'id', 'cost', 'amount', 'order_code',
  'service_item_amount', 'service_item_name', 'is_main_company', 'status',
  'position',
  ]),
);

/** One service item of a contract. */
export class Service_data extends jsonRecord(SERVICE_DATA_FIELDS) {}

const CONTRACT_SERVE_PROJECT_ITEMS_DATA_FIELDS = fields(
  valueFields([
  'id', 'order_code', 'serve_project_id', 'cost',
  'amount', 'created_date', 'collection_status', 'owned_status',
  'status', 'updated_date', 'serve_project_name',
  ]),
);

/** One service project of a contract. */
export class Contract_serve_project_items_data extends jsonRecord(CONTRACT_SERVE_PROJECT_ITEMS_DATA_FIELDS) {}

const CONTRACT_FUZZY_REBATE_PROJECT_DATA_FIELDS = fields(
  valueFields([
  'fuzzy_rebate_project_name', 'id', 'project_id', 'updated_date',
  'created_date', 'money', 'order_code', 'status',
  'rate_value', 'type', 'sale_evaluation_value', 'other_evaluation_value',
  ]),
);

/** A rebate project: "other_evaluation_value" is the estimate, "money" the actual amount (number or numeric text). */
export class Contract_fuzzy_rebate_project_data extends jsonRecord(CONTRACT_FUZZY_REBATE_PROJECT_DATA_FIELDS) {}

const BOUTIQUE_DATA_FIELDS = fields(
  valueFields([
  'id', 'need_type', 'order_code', 'boutique_no',
  'brand_id', 'car_series_id', 'car_model_id', 'car_model_name',
  'vin', 'number', 'wholesale_tax_rate', 'wholesale_price_including_tax',
  'retail_price', 'supplier_id', 'pay_status', 'stock_status',
  'status', 'is_send_car', 'remarks', 'install_price',
  'store_4s_id', 'store_4s_name', 'guarantee_date', 'replacement_date',
  'user_id', 'user_name', 'user_type', 'user_phone',
  'uuid', 'boutique_install_status', 'boutique_install_date', 'boutique_install_date_finish',
  'install_technicaian_team_group_id', 'install_technicaian_team_group_name', 'install_technicaian_team_group_username', 'install_technicaian_team_group_tel',
  'install_transfer_status', 'assign_status', 'assign_user_id', 'assign_user_name',
  'assign_user_phone', 'sale_settlement_code', 'deliver_date', 'updated_date',
  'created_date', 'nnid', 'storage_store_list_log_id', 'storage_store_out_status',
  'buyer_name', 'plate_number', 'buyer_tel', 'boutique_material_code',
  'beauty_project_name', 'beauty_project_id', 'is_beauty_project', 'real_brand_name',
  'real_car_series_name', 'reference', 'balance_status', 'voucher_number',
  'voucher_status', 'balance_date', 'assign_date', 'cancel_date',
  'option_user_name', 'option_user_id', 'option_user_type', 'pay_method',
  'boutique_install_type', 'boutique_name', 'sign_date', 'car_storage_log_id',
  'exit_storage_id', 'net_receipts_amount', 'retail_tax', 'numbers',
  'need_id', 'boutique_name_name', 'boutique_classify_id', 'brand_name',
  'car_series_name', 'boutique_classify_name',
  ]),
);

/** An accessory or beauty project bound to a contract (not the daily report's record of the same name). */
export class Boutique_data extends jsonRecord(BOUTIQUE_DATA_FIELDS) {}
