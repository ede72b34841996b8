import { figureKeys, inspectionRecord, listKey, objectKey } from './inspectionRecord';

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
export type Children = ChildrenShape & { toJson(): Record<string, unknown> };
export const Children = inspectionRecord<ChildrenShape>(
  figureKeys('car_classify_id', 'car_classify_name', 'count', 'receivable_money', 'discount_money', 'service_money', 'receipts_money', 'profit'),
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
export type Period_info = PeriodShape & { toJson(): Record<string, unknown> };
const PERIOD = [...figureKeys('count', 'receivable_money', 'discount_money', 'receipts_money', 'service_money', 'profit'), listKey('children', Children)];
export const Day_info = inspectionRecord<PeriodShape>(PERIOD);
export const Month_info = inspectionRecord<PeriodShape>(PERIOD);
export const Year_info = inspectionRecord<PeriodShape>(PERIOD);

interface ReportShape {
  day_info: Period_info | null;
  month_info: Period_info | null;
  year_info: Period_info | null;
}
export type InspectionReportBean = ReportShape & { toJson(): Record<string, unknown> };
export const InspectionReportBean = inspectionRecord<ReportShape>([
  objectKey('day_info', Day_info),
  objectKey('month_info', Month_info),
  objectKey('year_info', Year_info),
]);
