import type { PageSpan } from '@/base/ListPaging';
import type { DateRange } from '@/utils/DateRange';
import { DateUtil, type DateTimeInput } from '@/utils/DateUtil';
import { OutCarBean } from '../model/OutCarBean';

/** Tab codes of the delivery list; the code itself never travels. */
export const WAIT_OUT = 100;
export const HAS_OUT = 200;

const stamp = (d: DateTimeInput) => DateUtil.getDateStrByDateTime(d);

/** The service's order status of a tab: 900 handed over, 1000 waiting. */
export function statusOf(code: number | null | undefined): number {
  return code === HAS_OUT ? 900 : 1000;
}

/**
 * Parameters of a tab's "out/getDispatchVehicle": the range filters the creation date
 * of waiting rows and the hand-over (last change) date of handed-over ones.
 */
export function dispatchParams(code: number, { page, pageSize }: PageSpan, range: DateRange<DateTimeInput> | null, seriesId: number | null | undefined): Record<string, unknown> {
  const p: Record<string, unknown> = { status: statusOf(code), page, pageSize };
  if (range) {
    const prefix = code === HAS_OUT ? 'updated_date' : 'created_date';
    p[`${prefix}_start`] = stamp(range.start);
    p[`${prefix}_end`] = stamp(range.end);
  }
  if (seriesId != null && seriesId > 0) p.car_series_id = seriesId;
  return p;
}

/** Parameters of the delivery search by customer name. */
export function searchParams(code: number | null | undefined, { page, pageSize }: PageSpan, input: string): Record<string, unknown> {
  const p: Record<string, unknown> = { status: statusOf(code), page, pageSize };
  const name = input.trim();
  if (name) p.buyer_name = name;
  return p;
}

/**
 * Reads a reply of "out/getDispatchVehicle": `null` when the reply has no data (the rows
 * stay), else the rows of "pageData", none when it has no "pageData"; a reply of the wrong
 * shape is refused (thrown).
 */
export function readDispatchRows(data: unknown): OutCarBean[] | null {
  if (data == null) return null;
  if (typeof data !== 'object' || Array.isArray(data)) throw new TypeError('data 应为对象');
  const list = (data as Record<string, unknown>).pageData;
  if (list == null) return [];
  if (!Array.isArray(list)) throw new TypeError('"pageData" 应为数组');
  return list.map((e) => OutCarBean.fromJson(e as Record<string, unknown>));
}
