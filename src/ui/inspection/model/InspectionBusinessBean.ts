import { jsonRecord, keyedFields, valueFields, type JsonRecordInstance, type RecordOptions } from '@/utils/JsonRecord';

// Figures are kept as they come; a record writes back every figure (null included) and only
// the periods and children it holds.
const FIGURES: RecordOptions = { omitNull: 'nested' };

// The business-type figures: per period a count and the gross profit, which the service
// sends under "proft", with one child per business type.

interface ChildrenShape {
  business_type_id: unknown;
  business_type_name: unknown;
  count: unknown;
  profit: unknown;
  count_rate: unknown;
  profit_rate: unknown;
}
export type Children = ChildrenShape & JsonRecordInstance;
export const Children = jsonRecord<ChildrenShape>(
  keyedFields(valueFields(['business_type_id', 'business_type_name', 'count', 'profit', 'count_rate', 'profit_rate'])),
  FIGURES,
);

interface PeriodShape {
  count: unknown;
  proft: unknown;
  children: Children[] | null;
}
export type Period_info = PeriodShape & JsonRecordInstance;
const PERIOD = keyedFields([...valueFields(['count', 'proft']), { key: 'children', kind: { list: Children } }]);
export const Day_info = jsonRecord<PeriodShape>(PERIOD, FIGURES);
export const Month_info = jsonRecord<PeriodShape>(PERIOD, FIGURES);
export const Year_info = jsonRecord<PeriodShape>(PERIOD, FIGURES);

interface ReportShape {
  day_info: Period_info | null;
  month_info: Period_info | null;
  year_info: Period_info | null;
}
export type InspectionBusinessBean = ReportShape & JsonRecordInstance;
export const InspectionBusinessBean = jsonRecord<ReportShape>(
  keyedFields([
    { key: 'day_info', kind: { record: Day_info } },
    { key: 'month_info', kind: { record: Month_info } },
    { key: 'year_info', kind: { record: Year_info } },
  ]),
  FIGURES,
);
