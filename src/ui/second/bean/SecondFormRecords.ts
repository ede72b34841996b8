import type { Dayjs } from 'dayjs';

// The records the second-hand sub-forms hand back to their forms. They live in memory only:
// a sub-form builds a new one whole, and the form replaces its record with it.

/** Gives every listed field its value, or null when it was not given. */
function assign<T extends object>(target: T, keys: readonly (keyof T)[], init: Partial<T>): void {
  const t = target as Record<keyof T, unknown>;
  for (const k of keys) t[k] = init[k] ?? null;
}

/** The car's own texts, in the order the second-hand forms list them. */
export const CAR_TEXT_KEYS = [
  'brandName',
  'carSeriesName',
  'carModelName',
  'externalColor',
  'internalColor',
  'plateNumber',
  'newPlateNumber',
  'vin',
  'kilometers',
] as const;

export type CarTextKey = (typeof CAR_TEXT_KEYS)[number];

export interface BuyCarInfoFields {
  brandName: string | null;
  carSeriesName: string | null;
  carModelName: string | null;
  externalColor: string | null;
  internalColor: string | null;
  plateNumber: string | null;
  newPlateNumber: string | null;
  vin: string | null;
  kilometers: string | null;
  registrationDate: Dayjs | null;
  acquisitionDate: Dayjs | null;
  invoiceNumber: string | null;
  price: string | null;
  /** Before tax, with exactly two decimals. */
  noTaxPrice: string | null;
  channelName: string | null;
  channelId: number | null;
  /** A percentage without "%". */
  taxRate: string | null;
  remark: string | null;
}

const BUY_CAR_INFO_KEYS: readonly (keyof BuyCarInfoFields)[] = [
  ...CAR_TEXT_KEYS,
  'registrationDate',
  'acquisitionDate',
  'invoiceNumber',
  'price',
  'noTaxPrice',
  'channelName',
  'channelId',
  'taxRate',
  'remark',
];

/** The car and its price: of a purchase, or filled with sale values by the sale price sub-form. */
export interface BuyCarInfo extends Readonly<BuyCarInfoFields> {}
export class BuyCarInfo {
  constructor(init: Partial<BuyCarInfoFields> = {}) {
    assign(this as BuyCarInfoFields, BUY_CAR_INFO_KEYS, init);
  }
}

export interface ReferrerFields {
  name: string | null;
  fee: string | null;
  /** Percent: 0, 1, 3 or 6. */
  taxRate: number | null;
  excludeTaxFee: string | null;
  taxFee: string | null;
}

/** The referrer of a purchase and the referral fee. */
export interface Referrer extends Readonly<ReferrerFields> {}
export class Referrer {
  constructor(init: Partial<ReferrerFields> = {}) {
    assign(this as ReferrerFields, ['name', 'fee', 'taxRate', 'excludeTaxFee', 'taxFee'], init);
  }
}

export interface OtherIncomeFields {
  loanServiceCost: string | null;
  noTaxLoanServiceCost: string | null;
  loanServiceTaxRate: number | null;
  rebateCost: string | null;
  rebateTaxRate: number | null;
  noTaxRebateCost: string | null;
}

/** The other income of a sale: the loan-assistance fee and the finance rebate fee. */
export interface OtherIncome extends Readonly<OtherIncomeFields> {}
export class OtherIncome {
  constructor(init: Partial<OtherIncomeFields> = {}) {
    assign(
      this as OtherIncomeFields,
      ['loanServiceCost', 'noTaxLoanServiceCost', 'loanServiceTaxRate', 'rebateCost', 'rebateTaxRate', 'noTaxRebateCost'],
      init,
    );
  }
}

export interface OtherCostFields {
  setupNote: string | null;
  noTaxSetupCost: string | null;
  saleRemark: string | null;
}

/** The other cost of a sale: reconditioning and a remark. */
export interface OtherCost extends Readonly<OtherCostFields> {}
export class OtherCost {
  constructor(init: Partial<OtherCostFields> = {}) {
    assign(this as OtherCostFields, ['setupNote', 'noTaxSetupCost', 'saleRemark'], init);
  }
}
