/*
 * Tests the three chooser pages by opening each through its route and looking at the requests
 * sent, the rows shown and the result handed back on closing. The service is mocked, so the
 * expected names, ids and the count of 19 companies come from mock data. Recording has to begin
 * before a page is opened, because the pages send their requests while opening. One test replaces
 * the company reply with a gated one to control when it arrives.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { servicePrefix } from '@/common/services';
import { okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { CompanyBean } from '../model/CompanyBean';
import { UserTypeEs } from '../model/UserTypeEs';
import { PermissionPaths } from '../permissionPaths';
import { openOrg, recordRequests, resetOrgStage, sentTo } from '../test/orgStage';
import { SAMPLE_SYSTEMS } from './JobChoosePage';
import { gate } from '@/test/gate';

afterEach(resetOrgStage);

/**
 * Reads the first child of each row, which is the company name; the type and region tags come
 * after it. With no rows it gives an empty array instead of throwing, so it can also check for an
 * empty list.
 */
const companies = () => screen.queryAllByTestId('choose-company').map((e) => e.firstChild?.textContent);
/**
 * Sets the whole text in one change event, so the page filters once and not per character.
 */
const search = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: '搜索' }), { target: { value: text } });

describe('CompanyChoosePage', () => {
  it('loads regions, types and every usable company at once, then filters on the device', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.companyChoosePage);
    await waitFor(() => expect(companies()).toHaveLength(19));
    // The order is part of the check: regions, types, then companies. The page size is expected as
    // a string while the page number stays a number.
    expect(sent.map((r) => [r.path, r.params])).toEqual([
      ['app/search_region_list', { status: 100 }],
      ['option/get_all_company_type', { status: 100 }],
      ['option/get_company_list', { page: 1, page_size: '10000', status: 100 }],
    ]);
    search('杭州');
    // Checked without waiting, since the filter runs in the same render as the text change.
    expect(companies()).toEqual(['杭州西湖4S店', '杭州城西展厅']);
    fireEvent.click(screen.getByRole('button', { name: '公司类型' }));
    // Looked up inside the open list only, because a company row can carry the same type name as a
    // tag.
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('集团', { exact: true }));
    // The typed text still applies: neither of the two companies left by it is of this type, so
    // together the filters leave nothing.
    await waitFor(() => expect(companies()).toEqual([]));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Still the three opening requests, which shows that neither the text nor the type filter
    // asked the service again.
    expect(sent).toHaveLength(3);
  });

  it('a tap outside the options closes the pop-up without a change', async () => {
    await openOrg(PermissionPaths.companyChoosePage);
    await waitFor(() => expect(companies()).toHaveLength(19));
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    await screen.findByRole('listbox');
    fireEvent.click(screen.getByTestId('dropdown-dim'));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // The anchors make sure the chip shows its bare label, with no chosen region in or beside it.
    expect(screen.getByRole('button', { name: '区域' })).toHaveTextContent(/^区域$/);
    expect(companies()).toHaveLength(19);
  });

  it('companies that arrive after a text was typed are shown filtered', async () => {
    // Holds back the company reply until the test opens it, so the text is certain to be typed
    // first.
    const list = gate();
    server.use(
      http.post(servicePrefix('personnel') + 'option/get_company_list', async () => {
        await list.opened;
        return okPhp([
          { id: 1, company_name: '宁波北仑4S店', region_id: 1, company_type_id: 1 },
          { id: 2, company_name: '北京朝阳4S店', region_id: 3, company_type_id: 1 },
        ]);
      }),
    );
    await openOrg(PermissionPaths.companyChoosePage);
    await screen.findByRole('textbox', { name: '搜索' });
    search('北京');
    // Empty because the reply is still held, not because of the filter.
    expect(companies()).toEqual([]);
    act(() => list.open());
    // Two companies arrive and only the one matching the earlier text is shown.
    await waitFor(() => expect(companies()).toEqual(['北京朝阳4S店']));
  });

  it('a tapped company is handed back as its record', async () => {
    const { results } = await openOrg(PermissionPaths.companyChoosePage);
    await waitFor(() => expect(companies()).toHaveLength(19));
    search('西湖');
    fireEvent.click(screen.getAllByTestId('choose-company')[0]);
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toBeInstanceOf(CompanyBean);
    expect((results[0] as CompanyBean).toJson()).toMatchObject({ id: 11, company_name: '杭州西湖4S店', company_type: '4S店', region_name: '浙江区域' });
  });
});

describe('DepartmentChoosePage', () => {
  // The company id (11) and its type id (4) differ, so the request check below can tell which of
  // them was sent.
  const company = new CompanyBean({ id: 11, companyTypeId: 4, companyName: '杭州西湖4S店' });

  // Only mode 1 gives the department title; 2 and 7 both give the position title.
  it.each([
    [1, '选择部门'],
    [2, '选择职位'],
    [7, '选择职位'],
  ])('mode %i is titled %s and asks for the company type alone', async (mode, title) => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.departmentChoosePage, [company, mode]);
    await screen.findByRole('heading', { name: title });
    await waitFor(() => expect(sentTo(sent, 'app/get_position_by_department')).toHaveLength(1));
    expect(sentTo(sent, 'app/get_position_by_department')[0].params).toEqual({ company_type_id: 4 });
    expect(screen.getByText('杭州西湖4S店')).toBeInTheDocument();
  });

  it('shows the first department at once, switches, and hands back a position of the second', async () => {
    const { results } = await openOrg(PermissionPaths.departmentChoosePage, [company, 1]);
    await screen.findByText('销售经理');
    expect(screen.getByTestId('positions-0')).toBeVisible();
    // The second column is in the document but hidden, so switching departments changes
    // visibility; getByTestId would throw if it were not rendered.
    expect(screen.getByTestId('positions-1')).not.toBeVisible();
    // A department without a position list shows an empty column.
    fireEvent.click(screen.getByText('财务部'));
    expect(screen.getByTestId('positions-2')).toBeVisible();
    expect(screen.getByTestId('positions-2')).toBeEmptyDOMElement();
    fireEvent.click(screen.getByText('售后部'));
    fireEvent.click(screen.getByText('保险专员'));
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toBeInstanceOf(UserTypeEs);
    // The record names its department too: position 107 carries department 2, the one tapped just
    // before.
    expect((results[0] as UserTypeEs).toJson()).toMatchObject({ id: 107, user_type: '20001', department_id: 2, department_name: '售后部' });
  });

  it('the back button hands back nothing', async () => {
    const { results } = await openOrg(PermissionPaths.departmentChoosePage, [company, 2]);
    await screen.findByText('销售经理');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // One result that is undefined: the page did close, but without a choice. An empty array would
    // mean it had not closed.
    await waitFor(() => expect(results).toEqual([undefined]));
  });
});

describe('JobChoosePage', () => {
  it('shows its single sample entry on two lines and hands back the tapped sample', async () => {
    const { results } = await openOrg(PermissionPaths.jobChoosePage);
    await screen.findByRole('heading', { name: '选择职位' });
    // A function is used because a plain string is matched against text whose line break has been
    // collapsed to a space. Requiring no child elements picks the innermost element, as its
    // ancestors can have the same text content.
    expect(screen.getByText((_, el) => el?.textContent === '车检站\n系统' && el.children.length === 0)).toBeInTheDocument();
    fireEvent.click(screen.getByText('操作按钮'));
    await waitFor(() => expect(results).toEqual([SAMPLE_SYSTEMS[1]]));
    expect(SAMPLE_SYSTEMS[1].children.map((c) => c.name)).toEqual(['客户资料维护', '车间到期提醒']);
  });
});
