import dayjs from 'dayjs';
import type { RequestHandler } from 'msw';
import { okPhp } from '@/mock/envelope';
import { pageOf, serviceHandler, type Json } from '@/mock/service';
import { HttpApi } from '@/network/HttpApi';
import { DateUtil } from '@/utils/DateUtil';
import { buildDemoStock, filterStock, stockTotals, type DemoStockRow } from './stockDemoData';

const today = buildDemoStock(0);

/** The paged stock reply: the page object whole, with its own "data" and the selection's totals. */
function stockPage(rows: readonly DemoStockRow[], body: Json, historyDate?: string) {
  const found = filterStock(rows, body);
  const slice = pageOf(found, body.page, body.page_size);
  const data = historyDate === undefined ? slice.rows : slice.rows.map((r) => ({ ...r, history_date: historyDate }));
  return okPhp({
    current_page: slice.page,
    data,
    from: slice.rows.length ? (slice.page - 1) * slice.size + 1 : null,
    to: slice.rows.length ? (slice.page - 1) * slice.size + slice.rows.length : null,
    last_page: slice.lastPage,
    per_page: slice.size,
    total: slice.total,
    path: '',
    first_page_url: '',
    last_page_url: '',
    next_page_url: slice.page < slice.lastPage ? '' : null,
    prev_page_url: slice.page > 1 ? '' : null,
    total_info: stockTotals(found),
  });
}

function historyRows(date: unknown): DemoStockRow[] {
  const day = typeof date === 'string' ? DateUtil.getDateTime(date) : null;
  const offset = day ? Math.max(1, dayjs().startOf('day').diff(day.startOf('day'), 'day')) : 1;
  return buildDemoStock(offset);
}

export const handlers: RequestHandler[] = [
  serviceHandler('boutique', HttpApi.getStockStatisticsList, ({ body }) => stockPage(today, body)),
  serviceHandler('boutique', HttpApi.getStockStatisticsHistoryList, ({ body }) =>
    stockPage(historyRows(body.history_date), body, typeof body.history_date === 'string' ? body.history_date : ''),
  ),
];
