import { fields, jsonRecord, type RecordShape } from '@/utils/JsonRecord';

// One financed contract as the list, the search and the detail read it. The service
// sends some amounts as numbers and some codes as texts, so the keys read loosely: a
// value of another kind is kept where it means the same, and left empty otherwise.
const FINANCE_DETAIL_FIELDS = fields([
  { key: 'id', kind: 'looseInt' },
  { key: 'order_code', kind: 'looseText' },
  { key: 'user_name', kind: 'looseText' },
  { key: 'buyer_name', kind: 'looseText' },
  { key: 'car_series_name', kind: 'looseText' },
  { key: 'car_model_name', kind: 'looseText' },
  { key: 'car_vin', kind: 'looseText' },
  { key: 'invoice_date', kind: 'looseText' },
  { key: 'billing_status', kind: 'looseInt' },
  { key: 'finance_loan_date', kind: 'looseText' },
  { key: 'financial_status', kind: 'looseInt' },
  { key: 'finance_company_name', kind: 'looseText' },
  { key: 'loan_term', kind: 'looseText' },
  { key: 'mortgage_status', kind: 'looseInt' },
  { key: 'hypothecate_status', kind: 'looseInt' },
  { key: 'status', kind: 'looseInt' },
  { key: 'loan_amount', kind: 'looseText' },
  { key: 'finance_amount', kind: 'looseText' },
  { key: 'total_serve_fee_price', kind: 'looseText' },
  { key: 'finance_motor_vehicle_registration_certificate_front_annex_url', kind: 'looseText', prop: 'frontAnnexUrl', verbatim: true },
  { key: 'finance_motor_vehicle_registration_certificate_after_annex_url', kind: 'looseText', prop: 'afterAnnexUrl', verbatim: true },
  { key: 'buyer_tel', kind: 'looseText' },
  { key: 'financial_audit_status', kind: 'looseInt' },
  { key: 'updated_date', kind: 'looseText' },
  { key: 'finance_account_examine_date', kind: 'looseText' },
  { key: 'created_date', kind: 'looseText' },
]);

type FinanceDetailFields = RecordShape<typeof FINANCE_DETAIL_FIELDS>;

export class FinanceDetailBean extends jsonRecord(FINANCE_DETAIL_FIELDS) {
  /** A record from given fields, the rest empty (tests and stand-ins). */
  static of(init: Partial<FinanceDetailFields>): FinanceDetailBean {
    return Object.assign(FinanceDetailBean.fromJson({}), init);
  }
}
