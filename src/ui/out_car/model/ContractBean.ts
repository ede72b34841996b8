/*
 * Describes a reply of the sales contract list as nested records: a page that holds a list of rows
 * and one record of counters. A field table says which keys a record has and of what kind,
 * `fields` prepares it, and `jsonRecord` makes the base class with `fromJson` and `toJson` from
 * it. The same table drives both directions, so its order is the order in which keys are written,
 * and a key that is not in it is lost on reading. Rows are lenient about their values while
 * counters are strict, so a bad counter can stop a page whose rows are fine.
 */
import { fields, jsonRecord, valueFields } from '@/utils/JsonRecord';

/** The keys of a sales contract that both the contract list row and the contract detail hold, in the services' order. */
export const CONTRACT_KEYS = [
  'id', 'is_main', 'is_substitution', 'is_not_car',
  'order_code', 'buyer_name', 'buyer_sex', 'buyer_vocation_id',
  'buyer_vocation_name', 'buyer_tel', 'buyer_certificate_number', 'buyer_address',
  'brand_id', 'brand_name', 'car_series_id', 'car_series_name',
  'car_model_id', 'car_model_name', 'car_color_id', 'car_color',
  'estimated_delivery_time', 'car_vin', 'plate_number', 'car_engine_number',
  'transaction_amount', 'car_payment_beforehand', 'remaining_amount', 'already_amount',
  'loan_amount', 'finance_company_id', 'finance_company_name', 'store_4s_id',
  'store_4s_name', 'user_id', 'user_name', 'user_phone',
  'user_type', 'user_type_name', 'boutique_install_date_finish', 'technicaian_team_group_id',
  'technicaian_team_group_name', 'technicaian_team_group_username', 'technicaian_team_group_tel', 'rebate_total_amtount',
  'sales_profit', 'boutique_wholesale_price', 'boutique_wholesale_price_real', 'boutique_total_cost',
  'updated_date', 'created_date', 'order_status', 'status',
  'order_review_status', 'cash_register_status', 'financial_status', 'financial_audit_status',
  'formalities_status', 'mortgage_status', 'boutique_install_status', 'wholesale_status',
  'financial_amount', 'is_financial_car', 'approval_user_id', 'approval_user_name',
  'approval_user_type', 'approval_user_type_name', 'approval_date', 'mortgage_finish_date',
  'mortgage_date', 'contract_annex_url', 'small_contract_annex_url', 'finance_annex_url',
  'car_storage_log_id', 'exclusive_customization', 'upgrade_configuration', 'official_guide_price',
  'tax_included_batch_price', 'upgrade_configuration_guide_price', 'remarks', 'cancel_examine_user_id',
  'cancel_examine_user_name', 'cancel_examine_user_type', 'cancel_examine_user_type_name', 'cancel_examine_date',
  'cancel_examine_status', 'bare_car_price', 'big_contract_price', 'small_contract_price',
  'credit_account_status', 'credit_account_examine_status', 'credit_account_examine_user_id', 'credit_account_examine_user_name',
  'credit_account_examine_user_type', 'credit_account_examine_user_type_name', 'credit_account_examine_date', 'finance_account_examine_user_id',
  'finance_account_examine_user_name', 'finance_account_examine_user_type', 'finance_account_examine_date', 'finance_account_examine_user_phone',
  'not_mortgage_examine_user_id', 'not_mortgage_examine_user_name', 'not_mortgage_examine_user_type', 'not_mortgage_examine_user_type_name',
  'not_mortgage_examine_date', 'not_mortgage_remarks', 'finance_motor_vehicle_registration_certificate_front_annex_url', 'finance_motor_vehicle_registration_certificate_after_annex_url',
  'already_refund', 'guidance_price_floating_up_proportion', 'guidance_price_floating_up_amount', 'is_test_drive',
  'is_show', 'finance_submit_date', 'finance_amount', 'nnid',
  'loan_term', 'billing_status', 'is_request_cancel', 'finance_loan_date',
  'car_type', 'voucher_number', 'voucher_status', 'balance_date',
  'balance_status', 'invoice_code', 'invoice_date', 'sign_date',
  'cashier_remarks', 'hypothecate_status', 'salesman_profit', 'discount_status',
  'discount_examine_status', 'include_tax_bare_car_price', 'include_tax_customized_price', 'include_tax_upgrade_configuration_price',
  'internal_color', 'discount_amount', 'edit_status', 'discount_examine_user_type',
  'discount_examine_level', 'salesman_cost', 'salesman_include_tax_bare_car_price', 'salesman_include_tax_customized_price',
  'salesman_include_tax_upgrade_configuration_price', 'salesman_tax_included_batch_price', 'is_changed_boutique', 'del_status',
  'is_bring_up', 'estimate_rebate_total_amount', 'original_creator_user_id', 'original_creator_user_name',
  'original_creator_user_phone', 'original_creator_user_type', 'original_creator_user_type_name', 'invalid_status',
  'pay_deposit_date', 'restriction_return_amount', 'reserve_rebate', 'restriction_return_status',
  'restriction_return_date',
] as const;

// One row of the sales contract list. Every value is held as the service sent it:
// "id" and "status" may come as numbers or digit texts, amounts as numbers or texts.
const DATA_FIELDS = fields(
  valueFields([
    ...CONTRACT_KEYS,
    'region_name', 'serve_fee_price', 'official_include_tax_total_profit', 'salesman_include_tax_total_profit', 'receivable_amount', 'paid_amount',
  ]),
);

/**
 * A row has 167 keys: the 161 shared ones followed by the 6 that are added here. A key the reply
 * lacks is read as null and also written as null, so a row of just `id` and `order_code` still
 * writes 167 keys, 165 of them null. Since nothing is converted, a `status` of 300 stays a number
 * and "300" stays a text; code that compares it has to allow for both. A key added to
 * CONTRACT_KEYS also moves the keys after it in the written row.
 */
export class Data extends jsonRecord(DATA_FIELDS) {}

// The counters are strict integers: a digit text refuses the whole reply.
const STATISTICS_FIELDS = fields([
  { key: 'total', kind: 'int' },
  { key: 'is_not_car_total', kind: 'int' },
  { key: 'billing_total', kind: 'int' },
  { key: 'finish_total', kind: 'int' },
  { key: 'surplus_total', kind: 'int' },
  { key: 'invalid_total', kind: 'int' },
  { key: 'not_out_car_total', kind: 'int' },
]);

/**
 * An absent counter is no error: it is held as null, and { total: 3 } writes `total` as 3 and the
 * other six as null. That differs from a counter of the wrong kind, such as the text "3", which
 * throws a RecordFormatError, also when it is read through the page.
 */
export class Statistics extends jsonRecord(STATISTICS_FIELDS) {}

/**
 * The kinds refer to the classes `Data` and `Statistics` themselves, so this table has to stand
 * after both; a class can't be used before its declaration has run. An absent list is read as null
 * and an empty one as [], and `omitNull` keeps the two apart when writing: { data: [] } comes back
 * as { data: [] }, while a page without rows writes no `data` key.
 */
const CONTRACT_FIELDS = fields([
  { key: 'data', kind: { list: Data } },
  { key: 'statistics', kind: { record: Statistics } },
]);

/** One page of the sales contract list with the counters of its filters. */
export class ContractBean extends jsonRecord(CONTRACT_FIELDS, { omitNull: ['data', 'statistics'] }) {}
