/*
 * Turns one list of member names into the key type, the field specs and the record class for an
 * insurance report reply, so a name added to the list reaches all three. Each field has the kind
 * 'value', which lets a member arrive as a number or a text; refusing a wrong count is left to the
 * code that reads the record.
 */
import { jsonRecord, type FieldSpec } from '@/utils/JsonRecord';

// The insurance figures of one period, every member kept as the service sends it.
const KEYS = [
  'commercial_total_100',
  'commercial_money_100',
  'commercial_fee_total_100',
  'compulsory_total_100',
  'compulsory_money_100',
  'compulsory_fee_total_100',
  'accident_total_100',
  'accident_money_100',
  'accident_fee_total_100',
  'travel_total_100',
  'travel_money_100',
  'commercial_total_200',
  'commercial_money_200',
  'commercial_fee_total_200',
  'compulsory_total_200',
  'compulsory_money_200',
  'compulsory_fee_total_200',
  'accident_total_200',
  'accident_money_200',
  'accident_fee_total_200',
  'travel_total_200',
  'travel_money_200',
  'type_100_total',
  'type_200_total',
  'commercial_total',
  'accident_total',
  'accident_money',
  'compulsory_money',
  'travel_total',
  'travel_money',
  'kake_glass_total',
  'tires_insurance_total',
  'compulsory_fee_total',
  'compulsory_total',
  'commercial_money',
  'commercial_fee_total',
  'accident_fee_total',
  'type_100_commission',
  'type_200_commission',
  'type_700_commission',
  'type_800_commission',
  'type_400_commission',
  'return_ticket_amount_money',
  'return_money_amount_money',
  'handsel_amount_sum',
  'kake_glass_insurance_premium_sum',
  'kake_glass_cost_sum',
  'kake_glass_profit_sum',
  'tires_insurance_premium_sum',
  'tires_cost_sum',
  'tires_profit_sum',
  'return_ticket_amount_count',
  'return_money_amount_count',
  'return_money_ticket_amount_count',
  'self_brand_number',
  'unself_brand_number',
] as const;

/**
 * `as const` on the list keeps the literal names; without it this type would widen to string and a
 * misspelt key would compile.
 */
export type InsuranceReportKey = (typeof KEYS)[number];

/**
 * The property name equals the wire name, so readers can index the bean with the service's own
 * key.
 */
const FIELDS: FieldSpec[] = KEYS.map((key) => ({ key, prop: key, kind: 'value' }));

export class InsuranceReportBean extends jsonRecord(FIELDS) {
  static readonly keys = KEYS;
}
