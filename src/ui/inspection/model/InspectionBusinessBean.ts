import { figureKeys, inspectionRecord, listKey, objectKey } from './inspectionRecord';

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
export type Children = ChildrenShape & { toJson(): Record<string, unknown> };
export const Children = inspectionRecord<ChildrenShape>(figureKeys('business_type_id', 'business_type_name', 'count', 'profit', 'count_rate', 'profit_rate'));

interface PeriodShape {
  count: unknown;
  proft: unknown;
  children: Children[] | null;
}
export type Period_info = PeriodShape & { toJson(): Record<string, unknown> };
const PERIOD = [...figureKeys('count', 'proft'), listKey('children', Children)];
export const Day_info = inspectionRecord<PeriodShape>(PERIOD);
export const Month_info = inspectionRecord<PeriodShape>(PERIOD);
export const Year_info = inspectionRecord<PeriodShape>(PERIOD);

interface ReportShape {
  day_info: Period_info | null;
  month_info: Period_info | null;
  year_info: Period_info | null;
}
export type InspectionBusinessBean = ReportShape & { toJson(): Record<string, unknown> };
export const InspectionBusinessBean = inspectionRecord<ReportShape>([
  objectKey('day_info', Day_info),
  objectKey('month_info', Month_info),
  objectKey('year_info', Year_info),
]);
