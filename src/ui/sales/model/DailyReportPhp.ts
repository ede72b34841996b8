/*
 * Describes the daily report as tables of members, from which jsonRecord makes the classes that
 * read and write it. ints and doubles build the simple members, recordOf turns a table into a
 * class, and obj or a list member nests one class in another, up to DailyReportPhp at the end.
 * Each group pairs a compile-time shape with a runtime table, and the two must be changed
 * together. The tables are evaluated while the module loads, so a nested class has to be declared
 * above the table that names it.
 */
import { jsonRecord, type FieldKind, type FieldSpec, type JsonRecordClass, type RecordClass } from '@/utils/JsonRecord';

// The sales daily report as the sales-system service sends it. Every member bears its
// JSON key; the kinds are strict, so one member of the wrong kind refuses the whole reply.

type Kind = 'int' | 'double' | 'text' | 'value' | { record: RecordClass<unknown> } | { list: RecordClass<unknown> };

/**
 * key serves both as the JSON key and as the property name; kind is held to the few kinds this
 * report uses.
 */
interface Member {
  key: string;
  kind: Kind;
}

/** A record that writes back its number members as 0 and leaves absent objects and lists out. */
export interface DailyRecord {
  toJson(): Record<string, unknown>;
}

/**
 * With no credit_data amounts sent, for example, open_amount reads as 0, while a missing
 * add_number reads as null.
 */
function spec(m: Member): FieldSpec {
  // Numbers read as 0 when absent; everything else stays empty.
  return { key: m.key, prop: m.key, kind: m.kind as FieldKind, default: m.kind === 'double' ? 0 : null };
}

/**
 * T is stated by the caller and not derived from members, so the compiler does not notice a key
 * that is missing or misspelt in one of them. With omitNull set to "nested", empty groups and
 * lists are left out on writing, while null counts are kept.
 */
function recordOf<T extends object>(members: readonly Member[]): JsonRecordClass<T> {
  return jsonRecord<T>(members.map(spec), { omitNull: 'nested' });
}

/**
 * Whole numbers only: "5" and 5.5 are both refused, and an absent or null count is null.
 */
const ints = (...keys: string[]): Member[] => keys.map((key) => ({ key, kind: 'int' }));
/**
 * Fractions are accepted, but an amount sent as text is refused.
 */
const doubles = (...keys: string[]): Member[] => keys.map((key) => ({ key, kind: 'double' }));

/**
 * Counts carry null in their type because absent ones have no default.
 */
type IntOf<K extends string> = { [P in K]: number | null };
/**
 * No null here, since an absent amount reads as 0; a reader cannot tell the two apart.
 */
type NumOf<K extends string> = { [P in K]: number };

// ---- orders ---------------------------------------------------------------------------

type AddKeys = 'add_number' | 'add_number_21001' | 'add_number_21008' | 'add_number_21009' | 'add_number_21010';
/**
 * One table for day and month, so a further channel is added once here and once in AddKeys.
 */
const ADD = ints('add_number', 'add_number_21001', 'add_number_21008', 'add_number_21009', 'add_number_21010');
export type Add_data = IntOf<AddKeys> & DailyRecord;
/**
 * Day and month get a class each from the same table, while the type Add_data covers both.
 */
export const Add_day_data = recordOf<IntOf<AddKeys>>(ADD);
export const Add_month_data = recordOf<IntOf<AddKeys>>(ADD);

type SurplusKeys = 'surplus_number' | 'invalid_number' | 'valid_number' | 'no_car_number' | 'have_car_number';
/**
 * The type and the constant below share a name, which TypeScript allows because types and values
 * are kept apart; one import brings both.
 */
export type Surplus_data = IntOf<SurplusKeys> & DailyRecord;
export const Surplus_data = recordOf<IntOf<SurplusKeys>>(
  ints('surplus_number', 'invalid_number', 'valid_number', 'no_car_number', 'have_car_number'),
);

// ---- customer traffic -------------------------------------------------------------------

