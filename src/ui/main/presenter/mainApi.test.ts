/*
 * Checks the requests behind the home and setting screens from both sides: what goes out and what
 * comes back. Each call runs through a real presenter with a spied view, while a recorder collects
 * the requests it causes. One table pins service, method, path, body and query; the other tests
 * cover the record types, an empty reply and refusals. Together they fix the contract the
 * presenters build on: a value on success, null or false on failure, with the message already
 * shown.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import { ModuleBean } from '@/common/bean/ModuleBean';
import { UserInfoBean } from '@/common/bean/UserInfoBean';
import { UserInfoPhpBean } from '@/common/bean/UserInfoPhpBean';
import { servicePrefix, type ServiceKey } from '@/common/services';
import { okMain, okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import { recordRequests, signInStage } from '@/test/stage';
import { AppUpgradeBean } from '../model/AppUpgradeBean';
import { PermissionBean } from '../model/PermissionBean';
import { mainApi, type MainApi } from './mainApi';

/**
 * The api is bound to a presenter, so that presenter needs a view before the first call; failures
 * report through its showToast.
 */
function presenterWithView() {
  const view = { getContext: () => ({ route: null }), showProgress: vi.fn(), closeProgress: vi.fn(), showToast: vi.fn() } satisfies BaseIView;
  const p = new BasePagePresenter<BaseIView>();
  p.view = view;
  return { api: mainApi(p), view };
}

/** What `call` sent, once it has settled. */
async function sentBy(call: (a: MainApi) => Promise<unknown>) {
  const { api, view } = presenterWithView();
  // Recording starts before the call, otherwise its request could be missed.
  const sent = recordRequests();
  const result = await call(api);
  // Also makes a call that sends nothing fail here, instead of passing with an empty record.
  await waitFor(() => expect(sent.length).toBeGreaterThan(0));
  return { sent, result, view };
}

/**
 * Deliberately not in code order: 7 must get fast_sort 1 and 3 must get 2, which shows that the
 * position in the list is sent and not a sorting by code.
 */
const quick = [ModuleBean.fromJson({ menu_id: 7 }), ModuleBean.fromJson({ menu_id: 3 })];

