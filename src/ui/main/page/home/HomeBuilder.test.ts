/*
 * Checks the home screen builders as pure functions: permissions, menu modules and whole reply
 * sets go in, and systems, tiles and quick-list entries come out. The first group covers systems
 * built from permission lists, including a table that pins each tile's system, card, code, label
 * and icon. The second covers what buildFromMenu makes of the menu, and the third runs buildHome
 * on complete, partial and empty replies. Most structural checks go through codes, which reduces a
 * system to its card names and tile codes, so a failure shows the layout and not whole beans.
 */
import { describe, expect, it } from 'vitest';
import { buildFromMenu, buildHome, buildTitleSystem, buildUserPermissionSystems, emptyReplies, moduleList, type HomeReplies, type TitleList } from './HomeBuilder';
import { menuModule, perms } from '../../test/fixtures';

/**
 * A null system stays null, so one toEqual covers both "no system" and a full layout. Card and
 * tile order are kept and therefore checked.
 */
const codes = (s: { cards: { menuName: string; list: { menuId: number | null }[] }[] } | null) =>
  s ? s.cards.map((c) => [c.menuName, c.list.map((m) => m.menuId)]) : null;

describe('systems built from a title list', () => {
  // Tiles follow the order of the definition's rows, not of the permissions: 41003 before 41001
  // still gives 41001, 41003. For php3, 92000 and 93000 do build management tiles, but without
  // 91000 the required report card is missing and the whole system is dropped; php4 has no such
  // condition. 98000 is the seventh management permission, so its tile is 71000 + 1 + 6 = 71007.
  it.each<[string, TitleList, number[], unknown]>([
    ['each group permission to its tile', 'php1', [41003, 42001, 41001], [['集团管理', [41001, 41003]], ['配置中心', [42001]]]],
    ['insurance daily report', 'php2', [11000], [['报表查询', [61000]]]],
    ['inspection daily report', 'php5', [82018], [['报表查询', [74000]]]],
    ['group second-hand line needs its report', 'php3', [92000, 93000], null],
    ['group second-hand report alone', 'php3', [91000], [['报表查询', [71000]]]],
    ['group second-hand with both cards', 'php3', [98000, 91000, 92000], [['二手车管理', [71001, 71007]], ['报表查询', [71000]]]],
    ['4S report alone is enough', 'php4', [122000], [['报表查询', [73000]]]],
    ['4S management alone is enough', 'php4', [121001, 127001], [['二手车管理', [73001, 73007]]]],
    ['numbers outside the table are ignored', 'php1', [99999], null],
  ])('%s', (_name, list, ids, expected) => {
    expect(codes(buildTitleSystem(list, perms(...ids)))).toEqual(expected);
  });

  // Every row of the permission table: the system it lands in, its card, code, label and icon.
  const two = (a: string, b: string) => `${a}\r\n${b}`;
  // The expected values are written out here, not read from TITLE_SYSTEMS or
  // USER_PERMISSION_SYSTEMS, so a changed row there fails its case. A new tile needs a new row
  // here to be covered.
  it.each<[TitleList | 'all', number, string, string, number, string, string]>([
    ['php1', 41001, '权限管理系统', '集团管理', 41001, '公司列表', 'card/2916@3x'],
    ['php1', 41002, '权限管理系统', '集团管理', 41002, '账号管理', 'card/2819@3x'],
    ['php1', 41003, '权限管理系统', '集团管理', 41003, '数据权限', 'card/2824@3x'],
    ['php1', 42001, '权限管理系统', '配置中心', 42001, '区域名称', 'card/2820@3x'],
    ['php1', 42002, '权限管理系统', '配置中心', 42002, '公司类型', 'card/2821@3x'],
    ['php1', 42003, '权限管理系统', '配置中心', 42003, '部门名称', 'card/2822@3x'],
    ['php1', 42004, '权限管理系统', '配置中心', 42004, '职位类型', 'card/2823@3x'],
    ['php2', 11000, '保险系统', '报表查询', 61000, '保险日报表', 'card/2783@3x'],
    ['php5', 82018, '车检站系统', '报表查询', 74000, '车检日报表', 'card/2783@3x'],
    ['php3', 92000, '禾川汇二手车', '二手车管理', 71001, '二手车收购', 'card/2001'],
    ['php3', 93000, '禾川汇二手车', '二手车管理', 71002, '二手车销售', 'card/second_car_sale'],
    ['php3', 94000, '禾川汇二手车', '二手车管理', 71003, two('二手车收购', '记录'), 'card/second_car_buy'],
    ['php3', 95000, '禾川汇二手车', '二手车管理', 71004, two('二手车销售', '记录'), 'card/second_car_sale_record'],
    ['php3', 96000, '禾川汇二手车', '二手车管理', 71005, two('二手车库存', '记录'), 'card/second_car_stock_record'],
    ['php3', 97000, '禾川汇二手车', '二手车管理', 71006, two('二手车进销存', '记录'), 'card/second_car_all_record'],
    ['php3', 98000, '禾川汇二手车', '二手车管理', 71007, two('二手车综合毛利', '记录'), 'card/second_car_sale_record'],
    ['php3', 91000, '禾川汇二手车', '报表查询', 71000, two('禾川汇二手车', '日报表'), 'card/2783@3x'],
    ['php4', 121001, '4S店二手车', '二手车管理', 73001, '二手车收购', 'card/2001'],
    ['php4', 122001, '4S店二手车', '二手车管理', 73002, '二手车销售', 'card/second_car_sale'],
    ['php4', 123001, '4S店二手车', '二手车管理', 73003, two('二手车收购', '记录'), 'card/second_car_buy'],
    ['php4', 124001, '4S店二手车', '二手车管理', 73004, two('二手车销售', '记录'), 'card/second_car_sale_record'],
    ['php4', 125001, '4S店二手车', '二手车管理', 73005, two('二手车库存', '记录'), 'card/second_car_stock_record'],
    ['php4', 126001, '4S店二手车', '二手车管理', 73006, two('二手车进销存', '记录'), 'card/second_car_all_record'],
    ['php4', 127001, '4S店二手车', '二手车管理', 73007, two('二手车综合毛利', '记录'), 'card/second_car_sale_record'],
    ['php4', 122000, '4S店二手车', '报表查询', 73000, two('4S店二手车', '日报表'), 'card/2783@3x'],
    ['all', 150001, '通知系统', '功能', 81000, '发布', 'card/notify_send'],
    ['all', 150001, '通知系统', '功能', 82000, '通知列表', 'card/notify_list'],
    ['all', 150001, '通知系统', '功能', 83000, '星标通知', 'card/notify_star'],
    ['all', 150001, '通知系统', '功能', 84000, '已发送', 'card/notify_sended'],
    ['all', 150001, '通知系统', '功能', 85000, '草稿箱', 'card/notify_draft'],
    ['all', 150001, '通知系统', '功能', 86000, '垃圾箱', 'card/notify_deleted'],
    ['all', 170001, '人事管理系统', '人员档案', 101000, '面试记录', 'card/personnel_interview'],
    ['all', 170001, '人事管理系统', '人员档案', 102000, '入职记录', 'card/personnel_onboard'],
    ['all', 170001, '人事管理系统', '人员档案', 103000, '离职记录', 'card/personnel_resign'],
    ['all', 170001, '人事管理系统', '人员档案', 104000, '人员档案', 'card/personnel_record'],
  ])('%s permission %i builds %s / %s tile %i', (list, permission, system, card, code, label, icon) => {
    // The group's second-hand line shows only with its daily report.
    const held = perms(permission, ...(list === 'php3' ? [91000] : []));
    // The 'all' rows go through both user-permission systems at once; the one-name check below
    // then also proves that the other system was left out.
    const built = list === 'all' ? buildUserPermissionSystems(held) : [buildTitleSystem(list, held)];
    expect(built.map((s) => s?.system_name)).toEqual([system]);
    // Looked up by card and code because other tiles may be present: 150001 alone gives six, and
    // php3 rows also carry the report tile.
    const tile = built[0]?.cards.find((c) => c.menuName === card)?.list.find((m) => m.menuId === code);
    expect([tile?.menuName, tile?.iconUrl, tile?.menuUrl, tile?.fastSort]).toEqual([label, icon, null, null]);
  });

  it('a permission counts whatever its name', () => {
    // The spread makes a plain object without the PermissionBean prototype, hence the cast. It
    // still counts because contains compares permissionId alone.
    const s = buildUserPermissionSystems([{ ...perms(150001)[0], permissionName: '随便' } as never]);
    expect(s.map((x) => x.system_name)).toEqual(['通知系统']);
    expect(s[0].cards[0].list.map((m) => m.menuId)).toEqual([81000, 82000, 83000, 84000, 85000, 86000]);
  });

  it('keeps two-line labels with a carriage return and line feed', () => {
    const s = buildTitleSystem('php4', perms(123001));
    expect(s?.cards[0].list[0].menuName).toBe('二手车收购\r\n记录');
  });
});