export type Cars_series_data = { cars_series_name: string | null; total_number: number | null } & DailyRecord;
/**
 * The element class of the visit lists. An element that is not an object refuses the whole report.
 */
export const Cars_series_data = recordOf<{ cars_series_name: string | null; total_number: number | null }>([
  { key: 'cars_series_name', kind: 'text' },
  { key: 'total_number', kind: 'int' },
]);

/**
 * A null list means the key was absent; an empty array means it was sent without entries, and
 * writing keeps that difference.
 */
type VisitShape = { total_number: number | null; cars_series_data: Cars_series_data[] | null };
export type Visit_data = VisitShape & DailyRecord;
/**
 * Used for first and second visits alike, which differ in their key within the customer groups and
 * not in their content.
 */
const VISIT: Member[] = [
  { key: 'total_number', kind: 'int' },
  { key: 'cars_series_data', kind: { list: Cars_series_data } },
];
export const First_customer_data = recordOf<VisitShape>(VISIT);
export const Second_customer_data = recordOf<VisitShape>(VISIT);

/**
 * Either visit group may be null, so readers have to check it before they reach its series.
 */
type CustomerDayShape = { total_number: number | null; first_customer_data: Visit_data | null; second_customer_data: Visit_data | null };
export type Customer_day_data = CustomerDayShape & DailyRecord;
export const Customer_day_data = recordOf<CustomerDayShape>([
  { key: 'total_number', kind: 'int' },
  { key: 'first_customer_data', kind: { record: First_customer_data } },
  { key: 'second_customer_data', kind: { record: Second_customer_data } },
]);

/**
 * The month adds the conversion rate to the day's shape. It is a double and falls back to 0,
 * unlike the counts around it.
 */
type CustomerMonthShape = CustomerDayShape & { order_conversion_rate: number };
export type Customer_month_data = CustomerMonthShape & DailyRecord;
export const Customer_month_data = recordOf<CustomerMonthShape>([
  { key: 'total_number', kind: 'int' },
  { key: 'order_conversion_rate', kind: 'double' },
  { key: 'first_customer_data', kind: { record: First_customer_data } },
  { key: 'second_customer_data', kind: { record: Second_customer_data } },
]);

// ---- invoicing and targets ----------------------------------------------------------------

type BillingKeys = 'billing_number' | 'billing_number_21001' | 'billing_number_21008' | 'billing_number_21009' | 'billing_number_21010';
export type Billing_data = IntOf<BillingKeys> & DailyRecord;
/**
 * Shared by day, month and year; a change here reaches all three billing groups.
 */
const BILLING = ints('billing_number', 'billing_number_21001', 'billing_number_21008', 'billing_number_21009', 'billing_number_21010');
export const Billing_day_data = recordOf<IntOf<BillingKeys>>(BILLING);
export const Billing_month_data = recordOf<IntOf<BillingKeys>>(BILLING);
export const Billing_year_data = recordOf<IntOf<BillingKeys>>(BILLING);

/**
 * Six counts that may be null and two rates that may not.
 */
type TaskShape = IntOf<
  'factory_task_number' | 'company_task_number' | 'wholesale_task_number' | 'wholesale_real_number' | 'billing_false_number' | 'billing_surplus_false_number'
> &
  NumOf<'factory_task_rate' | 'company_task_rate'>;
export type Month_task_data = TaskShape & DailyRecord;
/**
 * The rates have to be doubles: a value such as 87.5 under an integer member would refuse the
 * report.
 */
export const Month_task_data = recordOf<TaskShape>([
  { key: 'factory_task_number', kind: 'int' },
  { key: 'factory_task_rate', kind: 'double' },
  { key: 'company_task_number', kind: 'int' },
  { key: 'company_task_rate', kind: 'double' },
  ...ints('wholesale_task_number', 'wholesale_real_number', 'billing_false_number', 'billing_surplus_false_number'),
]);

// ---- registration agency and finance -------------------------------------------------------

