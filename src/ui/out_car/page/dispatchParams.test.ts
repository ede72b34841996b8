/*
 * Checks how the tab code, page, date range, series and name turn into request parameters. The
 * cases compare whole objects or look for missing keys, because a filter that is not set has to be
 * absent from the request.
 */
import { monthSoFar as defaultRange } from '@/utils/DateRange';
import { dispatchParams, searchParams } from './dispatchParams';

/**
 * Months count from 0, so this is 17 May 2024. The time 10:30 must not show in the range, which
 * runs to the end of that day.
 */
const range = defaultRange(new Date(2024, 4, 17, 10, 30));
const at = (page: number, pageSize = 10) => ({ page, pageSize });

describe('delivery list parameters', () => {
  it('defaults to the current month through today', () => {
    expect(dispatchParams(100, at(1), range, null)).toEqual({
      status: 1000,
      page: 1,
      pageSize: 10,
      created_date_start: '2024-05-01 00:00:00',
      created_date_end: '2024-05-17 23:59:59',
    });
  });

  it('filters handed-over rows by their last change date', () => {
    // Code 200 changes both the status and the names of the date keys; the range stays the same.
    expect(dispatchParams(200, at(3), range, null)).toEqual({
      status: 900,
      page: 3,
      pageSize: 10,
      updated_date_start: '2024-05-01 00:00:00',
      updated_date_end: '2024-05-17 23:59:59',
    });
  });

  it("asks for as many rows as the list's paging counts a page", () => {
    expect(dispatchParams(100, at(2, 20), null, null)).toEqual({ status: 1000, page: 2, pageSize: 20 });
    expect(searchParams(100, at(2, 20), '')).toEqual({ status: 1000, page: 2, pageSize: 20 });
  });

  // Null, 0 and -1 all mean no series; a positive id such as 7 is sent unchanged.
  it.each([
    [100, null, undefined],
    [200, 0, undefined],
    [100, -1, undefined],
    [200, 7, 7],
  ])('tab %i with series %s sends car_series_id %s', (code, id, sent) => {
    const p = dispatchParams(code, at(1), null, id);
    expect(p.car_series_id).toBe(sent);
    // A null range sends no date key of either kind.
    expect(Object.keys(p).some((k) => k.includes('date'))).toBe(false);
  });
});

describe('delivery search', () => {
  it.each([
    [200, 900],
    [100, 1000],
    [null, 1000],
  ])('tab code %s searches status %i', (code, status) => {
    expect(searchParams(code, at(1), '张三').status).toBe(status);
  });

  it('sends the trimmed name and none for blank input', () => {
    expect(searchParams(100, at(2), '  张三 ')).toEqual({ status: 1000, page: 2, pageSize: 10, buyer_name: '张三' });
    // A name of spaces is empty once trimmed, so the key is left out.
    expect(searchParams(100, at(1), '   ')).not.toHaveProperty('buyer_name');
  });
});
