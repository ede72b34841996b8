/*
 * Drives the organisation list pages through their real routes against a mocked service, checking
 * both what is on screen and which requests were sent. The tests start recording before they open
 * a page, operate chips and rows as a user would, and compare the recorded parameters. The main
 * concerns are that filter choices survive by id, fall back to "全部" when their entry disappears,
 * and that quick repeated taps on "停用" do not disable a row that has just moved up. Replies are
 * held back where a test needs a certain order of events.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { servicePrefix } from '@/common/services';
import { server } from '@/mock/node';
import { gate } from '@/test/gate';
import { evenly, sendingTaps, tapBurst } from '@/test/taps';
import { orgDemo } from '../mock/orgDemo';
import { PermissionPaths } from '../permissionPaths';
import { chip, openOrg, recordRequests, resetOrgStage, sentTo } from '../test/orgStage';

/**
 * Queries the document afresh on each call and returns an empty array when nothing matches, so it
 * can be polled inside `waitFor` and compared with length 0.
 */
const rows = (id = 'org-row') => screen.queryAllByTestId(id);

// Tests here alter the demo data and install request handlers, so the stage has to be reset before
// the next one starts.
afterEach(resetOrgStage);

/**
 * Reads the entries a filter chip offers and leaves its choice unchanged. The chip is found by its
 * accessible name, which stays the label even while its text shows a chosen entry.
 */
async function options(label: string): Promise<string[]> {
  fireEvent.click(screen.getByRole('button', { name: label }));
  const list = await screen.findByRole('listbox');
  const names = within(list)
    .getAllByRole('option')
    .map((o) => o.textContent ?? '');
  // A tap on the dimmed area closes the list without a choice.
  fireEvent.click(screen.getByTestId('dropdown-dim'));
  // Waiting for the list to go matters for later steps: a listbox still on screen could be
  // mistaken for the one opened next.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  return names;
}

