/*
 * Turns a store record from the service into a typed bean and back again. One table names the keys
 * in order and gives each a kind, and the reading, the writing and the property types all follow
 * from it, so a key is added or retyped in that one place. Keys of kind "value", such as
 * finance_manager_id, pass through as the service sent them.
 */
import { fields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// The signed-in user's 4S store with its brand ("basic/getBrand"). Only the brand is
// read; the rest travels with the record.
const BRAND_DETAIL_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'name', kind: 'text' },
  { key: 'region_id', kind: 'int' },
  { key: 'address', kind: 'text' },
  { key: 'created_date', kind: 'text' },
  { key: 'sales_commission_factor', kind: 'double' },
  { key: 'renewal_commission_factor', kind: 'double' },
  { key: 'sales_manager_commission_factor', kind: 'double' },
  { key: 'after_sales_manager_commission_factor', kind: 'double' },
  { key: 'general_manager_commission_factor', kind: 'double' },
  { key: 'general_manager_commission_factor_time', kind: 'value' },
  { key: 'normal_manager_id', kind: 'int' },
  { key: 'finance_manager_id', kind: 'value' },
  { key: 'updated_date', kind: 'text' },
  { key: 'area_manager_id', kind: 'int' },
  { key: 'area_direct_id', kind: 'int' },
  { key: 'brand_name', kind: 'text' },
  { key: 'branch_name', kind: 'text' },
  { key: 'fNUMBER', kind: 'text' },
  { key: 'fNUMBER_BRANCH', kind: 'text' },
  { key: 'fNUMBER_CHILD', kind: 'text' },
  { key: 'children_name', kind: 'text' },
  { key: 'enable_store_4s_value', kind: 'int' },
  { key: 'sales_volume_target', kind: 'int' },
  { key: 'sales_profit_target', kind: 'int' },
  { key: 'replacement_amount_target', kind: 'int' },
  { key: 'total_sales_of_boutiques_target', kind: 'int' },
  { key: 'new_car_insurance_units_target', kind: 'int' },
  { key: 'new_car_premium_amount_target', kind: 'int' },
  { key: 'service_pre_sale_target', kind: 'int' },
  { key: 'extended_warranty_target', kind: 'int' },
  { key: 'kake_glass_target_target', kind: 'int' },
  { key: 'worry_free_return_factory_target', kind: 'int' },
  { key: 'gps_target', kind: 'int' },
  { key: 'credit_total_amount', kind: 'double' },
  { key: 'credit_use_amount', kind: 'double' },
  { key: 'margin_ratio', kind: 'double' },
  { key: 'service_pre_sale_diff', kind: 'double' },
  { key: 'service_pre_sale_scale', kind: 'double' },
  { key: 'service_pre_sale_status', kind: 'int' },
  { key: 'lifetime_maintenance_diff', kind: 'double' },
  { key: 'lifetime_maintenance_scale', kind: 'double' },
  { key: 'lifetime_maintenance_status', kind: 'int' },
  { key: 'proxy_service_pre_sale_diff', kind: 'double' },
  { key: 'proxy_service_pre_sale_scale', kind: 'double' },
  { key: 'proxy_service_pre_sale_status', kind: 'int' },
  { key: 'proxy_lifetime_maintenance_diff', kind: 'int' },
  { key: 'proxy_lifetime_maintenance_scale', kind: 'int' },
  { key: 'proxy_lifetime_maintenance_status', kind: 'int' },
  { key: 'extended_warranty_diff', kind: 'double' },
  { key: 'extended_warranty_scale', kind: 'double' },
  { key: 'extended_warranty_status', kind: 'int' },
  { key: 'proxy_extended_warranty_diff', kind: 'double' },
  { key: 'proxy_extended_warranty_scale', kind: 'double' },
  { key: 'proxy_extended_warranty_status', kind: 'int' },
  { key: 'tel', kind: 'text' },
  { key: 'name_abbreviation', kind: 'text' },
  { key: 'brand_id', kind: 'int' },
]);

/**
 * Supplies the property types by merging with the class, but creates nothing at run time. The
 * class has no constructor to fill the properties, so a bean made with plain "new" has undefined
 * in each of them until fromJson copies the read values in.
 */
export interface BrandDetailBean extends RecordShape<typeof BRAND_DETAIL_FIELDS> {}
export class BrandDetailBean {
  static fromJson(json: Record<string, unknown>): BrandDetailBean {
    // Copying onto a new instance is what gives the result its toJson; the object from readRecord
    // alone would lack it. The copy runs after the read has finished, so a read that throws hands
    // out no half-filled bean.
    return Object.assign(new BrandDetailBean(), readRecord(json, BRAND_DETAIL_FIELDS));
  }
  toJson(): Record<string, unknown> {
    // Writes the current property values, edits since the read included, under the table's keys
    // rather than the property names.
    return writeRecord(this, BRAND_DETAIL_FIELDS);
  }
}
