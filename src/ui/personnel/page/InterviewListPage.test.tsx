/*
 * Drives the interview list through the real navigator against a mocked service and checks the
 * requests it sends as well as what it shows. Most tests begin with open, which records the
 * requests and waits for the first page, so the opening load is list request number one and every
 * later count builds on it. After an action they wait for the expected request, then for the
 * loading dialog to go, before touching the page again. Where nothing may be sent, they wait for
 * quiet first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { servicePrefix } from '@/common/services';
import { Application } from '@/routers/Application';
import { PersonnelPaths } from '../personnelPaths';
import { openPersonnel, recordRequests, sentTo } from '../test/personnelStage';
import { untilQuiet } from '@/test/settle';

const LIST = 'app/search_personnel_archival_information_list';
const rows = () => screen.queryAllByTestId('personnel-row');
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Parameters of the newest list request, or undefined while there is none, which is why the checks
 * use "?.".
 */
const last = (sent: ReturnType<typeof recordRequests>) => sentTo(sent, LIST).at(-1)?.params;


async function open() {
  // Recording has to start before the page opens, or the channel request and the first list
  // request would be missed.
  const sent = recordRequests('newPersonnel');
  await openPersonnel(PersonnelPaths.interviewListPage, 1);
  await waitFor(() => expect(rows()).toHaveLength(10));
  return sent;
}

/** Waits until the list's loading dialog is gone. */
const settled = () => waitFor(() => expect(screen.queryByText('正在加载中...')).toBeNull());

