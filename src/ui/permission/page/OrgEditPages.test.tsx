/*
 * Fills in the edit pages for companies, departments and positions, confirms, and checks the
 * toasts, the result the page closes with and the parameters sent. Opened without a record a page
 * creates, opened with a bean it edits, and an argument of another shape shows no edit page at
 * all. The create tests confirm too early again and again, which brings out the order of the
 * checks. The edit tests look at which values come from the record when nothing is picked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Application } from '@/routers/Application';
import { CompanyBean } from '../model/CompanyBean';
import { DepartmentNameBean } from '../model/DepartmentNameBean';
import { JobTypeBean } from '../model/JobTypeBean';
import { PermissionPaths } from '../permissionPaths';
import { openOrg, recordRequests, resetOrgStage, sentTo } from '../test/orgStage';

afterEach(resetOrgStage);

/**
 * Returns nothing to wait for: a failed check has its toast at once, while a successful save must
 * be awaited through `results`.
 */
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认' }));
const type = (label: string, value: string) => fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });

/**
 * Waits until no sheet is left, so it cannot be used where a choice opens a further sheet, as the
 * company type does when a position is created.
 */
async function pick(row: string, option: string) {
  fireEvent.click(screen.getByRole('button', { name: row }));
  const sheet = await screen.findByRole('listbox');
  // The page takes the choice a microtask after the sheet closes; inside act() it is drawn before "确认" reads it.
  await act(async () => fireEvent.click(within(sheet).getByText(option)));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

describe('CompanyEditPage', () => {
  it('creates: the checks in order, each picker asked once, then closes with true', async () => {
    const sent = recordRequests('personnel');
    const { toasts, results } = await openOrg(PermissionPaths.companyCreate);
    await screen.findByRole('heading', { name: '新增' });
    confirm();
    // The whole array is compared, so one tap reports just the first failed check although every
    // field is still empty.
    expect(toasts).toEqual(['请选择区域']);
    await pick('区域', '江苏区域');
    confirm();
    expect(toasts.at(-1)).toBe('请选择公司类型');
    await pick('公司类型', '4S店');
    // Spaces alone count as empty, so the full name is still asked for.
    type('公司全称', '  ');
    confirm();
    expect(toasts.at(-1)).toBe('请输入公司全称');
    type('公司全称', ' 珠海香洲4S店 ');
    confirm();
    expect(toasts.at(-1)).toBe('请输入公司简称');
    // A second tap reuses the loaded regions.
    await pick('区域', '浙江区域');
    expect(sentTo(sent, 'app/search_region_list')).toHaveLength(1);
    expect(sentTo(sent, 'app/search_region_list')[0].params).toEqual({ status: 100 });
    type('公司简称', '香洲');
    confirm();
    await waitFor(() => expect(results).toEqual([true]));
    // The region is 2, from the second pick, not the first one. The name typed as ' 珠海香洲4S店 ' goes
    // out trimmed, and a new company has no `id` key.
    expect(sentTo(sent, 'option/add_company_list')[0].params).toEqual({ company_name: '珠海香洲4S店', company_short_name: '香洲', company_type_id: 4, region_id: 2 });
  });

  it('edits: the type row shows the record type and ignores taps; the record region and type are sent, "id" last', async () => {
    // The record pairs type id 1 with the name '4S店', which has id 4 in the picker. A 1 in the
    // request therefore comes from the record and not from a lookup by name.
    const record = new CompanyBean({ id: 12, companyTypeId: 1, companyName: '杭州西湖4S店', companyShortName: '西湖', regionId: 1, companyType: '4S店', regionName: '' });
    const sent = recordRequests('personnel');
    const { results } = await openOrg(PermissionPaths.companyCreate, record);
    await screen.findByRole('heading', { name: '编辑' });
    expect(screen.getByRole('textbox', { name: '公司全称' })).toHaveValue('杭州西湖4S店');
    // The fixed type is plain text without the button role, which is why the tap below goes to the
    // text.
    expect(screen.queryByRole('button', { name: '公司类型' })).toBeNull();
    fireEvent.click(screen.getByText('4S店'));
    expect(screen.queryByRole('listbox')).toBeNull();
    // An empty region name reads "请选择" and still saves the record's region.
    expect(within(screen.getByRole('button', { name: '区域' })).getByText('请选择')).toBeInTheDocument();
    confirm();
    await waitFor(() => expect(results).toEqual([true]));
    // `toEqual` ignores the order of an object's keys. Comparing the entries as an array checks
    // the order as well.
    expect(Object.entries(sentTo(sent, 'option/edit_company_list')[0].params)).toEqual([
      ['company_name', '杭州西湖4S店'],
      ['company_short_name', '西湖'],
      ['company_type_id', 1],
      ['region_id', 1],
      ['id', 12],
    ]);
  });
});

describe('DepartmentNameEditPage', () => {
  it('creates: "请选择公司类型" first, then "请输入部门名称"; the sheet asks once', async () => {
    const sent = recordRequests('personnel');
    const { toasts, results } = await openOrg(PermissionPaths.departmentNameEdit);
    await screen.findByRole('heading', { name: '新增' });
    confirm();
    expect(toasts).toEqual(['请选择公司类型']);
    await pick('公司类型', '集团');
    await pick('公司类型', '4S店');
    // The two picks before this share one request. The second also replaces the first choice, so
    // type 4 is sent in the end.
    expect(sentTo(sent, 'option/get_all_company_type')).toHaveLength(1);
    type('部门名称', ' ');
    confirm();
    expect(toasts.at(-1)).toBe('请输入部门名称');
    type('部门名称', ' 二手车部 ');
    confirm();
    await waitFor(() => expect(results).toEqual([true]));
    expect(sentTo(sent, 'option/add_department_list')[0].params).toEqual({ department_name: '二手车部', company_type_id: 4 });
  });

  it('edits with the record type unless another is picked', async () => {
    // Here too the id 1 differs from the picker's 4 for '4S店', so the request shows that the
    // record's own id is kept.
    const record = new DepartmentNameBean({ id: 3, departmentName: '财务部', companyTypeId: 1, companyType: '4S店' });
    const sent = recordRequests('personnel');
    const { results } = await openOrg(PermissionPaths.departmentNameEdit, record);
    await screen.findByRole('heading', { name: '编辑' });
    expect(screen.getByRole('textbox', { name: '部门名称' })).toHaveValue('财务部');
    confirm();
    await waitFor(() => expect(results).toEqual([true]));
    expect(Object.entries(sentTo(sent, 'option/edit_department_list')[0].params)).toEqual([
      ['department_name', '财务部'],
      ['company_type_id', 1],
      ['id', 3],
    ]);
  });
});

describe('JobTypeEditPage', () => {
  it('creates: a type choice opens the department picker, asked again on every tap', async () => {
    const sent = recordRequests('personnel');
    const { toasts, results } = await openOrg(PermissionPaths.jobTypeEdit);
    await screen.findByRole('heading', { name: '新增' });
    confirm();
    expect(toasts).toEqual(['请选择公司类型']);
    // Before a type is chosen the department row asks for nothing.
    fireEvent.click(screen.getByRole('button', { name: '部门名称' }));
    // Departments are requested for a company type, and there is none yet. The first recorded
    // request further down already carries type 4, which confirms that this tap sent nothing.
    expect(sentTo(sent, 'app/get_all_department_list')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '公司类型' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('4S店'));
    // The type sheet is followed by the department sheet without another tap, so the next listbox
    // is awaited here instead of going through `pick`.
    const deps = await screen.findByRole('listbox');
    expect(sentTo(sent, 'app/get_all_department_list')[0].params).toEqual({ status: 100, company_type_id: 4 });
    fireEvent.click(within(deps).getByText('市场部'));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    type('职位代码', '\u3000 ');
    confirm();
    expect(toasts.at(-1)).toBe('请输入职位代码');
    await pick('部门名称', '销售部');
    // Unlike the company types, departments are not kept after the first request: one came from
    // the type choice and one from this tap.
    expect(sentTo(sent, 'app/get_all_department_list')).toHaveLength(2);
    type('职位代码', ' 21019\u3000');
    type('职位', '\u3000展厅经理 ');
    confirm();
    await waitFor(() => expect(results).toEqual([true]));
    // Both kinds of space are cut from the ends, and the code stays the text '21019'. Department 1
    // is the later pick, "销售部", replacing "市场部".
    expect(sentTo(sent, 'app/add_user_type')[0].params).toEqual({ company_type_id: 4, department_id: 1, user_type: '21019', user_type_name: '展厅经理' });
  });

  it('edits: the type is fixed, the code cannot change, a dismissed picker keeps the record department', async () => {
    const record = new JobTypeBean({ id: 101, userTypeName: '销售顾问', userType: '21001', companyTypeId: 1, companyType: '4S店', departmentId: 1, departmentName: '销售部' });
    const sent = recordRequests('personnel');
    const { results } = await openOrg(PermissionPaths.jobTypeEdit, record);
    await screen.findByRole('heading', { name: '编辑' });
    expect(screen.queryByRole('button', { name: '公司类型' })).toBeNull();
    // The code is still shown and sent with the save, but it cannot be typed over.
    expect(screen.getByRole('textbox', { name: '职位代码' })).toHaveAttribute('readonly');
    fireEvent.click(screen.getByRole('button', { name: '部门名称' }));
    await screen.findByRole('listbox');
    expect(sentTo(sent, 'app/get_all_department_list')[0].params).toEqual({ status: 100, company_type_id: 1 });
    fireEvent.keyDown(document, { key: 'Escape' });
    // The sheet has to be what this takes off the navigator: the page must remain for `confirm`,
    // and `results` must end with the single `true` of the save.
    Application.navigator.pop();
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    confirm();
    await waitFor(() => expect(results).toEqual([true]));
    expect(Object.entries(sentTo(sent, 'app/edit_user_type')[0].params)).toEqual([
      ['company_type_id', 1],
      ['department_id', 1],
      ['user_type', '21001'],
      ['user_type_name', '销售顾问'],
      ['id', 101],
    ]);
  });
});

describe('route arguments of another shape', () => {
  it('shows no screen', async () => {
    // The values are plausible, but this is a plain object and not a `CompanyBean`, so the route
    // does not accept it.
    await openOrg(PermissionPaths.companyCreate, { id: 1, company_name: 'x' });
    expect(await screen.findAllByText('页面不存在')).toHaveLength(2);
  });
});
