/*
 * Checks the pure rules behind the installation screens: how goods are worded and coloured, which
 * parameters the requests carry, and how figures become texts. Records are built with fromJson
 * from server-style keys, so the field mapping of the models is exercised along with the rules.
 */
import dayjs from 'dayjs';
import { InstallEarnings } from '../model/InstallEarnings';
import { InstallGoodsBean, InstallItemBean } from '../model/InstallItemBean';
import { earningsTexts, goodsName, goodsQuantity, installEarningsParams, installListParams, storageColours } from './installRules';

/**
 * Overrides are spread last, so a case names only the fields it changes, and null stands for a
 * missing value.
 */
const goods = (over: Record<string, unknown>) => InstallGoodsBean.fromJson({ boutique_name: '脚垫', number: 2, unit: '套', storage_status: 100, ...over });

describe('goods lines', () => {
  it.each<[string, Record<string, unknown>, string, string, string]>([
    // [case, goods, name, quantity, label colour]
    ['named accessory with unit, waiting in storage', {}, '脚垫', '2 套', '#F0A748'],
    ['empty accessory name falls back to the beauty project', { boutique_name: '', beauty_project_name: '全车镀晶' }, '全车镀晶', '2 套', '#F0A748'],
    ['missing accessory name too', { boutique_name: null, beauty_project_name: '打蜡' }, '打蜡', '2 套', '#F0A748'],
    ['empty unit shows the number alone', { unit: '' }, '脚垫', '2', '#F0A748'],
    ['missing unit shows the number alone', { unit: null }, '脚垫', '2', '#F0A748'],
    ['any other storage state is green', { storage_status: 200 }, '脚垫', '2 套', '#57B987'],
    ['missing storage state is green', { storage_status: null }, '脚垫', '2 套', '#57B987'],
  ])('%s', (_c, over, name, qty, colour) => {
    const g = goods(over);
    expect(goodsName(g)).toBe(name);
    expect(goodsQuantity(g)).toBe(qty);
    // Only the exact state 100 gives orange; a missing state fails that comparison and comes out
    // green.
    expect(storageColours(g).color).toBe(colour);
  });

  it('leaves the goods list absent when the job has none, and reads it in order otherwise', () => {
    // An absent list reads as null, not as an empty array, so callers have to allow for both.
    expect(InstallItemBean.fromJson({ uuid: 'a' }).installBoutique).toBeNull();
    const job = InstallItemBean.fromJson({ install_boutique: [{ boutique_name: 'a' }, { boutique_name: 'b' }] });
    expect(job.installBoutique?.map((g) => g.boutiqueName)).toEqual(['a', 'b']);
  });
});

describe('requests', () => {
  // Both bounds carry a time of day, because the requests send them to the second.
  const range = { start: dayjs('2026-12-01 00:00:00'), end: dayjs('2026-12-26 23:59:59') };
  it.each<[string, Parameters<typeof installListParams>, Record<string, unknown>]>([
    ['a period', [{ page: 1, pageSize: 10 }, 100, { createDateRange: range }], { page: 1, limit: 10, status: 100, start_time: '2026-12-01 00:00:00', end_time: '2026-12-26 23:59:59' }],
    ['all dates', [{ page: 2, pageSize: 10 }, 300, { createDateRange: null }], { page: 2, limit: 10, status: 300 }],
    ['a search word, no dates', [{ page: 1, pageSize: 10 }, 300, { searchWord: '张伟' }], { page: 1, limit: 10, status: 300, search_criteria: '张伟' }],
    ['an empty search word', [{ page: 1, pageSize: 10 }, 100, { searchWord: '' }], { page: 1, limit: 10, status: 100 }],
    ["the paging's size", [{ page: 2, pageSize: 20 }, 100], { page: 2, limit: 20, status: 100 }],
  ])('list with %s', (_c, args, params) => {
    // The last case passes no options at all, which covers the default argument, and its size of
    // 20 shows that the limit comes from the paging, not from INSTALL_PAGE_SIZE.
    expect(installListParams(...args)).toEqual(params);
  });

  it('earnings carry the period only when there is one', () => {
    expect(installEarningsParams(100, range)).toEqual({ status: 100, start_time: '2026-12-01 00:00:00', end_time: '2026-12-26 23:59:59' });
    expect(installEarningsParams(300, null)).toEqual({ status: 300 });
  });

  it('shows missing figures as empty texts', () => {
    // A missing count becomes an empty text, neither 0 nor the "--" that stands in before a reply.
    expect(earningsTexts(InstallEarnings.fromJson({}))).toEqual({ count: '', total: '', real: '' });
    expect(earningsTexts(InstallEarnings.fromJson({ number: 3, total_earnings: '10.00', real_earnings: '3.00' }))).toEqual({ count: '3', total: '10.00', real: '3.00' });
  });
});
