/*
 * Drives the account list and both account forms through the rendered app and checks what goes
 * over the wire. `openOrg` opens a route and hands back the toasts and route results, while
 * `recordRequests` collects the calls that `sentTo` picks out by path. Most checks wait for a row
 * count or a request before going on, because replies and sheets arrive later than the click that
 * asked for them. The expected ids and names come from the mock data behind the service.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Application } from '@/routers/Application';
import { AccountUserBean } from '../model/AccountUserBean';
import { PermissionPaths } from '../permissionPaths';
import { openOrg, recordRequests, sentTo } from '../test/orgStage';

const LIST = 'app/search_users_list';
/**
 * The `queryAll` form gives an empty array when there are no rows, so it can be polled inside
 * `waitFor` without throwing.
 */
const rows = () => screen.queryAllByTestId('account-row');
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));
/**
 * Limited to inputs, so that a button or group with the same label cannot match.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' });
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });

/**
 * The entries appear only once the menu has opened, hence `findByText` for the second step.
 */
async function menu(entry: string) {
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  fireEvent.click(await screen.findByText(entry));
}

describe('AccountManagementPage', () => {
  it('opens with page 1 of the usable accounts; the filter ignores taps on its dimmed area and sends what is typed', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.accountManagement);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The page goes as a number and the page size as text. Unused filters must be missing
    // altogether: an extra key with an empty value would fail this comparison.
    expect(sentTo(sent, LIST)[0].params).toEqual({ page: 1, page_size: '10', status: 100 });
    await menu('筛选');
    fireEvent.click(await screen.findByTestId('panel-dim'));
    // The search button is still there after the tap on the dimmed area, so the panel stayed open.
    expect(screen.getByRole('button', { name: '搜索' })).toBeInTheDocument();
    // The name has spaces around it and must be sent as "张伟"; the employee number is only a space
    // and must not be sent at all.
    type('员工姓名', ' 张伟 ');
    type('员工编号', ' ');
    fireEvent.click(screen.getByRole('button', { name: '状态' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('可用'));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ page: 1, page_size: '10', username: '张伟', status: 100 });
    expect(rows()[0]).toHaveTextContent('张伟');
  });

  it('a row offers permissions with [id, 2] and disables the account, reloading the list', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.accountManagement);
    await waitFor(() => expect(rows()).toHaveLength(10));
    const first = rows()[0];
    expect(first).toHaveTextContent('王建国');
    fireEvent.click(within(first).getByText('操作'));
    fireEvent.click(await screen.findByText('停用'));
    // Two list requests: one from opening the page and one from the reload after the change.
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(2));
    expect(sentTo(sent, 'app/change_user_status')[0].params).toEqual({ id: 1001, status: 200 });
    // Status 200 takes account 1001 out of a list that asks for status 100, so the next account,
    // 1002, moves up to the first row. The permission step below works on that one.
    await waitFor(() => expect(rows()[0]).not.toHaveTextContent('王建国'));
    fireEvent.click(within(rows()[0]).getByText('操作'));
    fireEvent.click(await screen.findByText('分配权限'));
    await waitFor(() => expect(Application.navigator.top?.path).toBe(PermissionPaths.permissionSetting));
    expect(Application.navigator.top?.arguments).toEqual([1002, 2]);
  });
});

