/*
 * Drives the permission page through its route against the mocked backend and checks what it
 * loads, counts, lists in its detail sheet and saves. The page is opened on an id and a kind (105
 * with 1, or 57 with 2), controls are found by their accessible names, and the running total is
 * read off the bottom bar. Totals build on a stored choice of three, so a change in the mock's
 * tree shifts the expected numbers throughout. Cases that look at requests start recording before
 * the page opens, because loading starts on mount.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { servicePrefix } from '@/common/services';
import { fail } from '@/mock/envelope';
import { server } from '@/mock/node';
import { XEvent } from '@/utils/EventUtil';
import { PermissionPaths } from '../permissionPaths';
import { openOrg, recordRequests, resetOrgStage, sentTo } from '../test/orgStage';
import { untilQuiet } from '@/test/settle';
import { evenly, sendingTaps, tapBurst } from '@/test/taps';

afterEach(resetOrgStage);

const count = () => screen.getByRole('button', { name: '明细' }).textContent;
const box = (name: string) => within(screen.getByRole('button', { name })).getByRole('checkbox');

async function open(args: unknown = [105, 1]) {
  const stage = await openOrg(PermissionPaths.permissionSetting, args);
  // The 客户管理 row exists only once the tree has arrived, so later taps can't run ahead of the
  // reply. A case whose load fails has to call openOrg itself, or this wait would time out.
  await screen.findByRole('button', { name: '客户管理' });
  return stage;
}

describe('PermissionSettingPage', () => {
  it.each([
    [[105, 1], 'app/get_position_permission', { user_type: 105 }, 'app/set_user_type_permission', 'user_type'],
    [[57, 2], 'app/get_userinfo_position_permission', { user_id: 57 }, 'app/change_userinfo_position_permission', 'user_id'],
  ])('%j loads from %s and saves what is chosen', async (args, loadPath, loadParams, savePath, key) => {
    const sent = recordRequests('personnel');
    const { results } = await open(args);
    expect(sentTo(sent, loadPath)[0].params).toEqual(loadParams);
    // Stored: 合同管理 (1, "parent_id" not 0) with its two functions, and a function at 2, which counts as unchecked.
    expect(count()).toContain('已选 3 个');
    // Ticking the menu ticks its functions too: ids 100 to 103 join the stored 120 to 122, so 3 +
    // 4 = 7, the same seven ids the save sends.
    fireEvent.click(box('客户管理'));
    expect(box('客户管理')).toHaveAttribute('aria-checked', 'true');
    await waitFor(() => expect(count()).toContain('已选 7 个'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(results).toEqual([true]));
    expect(sentTo(sent, savePath)[0].params).toEqual({ [key]: (args as number[])[0], permission_list: '100,101,102,103,120,121,122' });
  });

  it('a partly checked menu shows so; every change posts the event and recounts', async () => {
    const posted: unknown[] = [];
    const sub = XEvent.on('permissionChangeEvent', (v) => posted.push(v));
    await open();
    expect(box('客户管理')).toHaveAttribute('aria-checked', 'false');
    // Only one of the menu's three functions is ticked, so the menu turns mixed and stays out of
    // the total: 3 + 1 = 4.
    fireEvent.click(screen.getByRole('button', { name: '客户资料维护' }));
    expect(box('客户管理')).toHaveAttribute('aria-checked', 'mixed');
    await waitFor(() => expect(count()).toContain('已选 4 个'));
    // A tap on the menu's row folds it and posts the event too.
    fireEvent.click(screen.getByRole('button', { name: '客户管理' }));
    expect(screen.queryByRole('button', { name: '到店登记' })).toBeNull();
    await waitFor(() => expect(posted).toEqual([1, 1]));
    sub.cancel();
  });

  it('the customer tab lists checked functions; the detail sheet removes lines', async () => {
    await open();
    fireEvent.click(box('客户管理'));
    fireEvent.click(screen.getByText('客户信息操作权限'));
    const op = await screen.findByRole('button', { name: '查看客户电话' });
    fireEvent.click(op);
    await waitFor(() => expect(count()).toContain('已选 8 个'));
    fireEvent.click(screen.getByRole('button', { name: '明细' }));
    const ops = await screen.findByTestId('detail-operations');
    expect(within(ops).getByText('查看客户电话')).toBeInTheDocument();
    const menus = screen.getByTestId('detail-menus');
    // Removing the function takes its operation out of the second section.
    const line = within(menus).getByText('客户资料维护').closest('div')!;
    // Three entries leave the total with this one tap: the function, its operation, and the menu,
    // which is no longer fully checked, so 8 - 3 = 5.
    fireEvent.click(within(line).getByText('删除'));
    await waitFor(() => expect(screen.queryByTestId('detail-operations')).toBeNull());
    // The page's own 确认 is still in the document beneath the sheet; the last match is the sheet's,
    // which closes it without saving.
    const sheetFooter = screen.getAllByText('确认').at(-1)!;
    fireEvent.click(sheetFooter);
    // 客户管理 is partly checked now and not counted: 到店登记, 回访提醒, and 合同管理 with its two functions.
    await waitFor(() => expect(count()).toContain('已选 5 个'));
  });

  it('"确认" sends nothing before the tree arrived or after its load failed', async () => {
    server.use(http.post(servicePrefix('personnel') + 'app/get_position_permission', () => fail(500, '加载失败')));
    const sent = recordRequests('personnel');
    const { toasts } = await openOrg(PermissionPaths.permissionSetting, [105, 1]);
    await waitFor(() => expect(toasts).toEqual(['加载失败']));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Gives a save that was sent after all the time to be recorded; without the wait an empty list
    // would prove little.
    await untilQuiet();
    expect(sentTo(sent, 'app/set_user_type_permission')).toHaveLength(0);
    expect(count()).toContain('已选 0 个');
  });

  it('a saved choice shows again on the next opening', async () => {
    const stage = await open([105, 1]);
    fireEvent.click(screen.getByText('人事系统'));
    fireEvent.click(box('员工档案'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(stage.results).toEqual([true]));
    // Opening the route a second time mounts a fresh page that loads again, so the total comes
    // from what the backend stored and not from leftover state: 3 + 3 = 6.
    await stage.open(PermissionPaths.permissionSetting, [105, 1]);
    await screen.findByRole('button', { name: '客户管理' });
    // 合同管理 and 员工档案, each with its two functions.
    await waitFor(() => expect(count()).toContain('已选 6 个'));
  });

  it.each([40, 150, 300, 450, 600])('taps %i ms apart on a line\'s "删除" in the detail sheet take out the line under the finger once it has rested, never the one that moved down', async (spacing) => {
    await open();
    fireEvent.click(box('客户管理'));
    await waitFor(() => expect(count()).toContain('已选 7 个'));
    fireEvent.click(screen.getByRole('button', { name: '明细' }));
    await screen.findByTestId('detail-menus');
    const deletes = () => within(screen.getByTestId('detail-menus')).getAllByText('删除');
    const lines = () => deletes().map((d) => d.parentElement!.textContent);
    const before = lines();
    // The sheet stands on the screen's bottom: as a line leaves, the one above it moves down under the finger.
    const fromEnd = 3;
    const n = sendingTaps(evenly(3, spacing)).length;
    await tapBurst(() => deletes().at(-fromEnd)!, { times: 3, spacing });
    // The finger stays on the third line from the end, and n of the three taps are expected to
    // count, so lines go from there upwards. With seven lines and n = 2, indexes 4 and 3 go, while
    // 5 and 6 below and 0 to 2 above remain.
    expect(lines()).toEqual(before.filter((_, i) => i > before.length - fromEnd || i <= before.length - fromEnd - n));
    fireEvent.click(screen.getAllByText('确认').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('detail-menus')).toBeNull());
  });
});
