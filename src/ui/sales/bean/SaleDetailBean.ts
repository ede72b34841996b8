/*
 * Turns the service's JSON for one contract into typed records and back. Each table names the JSON
 * keys with a value kind and, where needed, a default or a different property name, and jsonRecord
 * builds the base class from it. Service items, accessories and approval steps are records of
 * their own, which the contract table nests through the list kind, so they must be declared before
 * it. Reading follows the contract table, while toJson goes through a second, rearranged list of
 * the same field specs and then drops the keys of null lists.
 */
import { fields, jsonRecord, omitNull, writeRecord, type FieldSpec } from '@/utils/JsonRecord';

// The main service's record of a sales contract ("auditor/queryReceiptInfo") with its
// approval steps. Kinds are strict but for the amounts, which come as numbers or texts; the
// "number, 0" sums read a missing one as 0.

const PROCEDURE_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'approval_user_id', kind: 'value' },
  { key: 'approval_username', kind: 'value' },
  { key: 'examine_status', kind: 'int' },
  { key: 'status', kind: 'int' },
  { key: 'node_status', kind: 'value' },
  { key: 'approval_user_type', kind: 'int' },
  { key: 'examine_date', kind: 'value' },
  { key: 'username', kind: 'text' },
  { key: 'user_type_name', kind: 'text' },
  { key: 'approval_user_type_name', kind: 'text' },
  { key: 'created_date', kind: 'text' },
  { key: 'updated_date', kind: 'text' },
  { key: 'remark', kind: 'text' },
  { key: 'is_apply', kind: 'int' },
  { key: 'user_id', kind: 'int' },
]);

/** One step of a contract's approval flow. */
export class Procedure extends jsonRecord(PROCEDURE_FIELDS) {}

/**
 * Every money field here is of kind 'amountText', while most sums of the contract table are of
 * kind 'amount'. Code that adds up service_item_amount or the cost_1 to cost_6 fields must
 * therefore not assume that it handles the same type as the contract's own totals. No separate
 * write order exists for this record, so the table alone describes it.
 */
const SERVICE_ITEM_DATA_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'order_code', kind: 'text' },
  { key: 'service_item_name', kind: 'text' },
  { key: 'service_item_id', kind: 'int' },
  { key: 'service_item_amount', kind: 'amountText' },
  { key: 'position', kind: 'int' },
  { key: 'cost_1', kind: 'amountText' },
  { key: 'cost_2', kind: 'amountText' },
  { key: 'cost_3', kind: 'amountText' },
  { key: 'cost_4', kind: 'amountText' },
  { key: 'cost_5', kind: 'amountText' },
  { key: 'cost_6', kind: 'amountText' },
  { key: 'is_main_company', kind: 'int' },
]);

/** One service item of a contract. */
export class ServiceItemData extends jsonRecord(SERVICE_ITEM_DATA_FIELDS) {}

/**
 * The keys are the names used in the JSON, so odd spellings such as
 * "install_technicaian_team_group_id" have to stay as they are: a respelled key would no longer
 * find its value in the reply. Fields of kind 'value' carry no fixed type, so code that reads
 * plate_number or assign_user_id has to check what it got. Some keys also occur in the contract
 * table with another kind: buyer_tel is 'value' here but 'text' there, and remarks likewise.
 */
