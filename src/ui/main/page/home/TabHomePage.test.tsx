/*
 * Renders the home screen against mocked replies and checks it through accessible names, sent
 * request paths and opened routes. A test signs in, puts its own replies in front of the default
 * ones where it needs them, then renders, because the request chain starts with the first frame.
 * Replies arrive one after another and change the shown system on the way, so the tests wait for
 * the header's name before they tap. The cases run from the chain's order and its failures,
 * through switching systems and opening tiles, to which icon addresses reach an image element.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { servicePrefix } from '@/common/services';
import { fail, okMain, okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { CONSULTANT, findToast, GROUP, MANAGER, opened, recordRequests, renderHome, signInAs } from '../../test/renderHome';
import { gate } from '@/test/gate';
import { ACCOUNTS } from '@/mock/world';
import { demoMenu } from '../../mock/handlers';
import { stripPages } from './TabHomePage';

const sales = (p: string) => servicePrefix('sales') + p;


const systemArea = () => screen.queryByRole('region', { name: '系统' });
/**
 * The name is matched by its start, as the system's name follows it. The query throws while there
 * is no header or a dialog hides it, so waiting on it also waits until the screen is uncovered.
 */
const header = () => screen.getByRole('button', { name: /^切换系统/ });

async function openHome(phone: string) {
  await signInAs(phone);
  // Recording starts before the render; started later, it could miss the first requests of the
  // chain.
  const sent = recordRequests();
  const home = renderHome();
  return { ...home, sent };
}

describe('home start chain', () => {
  it.each([
    ['the sales manager, with the sales daily report and the report list', MANAGER, ['销售合同', '审批管理', '车辆库存', '销售日报表', '所有报表', '出车列表']],
    ['the consultant', CONSULTANT, ['销售合同', '审批管理', '车辆库存', '出车列表']],
  ])('shows %s the sales system with its tiles', async (_who, phone, tiles) => {
    await openHome(phone);
    expect(await screen.findByRole('heading', { name: '禾川汇ERP' })).toBeInTheDocument();
    await waitFor(() => expect(header()).toHaveAccessibleName('切换系统 销售系统'));
    // The match is exact, order included. The header is itself a button inside the area, so it
    // comes first in the list, before the tiles. The retry lets cards from later replies arrive.
    await waitFor(() =>
      expect(within(systemArea()!).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['切换系统 销售系统', ...tiles]),
    );
  });

  it('sends the chain in order and ends with the menu', async () => {
    const { sent } = await openHome(GROUP);
    await waitFor(() => expect(sent).toContain('/svc/main/menu/nav'));
    // Gives the place of the first request to a path, so a repeated request counts by its earliest
    // sending.
    const at = (p: string) => sent.indexOf(p);
    // Place 0 or 1 passes, so one other request may go out ahead of the user info.
    expect(at('/svc/main/common/get_user_info')).toBeLessThan(2);
    expect(at('/svc/sales/app/get_user_permission')).toBeLessThan(at('/svc/sales/app/sale_system_title'));
    expect(at('/svc/sales/app/sale_system_title')).toBeLessThan(at('/svc/main/menu/nav'));
    // A browser makes no version check.
    expect(sent).not.toContain('/svc/main/common/get_version_info');
    await waitFor(() => expect(header()).toHaveAccessibleName('切换系统 销售系统'));
  });

  it('without the main user info nothing else is asked and no system shows', async () => {
    await signInAs(GROUP);
    server.use(http.post(mainUrl('common/get_user_info'), () => fail(500, '用户信息获取失败', true)));
    const sent = recordRequests();
    renderHome();
    await findToast('用户信息获取失败');
    expect(sent.filter((p) => p.includes('title') || p.includes('menu/nav'))).toEqual([]);
    expect(systemArea()).toBeNull();
    // The quick strip is drawn outside the system section, so its settings tile stays when there
    // is no system to show.
    expect(screen.getByRole('button', { name: '应用设置' })).toBeInTheDocument();
  });

  it('a failing user permission list stops the sales and accessory systems; the title lists still show', async () => {
    await signInAs(GROUP);
    server.use(http.get(sales('app/get_user_permission'), () => fail(500, '权限获取失败')));
    const sent = recordRequests();
    renderHome();
    await findToast('权限获取失败');
    // With no system chosen the page shows place 0. Without the sales and accessory systems, the
    // insurance system moves up to that place.
    await waitFor(() => expect(header()).toHaveAccessibleName('切换系统 保险系统'));
    expect(sent).not.toContain('/svc/sales/app/sale_system_title');
    expect(sent).not.toContain('/svc/main/menu/nav');
  });

  it('an empty user permission list still leads to the menu', async () => {
    await signInAs(GROUP);
    // An empty list is a successful answer, unlike the failure above, so the chain goes on to the
    // menu.
    server.use(http.get(sales('app/get_user_permission'), () => okPhp([])));
    const sent = recordRequests();
    renderHome();
    await waitFor(() => expect(sent).toContain('/svc/main/menu/nav'));
    await waitFor(() => expect(header()).toHaveAccessibleName('切换系统 销售系统'));
  });

  // Both rows end alike: one reply fails outright, the other succeeds but carries permission_id as
  // text where a number is expected.
  it.each([
    ['failing', () => fail(500, '报表权限失败'), '报表权限失败'],
    ['refused for a wrongly typed row', () => okPhp([{ permission_id: '20001', permission_name: '所有报表' }]), '数据解析错误'],
  ])('a %s sale-system list drops only the all-reports tile', async (_n, reply, toast) => {
    await signInAs(GROUP);
    server.use(http.get(sales('app/sale_system_title'), reply));
    renderHome();
    await findToast(toast);
    // The start chain goes on to the sales system, whose reports are the ones meant.
    await waitFor(() => expect(header()).toHaveAccessibleName('切换系统 销售系统'));
    const reports = screen.getByRole('group', { name: '报表查询' });
    expect(within(reports).getByRole('button', { name: '销售日报表' })).toBeInTheDocument();
    expect(within(reports).queryByRole('button', { name: '所有报表' })).toBeNull();
  });
});

