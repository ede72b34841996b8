/*
 * Drives the data permission list and the person's detail page through the real route, and checks
 * both what is on screen and what is sent. Each test starts recording before it opens a page, so
 * the first load is captured too. Requests are then picked out by path and compared in order,
 * which makes the index after sentTo the number of the load or save.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PermissionPaths } from '../permissionPaths';
import { openOrg, recordRequests, sentTo } from '../test/orgStage';

/**
 * The queryAll form returns an empty array while nothing is loaded, so it can be polled inside
 * waitFor without throwing.
 */
const rows = () => screen.queryAllByTestId('people-row');
/**
 * The lookup stays inside one section, so a checkbox of the same name in another section cannot
 * make it ambiguous.
 */
const cell = (section: string, name: string) => within(screen.getByTestId(`section-${section}`)).getByRole('checkbox', { name });

/**
 * Goes the way a user does: list, optional switch to the finance tab, tap on the row, then a wait
 * for the heading that shows the detail page has loaded.
 */
async function openPerson(tab = 0, name = '张伟') {
  const stage = await openOrg(PermissionPaths.dataPermission);
  if (tab === 1) fireEvent.click(await screen.findByText('财务人员'));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  // A row's text also holds the position, company type and id, so the name is matched as a part of
  // it.
  fireEvent.click(rows().find((r) => r.textContent?.includes(name))!);
  await screen.findByText('人员信息');
  return stage;
}

describe('DataPermissionPage', () => {
  it('lists each kind from its own path; blank inputs send nothing; a search narrows the rows', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.dataPermission);
    await waitFor(() => expect(rows()).toHaveLength(12));
    // toEqual ignores keys whose value is undefined, so this proves that no blank filter carries a
    // value.
    expect(sentTo(sent, 'app/search_business_personnel')[0].params).toEqual({});
    // The spaces around the name are deliberate: the request expected below has them trimmed.
    fireEvent.change(screen.getAllByRole('textbox', { name: '员工姓名' })[0], { target: { value: ' 张伟 ' } });
    fireEvent.click(screen.getAllByText('搜索')[0]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(sentTo(sent, 'app/search_business_personnel')[1].params).toEqual({ username: '张伟' });
    fireEvent.click(screen.getByText('财务人员'));
    await waitFor(() => expect(sentTo(sent, 'app/search_financial_personnel')).toHaveLength(1));
    // Back on the first tab its list stays as it was, without a new request.
    fireEvent.click(screen.getByText('业务人员'));
    // Two is the first load plus the search. A third request would mean that returning to the tab
    // had reloaded its list.
    expect(sentTo(sent, 'app/search_business_personnel')).toHaveLength(2);
  });

  it('a chosen company type is still sent with the panel collapsed', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.dataPermission);
    await waitFor(() => expect(rows()).toHaveLength(12));
    fireEvent.click(screen.getByText('请选择员工'));
    fireEvent.click(screen.getByRole('button', { name: '公司类型' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('4S店'));
    await waitFor(() => expect(screen.getByRole('button', { name: '公司类型' })).toHaveTextContent('4S店'));
    // Collapsing removes the company type row from the page, so the choice has to come from the
    // page's state and not from a mounted field.
    fireEvent.click(screen.getByText('请选择员工'));
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(sentTo(sent, 'app/search_business_personnel')).toHaveLength(2));
    // The value sent is the id of the chosen type, not its place in the option sheet.
    expect(sentTo(sent, 'app/search_business_personnel')[1].params).toEqual({ company_type_id: 4 });
  });
});

describe('BusinessPeopleDetailPage', () => {
  it('shows the person and the sections; the person and a free store ignore taps; a save sends the changes once', async () => {
    const sent = recordRequests('personnel');
    await openPerson();
    expect(screen.getByRole('heading', { name: '业务人员' })).toBeInTheDocument();
    expect(sentTo(sent, 'app/get_business_personnel_structure_list')[0].params).toEqual({ user_id: 1003 });
    for (const t of ['分管集团人员', '分管4S店人员', '分管4S店', '分管车检站人员', '分管车检站', '分管车管所人员', '分管车管所']) {
      expect(screen.getByTestId(`section-${t}`)).toBeInTheDocument();
    }
    // The groups keep the reply's order: 销售顾问 ("21001") before 销售经理 ("21000") among the store staff.
    const headings = within(screen.getByTestId('section-分管4S店人员')).getAllByText(/销售顾问|网销顾问|销售经理/, { selector: 'div' });
    expect(headings.map((h) => h.textContent)).toEqual(['销售顾问', '网销顾问', '销售经理']);
    const me = cell('分管4S店人员', '张伟');
    expect(within(me).getByText('我')).toBeInTheDocument();
    // The person's own box has to stay unchecked after a tap, and the save further down must not
    // contain it either.
    fireEvent.click(me);
    expect(me).toHaveAttribute('aria-checked', 'false');
    const free = cell('分管4S店', '姑苏');
    fireEvent.click(free);
    expect(free).toHaveAttribute('aria-disabled', 'true');
    expect(free).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(cell('分管4S店人员', '陈静'));
    fireEvent.click(cell('分管4S店', '海曙'));
    expect(cell('分管4S店', '海曙')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(sentTo(sent, 'app/save_business_personnel_structure')).toHaveLength(1));
    // Only the two boxes that really changed are sent: 陈静 as id 204 with select_type 100 from the
    // staff section, and 海曙 as id 12 with 200 from the store section.
    expect(sentTo(sent, 'app/save_business_personnel_structure')[0].params).toEqual({
      user_id: 1003,
      add_business_personnel_structure_list: [
        { select_id: 204, select_type: 100 },
        { select_id: 12, select_type: 200 },
      ],
      delete_business_personnel_structure_list: [],
    });
    // The next save sends only what changed since.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // The save is still sent when nothing changed, with both lists empty. This shows that a
    // successful save becomes the new starting point for comparison.
    await waitFor(() => expect(sentTo(sent, 'app/save_business_personnel_structure')).toHaveLength(2));
    expect(sentTo(sent, 'app/save_business_personnel_structure')[1].params).toEqual({
      user_id: 1003,
      add_business_personnel_structure_list: [],
      delete_business_personnel_structure_list: [],
    });
  });

  it('finance staff open the page "财务人员" on the finance paths', async () => {
    const sent = recordRequests('personnel');
    await openPerson(1, '何勇');
    expect(screen.getByRole('heading', { name: '财务人员' })).toBeInTheDocument();
    // Exactly one request on the finance path shows that the kind chosen by the tab reached the
    // detail page.
    expect(sentTo(sent, 'app/get_financial_personnel_structure_list')).toHaveLength(1);
    expect(within(screen.getByTestId('section-分管车检站人员')).getByText('评估师')).toBeInTheDocument();
  });
});
