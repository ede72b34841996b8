/*
 * Drives the three staff lists through the rendered application and checks the requests they send
 * as well as what they show. Most cases open a page with `open`, which records requests from the
 * start, then operate chips or the panel and wait for the count of list requests to grow before
 * reading the newest one. The paging cases replace the list endpoint with their own handler to
 * control failures and the order of replies. Waiting for the loading text to go between steps
 * keeps one action from running into the previous load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { servicePrefix } from '@/common/services';
import { okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { Application } from '@/routers/Application';
import { PersonnelPaths } from '../personnelPaths';
import { openPersonnel, recordRequests, sentTo } from '../test/personnelStage';
import { untilQuiet } from '@/test/settle';
import { gate } from '@/test/gate';

const STAFF = 'app/search_staff_member_archival_information_list';
const QUIT = 'app/get_quit_list';
const TYPES = 'app/get_all_company_type';
/**
 * Uses the query form, which gives an empty array when no row is there, so the length can be
 * polled without an exception.
 */
const rows = () => screen.queryAllByTestId('personnel-row');
const chip = (name: string) => screen.getByRole('button', { name });
const today = () => dayjs().format('YYYY-MM-DD');
/**
 * Passes at once if no loading text is on screen, so call it after something that proves the load
 * has begun or ended.
 */
const settled = () => waitFor(() => expect(screen.queryByText('正在加载中...')).toBeNull());
const url = (path: string) => `${servicePrefix('newPersonnel')}${path}`;


async function open(path: string) {
  // Recording starts before the page opens; otherwise the option requests and the first page would
  // be missing from `sent`.
  const sent = recordRequests('newPersonnel');
  await openPersonnel(path, 1);
  // Rows alone aren't enough: the loading dialog also covers the option requests and can outlast
  // the first page, hence the second wait.
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  await settled();
  return sent;
}

// Runs the same cases for both kinds; `key` is the part of the date parameter names that differs,
// as in `start_enter_date` and `start_quit_date`.
describe.each([
  ['入职记录', PersonnelPaths.onboardingListPage, STAFF, 'enter', '入职日期:'],
  ['离职记录', PersonnelPaths.resignListPage, QUIT, 'quit', '离职日期:'],
])('%s', (title, path, list, key, dateLabel) => {
  it('opens on today: the options, then page 1 of today\'s records', async () => {
    const sent = await open(path);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // Compares the whole sequence, so an extra request or a list request sent ahead of the options
    // fails the test.
    expect(sent.map((r) => r.path)).toEqual(['app/get_region_list', TYPES, 'app/get_all_qualification', list]);
    expect(sent.slice(0, 3).map((r) => r.params)).toEqual([{ status: 100 }, { status: 100 }, { status: 100 }]);
    // Comparing the serialized text pins the order of the keys and their types too: `current_page`
    // is a number, `page_size` a string.
    expect(JSON.stringify(sentTo(sent, list)[0].params)).toBe(
      `{"current_page":1,"page_size":"10","start_${key}_date":"${today()}","end_${key}_date":"${today()}","staff_member_status":"100,200,300,400"}`,
    );
    expect(screen.getByText(dateLabel)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: dateLabel })).toHaveTextContent(`${today()} 至 ${today()}`);
  });

  it('a region resets the company type, reloads nothing and opens the company types of the region', async () => {
    const sent = await open(path);
    fireEvent.click(chip('公司类型'));
    fireEvent.click(await screen.findByRole('option', { name: '城市展厅' }));
    // The opening load was the first list request, so the choice of a company type makes two.
    await waitFor(() => expect(sentTo(sent, list)).toHaveLength(2));
    expect(sentTo(sent, list)[1].params.company_type_id).toBe(5);
    await settled();
    fireEvent.click(chip('区域'));
    fireEvent.click(await screen.findByRole('option', { name: '江苏区域' }));
    // The region's company types open by themselves once they arrive.
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['全部', '4S店', '城市展厅']);
    expect(sentTo(sent, TYPES).at(-1)?.params).toEqual({ status: 100, region_id: 3 });
    // The bar under the open drop-down is hidden from the accessibility tree.
    expect(screen.getByRole('button', { name: '区域', hidden: true })).toHaveTextContent('江苏区域');
    // The anchored pattern matters, since a plain string would match as a part and also accept a
    // label followed by a leftover choice.
    expect(screen.getByRole('button', { name: '公司类型', hidden: true })).toHaveTextContent(/^公司类型$/);
    // Still two: choosing the region sent a company type request but no list request. The third
    // comes only after a company type is picked, and carries both ids.
    expect(sentTo(sent, list)).toHaveLength(2);
    fireEvent.click(screen.getByRole('option', { name: '4S店' }));
    await waitFor(() => expect(sentTo(sent, list)).toHaveLength(3));
    expect(sentTo(sent, list)[2].params).toMatchObject({ region_id: 3, company_type_id: 4 });
    await settled();
    fireEvent.click(chip('区域'));
    fireEvent.click(await screen.findByRole('option', { name: '全部' }));
    // One company type request came from opening the page, one from choosing the region and one
    // from clearing it. The last has no `region_id` again.
    await waitFor(() => expect(sentTo(sent, TYPES)).toHaveLength(3));
    expect(sentTo(sent, TYPES).at(-1)?.params).toEqual({ status: 100 });
  });

  it('sends the six texts trimmed and an education level by id', async () => {
    const sent = await open(path);
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    // The padded phone number must arrive as "139", while the school, which holds only spaces,
    // must be left out of the request altogether.
    fireEvent.change(await screen.findByRole('textbox', { name: '联系电话' }), { target: { value: ' 139 ' } });
    fireEvent.change(screen.getByRole('textbox', { name: '毕业院校' }), { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(sentTo(sent, list)).toHaveLength(2));
    expect(sentTo(sent, list)[1].params).toMatchObject({ telephone: '139' });
    expect(sentTo(sent, list)[1].params).not.toHaveProperty('graduated_from');
    await settled();
    fireEvent.click(chip('学历'));
    fireEvent.click(await screen.findByRole('option', { name: '本科' }));
    await waitFor(() => expect(sentTo(sent, list)).toHaveLength(3));
    // The phone number is expected again, because a chip choice builds on the texts already in the
    // state instead of replacing them.
    expect(sentTo(sent, list)[2].params).toMatchObject({ telephone: '139', qualification_id: 3 });
    expect(chip('学历')).toHaveTextContent('本科');
  });
});