/** The chip names only itself and its list has "全部" chosen. */
async function expectOnAll(label: string): Promise<void> {
  const c = screen.getByRole('button', { name: label });
  // The anchors make this strict: a chip still showing a chosen entry such as "财务部" in place of
  // the bare label fails, where a plain substring match might let extra text through.
  expect(c).toHaveTextContent(new RegExp(`^${label}$`));
  fireEvent.click(c);
  expect(within(await screen.findByRole('listbox')).getByRole('option', { selected: true })).toHaveTextContent('全部');
  fireEvent.click(screen.getByTestId('dropdown-dim'));
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

describe('DepartmentNameListPage', () => {
  const LIST = 'option/get_department_list';

  it('asks for the type options and page 1; its department filter offers what the list holds', async () => {
    const sent = recordRequests('personnel');
    // The list waits until the filter was read before it came, then takes the stand-in's reply.
    let release!: () => void;
    // This local promise shadows the imported `gate` helper within the test. The executor runs
    // synchronously, so `release` is assigned before it is used, which the `!` on its declaration
    // tells the compiler.
    const gate = new Promise<void>((r) => (release = r));
    // A resolver that yields undefined makes msw pass the request on to the next matching handler.
    // The handler thus adds a delay without replacing the reply.
    server.use(http.post(servicePrefix('personnel') + LIST, () => gate.then(() => undefined)));
    await openOrg(PermissionPaths.departmentName);
    await screen.findByRole('button', { name: '部门名称' });
    // Read while the list reply is still held, so the single entry is the state before any rows
    // exist.
    expect(await options('部门名称')).toEqual(['全部']);
    release();
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Compares the full sequence of paths, so an additional request made to fill the department
    // filter would fail here. The department options come from the rows themselves.
    expect(sent.map((r) => r.path)).toEqual(['app/get_all_company_type', LIST]);
    // The comparison covers value types as well: `page` is a number while `page_size` is the
    // string '10'. With nothing narrowed, no department name or company type is expected.
    expect(sentTo(sent, LIST)[0].params).toEqual({ page: 1, page_size: '10', status: 100 });
    expect((await options('部门名称')).slice(0, 3)).toEqual(['全部', '销售部', '售后部']);
    expect(screen.getAllByText('(4S店)').length).toBeGreaterThan(0);
  });

  it('a chosen department is kept by id; missing after a reply it falls back to "全部"', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.departmentName);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await chip('部门名称', '财务部');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ page: 1, page_size: '10', department_name: '财务部', status: 100 });
    expect(screen.getByRole('button', { name: '部门名称' })).toHaveTextContent('财务部');
    // The department is still chosen when the status changes. The reply for disabled departments
    // does not contain "财务部", so the choice falls back; the options shrink to "全部" because that
    // reply holds no rows.
    await chip('状态', '停用');
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(3));
    await waitFor(() => expect(screen.getByRole('button', { name: '部门名称' })).toHaveTextContent(/^部门名称$/));
    expect(await options('部门名称')).toEqual(['全部']);
    await chip('状态', '可用');
    // The fourth request follows the opening, the department choice and the first status change.
    // Its parameters prove that the department was really dropped from the state and not merely
    // hidden on the chip.
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(4));
    expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ page: 1, page_size: '10', status: 100 });
  });

  it('"停用" on the chosen department\'s own row puts chip, highlight and the next request back on "全部"', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.departmentName);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await chip('部门名称', '财务部');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(rows()[0]).getByText('停用'));
    // The filtered list held a single row, so disabling it leaves the list empty while its
    // department is still the chosen one. That is the case in which the choice has to be cleared.
    await waitFor(() => expect(rows()).toHaveLength(0));
    await expectOnAll('部门名称');
    // The next load, whatever asks for it, goes without the department.
    await chip('状态', '可用');
    // Three list requests are the opening, the department choice and this status choice. The count
    // leaves no room for a reload caused by "停用" itself, so the chip was reset without waiting for
    // a new reply.
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(3));
    expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ page: 1, page_size: '10', status: 100 });
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByRole('button', { name: '部门名称' })).toHaveTextContent(/^部门名称$/);
  });

  it('a company type narrows the rows and keeps the chosen department', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.departmentName);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await chip('公司类型', '集团');
    await waitFor(() => expect(rows()).toHaveLength(4));
    // The type chip shows the name "集团" while the request carries its id, 1.
    expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ page: 1, page_size: '10', company_type_id: 1, status: 100 });
    expect(screen.getByRole('button', { name: '公司类型' })).toHaveTextContent('集团');
  });
});

describe('CompanyTypePage', () => {
  const LIST = 'option/get_company_type';
  const OPTIONS = 'option/get_all_company_type';

  it('reloads its type options with every load and keeps a chosen type by id', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.companyType);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The options are requested on opening and again along with the first load, hence one list
    // request between two option requests.
    await waitFor(() => expect(sent.map((r) => r.path)).toEqual([OPTIONS, LIST, OPTIONS]));
    await chip('公司类型', '4S店');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ page: 1, page_size: '10', status: 100, company_type_id: 4 });
    // Disabling 集团 removes it from the reloaded options before 4S店: the chip still names 4S店.
    orgDemo().types[0].status = 200;
    fireEvent.click(screen.getByRole('button', { name: '状态' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('可用'));
    await waitFor(() => expect(sentTo(sent, OPTIONS)).toHaveLength(3));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // With "集团" gone, "4S店" moves from index 2 to index 1. A choice kept by index would now point
    // past the end of the options; kept by id 4 it still finds its entry.
    expect(await options('公司类型')).toEqual(['全部', '4S店']);
    expect(screen.getByRole('button', { name: '公司类型' })).toHaveTextContent('4S店');
    expect(sentTo(sent, LIST).at(-1)?.params.company_type_id).toBe(4);
  });

  it('"停用" on the chosen type\'s own row puts chip, highlight and the next request back on "全部"', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.companyType);
    await waitFor(() => expect(rows()).toHaveLength(2));
    await chip('公司类型', '4S店');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(within(rows()[0]).getByText('停用'));
    await waitFor(() => expect(rows()).toHaveLength(0));
    // Status 200 is the disabled state sent by "停用"; the list requests for available entries carry
    // 100.
    expect(sentTo(sent, 'option/change_company_type_status').at(-1)?.params).toEqual({ id: 4, status: 200 });
    await expectOnAll('公司类型');
    // The next load, whatever asks for it, goes without the type.
    await chip('状态', '可用');
    // As with departments, the count of three covers the opening, the type choice and the status
    // choice, so disabling the row did not itself request the list.
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(3));
    expect(sentTo(sent, LIST).at(-1)?.params).toEqual({ page: 1, page_size: '10', status: 100 });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(await options('公司类型')).toEqual(['全部', '集团']);
    expect(screen.getByRole('button', { name: '公司类型' })).toHaveTextContent(/^公司类型$/);
  });

  it('edits a type and reloads rows and options', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.companyType);
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(within(rows()[1]).getByText('编辑'));
    const input = await screen.findByRole('textbox', { name: '公司类型' });
    // A name of blanks must not be saved. The first "确认" has to leave the page open, since the
    // same input is filled again right after it.
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    fireEvent.change(input, { target: { value: '4S专营店' } });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await screen.findByText('4S专营店');
    // Index 0 is the first edit request sent. As it carries the proper name, the attempt with
    // blanks sent nothing.
    expect(sentTo(sent, 'option/edit_company_type')[0].params).toEqual({ company_type: '4S专营店', id: 4 });
    // One list request from opening the page and one after the save; the refused attempt caused no
    // reload.
    expect(sentTo(sent, LIST)).toHaveLength(2);
  });
});

