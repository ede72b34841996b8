import type { Dayjs } from 'dayjs';
import type { PageSpan } from '@/base/ListPaging';
import type { DateRange } from '@/utils/DateRange';
import { DateUtil } from '@/utils/DateUtil';
import type { InstallEarnings } from '../model/InstallEarnings';
import type { InstallGoodsBean } from '../model/InstallItemBean';

/** The rows of an installation list's page, the list's and the search's. */
export const INSTALL_PAGE_SIZE = 10;
export const UNFINISHED = 100;
export const FINISHED = 300;
export const INSTALL_TABS = ['待完工', '已完工'] as const;
export const INSTALL_STATUS = [UNFINISHED, FINISHED] as const;

const stamp = (d: Dayjs) => DateUtil.standardText(d).slice(0, 19);

function withRange(params: Record<string, unknown>, range: DateRange | null | undefined) {
  if (range) {
    params.start_time = stamp(range.start);
    params.end_time = stamp(range.end);
  }
  return params;
}

export function installListParams({ page, pageSize }: PageSpan, status: number, opts: { createDateRange?: DateRange | null; searchWord?: string } = {}) {
  const params: Record<string, unknown> = { page, limit: pageSize, status };
  if (opts.searchWord) params.search_criteria = opts.searchWord;
  return withRange(params, opts.createDateRange);
}

export function installEarningsParams(status: number, createDateRange?: DateRange | null) {
  return withRange({ status }, createDateRange);
}

/** The card's three texts; a value missing from the reply shows empty. */
export function earningsTexts(e: InstallEarnings) {
  return { count: e.number == null ? '' : String(e.number), total: e.totalEarnings ?? '', real: e.realEarnings ?? '' };
}

export const NO_EARNINGS = { count: '--', total: '--', real: '--' } as const;

/** The accessory's name, or the beauty project's when it has none. */
export const goodsName = (g: InstallGoodsBean) => (g.boutiqueName ? g.boutiqueName : (g.beautyProjectName ?? ''));

/** The quantity, a blank and the unit (the unit only when there is one). */
export const goodsQuantity = (g: InstallGoodsBean) => `${g.number ?? ''}${g.unit ? ` ${g.unit}` : ''}`;

const WAITING = { color: '#F0A748', background: 'rgba(240, 167, 72, 0.1)' };
const READY = { color: '#57B987', background: 'rgba(87, 185, 135, 0.1)' };

/** Orange for goods still waiting in storage (100), green for any other state. */
export const storageColours = (g: InstallGoodsBean) => (g.storageStatus === 100 ? WAITING : READY);