describe('the home and setting requests', () => {
  beforeEach(async () => {
    await signInStage({ as: 'group' });
  });

  // The main service's body is its signed "data", compared as sent (none for no parameters); the sales system's requests carry their query only.
  it.each<[string, (a: MainApi) => Promise<unknown>, ServiceKey, string, string, string | null, string]>([
    ['the user', (a) => a.userInfo(), 'main', 'POST', 'common/get_user_info', null, ''],
    ['the sales system’s user', (a) => a.salesUserInfo(), 'sales', 'POST', 'app/get_userinfo', null, 'is_app=1'],
    ['the permission systems', (a) => a.titles('permission'), 'sales', 'GET', 'app/permission_system_title', null, 'is_app=1'],
    ['the insurance systems', (a) => a.titles('insurance'), 'sales', 'GET', 'app/insurance_system_title', null, 'is_app=1'],
    ['the used-car systems', (a) => a.titles('usedCar'), 'sales', 'GET', 'app/used_car_system_title', null, 'is_app=1'],
    ['the store used-car systems', (a) => a.titles('storeUsedCar'), 'sales', 'GET', 'app/store_used_car_system_title', null, 'is_app=1'],
    ['the inspection systems', (a) => a.titles('carInspection'), 'sales', 'GET', 'app/car_inspection_title', null, 'is_app=1'],
    ['the user’s permissions', (a) => a.titles('userPermission'), 'sales', 'GET', 'app/get_user_permission', null, 'is_app=1'],
    ['the sale system’s numbers', (a) => a.titles('saleSystem'), 'sales', 'GET', 'app/sale_system_title', null, 'is_app=1'],
    ['the menu', (a) => a.menu(), 'main', 'POST', 'menu/nav', null, ''],
    ['the newest version', (a) => a.versionInfo(12), 'main', 'POST', 'common/get_version_info', '{"version_code":12,"device":"android"}', ''],
    [
      'the quick functions',
      (a) => a.saveQuickList(quick, '13800000001'),
      'main',
      'POST',
      'menu/fastFunction',
      '{"fastFunctionEntityList":[{"fast_sort":1,"menu_id":7},{"fast_sort":2,"menu_id":3}],"phone":"13800000001"}',
      '',
    ],
  ])('%s: one request, its service, path and body', async (_name, call, service, method, path, data, query) => {
    const { sent } = await sentBy(call);
    // The whole list is compared, so a second request fails the test as surely as a wrong path.
    // The body is compared as text, which makes the order of its keys part of the check.
    expect(sent.map((r) => [r.service, r.method, r.path, r.dataText, r.query.toString()])).toEqual([[service, method, path, data, query]]);
  });

  it('sends an unknown phone as an empty one', async () => {
    // An empty quick list is still sent, as an empty array; the null phone becomes "" and is not
    // left out.
    const { sent } = await sentBy((a) => a.saveQuickList([], null));
    expect(sent[0].dataText).toBe('{"fastFunctionEntityList":[],"phone":""}');
  });

  it('reads each reply into its record', async () => {
    // Only the version reply is set here; the other calls use the replies the mock server already
    // has.
    server.use(http.post(mainUrl('common/get_version_info'), () => okMain({ latest_version: '2.0.0', force_upgrade: 1 })));
    expect((await sentBy((a) => a.userInfo())).result).toBeInstanceOf(UserInfoBean);
    expect((await sentBy((a) => a.salesUserInfo())).result).toBeInstanceOf(UserInfoPhpBean);
    // At least one PermissionBean has to be in the list, so an empty reply would fail here. The
    // menu check below works the same way.
    expect((await sentBy((a) => a.titles('saleSystem'))).result).toEqual(expect.arrayContaining([expect.any(PermissionBean)]));
    expect((await sentBy((a) => a.menu())).result).toEqual(expect.arrayContaining([expect.any(ModuleBean)]));
    expect((await sentBy((a) => a.versionInfo(12))).result).toBeInstanceOf(AppUpgradeBean);
    // Saving yields a plain true, which is what the setting presenter waits for before it closes
    // the screen.
    expect((await sentBy((a) => a.saveQuickList(quick, ''))).result).toBe(true);
  });

  it('reads a list reply without a list as no rows', async () => {
    server.use(http.get(`${servicePrefix('sales')}app/sale_system_title`, () => okPhp(null)));
    // An empty list and not null: the home presenter takes null for a failure, whereas no rows
    // count as a success and let its chain continue.
    expect((await sentBy((a) => a.titles('saleSystem'))).result).toEqual([]);
  });

  // Each row carries its refusal as a function, because the table is built when the tests are
  // collected; the override must be installed only inside its own test. The last row is an
  // accepted reply whose content is wrong: the number 1 is no record, and that refuses the whole
  // menu.
  it.each<[string, (a: MainApi) => Promise<unknown>, () => void]>([
    ['a refused user', (a) => a.userInfo(), () => server.use(http.post(mainUrl('common/get_user_info'), () => HttpResponse.json({ status: 500, message: '服务繁忙', data: null })))],
    ['a refused list', (a) => a.titles('permission'), () => server.use(http.get(`${servicePrefix('sales')}app/permission_system_title`, () => HttpResponse.json({ code: 500, msg: '服务繁忙' })))],
    ['a refused save', (a) => a.saveQuickList(quick, ''), () => server.use(http.post(mainUrl('menu/fastFunction'), () => HttpResponse.json({ status: 500, message: '服务繁忙', data: null })))],
    ['a list with a row that is no record', (a) => a.menu(), () => server.use(http.post(mainUrl('menu/nav'), () => okMain([1])))],
  ])('gives null or false after %s, which the page has toasted', async (_name, call, refuse) => {
    // Has to come before the call, or the request would get the normal reply.
    refuse();
    const { result, view } = await sentBy(call);
    // Calls that read something give null, the save gives false; the table covers both kinds.
    expect(result === null || result === false).toBe(true);
    // Exactly once: callers stay silent on null or false, so no toast would hide the failure and a
    // second one would repeat it.
    expect(view.showToast).toHaveBeenCalledOnce();
  });
});
