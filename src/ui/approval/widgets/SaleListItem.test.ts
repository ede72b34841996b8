/*
 * Pins the row rules that SaleListItem exports as plain functions, so no component is rendered.
 * The item helper builds rows through SalesItem.fromJson, with one record's defaults overridden
 * per case.
 */
import { SalesItem } from '../model/SalesItem';
import { exchangeOrderType, getSystemColor, hintDisplay, rowTime, showsRedDot, systemLabel } from './SaleListItem';

const item = (o: Record<string, unknown> = {}) =>
  SalesItem.fromJson({ order_id: '1', system_id: 40000, examine_status: 100, created_date: '2021-03-05 09:07:04', ...o });

describe('approval row rules', () => {
  // When both labels occur, only the first replacement runs, so the text ends with (二网订单) twice.
  it.each([
    ['只有(二网订单)', '只有(网销订单)'],
    ['只有(网销订单)', '只有(二网订单)'],
    ['(网销订单)和(二网订单)', '(二网订单)和(二网订单)'],
    ['(二网订单)(二网订单)', '(网销订单)(网销订单)'],
    ['普通订单', '普通订单'],
  ])('swaps the order-type text of %s', (content, shown) => {
    expect(exchangeOrderType(content)).toBe(shown);
  });

  // Statuses 200 and 400 read alike, but only 200 hides the dot on an unopened row.
  it.each([
    [100, '需要您审批', true],
    [200, '通过审批', false],
    [300, '拒绝审批', true],
    [400, '通过审批', true],
  ])('examine status %i reads %s and shows the red dot unopened: %s', (status, text, dot) => {
    const row = item({ examine_status: status });
    expect(hintDisplay(row)).toBe(text);
    expect(showsRedDot(row, false)).toBe(dot);
    expect(showsRedDot(row, true)).toBe(false);
  });

  // 60000 stands for an id with no rule: it takes the sales label but the fallback colour.
  it.each([
    [20000, '保险系统', '#F0A748'],
    [40000, '销售系统', '#487AF0'],
    [50000, '精品系统', '#57B987'],
    [60000, '销售系统', '#57B987'],
  ])('system %i is labelled %s in %s', (id, label, color) => {
    expect(systemLabel(id)).toBe(label);
    expect(getSystemColor(id)).toBe(color);
  });

  it('shows the creation time when the row has no update time', () => {
    expect(rowTime(item())).toBe('2021-03-05 09:07');
    expect(rowTime(item({ updated_date: '2021-04-01 10:00:00' }))).toBe('2021-04-01 10:00');
  });
});
