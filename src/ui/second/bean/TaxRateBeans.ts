import { fields, propOf, readRecord, writeRecord, type FieldSpec, type RecordShape } from '@/utils/JsonRecord';

// The rate records of the 4S-store line's look-ups. Each holds its rate as a text of
// percent; "default_status" is read and preselects nothing.

/** A fetched rate entry: its rate text, whatever the record names it. */
export interface FetchedRate {
  readonly rate: string | null;
}

function init(obj: object, table: readonly FieldSpec[], given: object): void {
  const t = obj as Record<string, unknown>;
  for (const f of table) t[propOf(f)] = null;
  for (const [k, v] of Object.entries(given)) if (v !== undefined) t[k] = v;
}

const ACQUISITION_RATE_FIELDS = fields([
  { key: 'acquisition_rate', kind: 'text' },
  { key: 'default_status', kind: 'int' },
  { key: 'id', kind: 'int' },
]);
type AcquisitionRateFields = RecordShape<typeof ACQUISITION_RATE_FIELDS>;

/** A purchase tax rate. */
export interface AcquisitionRateBean extends AcquisitionRateFields {}
export class AcquisitionRateBean implements FetchedRate {
  constructor(given: Partial<AcquisitionRateFields> = {}) {
    init(this, ACQUISITION_RATE_FIELDS, given);
  }
  static fromJson(json: Record<string, unknown>): AcquisitionRateBean {
    return new AcquisitionRateBean(readRecord(json, ACQUISITION_RATE_FIELDS));
  }
  get rate(): string | null {
    return this.acquisitionRate;
  }
  toJson(): Record<string, unknown> {
    return writeRecord(this, ACQUISITION_RATE_FIELDS);
  }
}

const SALE_TAX_RATE_FIELDS = fields([
  { key: 'default_status', kind: 'int' },
  { key: 'id', kind: 'int' },
  { key: 'sales_tax', kind: 'text' },
]);
type SaleTaxRateFields = RecordShape<typeof SALE_TAX_RATE_FIELDS>;

/** A sales tax rate. */
export interface SaleTaxRateBean extends SaleTaxRateFields {}
export class SaleTaxRateBean implements FetchedRate {
  constructor(given: Partial<SaleTaxRateFields> = {}) {
    init(this, SALE_TAX_RATE_FIELDS, given);
  }
  static fromJson(json: Record<string, unknown>): SaleTaxRateBean {
    return new SaleTaxRateBean(readRecord(json, SALE_TAX_RATE_FIELDS));
  }
  get rate(): string | null {
    return this.salesTax;
  }
  toJson(): Record<string, unknown> {
    return writeRecord(this, SALE_TAX_RATE_FIELDS);
  }
}

const SERVICE_TAX_RATE_FIELDS = fields([
  { key: 'assist_loan_service_charge_tax', kind: 'text' },
  { key: 'default_status', kind: 'int' },
  { key: 'id', kind: 'int' },
]);
type ServiceTaxRateFields = RecordShape<typeof SERVICE_TAX_RATE_FIELDS>;

/** A tax rate of the loan-assistance fee. */
export interface ServiceTaxRateBean extends ServiceTaxRateFields {}
export class ServiceTaxRateBean implements FetchedRate {
  constructor(given: Partial<ServiceTaxRateFields> = {}) {
    init(this, SERVICE_TAX_RATE_FIELDS, given);
  }
  static fromJson(json: Record<string, unknown>): ServiceTaxRateBean {
    return new ServiceTaxRateBean(readRecord(json, SERVICE_TAX_RATE_FIELDS));
  }
  get rate(): string | null {
    return this.assistLoanServiceChargeTax;
  }
  toJson(): Record<string, unknown> {
    return writeRecord(this, SERVICE_TAX_RATE_FIELDS);
  }
}

const FINANCIAL_TAX_RATE_FIELDS = fields([
  { key: 'default_status', kind: 'int' },
  { key: 'financial_rebate_phone_tax', kind: 'text' },
  { key: 'id', kind: 'int' },
]);
type FinancialTaxRateFields = RecordShape<typeof FINANCIAL_TAX_RATE_FIELDS>;

/** A tax rate of the finance rebate fee. */
export interface FinancialTaxRateBean extends FinancialTaxRateFields {}
export class FinancialTaxRateBean implements FetchedRate {
  constructor(given: Partial<FinancialTaxRateFields> = {}) {
    init(this, FINANCIAL_TAX_RATE_FIELDS, given);
  }
  static fromJson(json: Record<string, unknown>): FinancialTaxRateBean {
    return new FinancialTaxRateBean(readRecord(json, FINANCIAL_TAX_RATE_FIELDS));
  }
  get rate(): string | null {
    return this.financialRebatePhoneTax;
  }
  toJson(): Record<string, unknown> {
    return writeRecord(this, FINANCIAL_TAX_RATE_FIELDS);
  }
}