type AgencyShape = { agency_number: number | null; agency_amount: number };
export type Agency_data = AgencyShape & DailyRecord;
/**
 * The number of cases may be null, whereas the amount reads as 0 when absent.
 */
const AGENCY: Member[] = [...ints('agency_number'), ...doubles('agency_amount')];
export const Agency_day_data = recordOf<AgencyShape>(AGENCY);
export const Agency_month_data = recordOf<AgencyShape>(AGENCY);
export const Agency_year_data = recordOf<AgencyShape>(AGENCY);

type FinancialDayShape = { financial_number: number | null; financial_amount: number; unsecured_number: number | null };
export type Financial_day_data = FinancialDayShape & DailyRecord;
/**
 * The day has unsecured_number where the month and year have financial_rate, so the three finance
 * groups do not share a table.
 */
export const Financial_day_data = recordOf<FinancialDayShape>([
  ...ints('financial_number'),
  ...doubles('financial_amount'),
  ...ints('unsecured_number'),
]);

// The month's amount is an integer member: a fraction refuses the reply.
type FinancialMonthShape = { financial_number: number | null; financial_amount: number | null; financial_rate: number };
export type Financial_month_data = FinancialMonthShape & DailyRecord;
/**
 * Being an integer member, the amount is also null when absent, where the day and year amounts
 * give 0; code that adds them up has to allow for that.
 */
export const Financial_month_data = recordOf<FinancialMonthShape>([
  ...ints('financial_number', 'financial_amount'),
  ...doubles('financial_rate'),
]);

type FinancialYearShape = { financial_number: number | null; financial_amount: number; financial_rate: number };
export type Financial_year_data = FinancialYearShape & DailyRecord;
/**
 * The amount is a double again, so 12.5 is read here although the month refuses it.
 */
export const Financial_year_data = recordOf<FinancialYearShape>([...ints('financial_number'), ...doubles('financial_amount', 'financial_rate')]);

// ---- new-car insurance ---------------------------------------------------------------------

type InsuranceDayShape = { new_insurance_number: number | null; total_premium: number; tires_premium: number };
export type New_insurance_day_data = InsuranceDayShape & DailyRecord;
/**
 * The day has no new_insurance_rate; that member comes with the month and year below.
 */
export const New_insurance_day_data = recordOf<InsuranceDayShape>([...ints('new_insurance_number'), ...doubles('total_premium', 'tires_premium')]);

/**
 * Extends the day's shape, so a member added there must also be put into INSURANCE_PERIOD.
 */
type InsurancePeriodShape = InsuranceDayShape & { new_insurance_rate: number };
export type New_insurance_period_data = InsurancePeriodShape & DailyRecord;
const INSURANCE_PERIOD: Member[] = [...ints('new_insurance_number'), ...doubles('new_insurance_rate', 'total_premium', 'tires_premium')];
export const New_insurance_month_data = recordOf<InsurancePeriodShape>(INSURANCE_PERIOD);
export const New_insurance_year_data = recordOf<InsurancePeriodShape>(INSURANCE_PERIOD);

// ---- accessory stock, vehicle stock, credit lines ------------------------------------------

type BoutiqueShape = NumOf<'original_amount' | 'non_original_amount'>;
export type Boutique_data = BoutiqueShape & DailyRecord;
/**
 * Amounts only, so an empty group reads as two zeros and not as nulls. The table serves the plain
 * group and the ones ending in 60 and 90.
 */
const BOUTIQUE = doubles('original_amount', 'non_original_amount');
export const Boutique_data = recordOf<BoutiqueShape>(BOUTIQUE);
export const Boutique_data_60 = recordOf<BoutiqueShape>(BOUTIQUE);
export const Boutique_data_90 = recordOf<BoutiqueShape>(BOUTIQUE);

type StorageShape = IntOf<'total_number' | 'in_stock_number' | 'in_way_number' | 'cash_number' | 'long_stock_number'>;
export type Car_storage_data = StorageShape & DailyRecord;
/**
 * Five separate counts; nothing here checks that the stock and transit numbers add up to the
 * total.
 */
