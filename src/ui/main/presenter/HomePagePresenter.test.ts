/*
 * Runs the home presenter against mocked replies and a view made of spies, then checks which
 * callbacks were reached. The version tests fix the platform and build number and look at both the
 * request sent and the offer made. The menu tests enter the start chain at its menu step and check
 * whether it goes on to the version check. The presenter does not hand back its inner requests, so
 * the tests poll or wait for quiet before they judge a result.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '@/common/UserInfoModel';
import { okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainUrl, readEnvelope } from '@/network/mock/auth';
import { Utils } from '@/utils/AppUtil';
import { ModuleBean } from '@/common/bean/ModuleBean';
import { PermissionBean } from '../model/PermissionBean';
import { GROUP, signInAs } from '../test/renderHome';
import type { HomePageIView } from './HomePageIView';
import { HomePagePresenter } from './HomePagePresenter';
import { untilQuiet } from '@/test/settle';

/**
 * `satisfies` makes the compiler demand every callback of the view while the spies keep their mock
 * types for the assertions.
 */
function presenterWithView() {
  const view = {
    getContext: () => ({ route: null }),
    showProgress: vi.fn(),
    closeProgress: vi.fn(),
    showToast: vi.fn(),
    onGetModulePhp1: vi.fn(),
    onGetModulePhp2: vi.fn(),
    onGetModulePhp3: vi.fn(),
    onGetModulePhp4: vi.fn(),
    onGetModulePhp5: vi.fn(),
    onGetModulePhpAll: vi.fn(),
    onGetModulePhp: vi.fn(),
    onGetModule: vi.fn(),
    onUpgradeBack: vi.fn(),
  } satisfies HomePageIView;
  const p = new HomePagePresenter(() => new UserInfoModel());
  p.view = view;
  return { p, view };
}

/**
 * Answers the version request with `data` and returns a list that fills up as requests arrive, so
 * an empty list means nothing was asked.
 */
function versionReply(data: Record<string, unknown>) {
  const asked: Record<string, unknown>[] = [];
  server.use(
    http.post(mainUrl('common/get_version_info'), async ({ request }) => {
      asked.push((await readEnvelope(request)).params);
      return okMain(data);
    }),
  );
  return asked;
}

describe('version check', () => {
  // Each row is the flag in the reply and the expected `forced` argument, null meaning no offer at
  // all. Only 0 suppresses the offer and only 1 makes it optional; 2 and a missing flag both force
  // it.
  it.each([
    [{ force_upgrade: 0 }, null],
    [{ force_upgrade: 1 }, false],
    [{ force_upgrade: 2 }, true],
    [{}, true],
  ])('%j offers the update %s', async (extra, forced) => {
    await signInAs(GROUP);
    vi.spyOn(Utils, 'getPlatForm').mockReturnValue(1);
    vi.spyOn(Utils, 'getPackageInfo').mockResolvedValue({ appName: 'ERP', packageName: 'x', version: '1.0.0', buildNumber: '12' });
    // The description holds a backslash followed by the letter n, two characters, which the
    // presenter must turn into a real line break.
    const asked = versionReply({ latest_version: '2.0.0', address: 'https://x/a.apk', description: '一\\n二', sha_sum: 's', ...extra });
    const { p, view } = presenterWithView();
    await p.checkAppVersion();
    // The build number is sent as the number 12, although the package info gives it as text.
    await expect.poll(() => asked).toEqual([{ version_code: 12, device: 'android' }]);
    // checkAppVersion resolves without waiting for the reply, so a missing callback proves
    // something only after the traffic has settled.
    await untilQuiet();
    if (forced === null) expect(view.onUpgradeBack).not.toHaveBeenCalled();
    else {
      expect(view.onUpgradeBack).toHaveBeenCalledWith(expect.objectContaining({ description: '一\n二' }), forced);
    }
    vi.restoreAllMocks();
  });

  it('asks nothing off Android', async () => {
    await signInAs(GROUP);
    vi.spyOn(Utils, 'getPlatForm').mockReturnValue(2);
    const asked = versionReply({ force_upgrade: 1 });
    const { p } = presenterWithView();
    await p.checkAppVersion();
    await untilQuiet();
    expect(asked).toEqual([]);
    vi.restoreAllMocks();
  });
});

describe('records', () => {
  it('modules are equal by code alone; permissions by number alone', () => {
    const a = ModuleBean.fromJson({ menu_id: 5, menu_name: '甲' });
    expect(a.equals(ModuleBean.fromJson({ menu_id: 5, menu_name: '乙' }))).toBe(true);
    // An object with the same code that is not a ModuleBean does not count as equal.
    expect(a.equals({ menuId: 5 })).toBe(false);
    const p = PermissionBean.fromJson({ permission_id: 150001, permission_name: '任意' });
    expect(p.equals(PermissionBean.fromJson({ permission_id: 150001, permission_name: '别的' }))).toBe(true);
    // Compared as an array, so the order of the keys is fixed too, not just their names.
    expect(Object.keys(a.toJson())).toEqual(['icon_url', 'parent_id', 'menu_name', 'menu_url', 'sort', 'menu_id', 'list', 'fast_sort']);
  });

  it('an empty menu calls nothing and still starts the version check', async () => {
    await signInAs(GROUP);
    server.use(http.post(mainUrl('menu/nav'), () => okMain([])));
    const { p, view } = presenterWithView();
    const check = vi.spyOn(p, 'checkAppVersion');
    // Starts at the menu step, which skips the user and permission requests that normally come
    // before it.
    p.getPersonalCenterModule();
    await expect.poll(() => check).toHaveBeenCalled();
    expect(view.onGetModule).not.toHaveBeenCalled();
  });

  it('a menu reply with a wrongly typed field is refused with a message, and the chain stops', async () => {
    await signInAs(GROUP);
    // The code is text where a number is required, so the api yields null instead of a list and
    // the presenter stops there. An empty list, by contrast, lets the chain go on.
    server.use(http.post(mainUrl('menu/nav'), () => okMain([{ menu_id: '60001' }])));
    const { p, view } = presenterWithView();
    const check = vi.spyOn(p, 'checkAppVersion');
    p.getPersonalCenterModule();
    await expect.poll(() => view.showToast).toHaveBeenCalledWith('数据解析错误');
    expect(view.onGetModule).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });
});
