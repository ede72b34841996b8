import { fields, jsonRecord } from '@/utils/JsonRecord';

// The rate records of the 4S-store line's look-ups. Each holds its rate as a text of
// percent; "default_status" is read and preselects nothing.

/** A fetched rate entry: its rate text, whatever the record names it. */
export interface FetchedRate {
  readonly rate: string | null;
}

const ACQUISITION_RATE_FIELDS = fields([
  { key: 'acquisition_rate', kind: 'text' },
  { key: 'default_status', kind: 'int' },
  { key: 'id', kind: 'int' },
]);

/** A purchase tax rate. */
export class AcquisitionRateBean extends jsonRecord(ACQUISITION_RATE_FIELDS) implements FetchedRate {
  get rate(): string | null {
    return this.acquisitionRate;
  }
}

const SALE_TAX_RATE_FIELDS = fields([
  { key: 'default_status', kind: 'int' },
  { key: 'id', kind: 'int' },
  { key: 'sales_tax', kind: 'text' },
]);

/** A sales tax rate. */
export class SaleTaxRateBean extends jsonRecord(SALE_TAX_RATE_FIELDS) implements FetchedRate {
  get rate(): string | null {
    return this.salesTax;
  }
}

const SERVICE_TAX_RATE_FIELDS = fields([
  { key: 'assist_loan_service_charge_tax', kind: 'text' },
  { key: 'default_status', kind: 'int' },
  { key: 'id', kind: 'int' },
]);

/** A tax rate of the loan-assistance fee. */
export class ServiceTaxRateBean extends jsonRecord(SERVICE_TAX_RATE_FIELDS) implements FetchedRate {
  get rate(): string | null {
    return this.assistLoanServiceChargeTax;
  }
}

const FINANCIAL_TAX_RATE_FIELDS = fields([
  { key: 'default_status', kind: 'int' },
  { key: 'financial_rebate_phone_tax', kind: 'text' },
  { key: 'id', kind: 'int' },
]);

/** A tax rate of the finance rebate fee. */
export class FinancialTaxRateBean extends jsonRecord(FINANCIAL_TAX_RATE_FIELDS) implements FetchedRate {
  get rate(): string | null {
    return this.financialRebatePhoneTax;
  }
}