describe('paging', () => {
  // jsdom lays nothing out; give the load-more footer a parent so it counts as shown.
  beforeEach(() => {
    // A `function` is needed here, as an arrow function would not get the element as `this`.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
  });
  // Puts the real getter back, so the groups after this one run without the faked layout.
  afterEach(() => vi.restoreAllMocks());

  // Makes `n` rows numbered after `from`: `page(2, 100)` gives ids 101 and 102.
  const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, username: `员工${from + i + 1}` }));

  it('keeps loading more after 10 rows, ends after 9, and a failed next page is asked for again', async () => {
    const asked: number[] = [];
    // Makes page 2 fail a single time; the handler clears the flag, so the repeated request
    // succeeds.
    let failNext = true;
    server.use(
      http.post(url(STAFF), async ({ request }) => {
        const p = (await request.json()) as { current_page: number };
        asked.push(p.current_page);
        if (p.current_page === 2 && failNext) {
          failNext = false;
          return HttpResponse.json({ code: 500, msg: '服务繁忙', data: null });
        }
        // Page 3 starts after row 20 and has 9 rows, ids 21 to 29. Being short of ten, it must end
        // the list.
        return okPhp(page(p.current_page === 3 ? 9 : 10, (p.current_page - 1) * 10));
      }),
    );
    const stage = await openPersonnel(PersonnelPaths.personnelFileListPage, 1);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Page 2 is asked for without any scrolling, because the footer counts as shown as soon as
    // page 1 is in.
    await waitFor(() => expect(asked).toEqual([1, 2]));
    await waitFor(() => expect(stage.toasts).toEqual(['服务繁忙']));
    // Gives an unwanted automatic retry time to appear; checking straight away would pass even if
    // one followed.
    await untilQuiet();
    // Held until the list is moved; then the same page is asked for again.
    expect(asked).toEqual([1, 2]);
    fireEvent.wheel(screen.getAllByTestId('personnel-row')[0]);
    await waitFor(() => expect(rows()).toHaveLength(29));
    // Page 2 appears twice, failed and then repeated, and page 3 once. The rows add up to 10 + 10
    // + 9 = 29, so the failure neither skipped nor doubled a page.
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(await screen.findByText('没有更多了哦')).toBeInTheDocument();
  });

  it('drops a late reply of an earlier filter', async () => {
    // Holds back the reply to the unfiltered request until the test opens the gate, which puts the
    // two replies in reverse order.
    const first = gate();
    server.use(
      http.post(url(STAFF), async ({ request }) => {
        const p = (await request.json()) as { sex?: number };
        // The request without `sex` is the opening one. It gets three rows and the filtered one
        // two, so the row count tells which reply is on screen.
        if (p.sex === undefined) {
          await first.opened;
          return okPhp(page(3));
        }
        return okPhp(page(2, 100));
      }),
    );
    await openPersonnel(PersonnelPaths.personnelFileListPage, 1);
    // The option replies close the loading dialog while page 1 is still on its way.
    await screen.findByRole('button', { name: '筛选' });
    await settled();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.click(await screen.findByRole('button', { name: '性别' }));
    fireEvent.click(await screen.findByRole('option', { name: '女' }));
    // Waits for the panel to show the choice, so the search is not pressed before the gender is in
    // the state.
    await waitFor(() => expect(screen.getByRole('button', { name: '性别' })).toHaveTextContent('女'));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Opened only once the filtered rows are visible, so the older reply is certain to come last.
    act(() => first.open());
    // Lets the late reply arrive and be handled; without this wait the next checks would pass
    // before it could do harm.
    await untilQuiet();
    expect(rows()).toHaveLength(2);
    expect(within(rows()[0]).getByText('员工101')).toBeInTheDocument();
  });
});

