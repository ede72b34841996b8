/*
 * Answers the delivery list and hand-over requests from demo rows held in memory. Both handlers
 * work on the same array, so a row handed over leaves the list of status 1000 and is found under
 * 900 by the next query, until `reset` drops the array.
 */
import { type RequestHandler } from 'msw';
import dayjs from 'dayjs';
import { fail, okMain } from '@/mock/envelope';
import { pageOf } from '@/mock/service';
import * as HttpApi from '@/network/HttpApi';
import { mainHandler } from '@/network/mock/auth';
import { buildDemoDeliveries, type DemoDelivery } from './outCarDemoData';

// Built on first use; a hand-over changes them until the next reset.
let built: DemoDelivery[] | null = null;
const deliveries = () => (built ??= buildDemoDeliveries());

/** Puts the demo deliveries back as they started. */
export function reset(): void {
  built = null;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Compares as text, which follows time order because dates are written from year down to second.
 * Both bounds are inclusive, and one that is no string is open. '2024-05-03 09:00:00' sorts after
 * a bare '2024-05-03', so an end bound needs its time to include that day.
 */
function inRange(value: string, start: unknown, end: unknown): boolean {
  if (typeof start === 'string' && value < start) return false;
  if (typeof end === 'string' && value > end) return false;
  return true;
}

function query(p: Record<string, unknown>) {
  const buyer = text(p.buyer_name);
  const found = deliveries().filter(
    (r) =>
      r.status === p.status &&
      inRange(r.created_date, p.created_date_start, p.created_date_end) &&
      inRange(r.updated_date, p.updated_date_start, p.updated_date_end) &&
      (typeof p.car_series_id !== 'number' || r.car_series_id === p.car_series_id) &&
      (!buyer || r.buyer_name.includes(buyer)),
  );
  const { rows, page, lastPage, total } = pageOf(found, p.page, p.pageSize);
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const pageData = rows.map(({ car_series_id, ...r }) => r);
  return { page, last_page: lastPage, total, pageData };
}

export const handlers: RequestHandler[] = [
  mainHandler(HttpApi.getDispatchVehicle, ({ params }) => okMain(query(params))),
  mainHandler(HttpApi.sendCar, ({ params }) => {
    const row = deliveries().find((r) => r.order_code === params.order_code);
    // A second hand-over of the same order fails here, its status being 900 by then.
    if (!row || row.status !== 1000) return fail(500, '该车辆不可出车', true);
    row.status = 900;
    row.updated_date = dayjs().format('YYYY-MM-DD HH:mm:ss');
    return okMain(null, '出车成功');
  }),
];
