import type { PageSpan } from '@/base/ListPaging';
import type { DateRange } from '@/utils/DateRange';
import { DateUtil, type DateTimeInput } from '@/utils/DateUtil';

/** The list tabs' review states: pending ("待审核") and reviewed ("已审核"). */
export const PENDING = 100;
export const REVIEWED = 200;

export const REVIEW_RESULTS = ['已通过', '已拒审'] as const;

/** The state sent for a tab: the pending tab 100; the reviewed tab 200 for "已通过", 300 for "已拒审". */
export function auditStatusOf(tab: number, resultIndex: number): number {
  if (tab !== REVIEWED) return PENDING;
  return resultIndex === 1 ? 300 : 200;
}

/** Parameters of one page of "financial/getFinancialContractList". */
export function financeListParams(
  tab: number,
  resultIndex: number,
  { page, pageSize }: PageSpan,
  range: DateRange<DateTimeInput> | null,
  seriesId: number | null | undefined,
): Record<string, unknown> {
  const p: Record<string, unknown> = { financial_audit_status: auditStatusOf(tab, resultIndex), page, limit: pageSize };
  if (range) {
    p.create_date_start = DateUtil.getDateStrByDateTime(range.start);
    p.create_date_end = DateUtil.getDateStrByDateTime(range.end);
  }
  if (seriesId != null && seriesId > 0) p.car_series_id = seriesId;
  return p;
}

/** The search's types: index 0 the handler, 1 the customer. */
export const SEARCH_TYPES = [
  { label: '经办人', key: 'user_name' },
  { label: '客户姓名', key: 'buyer_name' },
] as const;

/** Parameters of a search page: the tab's state and one name key, the input trimmed as it is now. */
export function financeSearchParams(status: number, { page, pageSize }: PageSpan, type: number, input: string): Record<string, unknown> {
  return { financial_audit_status: status, page, limit: pageSize, [SEARCH_TYPES[type === 1 ? 1 : 0].key]: input.trim() };
}
