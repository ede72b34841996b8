/*
 * Checks the mapping from a tile code and a user context to an action, with no rendering. Codes
 * from the routing tables are looked up in the app's route table, and codes from the home builder
 * are looked up in the routing list, so a tile cannot lead nowhere unnoticed. The remaining cases
 * pin exact actions: arguments, refusals, and which of the two user types is used.
 */
import { describe, expect, it } from 'vitest';
import { splitPath } from '@/routers/RouteTable';
import { appRouteTable } from '@/test/routeTable';
import { ALL_REPORTS_CODE, DAILY_REPORT_CODE, INSTALL_LIST_CODE, SETTINGS_CODE, TITLE_SYSTEMS, USER_PERMISSION_SYSTEMS } from './HomeBuilder';
import { ROUTED_TILE_CODES, tileAction } from './HomeRouting';

const store = { userType: 21001, approvalUserType: 21001 };
const group = { userType: 10000, approvalUserType: 10000 };

describe('tile routing', () => {
  const routes = appRouteTable();

  // The store context matters: a group-level user would get a toast for the four form codes, and
  // the kind check would fail.
  it.each(ROUTED_TILE_CODES)('tile %s opens a registered route', (code) => {
    const action = tileAction(code, store);
    expect(action.kind === 'open' || action.kind === 'openForResult').toBe(true);
    // The approvals path carries a query, which has to come off before the route lookup.
    const path = 'path' in action ? splitPath(action.path).path : '';
    // Comparing a pair puts the tile code in the failure output.
    expect([code, routes.has(path)]).toEqual([code, true]);
  });

  it('every tile the home builds itself leads to a route', () => {
    const codes = [...Object.values(TITLE_SYSTEMS), ...USER_PERMISSION_SYSTEMS].flatMap((s) => s.rows.map((r) => String(r.code)));
    codes.push(...[DAILY_REPORT_CODE, ALL_REPORTS_CODE, INSTALL_LIST_CODE, SETTINGS_CODE].map(String));
    // What remains after the filter is the list of unrouted codes, so a failure names them.
    expect(codes.filter((c) => !ROUTED_TILE_CODES.includes(c))).toEqual([]);
  });

  it.each<[string, string, unknown]>([
    ['a tile without an argument', '60007', { kind: 'open', path: '/stock/vehicleStock/' }],
    ['a group second-hand tile, with its line', '71003', { kind: 'open', path: '/second/secondBuyLog/', arguments: 0 }],
    ['a 4S second-hand tile, with its line', '73003', { kind: 'open', path: '/second/secondBuyLog/', arguments: 1 }],
    ['a list that edits the quick functions', '60001', { kind: 'openForResult', path: '/sales/salesContractListPage/' }],
    ['the reserved code', '30000', { kind: 'none' }],
    ['an unknown code', '12345', { kind: 'none' }],
    ['a code written with a leading zero', '060001', { kind: 'none' }],
  ])('%s (%s) for a store user', (_n, code, expected) => {
    expect(tileAction(code, store)).toEqual(expected);
  });

  it.each(['71001', '71002', '73001', '73002'])('refuses form %s to group-level users and to an unknown user', (code) => {
    expect(tileAction(code, group)).toEqual({ kind: 'toast', text: '暂不支持此功能' });
    // Type -1 means no user record, and it is refused just like group type 10000.
    expect(tileAction(code, { userType: -1, approvalUserType: null })).toEqual({ kind: 'toast', text: '暂不支持此功能' });
  });

  it.each([
    ['the home record\'s type when it has one', { userType: 21001, approvalUserType: 21009 }, 21009],
    ['the holder\'s type without a home record', { userType: 21001, approvalUserType: null }, 21001],
  ])('opens the approvals with %s in the path', (_n, ctx, type) => {
    expect(tileAction('10000', ctx)).toEqual({ kind: 'open', path: `/approval/approval_list_page?type=${type}` });
  });

  it('the logs make no user-type check', () => {
    expect(tileAction('71004', group)).toEqual({ kind: 'open', path: '/second/secondSaleLog/', arguments: 0 });
  });
});