const BOUTIQUE_DATA_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'need_type', kind: 'int' },
  { key: 'order_code', kind: 'text' },
  { key: 'boutique_no', kind: 'text' },
  { key: 'brand_id', kind: 'int' },
  { key: 'car_series_id', kind: 'int' },
  { key: 'car_model_id', kind: 'int' },
  { key: 'car_model_name', kind: 'text' },
  { key: 'vin', kind: 'text' },
  { key: 'number', kind: 'int' },
  { key: 'wholesale_tax_rate', kind: 'int' },
  { key: 'wholesale_price_including_tax', kind: 'amountText' },
  { key: 'retail_price', kind: 'amountText' },
  { key: 'supplier_id', kind: 'int' },
  { key: 'pay_status', kind: 'int' },
  { key: 'stock_status', kind: 'int' },
  { key: 'status', kind: 'int' },
  { key: 'is_send_car', kind: 'int' },
  { key: 'remarks', kind: 'value' },
  { key: 'install_price', kind: 'amountText' },
  { key: 'store_4s_id', kind: 'int' },
  { key: 'store_4s_name', kind: 'text' },
  { key: 'guarantee_date', kind: 'text' },
  { key: 'replacement_date', kind: 'value' },
  { key: 'user_id', kind: 'int' },
  { key: 'user_name', kind: 'text' },
  { key: 'user_type', kind: 'int' },
  { key: 'user_phone', kind: 'text' },
  { key: 'uuid', kind: 'value' },
  { key: 'boutique_install_status', kind: 'int' },
  { key: 'boutique_install_date', kind: 'value' },
  { key: 'boutique_install_date_finish', kind: 'value' },
  { key: 'install_technicaian_team_group_id', kind: 'value' },
  { key: 'install_technicaian_team_group_name', kind: 'value' },
  { key: 'install_technicaian_team_group_username', kind: 'value' },
  { key: 'install_technicaian_team_group_tel', kind: 'value' },
  { key: 'install_transfer_status', kind: 'int' },
  { key: 'assign_status', kind: 'int' },
  { key: 'assign_user_id', kind: 'value' },
  { key: 'assign_user_name', kind: 'value' },
  { key: 'assign_user_phone', kind: 'value' },
  { key: 'sale_settlement_code', kind: 'value' },
  { key: 'deliver_date', kind: 'text' },
  { key: 'updated_date', kind: 'text' },
  { key: 'created_date', kind: 'text' },
  { key: 'nnid', kind: 'text' },
  { key: 'storage_store_list_log_id', kind: 'value' },
  { key: 'storage_store_out_status', kind: 'int' },
  { key: 'buyer_name', kind: 'text' },
  { key: 'plate_number', kind: 'value' },
  { key: 'buyer_tel', kind: 'value' },
  { key: 'boutique_material_code', kind: 'text' },
  { key: 'beauty_project_name', kind: 'text' },
  { key: 'boutique_name_name', kind: 'text' },
]);

/** One accessory of a contract. */
export class BoutiqueData extends jsonRecord(BOUTIQUE_DATA_FIELDS) {}

// Reading order (the trailing number).
const SALE_DETAIL_FIELDS = fields([
  { key: 'transaction_amount', kind: 'amount' }, // 1
  { key: 'upgrade_configuration_guide_price', kind: 'value' }, // 2
  { key: 'remarks', kind: 'text' }, // 3
  { key: 'created_date', kind: 'text' }, // 4
  { key: 'user_type', kind: 'int' }, // 5
  { key: 'user_type_name', kind: 'text' }, // 6
  { key: 'buyer_name', kind: 'text' }, // 7
  { key: 'buyer_tel', kind: 'text' }, // 8
  { key: 'car_series_name', kind: 'text' }, // 9
  { key: 'car_model_name', kind: 'text' }, // 10
  { key: 'car_model_id', kind: 'int' }, // 11
  { key: 'store_4s_id', kind: 'int' }, // 12
  { key: 'car_color', kind: 'text' }, // 13
  { key: 'car_vin', kind: 'text' }, // 14
  { key: 'is_financial_car', kind: 'int' }, // 15
  { key: 'is_substitution', kind: 'int' }, // 16
  { key: 'car_payment_beforehand', kind: 'amount' }, // 17
  { key: 'official_guide_price', kind: 'amount' }, // 18
  { key: 'tax_included_batch_price', kind: 'amount' }, // 19
  { key: 'credit_account_status', kind: 'int' }, // 20
  { key: 'user_name', kind: 'text' }, // 21
  { key: 'user_phone', kind: 'text' }, // 22
  { key: 'car_profit_amount_total', kind: 'amountText' }, // 23
  { key: 'profit_amount_total', kind: 'amountText' }, // 24
  { key: 'cancel_examine_status', kind: 'int' }, // 25
  { key: 'service_item_data', kind: { list: ServiceItemData } }, // 26
  { key: 'boutique_data', kind: { list: BoutiqueData } }, // 27
  { key: 'service_item_amount_total', kind: 'amountText' }, // 28
  { key: 'boutique_retail_price_total', kind: 'amountText' }, // 29
  { key: 'order_type_name', kind: 'text' }, // 30
  { key: 'costSum', kind: 'amount', default: 0 }, // 31
  { key: 'saleSum', kind: 'amount', default: 0 }, // 32
  { key: 'rebate_total_amtount', kind: 'amount', default: 0 }, // 33
  { key: 'boutique_total_cost', kind: 'amount', default: 0 }, // 34
  { key: 'retailSum', kind: 'amount', default: 0 }, // 35
  { key: 'financial_audit_status', kind: 'int' }, // 36
  { key: 'financial_status', kind: 'int' }, // 37
  { key: 'status', kind: 'int' }, // 38
  { key: 'salesman_include_tax_bare_car_price', kind: 'amount' }, // 39
  { key: 'salesman_tax_included_batch_price', kind: 'amount' }, // 40
  { key: 'include_tax_bare_car_price', kind: 'amount' }, // 41
  { key: 'boutique_wholesale_price', kind: 'amount' }, // 42
  { key: 'bare_car_price', kind: 'amount' }, // 43
  { key: 'salesman_profit', kind: 'amount' }, // 44
  { key: 'include_tax_customized_price', kind: 'amount' }, // 45
  { key: 'include_tax_upgrade_configuration_price', kind: 'amount' }, // 46
  { key: 'loan_amount', kind: 'amount' }, // 47
  { key: 'finance_company_name', kind: 'text' }, // 48
  { key: 'mortgage_finish_date', kind: 'text' }, // 49
  { key: 'finance_loan_date', kind: 'text' }, // 50
  { key: 'loan_term', kind: 'text' }, // 51
  { key: 'finance_amount', kind: 'amount' }, // 52
  { key: 'mortgage_status', kind: 'int' }, // 53
  { key: 'hypothecate_status', kind: 'int' }, // 54
  { key: 'saleEstimateSum', kind: 'amount', default: 0 }, // 55
  { key: 'otherEstimateSum', kind: 'amount', default: 0 }, // 56
  { key: 'serviceSum', kind: 'amount', default: 0 }, // 57
  { key: 'discount_amount', kind: 'amount', default: 0 }, // 58
  { key: 'receive_user_name', kind: 'text', default: '' }, // 59
  { key: 'is_test_drive', kind: 'int', default: 200 }, // 60
  { key: 'is_bring_up', kind: 'int', default: 200 }, // 61
  { key: 'order_review_status', kind: 'int', default: 100 }, // 62
  { key: 'id', kind: 'int' }, // 63
  { key: 'salesman_cost', kind: 'amount' }, // 64
  { key: 'serve_fee_price', kind: 'amount' }, // 65
  { key: 'BoutiqueProfitSum', kind: 'amount', default: 0, prop: 'boutiqueProfitSum' }, // 66
  { key: 'ServiceProjectProfitSum', kind: 'amount', default: 0, prop: 'serviceProjectProfitSum' }, // 67
  { key: 'procedure', kind: { list: Procedure } }, // 68
]);