describe('CompanyListPage', () => {
  const LIST = 'option/get_company_list';

  it('asks for regions, types and page 1; search, region and type narrow the next page', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.companyList);
    await waitFor(() => expect(rows('company-row')).toHaveLength(10));
    // Fixes the order of the opening requests too: regions, then company types, then the first
    // page of companies.
    expect(sent.slice(0, 3).map((r) => [r.path, r.params])).toEqual([
      ['app/search_region_list', { status: 100 }],
      ['option/get_all_company_type', { status: 100 }],
      [LIST, { page: 1, page_size: '10', status: 100 }],
    ]);
    fireEvent.change(screen.getByRole('textbox', { name: '搜索' }), { target: { value: '  ' } });
    fireEvent.keyDown(screen.getByRole('textbox', { name: '搜索' }), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(2));
    // A search of blanks still reloads the list, but the request carries no `company_name`.
    expect(sentTo(sent, LIST)[1].params).toEqual({ page: 1, page_size: '10', status: 100 });
    fireEvent.change(screen.getByRole('textbox', { name: '搜索' }), { target: { value: ' 杭州 ' } });
    fireEvent.keyDown(screen.getByRole('textbox', { name: '搜索' }), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(rows('company-row')).toHaveLength(2));
    await chip('区域', '浙江区域');
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(4));
    // The search text is trimmed from ' 杭州 ' to '杭州' and stays in force when the region is added.
    // Index 3 is the fourth request, after the opening, the blank search and the real one.
    expect(sentTo(sent, LIST)[3].params).toEqual({ page: 1, page_size: '10', company_name: '杭州', region_id: 2, status: 100 });
    expect(screen.getByText('杭州西湖4S店(西湖)')).toBeInTheDocument();
  });

  it('the row menu offers "编辑" and the status change, which takes the row out', async () => {
    const sent = recordRequests('personnel');
    await openOrg(PermissionPaths.companyList);
    await waitFor(() => expect(rows('company-row')).toHaveLength(10));
    fireEvent.click(within(rows('company-row')[0]).getByText('操作'));
    fireEvent.click(await screen.findByText('停用'));
    // Ten rows become nine: the disabled company leaves the list shown, which was loaded for
    // status 100.
    await waitFor(() => expect(rows('company-row')).toHaveLength(9));
    expect(sentTo(sent, 'option/change_company_list_status')[0].params).toEqual({ id: 1, status: 200 });
  });
});