describe('人员档案', () => {
  it('opens with all four statuses and no dates', async () => {
    const sent = await open(PersonnelPaths.personnelFileListPage);
    // The exact text also proves that no date, gender or age parameter is sent while those filters
    // are unset.
    expect(JSON.stringify(sentTo(sent, STAFF)[0].params)).toBe('{"current_page":1,"page_size":"10","staff_member_status":"100,200,300,400"}');
    expect(chip('在职状态')).toHaveTextContent(/^在职状态$/);
  });

  it('keeps "正式员工" and "已离职": 200,400 and " +1"', async () => {
    const sent = await open(PersonnelPaths.personnelFileListPage);
    fireEvent.click(chip('在职状态'));
    // All four statuses start chosen, so these two clicks take options away and leave 200 and 400.
    fireEvent.click(await screen.findByRole('option', { name: '试用期员工' }));
    fireEvent.click(screen.getByRole('option', { name: '请长假' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Two clicks and one confirmation give a single new request, since toggling alone doesn't
    // load.
    await waitFor(() => expect(sentTo(sent, STAFF)).toHaveLength(2));
    expect(sentTo(sent, STAFF)[1].params.staff_member_status).toBe('200,400');
    expect(chip('在职状态')).toHaveTextContent('正式员工 +1');
  });

  it('sends the panel\'s gender, staff number and 55+ in the file list\'s order; "全部" clears the gender', async () => {
    const sent = await open(PersonnelPaths.personnelFileListPage);
    fireEvent.click(chip('年龄段'));
    fireEvent.click(await screen.findByRole('option', { name: '55岁以上' }));
    await waitFor(() => expect(sentTo(sent, STAFF)).toHaveLength(2));
    await settled();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.click(await screen.findByRole('button', { name: '性别' }));
    fireEvent.click(await screen.findByRole('option', { name: '男' }));
    const number = await screen.findByRole('textbox', { name: '员工编号' });
    fireEvent.change(number, { target: { value: '20a' } });
    // The letter makes the formatter refuse the whole edit, so the field stays empty instead of
    // keeping "20".
    expect(number).toHaveValue('');
    fireEvent.change(number, { target: { value: '2003' } });
    fireEvent.change(screen.getByRole('textbox', { name: '员工姓名' }), { target: { value: ' 李 ' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(sentTo(sent, STAFF)).toHaveLength(3));
    // The open-ended band is sent as `min_age` 55 with an empty `max_age`, the name is trimmed,
    // and the staff number travels as `id`. The text comparison fixes the key order as well.
    expect(JSON.stringify(sentTo(sent, STAFF)[2].params)).toBe(
      '{"current_page":1,"page_size":"10","username":"李","id":"2003","staff_member_status":"100,200,300,400","max_age":"","min_age":55,"sex":1}',
    );
    await settled();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.click(await screen.findByRole('button', { name: '性别' }));
    fireEvent.click(await screen.findByRole('option', { name: '全部' }));
    // The prompt is back, which shows that index 0 was stored as a choice and not taken for a
    // cancelled sheet.
    await waitFor(() => expect(screen.getByRole('button', { name: '性别' })).toHaveTextContent('请选择'));
    // Closed by the back key: nothing now, the edit goes with the next request.
    act(() => Application.navigator.pop());
    await untilQuiet();
    // Closing the panel without searching must not load, so the count stays at three although the
    // gender has changed.
    expect(sentTo(sent, STAFF)).toHaveLength(3);
    fireEvent.click(chip('年龄段'));
    fireEvent.click(await screen.findByRole('option', { name: '全部' }));
    await waitFor(() => expect(sentTo(sent, STAFF)).toHaveLength(4));
    // The next load, started by the age chip, carries the earlier panel edit: the gender is gone
    // while the staff number is kept.
    expect(sentTo(sent, STAFF)[3].params).not.toHaveProperty('sex');
    expect(sentTo(sent, STAFF)[3].params).toMatchObject({ id: '2003' });
  });

  it('shows "-" for a missing enter or quit date on an unfolded row', async () => {
    await open(PersonnelPaths.personnelFileListPage);
    const row = rows()[0];
    fireEvent.click(within(row).getByRole('button', { name: '展开' }));
    expect(within(row).getByText('离职日期')).toBeInTheDocument();
    // At least one dash is enough, so the test relies on the first mock row lacking a value but
    // not on which one.
    expect(within(row).getAllByText('-').length).toBeGreaterThan(0);
    expect(within(row).queryByRole('button', { name: '更多' })).toBeNull();
  });
});