describe('the menu', () => {
  // The quick entries are collected as 3, 90000, 1, 2, 1, sorted to 1, 1, 2, 3, 90000, and then
  // reduced to the first of each.
  it('sorts the quick list by fast_sort, entries without one last, and shows duplicates once', () => {
    const m = buildFromMenu(
      [
        menuModule({ id: 3, list: '200000', fast: 3 }),
        menuModule({ id: 90000, list: '51000', url: '90000' }),
        menuModule({ id: 1, list: '200000', fast: 1 }),
        menuModule({ id: 2, list: '300000', fast: 2 }),
        menuModule({ id: 1, list: '200000', fast: 1 }),
      ],
      [],
      [],
    );
    expect(m.quickList.map((x) => [x.menuId, x.menuName])).toEqual([[1, '模块1'], [2, '模块2'], [3, '模块3'], [90000, '安装列表']]);
    // Cards keep the order of the reply, so 3 stays before 1; fast_sort orders the quick list
    // alone.
    expect(codes(m.sales)).toEqual([['合同列表', [3, 1]], ['库存管理', [2]]]);
    // Editable modules follow the order of MENU_GROUPS: 200000 gives 3 and 1, 300000 gives 2, and
    // 51000 gives 90000, although that module came second in the reply.
    expect(m.allModules.map((x) => x.menuId)).toEqual([3, 1, 2, 90000]);
  });

  // The quick list is filled from fastSort without a look at the group, while the cards and the
  // editable modules are both read from the known groups.
  it('a module with an unknown group stays off the cards but keeps its quick place', () => {
    const m = buildFromMenu([menuModule({ id: 7, list: '999', fast: 1 })], [], []);
    expect(m.sales).toBeNull();
    expect(m.quickList.map((x) => x.menuId)).toEqual([7]);
    expect(m.allModules).toEqual([]);
  });

  // The daily report goes in front of the menu's own report tiles and the all-reports tile behind
  // them. They depend on different lists: 22002 must be among the user permissions, 20001 among
  // the sale permission numbers. In the last row the user list is not empty but lacks 22002, so
  // only 60020 is added.
  it.each<[string, number[], number[], { id: number; list: string }[], unknown]>([
    ['22002 without report modules gives the daily report alone', [22002], [], [], [['报表查询', [60011]]]],
    ['with 20001 the all-reports tile follows', [22002], [20001], [], [['报表查询', [60011, 60020]]]],
    ['a menu 60011 is not doubled', [22002], [], [{ id: 60011, list: '400000' }, { id: 60012, list: '400000' }], [['报表查询', [60011, 60012]]]],
    ['no 22002: no daily report', [150001], [20001], [{ id: 60012, list: '400000' }], [['报表查询', [60012, 60020]]]],
  ])('%s', (_name, user, sale, extra, expected) => {
    // Module 5 sits in an accessory group, so the menu is never empty while the report group can
    // be.
    const m = buildFromMenu([menuModule({ id: 5, list: '51000' }), ...extra.map((e) => menuModule(e))], perms(...user), sale);
    expect(codes(m.sales)).toEqual(expected);
    // Tiles the home screen builds never become editable.
    expect(m.allModules.map((x) => x.menuId)).not.toContain(60020);
    // allModules is filled before the two report tiles are added, which keeps 60020 out; 60011 can
    // still appear there when the menu itself lists it.
    expect(m.accessories?.cards.map((c) => c.menuName)).toEqual(['精品订单']);
  });
});