// Written in reading order, except that "cancel_examine_status" follows
// "include_tax_upgrade_configuration_price".
const SALE_DETAIL_WRITE_ORDER: readonly FieldSpec[] = (() => {
  // Takes the one displaced field out and keeps the other 67 in reading order. As filter returns a
  // new array, the reading table itself stays unchanged. The specs are the same objects in both
  // lists, so a changed kind, default or property name applies to reading and writing alike.
  const rest = SALE_DETAIL_FIELDS.filter((f) => f.key !== 'cancel_examine_status');
  // The non-null mark rests on the table holding this key (number 25). If the key were renamed
  // there, find would give undefined without a compile error, and that undefined would end up in
  // the write list.
  const cancel = SALE_DETAIL_FIELDS.find((f) => f.key === 'cancel_examine_status')!;
  // The position is searched in the shortened list, not in the full table. The anchor is number 46
  // in reading order, so it has index 45 in the table and index 44 once the earlier
  // "cancel_examine_status" is gone; adding 1 gives 45, the slot right after it. If the anchor key
  // were ever renamed, findIndex would give -1 and the field would land at the very front, without
  // an error.
  const at = rest.findIndex((f) => f.key === 'include_tax_upgrade_configuration_price') + 1;
  // Puts 45 fields before the moved one and 22 after it, so 68 are written, as many as are read.
  // Numbers 26 to 46 move up by one place, and "loan_amount" and all that follow keep theirs.
  return [...rest.slice(0, at), cancel, ...rest.slice(at)];
})();

/**
 * These are the fields of the contract table with a list kind, given by JSON key and not by
 * property name, because they are looked up in the written record. A further list field needs an
 * entry here too, or its missing list would be written as null.
 */
const LIST_KEYS = ['service_item_data', 'boutique_data', 'procedure'];

/** The contract approval record of the main service. */
export class SaleDetailBean extends jsonRecord(SALE_DETAIL_FIELDS) {
  /** Every key, nulls included; a list key only while its list is present. */
  override toJson(): Record<string, unknown> {
    // The order matters: writeRecord first produces the record in write order, then omitNull
    // deletes from that same object and returns it. The test is for null itself, so an empty list
    // keeps its key. With procedure null and service_item_data empty, "procedure" disappears and
    // "service_item_data" stays, while a null loan_amount is still written as null. ServiceFeeBean
    // gets the same effect from an option of jsonRecord; here the explicit calls are needed to
    // pass the write order as well.
    return omitNull(writeRecord(this, SALE_DETAIL_WRITE_ORDER), LIST_KEYS);
  }
}