export const Car_storage_data = recordOf<StorageShape>(ints('total_number', 'in_stock_number', 'in_way_number', 'cash_number', 'long_stock_number'));

type CreditShape = NumOf<'open_amount' | 'temporary_amount' | 'usage_amount' | 'residue_amount'>;
export type Credit_data = CreditShape & DailyRecord;
/**
 * All four are doubles, so a group that is present yields numbers throughout, while an absent
 * group is null as a whole.
 */
export const Credit_data = recordOf<CreditShape>(doubles('open_amount', 'temporary_amount', 'usage_amount', 'residue_amount'));

// ---- the report ------------------------------------------------------------------------------

interface ReportShape {
  /**
   * Accepted as it comes, with no kind to refuse it, hence unknown; callers must test it before
   * use.
   */
  totalFalsifying: unknown;
  /**
   * From here on a null group means that the reply did not hold it, which differs from a group
   * that is present with empty members.
   */
  add_day_data: Add_data | null;
  add_month_data: Add_data | null;
  surplus_data: Surplus_data | null;
  customer_day_data: Customer_day_data | null;
  customer_month_data: Customer_month_data | null;
  billing_day_data: Billing_data | null;
  billing_month_data: Billing_data | null;
  billing_year_data: Billing_data | null;
  month_task_data: Month_task_data | null;
  agency_day_data: Agency_data | null;
  agency_month_data: Agency_data | null;
  agency_year_data: Agency_data | null;
  financial_day_data: Financial_day_data | null;
  financial_month_data: Financial_month_data | null;
  financial_year_data: Financial_year_data | null;
  new_insurance_day_data: New_insurance_day_data | null;
  /**
   * Month and year share the period type, which has the rate that the day's type lacks.
   */
  new_insurance_month_data: New_insurance_period_data | null;
  new_insurance_year_data: New_insurance_period_data | null;
  boutique_data: Boutique_data | null;
  boutique_data_60: Boutique_data | null;
  boutique_data_90: Boutique_data | null;
  car_storage_data: Car_storage_data | null;
  credit_data: Credit_data | null;
}

/**
 * Nests a group under its key; a group that cannot be read, such as an array in place of an
 * object, refuses the report as a whole.
 */
const obj = (key: string, record: RecordClass<unknown>): Member => ({ key, kind: { record } });

export type DailyReportPhp = ReportShape & DailyRecord;
/**
 * A new group needs an entry here as well as in ReportShape: the shape alone would let code
 * compile against a property that is not read from the reply.
 */
export const DailyReportPhp = recordOf<ReportShape>([
  { key: 'totalFalsifying', kind: 'value' },
  obj('add_day_data', Add_day_data),
  obj('add_month_data', Add_month_data),
  obj('surplus_data', Surplus_data),
  obj('customer_day_data', Customer_day_data),
  obj('customer_month_data', Customer_month_data),
  obj('billing_day_data', Billing_day_data),
  obj('billing_month_data', Billing_month_data),
  obj('billing_year_data', Billing_year_data),
  obj('month_task_data', Month_task_data),
  obj('agency_day_data', Agency_day_data),
  obj('agency_month_data', Agency_month_data),
  obj('agency_year_data', Agency_year_data),
  obj('financial_day_data', Financial_day_data),
  obj('financial_month_data', Financial_month_data),
  obj('financial_year_data', Financial_year_data),
  obj('new_insurance_day_data', New_insurance_day_data),
  obj('new_insurance_month_data', New_insurance_month_data),
  obj('new_insurance_year_data', New_insurance_year_data),
  obj('boutique_data', Boutique_data),
  obj('boutique_data_60', Boutique_data_60),
  obj('boutique_data_90', Boutique_data_90),
  obj('car_storage_data', Car_storage_data),
  obj('credit_data', Credit_data),
]);
