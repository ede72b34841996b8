/*
 * Describes the reply of a policy edit's detail: the edited policy, the policy before the edit,
 * the approval steps and the attachments. Field tables name each key and its kind, and the records
 * are read and written from them. BaseInfo adds a check on its free-form covers and derives the
 * insurer and periods that are displayed. The steps read here form the list that the flow's sort
 * toggle later reorders in place.
 */
import { fields, jsonRecord, readRecord, RecordFormatError, writeRecord, type RecordShape } from '@/utils/JsonRecord';
import { InsuranceFileBean } from './InsuranceFileBean';

const BASE_INFO_FIELDS = fields([
  { key: 'additional_insurance', kind: 'value' },
  { key: 'already_change_status', kind: 'int' },
  { key: 'car_number', kind: 'text' },
  { key: 'car_vin', kind: 'text' },
  { key: 'change_status', kind: 'int' },
  { key: 'commercial_insurance_company_name', kind: 'text' },
  { key: 'commercial_insurance_end_date', kind: 'text' },
  { key: 'commercial_insurance_number', kind: 'text' },
  { key: 'commercial_insurance_start_date', kind: 'text' },
  { key: 'commercial_insurance_total_cost', kind: 'amountText' },
  { key: 'compulsory_insurance_company_name', kind: 'text' },
  { key: 'compulsory_insurance_number', kind: 'text' },
  { key: 'compulsory_insurance_total_cost', kind: 'amountText' },
  { key: 'created_date', kind: 'text' },
  { key: 'sign_date', kind: 'text' },
  { key: 'id', kind: 'int' },
  { key: 'insured_name', kind: 'text' },
  { key: 'insured_phone', kind: 'text' },
  { key: 'original_insurance_info', kind: 'int' },
  { key: 'position', kind: 'text' },
  { key: 'store_id', kind: 'int' },
  { key: 'store_name', kind: 'text' },
  { key: 'total_cost', kind: 'amountText' },
  { key: 'user_id', kind: 'int' },
  { key: 'user_name', kind: 'text' },
  { key: 'user_phone', kind: 'text' },
  { key: 'compulsory_insurance_start_date', kind: 'text' },
  { key: 'compulsory_insurance_end_date', kind: 'text' },
]);

/**
 * Keeps the date part of each text, so "2024-01-01 00:00:00" and "2024-12-31 00:00:00" give
 * "2024-01-01 - 2024-12-31". A text of ten characters or fewer passes unchanged. If either end is
 * null, the result is the bare separator.
 */
function duration(start: string | null, end: string | null): string {
  if (start == null || end == null) return ' - ';
  return `${start.slice(0, 10)} - ${end.slice(0, 10)}`;
}

/** One insurance policy: as edited, or as it stood before the edit. */
export interface BaseInfo extends Omit<RecordShape<typeof BASE_INFO_FIELDS>, 'additionalInsurance'> {}
/**
 * The covers are left out of the table-derived interface and declared here with a narrower type,
 * because the table takes them as a plain value. The check in fromJson is what makes the narrower
 * type true.
 */
export class BaseInfo {
  /** The additional covers, member name to value, in the reply's order. */
  additionalInsurance: Record<string, unknown> | null = null;

  static fromJson(json: Record<string, unknown>): BaseInfo {
    const read = readRecord(json, BASE_INFO_FIELDS);
    const extra = read.additionalInsurance;
    // Null means no covers and is allowed. Arrays need the extra test because typeof reports them
    // as "object" too.
    if (extra !== null && (typeof extra !== 'object' || Array.isArray(extra))) {
      throw new RecordFormatError('additional_insurance', 'object', extra);
    }
    return Object.assign(new BaseInfo(), read);
  }

  /** Every key, missing values as null; "additional_insurance" only when there is one. */
  toJson(): Record<string, unknown> {
    const out = writeRecord(this, BASE_INFO_FIELDS);
    // The table writes a missing value as null, so the key has to be removed again. An empty map
    // is not null and stays.
    if (this.additionalInsurance == null) delete out.additional_insurance;
    return out;
  }

  get insuranceCompanyName(): string | null {
    // Tests for truth rather than null, so an empty commercial number also selects the compulsory
    // insurer. With a number but no commercial company name the result is null, not the other
    // insurer.
    return this.commercialInsuranceNumber ? this.commercialInsuranceCompanyName : this.compulsoryInsuranceCompanyName;
  }

  get commercialDuration(): string {
    return duration(this.commercialInsuranceStartDate, this.commercialInsuranceEndDate);
  }

  get compulsoryDuration(): string {
    return duration(this.compulsoryInsuranceStartDate, this.compulsoryInsuranceEndDate);
  }
}

const WORKFLOW_FIELDS = fields([
  { key: 'change_status', kind: 'int' },
  { key: 'name', kind: 'text' },
  { key: 'position', kind: 'text' },
  { key: 'title', kind: 'text' },
  { key: 'date', kind: 'text' },
  { key: 'refuse_note', kind: 'text' },
]);

/** One step of an approval flow; a step still open has no date. */
export class Workflow extends jsonRecord(WORKFLOW_FIELDS) {
  /**
   * Writes through to date and has no getter beside it; read the value from date.
   */
  set time(value: string | null) {
    this.date = value;
  }
}

/**
 * Both policies share the BaseInfo type, so a change to its fields or checks reaches the original
 * policy as well as the edited one.
 */
const DETAIL_FIELDS = fields([
  { key: 'base_info', kind: { record: BaseInfo } },
  { key: 'original_base_info', kind: { record: BaseInfo } },
  { key: 'flow', kind: { list: Workflow } },
  { key: 'fileList', kind: { list: InsuranceFileBean }, prop: 'fileList' },
  { key: 'review_button_status', kind: 'int' },
  { key: 'system', kind: 'int' },
  { key: 'system_name', kind: 'text' },
  { key: 'user_name', kind: 'text' },
]);

/** The reply of a policy-edit approval's detail. */
export class InsuranceDetailBean extends jsonRecord(DETAIL_FIELDS) {}