describe('the whole home screen', () => {
  // Holds just enough for every system to appear: one permission or module each, with 91000 for
  // php3 because its report card is required.
  const full: HomeReplies = {
    titles: { php1: perms(41001), php2: perms(11000), php3: perms(91000), php4: perms(122000), php5: perms(82018) },
    userPermissions: perms(150001, 170001),
    salePermissionIds: [],
    menu: [menuModule({ id: 60001, list: '200000', fast: 1 }), menuModule({ id: 52001, list: '52000' })],
  };

  it('orders the systems by display order, whatever order the replies came in', () => {
    const names = buildHome(full).systems.map((s) => s.system_name);
    // buildHome adds the two menu systems last, yet they lead here because their order values are
    // 1 and 2.
    expect(names).toEqual(['销售系统', '精品系统', '保险系统', '权限管理系统', '禾川汇二手车', '4S店二手车', '车检站系统', '通知系统', '人事管理系统']);
    // buildHome walks the keys of TITLE_SYSTEMS, not those of titles, so the insertion order of
    // the replies has no effect.
    const reversed: HomeReplies = { ...full, titles: Object.fromEntries(Object.entries(full.titles).reverse()) };
    expect(buildHome(reversed).systems.map((s) => s.system_name)).toEqual(names);
  });

  // Without php2 the insurance system goes; a null menu takes the sales and accessory systems and
  // the quick list with it. That leaves six of the nine systems.
  it('a failed or empty list only drops its own systems', () => {
    const h = buildHome({ ...full, titles: { ...full.titles, php2: undefined }, menu: null });
    expect(h.systems.map((s) => s.system_name)).toEqual(['权限管理系统', '禾川汇二手车', '4S店二手车', '车检站系统', '通知系统', '人事管理系统']);
    // The settings entry is added by moduleList, not by buildHome, so it remains when the quick
    // list is empty.
    expect(moduleList(h.quickList).map((m) => m.menuName)).toEqual(['应用设置']);
  });

  it('nothing at all gives no systems and the settings entry alone', () => {
    // emptyReplies is the state before any reply has come in, so this is also what the screen is
    // built from at the start.
    const h = buildHome(emptyReplies());
    expect(h.systems).toEqual([]);
    expect(moduleList(h.quickList).map((m) => [m.menuId, m.iconUrl])).toEqual([[900000, 'card/2893@3x']]);
  });
});