describe('InterviewListPage', () => {
  it('asks for the channels, then page 1 with all four results and nothing else', async () => {
    const sent = await open();
    expect(sent.map((r) => r.path)).toEqual(['app/get_all_channel_source', LIST]);
    // Comparing the JSON text also fixes the key order and that page_size is a text while
    // current_page is a number.
    expect(JSON.stringify(last(sent))).toBe('{"current_page":1,"page_size":"10","interview_results_status":"100,200,300,400"}');
    expect(screen.getByText('面试日期:')).toBeInTheDocument();
    // The anchors matter: with all four results ticked the chip shows its bare title, without a
    // count.
    expect(chip('面试结果')).toHaveTextContent(/^面试结果$/);
  });

  it('"确定" sends the ticked results; the chip reads the first and " +n"', async () => {
    const sent = await open();
    fireEvent.click(chip('面试结果'));
    // All four results start ticked, so these two clicks untick them and leave 300 and 400.
    fireEvent.click(await screen.findByRole('option', { name: '待入职' }));
    fireEvent.click(screen.getByRole('option', { name: '已入职' }));
    // Ticking alone sends nothing; the one request is the opening load.
    expect(sentTo(sent, LIST)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(last(sent)?.interview_results_status).toBe('300,400'));
    expect(chip('面试结果')).toHaveTextContent('储备 +1');
    // The request is recorded before its reply is drawn, so the rows are checked only once loading
    // has ended.
    await settled();
    for (const r of rows()) expect(within(r).queryByText(/待入职|已入职/)).toBeNull();
  });

  it('unticking all four sends no result; ticking one again puts it last', async () => {
    const sent = await open();
    fireEvent.click(chip('面试结果'));
    for (const name of ['待入职', '已入职', '储备', '未录用']) fireEvent.click(await screen.findByRole('option', { name }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(2));
    // With nothing ticked the key is missing altogether, not sent as null or as an empty text.
    expect(last(sent)).not.toHaveProperty('interview_results_status');
    expect(chip('面试结果')).toHaveTextContent(/^面试结果$/);
    await settled();
    fireEvent.click(chip('面试结果'));
    // Starting from none, the clicks now tick. The codes follow the click order, so 200 comes
    // last.
    for (const name of ['待入职', '储备', '未录用', '已入职']) fireEvent.click(await screen.findByRole('option', { name }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(last(sent)?.interview_results_status).toBe('100,300,400,200'));
  });

  it('ticks closed by a tap on the shade send nothing at once, and go with the next request', async () => {
    const sent = await open();
    fireEvent.click(chip('面试结果'));
    fireEvent.click(await screen.findByRole('option', { name: '未录用' }));
    fireEvent.click(screen.getByTestId('dropdown-dim'));
    // A check that nothing was sent would pass at once, so the page first gets time to send
    // something.
    await untilQuiet();
    expect(sentTo(sent, LIST)).toHaveLength(1);
    // Three results remain ticked: the first is named and the other two are counted.
    expect(chip('面试结果')).toHaveTextContent('待入职 +2');
    fireEvent.click(chip('年龄段'));
    fireEvent.click(await screen.findByRole('option', { name: '55岁以上' }));
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(2));
    // The age choice carries the unsent tick change along: 400 is gone. The open upper end travels
    // as an empty text.
    expect(JSON.stringify(last(sent))).toBe('{"current_page":1,"page_size":"10","interview_results_status":"100,200,300","min_age":55,"max_age":""}');
  });

  it('reloads on every age band choice, the same one too, and drops the channel with "全部"', async () => {
    const sent = await open();
    for (let i = 0; i < 2; i++) {
      fireEvent.click(chip('年龄段'));
      fireEvent.click(await screen.findByRole('option', { name: '25岁及以下' }));
      // The opening load is the first request, so the two rounds wait for 2 and then 3. The second
      // round picks the same band again and must still reload.
      await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(2 + i));
      await settled();
    }
    expect(last(sent)).toMatchObject({ min_age: 0, max_age: 25 });
    fireEvent.click(chip('渠道来源'));
    fireEvent.click(await screen.findByRole('option', { name: '内部推荐' }));
    await waitFor(() => expect(last(sent)?.channel_source_id).toBe(2));
    expect(chip('渠道来源')).toHaveTextContent('内部推荐');
    await settled();
    fireEvent.click(chip('渠道来源'));
    fireEvent.click(await screen.findByRole('option', { name: '全部' }));
    // One opening load, two age choices, one channel and one "全部" make five.
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(5));
    expect(last(sent)).not.toHaveProperty('channel_source_id');
    expect(chip('渠道来源')).toHaveTextContent(/^渠道来源$/);
  });

  it('sends the panel\'s texts trimmed after "搜索", and keeps them for later requests', async () => {
    const sent = await open();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.change(await screen.findByRole('textbox', { name: '姓名' }), { target: { value: '  王 ' } });
    // A text of only blanks counts as no filter, so type_name must not be sent.
    fireEvent.change(screen.getByRole('textbox', { name: '职位' }), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(2));
    expect(last(sent)).toMatchObject({ username: '王' });
    expect(last(sent)).not.toHaveProperty('type_name');
    await settled();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    // Trimming touches only what is sent; the panel still shows the text as it was typed.
    expect(await screen.findByRole('textbox', { name: '姓名' })).toHaveValue('  王 ');
    fireEvent.click(screen.getByTestId('panel-dim'));
    await untilQuiet();
    expect(sentTo(sent, LIST)).toHaveLength(2);
  });

  it('keeps its rows when a page holds a text in an integer field', async () => {
    await open();
    // Replaced only after open, so that ten good rows are already on screen when the bad page
    // arrives. The text '30' makes the read refuse that page, and the old rows stay.
    server.use(http.post(`${servicePrefix('newPersonnel')}${LIST}`, () => okPhp([{ id: 1, age: '30' }])));
    fireEvent.click(chip('年龄段'));
    fireEvent.click(await screen.findByRole('option', { name: '26-35岁' }));
    await settled();
    await untilQuiet();
    expect(rows()).toHaveLength(10);
  });

  it('shows "暂无数据" without rows', async () => {
    // Set before the page opens, and without the open helper, which would wait in vain for ten
    // rows.
    server.use(http.post(`${servicePrefix('newPersonnel')}${LIST}`, () => okPhp([])));
    await openPersonnel(PersonnelPaths.interviewListPage, 1);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

describe('the interview row', () => {
  it('deletes its record after "确定" and reloads page 1', async () => {
    const sent = await open();
    const first = rows()[0];
    // The first non-empty text of the row serves as its name, to prove later that another record
    // has moved up.
    const name = within(first).getAllByText(/./)[0].textContent ?? '';
    fireEvent.click(within(first).getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    expect(await screen.findByText('请确认是否删除该记录')).toBeInTheDocument();
    expect(screen.getByText('提示')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    // The opening load plus the reload after deleting.
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(2));
    expect(sentTo(sent, 'app/delete_personnel_archival_information').map((r) => r.params)).toEqual([{ id: 1001 }]);
    await settled();
    // The new rows may be drawn a little after the dialog goes, so this check retries.
    await waitFor(() => expect(within(rows()[0]).queryByText(name)).toBeNull());
  });

  it('changes the result by the picked index, whatever the current one; a dismissed picker sends nothing', async () => {
    const sent = await open();
    fireEvent.click(within(rows()[2]).getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '更改面试结果' }));
    fireEvent.click(await screen.findByRole('option', { name: '储备' }));
    expect(await screen.findByText('更改成功')).toBeInTheDocument();
    // The third row is record 1003, and "储备" is at position 2 of the table, which gives (2 + 1) ×
    // 100 = 300.
    expect(sentTo(sent, 'app/change_interview_results_status').map((r) => r.params)).toEqual([{ id: 1003, interview_results_status: 300 }]);
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(2));
    await settled();
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: '更改面试结果' }));
    await screen.findByRole('option', { name: '储备' });
    // Pops the picker without a choice. The act wrapper lets React finish the update before the
    // checks.
    act(() => Application.navigator.pop());
    await untilQuiet();
    // Both counts are those from before the second picker, so dismissing it neither changed a
    // result nor reloaded the list.
    expect(sentTo(sent, 'app/change_interview_results_status')).toHaveLength(1);
    expect(sentTo(sent, LIST)).toHaveLength(2);
  });

  it('opens the detail with the record and list type 1; the arrow only unfolds the row', async () => {
    await open();
    const row = rows()[0];
    fireEvent.click(within(row).getByRole('button', { name: '展开' }));
    expect(within(row).getByText('面试结果')).toBeInTheDocument();
    // Unfolding must not navigate, so the list is still the top page.
    expect(Application.navigator.top?.options.path).toBe(PersonnelPaths.interviewListPage);
    fireEvent.click(within(row).getByText('公司', { exact: false }));
    await waitFor(() => expect(Application.navigator.top?.options.path).toBe(PersonnelPaths.interviewDetailPage));
    const [record, type] = Application.navigator.top?.options.arguments as [{ id: number }, number];
    // The arguments are a pair of the record and its list type, where 1 is ListType.interview.
    expect([record.id, type]).toEqual([1001, 1]);
  });
});