describe('home screen', () => {
  it('switching systems changes the cards; the back key keeps the system', async () => {
    await openHome(GROUP);
    await waitFor(() => expect(header()).toHaveAccessibleName('切换系统 销售系统'));
    fireEvent.click(header());
    const chips = await screen.findAllByRole('option');
    expect(chips.map((c) => c.textContent)).toEqual(['销售系统', '精品系统', '保险系统', '权限管理系统', '禾川汇二手车', '4S店二手车', '车检站系统', '通知系统', '人事管理系统']);
    expect(chips[0]).toHaveAttribute('aria-selected', 'true');
    // The page under the pop-up is hidden from the accessibility tree.
    expect(screen.getByRole('button', { name: /^切换系统/, hidden: true })).toHaveAttribute('aria-expanded', 'true');
    // The pop-up answers with a place in the list: 3 is the fourth chip, 权限管理系统.
    fireEvent.click(chips[3]);
    await waitFor(() => expect(header()).toHaveAccessibleName('切换系统 权限管理系统'));
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByRole('group', { name: '集团管理' })).toBeInTheDocument();

    fireEvent.click(header());
    await screen.findAllByRole('option');
    // Closing by the back key picks nothing, so the chosen system stays, while the page still
    // resets the header's expanded state.
    await act(() => NavigatorUtils.maybePop());
    await waitFor(() => expect(screen.queryAllByRole('option')).toHaveLength(0));
    expect(header()).toHaveAccessibleName('切换系统 权限管理系统');
    expect(header()).toHaveAttribute('aria-expanded', 'false');
  });

  it('keeps the system chosen while the menu still comes: its systems go before it', async () => {
    await signInAs(GROUP);
    const menu = gate();
    let held = false;
    server.use(
      http.post(mainUrl('menu/nav'), async () => {
        // Set once the menu request has arrived, which tells the test that the chain has reached
        // its last step and is now held there.
        held = true;
        await menu.opened;
        // Returning undefined makes msw pass the request on to the next matching handler, so the
        // usual menu reply follows once the gate opens.
        return undefined;
      }),
    );
    renderHome();
    await waitFor(() => expect(held).toBe(true));
    // A tap between two replies of the chain, when no loading dialog covers the header.
    const early = () => screen.getByRole('button', { name: /^切换系统/, hidden: true });
    await waitFor(() => expect(early()).toHaveAccessibleName('切换系统 保险系统'));
    fireEvent.click(early());
    // The hidden option is needed because a loading dialog may hide the page and the pop-up from
    // the accessibility tree.
    fireEvent.click(await screen.findByRole('option', { name: '通知系统', hidden: true }));
    await waitFor(() => expect(early()).toHaveAccessibleName('切换系统 通知系统'));
    act(() => menu.open());
    await waitFor(() => expect(header()).toBeInTheDocument());
    fireEvent.click(header());
    // The sales and accessory systems have come, in front of the one chosen.
    expect((await screen.findAllByRole('option')).map((c) => c.textContent)).toContain('销售系统');
    // The choice is kept as a system, not as a place. Among the seven systems without sales and
    // accessories 通知系统 has place 5; with all nine it has place 7, and place 5 would name 4S店二手车.
    expect(screen.getByRole('option', { name: '通知系统' })).toHaveAttribute('aria-selected', 'true');
    await act(() => NavigatorUtils.maybePop());
    expect(header()).toHaveAccessibleName('切换系统 通知系统');
  });

  it('refuses the purchase form to the group account', async () => {
    await openHome(GROUP);
    await waitFor(() => expect(header()).toHaveAccessibleName('切换系统 销售系统'));
    fireEvent.click(header());
    // Place 4 is 禾川汇二手车, whose purchase form is refused to group-level users with a toast instead
    // of a route.
    fireEvent.click((await screen.findAllByRole('option'))[4]);
    fireEvent.click(await screen.findByRole('button', { name: '二手车收购' }));
    await findToast('暂不支持此功能');
    expect(opened).toEqual([]);
  });

  it('opens the approvals with the user type, and back returns home', async () => {
    const { paths } = await openHome(CONSULTANT);
    await waitFor(() => expect(header()).toHaveAccessibleName('切换系统 销售系统'));
    // The search stays inside the system area, since the quick strip can hold a tile of the same
    // name and a single-match query would then throw.
    fireEvent.click(within(systemArea()!).getByRole('button', { name: '审批管理' }));
    await screen.findByText('stub /approval/approval_list_page');
    expect(paths()).toEqual(['/maintab', '/approval/approval_list_page']);
    act(() => NavigatorUtils.goBack());
    await waitFor(() => expect(paths()).toEqual(['/maintab']));
    expect(header()).toHaveAccessibleName('切换系统 销售系统');
  });

  it('hands the contract list the editor arguments, systems in display order', async () => {
    await openHome(GROUP);
    await waitFor(() => expect(header()).toHaveAccessibleName('切换系统 销售系统'));
    const area = systemArea()!;
    fireEvent.click(within(area).getByRole('button', { name: '销售合同' }));
    await screen.findByText('stub /sales/salesContractListPage/');
    const args = opened.at(-1)!.arguments as unknown[];
    expect(args).toHaveLength(4);
    // The first argument is the shown system's place: 0, as nothing was chosen and sales comes
    // first.
    expect(args[0]).toBe(0);
    expect((args[3] as { order: number }[]).map((s) => s.order)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('strip pages hold four entries', () => {
    // Five entries are cut at 0 and at 4, giving pages of 4 and 1. Four entries stop before a
    // second cut, so no empty page follows.
    expect(stripPages([1, 2, 3, 4, 5]).map((p) => p.length)).toEqual([4, 1]);
    expect(stripPages([1, 2, 3, 4])).toHaveLength(1);
  });

  it('the approvals tile of a 21009 user carries that type', async () => {
    await signInAs(CONSULTANT);
    server.use(
      http.post(mainUrl('common/get_user_info'), () =>
        okMain({ username: '赵六', phone: CONSULTANT, position: '二级网点', type: 21009, user_id: 9, is_main: 200, companyName: '网点', user_tel: CONSULTANT }),
      ),
    );
    const { navigator } = renderHome();
    await waitFor(() => expect(header()).toHaveAccessibleName('切换系统 销售系统'));
    fireEvent.click(within(systemArea()!).getByRole('button', { name: '审批管理' }));
    await screen.findByText('stub /approval/approval_list_page');
    // The type from the user info reply goes before the signed-in user's own type. It travels in
    // the route's query, so the number 21009 comes back as text in a list.
    expect(navigator.routes.at(-1)?.params).toEqual({ type: ['21009'] });
  });
});

describe('module icons from the menu', () => {
  it('ask for nothing outside the packaged pictures but a checked address', async () => {
    // Icons as a hostile or careless menu could send them, on tiles of the strip and the cards.
    const icons: Record<number, string> = {
      60001: '../../svc/notification/upload/ICON1',
      10000: 'card/%2e%2e/%2e%2e/svc/main/ICON2',
      60007: 'card\\..\\..\\svc\\ICON3',
      60101: 'upload/ICON4.png',
      60005: 'http://cdn.example.org/ICON5.png',
      30000: 'https://cdn.example.org/ICON6.png',
    };
    await signInAs(GROUP);
    server.use(
      http.post(mainUrl('menu/nav'), () =>
        okMain(demoMenu(ACCOUNTS.group).map((m) => (icons[m.menu_id as number] ? { ...m, icon_url: icons[m.menu_id as number] } : m))),
      ),
    );
    renderHome();
    await waitFor(() => expect(within(systemArea()!).getAllByRole('button', { name: '销售合同' }).length).toBeGreaterThan(0));
    // The src property is already resolved by URL rules: dot segments, also written as %2e%2e, are
    // folded and backslashes become slashes. The checks therefore see the address that would
    // really be requested.
    const asked = [...document.querySelectorAll('img')].map((i) => new URL(i.src));
    // Only the https address elsewhere is fetched; every other icon is the tile's empty picture.
    expect([...new Set(asked.filter((u) => u.href.includes('ICON')).map((u) => u.href))]).toEqual(['https://cdn.example.org/ICON6.png']);
    // Pictures from the app's own origin must lie under /assets/images/, whatever their file name,
    // so a path that climbs out of that folder would be listed here.
    expect(asked.filter((u) => u.origin === location.origin && !u.pathname.startsWith('/assets/images/'))).toEqual([]);
  });
});