describe('a burst of taps on a row\'s "停用"', () => {
  // The four lists differ in row test id and status endpoint, while the expected behaviour under a
  // burst is the same.
  const LISTS = [
    { list: '区域名称', path: PermissionPaths.areaName, row: 'org-row', status: 'option/change_region_status' },
    { list: '公司类型', path: PermissionPaths.companyType, row: 'org-row', status: 'option/change_company_type_status' },
    { list: '部门名称', path: PermissionPaths.departmentName, row: 'org-row', status: 'option/change_department_list_status' },
    { list: '职位类型', path: PermissionPaths.jobType, row: 'job-row', status: 'app/change_user_type_status' },
  ];
  // `spacing` is in milliseconds. Combined with the four lists, these four bursts give 16 cases.
  // The slow one keeps the first status reply back until the second tap has happened.
  const BURSTS = [
    { times: 2, spacing: 300, reply: 'fast' },
    { times: 3, spacing: 150, reply: 'fast' },
    { times: 5, spacing: 600, reply: 'fast' },
    { times: 5, spacing: 450, reply: 'slow' },
  ] as const;

  it.each(LISTS.flatMap((l) => BURSTS.map((b) => ({ ...l, ...b }))))(
    '$list: $times taps $spacing ms apart ($reply reply) disable the row under the finger once it has rested there, never the one that moved up',
    async ({ path, row, status, times, spacing, reply }) => {
      const sent = recordRequests('personnel');
      // A slow service answers once the second tap has come.
      const held = gate();
      // Installed for the slow case alone. Once opened, the handler yields undefined and the
      // request goes on to the usual mock reply.
      if (reply === 'slow') server.use(http.post(servicePrefix('personnel') + status, () => held.opened.then(() => undefined)));
      await openOrg(path);
      await waitFor(() => expect(rows(row).length).toBeGreaterThan(1));
      const before = rows(row).length;
      // The row texts before the first tap serve as identities. After the burst, `names[sends]`
      // should be the first row; if the whole list was used up, both sides of that comparison are
      // undefined and it still holds.
      const names = rows(row).map((r) => r.textContent);
      // The gaps feed the calculation of how many taps should send a request. In the slow case the
      // first tap is counted as answered one gap later, as its reply waits for the second tap. The
      // result is capped by the number of rows, so a list of two expects at most two requests
      // however many taps follow.
      const gaps = evenly(times, spacing);
      // A short list runs out: the finger then taps where its rows were.
      const sends = Math.min(before, sendingTaps(gaps, (tap, at) => (reply === 'slow' && tap === 0 ? at + gaps[0]! : at)).length);
      const loaded = () => waitFor(() => expect(screen.queryByText('正在加载中...')).toBeNull());
      // Looked up anew for each tap, so the tap lands on whichever row is on top at that moment,
      // as a finger resting in one place would.
      const first = () => rows(row)[0];
      await tapBurst(() => (first() ? within(first()!).getByText('停用') : document.body), {
        times,
        spacing,
        // Sets the pace of the replies between taps. A fast reply must have removed the first row
        // before the second tap, so that tap meets the row that moved up. In the slow case the
        // gate opens after the tap with index 1, and waiting for the loading text is skipped at
        // index 0 because the reply is still held then.
        after: async (i) => {
          if (reply === 'fast' && i === 0) await waitFor(() => expect(rows(row)).toHaveLength(before - 1));
          if (reply === 'slow' && i === 1) held.open();
          if (reply === 'fast' || i >= 1) await loaded();
        },
      });
      // A paged list may fill up from its next page: the rows tapped are gone, the one after them is first.
      await waitFor(() => expect(first()?.textContent).toBe(names[sends]));
      // Counts the status requests: a higher number would mean that a row which had just moved up
      // was disabled by a tap meant for the one before it.
      expect(sentTo(sent, status)).toHaveLength(sends);
      // Confirms by text that the rows expected to be disabled are gone, not merely pushed down
      // the list.
      for (const name of names.slice(0, sends)) expect(rows(row).filter((r) => r.textContent === name)).toHaveLength(0);
    },
  );
});