describe('AccountEditPage', () => {
  it('creates: the checks in order, the choosers, then the account shows in the list', async () => {
    const sent = recordRequests('personnel');
    const { toasts, results } = await openOrg(PermissionPaths.accountEdit);
    await screen.findByRole('heading', { name: '新增' });
    // Each round fills in what the last message asked for and confirms again, so the toasts reveal
    // the order of the checks.
    confirm();
    expect(toasts).toEqual(['请输入员工姓名']);
    type('员工姓名', ' 周杰 ');
    type('联系电话', '13912345678');
    confirm();
    expect(toasts.at(-1)).toBe('请选择性别');
    // Without a company the chooser does not open; the page only shows the message, which differs
    // from the one on confirming.
    fireEvent.click(screen.getByRole('button', { name: '部门名称' }));
    expect(toasts.at(-1)).toBe('请先选择公司');
    fireEvent.click(screen.getByRole('button', { name: '性别' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('女'));
    await waitFor(() => expect(screen.getByRole('button', { name: '性别' })).toHaveTextContent('女'));
    confirm();
    expect(toasts.at(-1)).toBe('请选择公司');
    fireEvent.click(screen.getByRole('button', { name: '公司' }));
    fireEvent.change(await screen.findByRole('textbox', { name: '搜索' }), { target: { value: '西湖' } });
    fireEvent.click(await screen.findByText('杭州西湖4S店'));
    // The company type is found as a group and not as a button, because that row is filled from
    // the company and cannot be tapped.
    await waitFor(() => expect(screen.getByRole('group', { name: '公司类型' })).toHaveTextContent('4S店'));
    confirm();
    expect(toasts.at(-1)).toBe('请选择部门名称');
    fireEvent.click(screen.getByRole('button', { name: '职位' }));
    await screen.findByRole('heading', { name: '选择职位' });
    fireEvent.click(await screen.findByText('销售顾问'));
    await waitFor(() => expect(screen.getByRole('button', { name: '职位' })).toHaveTextContent('销售顾问'));
    // The department was not picked separately: the position chosen above brought its department
    // along.
    expect(screen.getByRole('button', { name: '部门名称' })).toHaveTextContent('销售部');
    type('登录账号', 'zhoujie');
    confirm();
    expect(toasts.at(-1)).toBe('请输入密码');
    expect(field('密码')).toHaveAttribute('autocomplete', 'new-password');
    type('密码', ' pw123 ');
    confirm();
    await waitFor(() => expect(results).toEqual([true]));
    // Comparing entries, and not the object, also fixes the order of the keys. The password
    // arrives without the spaces typed around it, and choosing "女" on a new account gives 200.
    expect(Object.entries(sentTo(sent, 'app/add_user')[0].params)).toEqual([
      ['username', '周杰'],
      ['user_tel', '13912345678'],
      ['gender', 200],
      ['company_type_id', 4],
      ['store_4s_id', 11],
      ['department_id', 1],
      ['type', '21001'],
      ['phone', 'zhoujie'],
      ['password', 'pw123'],
    ]);
  });

  it('a company of another type clears the chosen position', async () => {
    await openOrg(PermissionPaths.accountEdit);
    await screen.findByRole('heading', { name: '新增' });
    fireEvent.click(screen.getByRole('button', { name: '公司' }));
    fireEvent.click(await screen.findByText('杭州西湖4S店'));
    await waitFor(() => expect(screen.getByRole('group', { name: '公司类型' })).toHaveTextContent('4S店'));
    fireEvent.click(screen.getByRole('button', { name: '部门名称' }));
    fireEvent.click(await screen.findByText('销售顾问'));
    await waitFor(() => expect(screen.getByRole('button', { name: '职位' })).toHaveTextContent('销售顾问'));
    fireEvent.click(screen.getByRole('button', { name: '公司' }));
    fireEvent.click(await screen.findByText('华东汽车集团'));
    // The company type goes from "4S店" to "集团", so the position no longer fits; both rows it had
    // filled return to their placeholder.
    await waitFor(() => expect(screen.getByRole('group', { name: '公司类型' })).toHaveTextContent('集团'));
    expect(screen.getByRole('button', { name: '职位' })).toHaveTextContent('请选择');
    expect(screen.getByRole('button', { name: '部门名称' })).toHaveTextContent('请选择');
  });

  it('edits: the record fills the form, its company rows are fixed, an empty new password goes as ""', async () => {
    // The stored gender 300 is shown as "女" and must go back as 300, although choosing "女" on a
    // new account sends 200. The empty company type name checks that '' is shown as the
    // placeholder.
    const record = AccountUserBean.fromJson({
      id: 1003,
      username: '张伟',
      user_tel: '13800000003',
      phone: '13800000003',
      gender: 300,
      company_type_id: 4,
      store_4s_id: 11,
      department_id: 1,
      type: '21001',
      company_type_name: '',
      store_4s_name: '杭州西湖4S店',
    });
    const sent = recordRequests('personnel');
    const { results } = await openOrg(PermissionPaths.accountEdit, record);
    await screen.findByRole('heading', { name: '编辑' });
    expect(field('员工编号')).toHaveValue('1003');
    expect(screen.getByRole('button', { name: '性别' })).toHaveTextContent('女');
    expect(screen.getByRole('group', { name: '公司类型' })).toHaveTextContent('自动代入');
    // When editing, the company row has no tap handler and therefore no button role.
    expect(screen.queryByRole('button', { name: '公司' })).toBeNull();
    expect(screen.getByRole('group', { name: '新密码' })).not.toHaveTextContent('*');
    confirm();
    await waitFor(() => expect(results).toEqual([true]));
    const p = sentTo(sent, 'app/edit_user')[0].params;
    expect(Object.keys(p).at(-1)).toBe('id');
    // Only the named keys are compared here. The untouched password is sent as an empty text and
    // not left out.
    expect(p).toMatchObject({ gender: 300, password: '', store_4s_id: 11, type: '21001', id: 1003 });
  });
});

describe('AccountChangePage', () => {
  it('is titled "更改账号信息" and saves without gender, company, department or position keys', async () => {
    const sent = recordRequests('personnel');
    const { results } = await openOrg(PermissionPaths.accountChange);
    await screen.findByRole('heading', { name: '更改账号信息' });
    type('员工姓名', '李雷');
    type('联系电话', '1');
    type('登录账号', 'lilei');
    type('密码', 'x');
    confirm();
    await waitFor(() => expect(results).toEqual([true]));
    // No gender was chosen, yet its key is sent with null, while the company, department and
    // position keys are absent. Opened without a record, the page uses the address for adding.
    expect(sentTo(sent, 'app/add_user')[0].params).toEqual({ username: '李雷', user_tel: '1', gender: null, phone: 'lilei', password: 'x' });
  });
});
