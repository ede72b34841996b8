import { jsonRecord, keyedFields, valueFields, type JsonRecordInstance, type RecordOptions } from '@/utils/JsonRecord';

// Figures are kept as they come; a record writes back every figure (null included) and only
// the periods and children it holds.
const FIGURES: RecordOptions = { omitNull: 'nested' };

// The vehicle-type figures: per period a count and amounts, with one child per car class.

interface ChildrenShape {
  car_classify_id: unknown;
  car_classify_name: unknown;
  count: unknown;
  receivable_money: unknown;
  discount_money: unknown;
  service_money: unknown;
  receipts_money: unknown;
  profit: unknown;
}
export type Children = ChildrenShape & JsonRecordInstance;
export const Children = jsonRecord<ChildrenShape>(
  keyedFields(valueFields(['car_classify_id', 'car_classify_name', 'count', 'receivable_money', 'discount_money', 'service_money', 'receipts_money', 'profit'])),
  FIGURES,
);

interface PeriodShape {
  count: unknown;
  receivable_money: unknown;
  discount_money: unknown;
  receipts_money: unknown;
  service_money: unknown;
  profit: unknown;
  children: Children[] | null;
}
export type Period_info = PeriodShape & JsonRecordInstance;
const PERIOD = keyedFields([
  ...valueFields(['count', 'receivable_money', 'discount_money', 'receipts_money', 'service_money', 'profit']),
  { key: 'children', kind: { list: Children } },
]);
export const Day_info = jsonRecord<PeriodShape>(PERIOD, FIGURES);
export const Month_info = jsonRecord<PeriodShape>(PERIOD, FIGURES);
export const Year_info = jsonRecord<PeriodShape>(PERIOD, FIGURES);

interface ReportShape {
  day_info: Period_info | null;
  month_info: Period_info | null;
  year_info: Period_info | null;
}
export type InspectionReportBean = ReportShape & JsonRecordInstance;
export const InspectionReportBean = jsonRecord<ReportShape>(
  keyedFields([
    { key: 'day_info', kind: { record: Day_info } },
    { key: 'month_info', kind: { record: Month_info } },
    { key: 'year_info', kind: { record: Year_info } },
  ]),
  FIGURES,
);
