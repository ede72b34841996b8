import { fields, jsonRecord, valueFields } from '@/utils/JsonRecord';
import {
  Boutique_data,
  Contract_fuzzy_rebate_project_data,
  Contract_serve_project_items_data,
  Profit,
  Rebate_act,
  Rebate_eas,
  Service_data,
} from './ContractDetailInner';

export {
  Boutique_data,
  Contract_fuzzy_rebate_project_data,
  Contract_serve_project_items_data,
  Profit,
  Rebate_act,
  Rebate_eas,
  Service_data,
};

// The contract detail of the sales-system service. Scalar values travel untouched
// (text, number or whatever the service sent); only the lists and "profit" are read
// into records, and the two fee and change logs are kept as empty lists.
const CONTRACT_DETAIL_FIELDS = fields([
  ...valueFields([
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
  ]),
  { key: 'service_data', kind: { list: Service_data } },
  { key: 'boutique_data', kind: { list: Boutique_data } },
  { key: 'contract_serve_project_items_data', kind: { list: Contract_serve_project_items_data } },
  { key: 'contract_serve_fee_list', kind: 'emptyList' },
  ...valueFields([
    'contract_serve_fee_list_amount_sum', 'receivable_amount', 'receipts_amount', 'official_include_tax_total_cost',
    'official_include_tax_total_profit', 'official_include_tax_total_income_amount', 'official_total_profit', 'salesman_total_profit',
    'salesman_include_tax_total_cost', 'salesman_include_tax_total_profit', 'salesman_include_tax_total_income_amount',
  ]),
  { key: 'contract_fuzzy_rebate_project_data', kind: { list: Contract_fuzzy_rebate_project_data } },
  ...valueFields(['total_cost']),
  { key: 'boutique_change_log', kind: 'emptyList' },
  ...valueFields(['branch_name', 'children_name', 'parent_name', 'address']),
  { key: 'rebate_eas', kind: { list: Rebate_eas } },
  { key: 'rebate_act', kind: { list: Rebate_act } },
  { key: 'profit', kind: { record: Profit } },
]);

// Lists and "profit" are left out of the written record while null; scalars never are.
const OMITTED_WHEN_NULL = CONTRACT_DETAIL_FIELDS.filter((f) => f.kind !== 'value').map((f) => f.key);

export class ContractDetailBean extends jsonRecord(CONTRACT_DETAIL_FIELDS, { omitNull: OMITTED_WHEN_NULL }) {}
