/*
 * Opens the notice screens on a test stage and checks what they show against what they send to a
 * mocked service. A case brings up a page, waits for its rows and for the loading text to go,
 * acts, and then reads the requests recorded for a path. Handlers added with `server.use` come
 * before the default mock; one that returns undefined passes the request on to it, which is how a
 * reply is delayed without being rewritten. Requests are counted only after the page has gone
 * quiet, so that a surplus one would be seen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { http, HttpResponse } from 'msw';
import { servicePrefix } from '@/common/services';
import { okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { gate } from '@/test/gate';
import { evenly, sendingTaps, tapBurst } from '@/test/taps';
import { linesOf } from '@/test/heldLines';
import { openStage, recordOutgoing, sentTo } from '@/test/stage';
import { Annex_file } from '../model/Annex_file';
import { NotificationRouter } from '../NotificationRouter';
import { NotificationPaths as P } from '../notificationPaths';
import { noticeStore, PAYLOAD_BODY, rowJson } from '../mock/noticeDemoData';
import { NotificationListBean } from '../model/NotificationListBean';
import { ListCode } from './noticeRules';
import { Application } from '@/routers/Application';
import { readList } from '@/utils/JsonRecord';
import { untilQuiet } from '@/test/settle';

/**
 * A function, so each use sees the rows as they are now; the query form gives an empty array where
 * the get form would throw.
 */
const rows = () => screen.queryAllByTestId('notice-row');
/**
 * Also passes at once when loading has not begun, so a case first waits for a sign that its
 * request went out.
 */
const settled = () => waitFor(() => expect(screen.queryByText('正在加载中...')).toBeNull());
/**
 * Every page opens under the same "group" identity with a fresh router. `stubs` names routes whose
 * opening a case reads back from `stage.opened`.
 */
const open = (path: string, args: unknown = 1, stubs: Record<string, true> = {}) =>
  openStage(path, { as: 'group', args, routes: new NotificationRouter(), stubs });

/**
 * Ten rows are one full page. The file page is stubbed, so tapping a pdf ends as an entry in
 * `stage.opened`.
 */
async function inbox() {
  const stage = await open(P.notificationList, 1, { [P.notificationFilePage]: true });
  await waitFor(() => expect(rows()).toHaveLength(10));
  await settled();
  return stage;
}

describe('the mailboxes', () => {
  // The third column is deliberately mixed: a number, a string, null, undefined and an array must
  // all open the page.
  it.each([
    [P.notificationList, '通知列表', 1],
    [P.notificationStarList, '星标通知', 'x'],
    [P.notificationSendList, '已发送', null],
    [P.notificationDraftList, '草稿箱', undefined],
    [P.notificationTrashList, '垃圾箱', [1]],
  ])('%s opens "%s" whatever its argument', async (path, title, arg) => {
    await open(path, arg);
    expect(await screen.findByText(title)).toBeInTheDocument();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });

  it('asks for the filters and page 1, and a search narrows the rows', async () => {
    const stage = await inbox();
    // An unchosen filter is left out, not sent as 0: a region_id of 0 would fail this comparison.
    // The page is a number and the page size a string.
    expect(sentTo(stage.sent, 'app/search_notify_list')[0].params).toEqual({ page: 1, page_size: '10' });
    // The three filter lists are asked for side by side, so their order is left open.
    expect(stage.sent.map((r) => r.path)).toEqual(expect.arrayContaining(['app/search_region_list', 'option/get_all_company_type', 'app/get_store_list']));
    expect(screen.getAllByText('[图片]').length).toBeGreaterThan(0);
    const input = screen.getByRole('searchbox', { name: '搜索' });
    // The blanks around the word are part of the case: the request must carry it trimmed.
    fireEvent.change(input, { target: { value: ' 培训 ' } });
    fireEvent.submit(input.closest('form')!);
    // The last request is read, since the first one belongs to opening the page.
    await waitFor(() => expect(sentTo(stage.sent, 'app/search_notify_list').at(-1)?.params.theme).toBe('培训'));
    await waitFor(() => expect(rows().length).toBeLessThan(10));
  });

  it('toasts a refused list\'s message without its direction marks', async () => {
    // The refusal is in the body: the HTTP status is 200 and the code 500. The two escapes are
    // invisible characters that change the reading direction.
    server.use(http.all(`${servicePrefix('notification')}app/search_notify_list`, () => HttpResponse.json({ code: 500, msg: '\u202e通知不存在abc\u202c' })));
    const stage = await open(P.notificationList);
    await waitFor(() => expect(stage.toasts).toContain('通知不存在abc'));
  });

  // Follows one chain: region chosen, its companies requested, pop-up opened by the reply, company
  // chosen, rows requested with both ids.
  it('a region resets the receiving company and opens its pop-up after the reply; a store choice reloads', async () => {
    const stage = await inbox();
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    fireEvent.click(await screen.findByRole('option', { name: '江苏区域' }));
    await waitFor(() => expect(sentTo(stage.sent, 'app/get_store_list').at(-1)?.params).toEqual({ region_id: 3 }));
    // Nothing taps the "收件公司" chip before this, so finding the option proves that the pop-up
    // opened by itself.
    fireEvent.click(await screen.findByRole('option', { name: '南京玄武4S店' }));
    await waitFor(() => expect(sentTo(stage.sent, 'app/search_notify_list').at(-1)?.params).toEqual({ page: 1, page_size: '10', region_id: 3, receive_store_4s_id: 21 }));
    expect(screen.getByRole('button', { name: '收件公司' })).toHaveTextContent('南京玄武4S店');
  });

  it('"星标" stars the row in place and then reads "取消星标"', async () => {
    const stage = await inbox();
    // Searches stay inside this row, as the other rows carry the same labels. Holding on to the
    // element also shows that the row is updated and not replaced.
    const first = rows()[0].closest('.adm-swipe-action') as HTMLElement;
    expect(within(first).queryByTestId('star-mark')).toBeNull();
    fireEvent.click(within(first).getByText('星标'));
    await waitFor(() => expect(within(first).getByTestId('star-mark')).toBeInTheDocument());
    expect(within(first).getByText('取消星标')).toBeInTheDocument();
    expect(sentTo(stage.sent, 'app/change_notify_star')[0].params).toEqual({ id: 1, status: 200 });
    // Starring removes nothing from the inbox.
    expect(rows()).toHaveLength(10);
  });

  it('a slide action tapped again while its request is out, its dialog closed by the back key, is sent once', async () => {
    // Keeps the first delete waiting until the case opens it.
    const held = gate();
    let asked = 0;
    // Only the first request waits. Both branches end in undefined, so the default mock still does
    // the deleting.
    server.use(http.post(servicePrefix('notification') + 'app/delete_notify', () => (asked++ === 0 ? held.opened.then(() => undefined) : undefined)));
    const stage = await inbox();
    // Looks the first row up anew at each tap.
    const remove = () => fireEvent.click(within(rows()[0].closest('.adm-swipe-action') as HTMLElement).getByText('删除'));
    remove();
    // Closes the loading dialog, so that the second tap can reach the row while the first delete
    // is still out.
    await act(() => stage.navigator.maybePop());
    remove();
    await untilQuiet(1);
    held.open();
    await waitFor(() => expect(rows()).toHaveLength(9));
    await untilQuiet();
    // One request naming one id; a second tap let through would add another entry.
    expect(sentTo(stage.sent, 'app/delete_notify').map((r) => r.params.ids)).toEqual([[1]]);
  });

  it('"恢复" in the trash takes the row out', async () => {
    const stage = await open(P.notificationTrashList);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await settled();
    fireEvent.click(within(rows()[0].closest('.adm-swipe-action') as HTMLElement).getByText('恢复'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The id is whatever the demo data gives the row; what counts is that exactly one is sent.
    expect(sentTo(stage.sent, 'app/recovery_notify')[0].params.ids).toEqual([expect.any(Number)]);
  });
});

describe('a mailbox row', () => {
  // Feeds 10,000 characters into each text of a row.
  it('holds a service\'s overlong texts to their lines', async () => {
    const long = (c: string) => c.repeat(10_000);
    server.use(
      http.post(`${servicePrefix('notification')}app/search_notify_list`, () =>
        okPhp([{ id: 1, send_user_name: long('名'), store_4s_name: long('店'), theme: long('题'), content: `<p>${long('文')}</p>`, send_date: '2021-05-12 10:30:00', is_read: 100, is_star: 200, is_annex: 200 }]),
      ),
    );
    await open(P.notificationList);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The expected limits follow the order sender, company, theme, summary: one line each for the
    // first three and two for the last.
    const row = rows()[0];
    // Held to their lines and cut before they are laid out, each still ending in its ellipsis.
    expect(['名', '店', '题', '文'].map((c) => linesOf(row, c.repeat(100)))).toEqual([[1], [1], [1], [2]]);
    // The company name has no test id and is left out here.
    expect(['notice-sender', 'notice-theme', 'notice-summary'].map((id) => within(row).getByTestId(id).textContent?.endsWith('…'))).toEqual([true, true, true]);
  });

  // Shows that the summary is cut short rather than built from the whole body.
  it('draws a 100 KB body\'s summary from its start, a leading picture as "[图片]"', async () => {
    // The repeated piece is 65 characters long, so 1,700 of them make 110,500, above the 100,000
    // checked below.
    const body = `<p><img src="upload/a.png"></p>${'<p><span style="font-size:14px">本周六组织全员培训，</span><b>准时参加</b>。</p>'.repeat(1_700)}`;
    server.use(http.post(`${servicePrefix('notification')}app/search_notify_list`, () => okPhp([{ id: 1, send_user_name: '张伟', theme: '培训', content: body, is_read: 200, is_star: 100 }])));
    await open(P.notificationList);
    await waitFor(() => expect(rows()).toHaveLength(1));
    const summary = within(rows()[0]).getByTestId('notice-summary').textContent ?? '';
    expect(body.length).toBeGreaterThan(100_000);
    // Clamping by style alone would leave the whole text in the element and fail this.
    expect(summary.length).toBeLessThan(1_000);
    // The picture mark comes first, and paragraphs run on without a gap, so the second "本周六"
    // follows the first full stop directly.
    expect(summary).toMatch(/^\[图片\]本周六组织全员培训，准时参加。本周六/);
    expect(summary.endsWith('…')).toBe(true);
  });
});

describe('a mailbox whose first page fails', () => {
  const listUrl = `${servicePrefix('notification')}app/search_notify_list`;
  // Returns a resolver that builds a new response per request, since a response body can be read
  // only once. The status defaults to 200, so those cases fail on their content and not on their
  // status.
  const text = (body: string, status = 200, type = 'application/json') => () => new HttpResponse(body, { status, headers: { 'Content-Type': type } });

  // A reply the records refuse is logged, not toasted; the list is left as it was all the same,
  // saying in its place that it failed, never that there are no notices.
  it.each([
    ['an HTML 502 page', text('<html><body><h1>502 Bad Gateway</h1></body></html>', 502, 'text/html'), true, '加载失败'],
    ['text that is not JSON', text('服务繁忙'), true, '加载失败'],
    ['a truncated body', text('{"code":200,"msg":"ok","data":[{"id":1,"theme":"'), true, '加载失败'],
    ['an empty body', text(''), true, '加载失败'],
    ['rows of the wrong kind', () => okPhp([1, 2, 3]), false, '数据解析错误'],
    ['a record instead of rows', () => okPhp({ id: 1 }), false, '数据解析错误'],
  ])('%s: no rows and no next page; a reload asks for page 1', async (_name, reply, toast, said) => {
    // jsdom lays nothing out; give the load-more footer a parent so it counts as shown.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      // With the footer counted as shown, loading page 2 becomes possible. Otherwise the check for
      // a single request below would prove nothing.
      return this.parentElement;
    });
    // Only the first request gets the bad reply; the reload further down is answered by the
    // default mock.
    server.use(http.post(listUrl, reply, { once: true }));
    const stage = await open(P.notificationList);
    await waitFor(() => expect(sentTo(stage.sent, 'app/search_notify_list')).toHaveLength(1));
    await settled();
    // Waited for only where a toast is due, so the two cases of unreadable records do not hang
    // here.
    if (toast) await waitFor(() => expect(stage.toasts.length).toBeGreaterThan(0));
    await untilQuiet();
    // Checked once quiet: a failed page 1 must not be followed by a request for page 2.
    expect(sentTo(stage.sent, 'app/search_notify_list').map((r) => r.params.page)).toEqual([1]);
    expect(rows()).toHaveLength(0);
    expect(within(screen.getByRole('alert')).getByText(said)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
    // The text for an empty mailbox would wrongly say that there are no notices.
    expect(screen.queryByText('暂无数据')).toBeNull();
    const input = screen.getByRole('searchbox', { name: '搜索' });
    // Submitting the unchanged search is the reload.
    fireEvent.submit(input.closest('form')!);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The failed attempt must not have moved the page counter on.
    expect(sentTo(stage.sent, 'app/search_notify_list')[1].params.page).toBe(1);
    // The newest notice heads the list.
    expect(rows()[0]).toHaveTextContent('通知第1号');
  });
});

describe('the notice detail', () => {
  it('shows the notice, its attachments and recipients, and marks it read', async () => {
    const stage = await inbox();
    fireEvent.click(rows()[0]);
    expect(await screen.findByText('3个附件')).toBeInTheDocument();
    fireEvent.click(screen.getByText('详情'));
    expect(screen.getByText('发件人：')).toBeInTheDocument();
    expect(screen.getByText('时间：')).toBeInTheDocument();
    // The mailbox under the detail has a filter chip with the same text, so the last match is the
    // detail's own.
    fireEvent.click(screen.getAllByText('收件公司').at(-1)!);
    expect(await screen.findAllByText(/^公司：/)).toHaveLength(2);
    expect(screen.getAllByText('售后部：服务顾问(不可下载)')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settled();
    fireEvent.click(screen.getAllByTestId('annex-row')[0]);
    await waitFor(() => expect(stage.opened).toHaveLength(1));
    const [file, all, type] = stage.opened[0].arguments as [Annex_file, Annex_file[], number];
    // The page is handed the tapped file, all three attachments and type 0.
    expect([file.file_name, all.length, type]).toEqual(['a.pdf', 3, 0]);
  });

  // Starts on notice 2 and steps to notice 3, which has attachments but no right to download them.
  it('steps down, and "没有下载权限" for a notice without the right', async () => {
    const stage = await inbox();
    fireEvent.click(rows()[1]);
    await waitFor(() => expect(sentTo(stage.sent, 'app/get_notify_details')).toHaveLength(1));
    await settled();
    fireEvent.click(screen.getByRole('button', { name: '下一条' }));
    expect(await screen.findByText('3个附件')).toBeInTheDocument();
    fireEvent.click(screen.getAllByTestId('annex-row')[1]);
    expect(await screen.findByText('没有下载权限')).toBeInTheDocument();
    // One request per notice shown: the refused attachment tap asks for nothing more.
    expect(sentTo(stage.sent, 'app/get_notify_details').map((r) => r.params.id)).toEqual([2, 3]);
  });

  // The upper-case extension of b.JPG must count as a picture too.
  it.each([
    ['b.JPG', '1/2'],
    ['c.png', '2/2'],
  ])('%s opens the picture viewer over the two pictures at %s', async (name, counter) => {
    await inbox();
    fireEvent.click(rows()[0]);
    await screen.findByText('3个附件');
    await settled();
    fireEvent.click(screen.getByText(name).closest('[data-testid="annex-row"]')!);
    // The viewer holds the pictures in attachment order (b.JPG, c.png), the pdf left out.
    expect(await screen.findByTestId('gallery-counter')).toHaveTextContent(counter);
  });

  // The name may take the screen width less 130 px: at 812 that is 682.
  it('fits its attachment names to the screen, also once the screen turns', async () => {
    await inbox();
    fireEvent.click(rows()[0]);
    await screen.findByText('3个附件');
    await settled();
    const name = () => screen.getByText('a.pdf');
    const upright = window.innerWidth;
    expect(name().style.maxWidth).toBe(`${upright - 130}px`);
    // jsdom does not turn or lay out a screen, so the width is faked and the resize event sent by
    // hand.
    const turned = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(812);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(name().style.maxWidth).toBe('682px');
    // Puts the real width back, and the next resize must bring the first limit back with it.
    turned.mockRestore();
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(name().style.maxWidth).toBe(`${upright - 130}px`);
  });

  it('sanitises and parses a body once however often the page redraws', async () => {
    // Set before the mailbox opens, so the single call expected below also shows that drawing the
    // list rows does not sanitise.
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    await inbox();
    fireEvent.click(rows()[0]);
    await screen.findByText('3个附件');
    await settled();
    // Unfolding and folding the details redraws the page without changing the notice.
    fireEvent.click(screen.getByText('详情'));
    fireEvent.click(screen.getByText('隐藏'));
    expect(sanitize).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '下一条' }));
    await waitFor(() => expect(sanitize).toHaveBeenCalledTimes(2));
    await settled();
    // Asked again after settling, to catch a late second pass over the same body.
    expect(sanitize).toHaveBeenCalledTimes(2);
  });

  // The fourth row holds the notice whose body carries the markup that must not survive.
  it('draws the payload notice as text, with no script or handler', async () => {
    await inbox();
    fireEvent.click(rows()[3]);
    const body = await screen.findByTestId('notice-body');
    expect(body.textContent).toContain('安全提示正文');
    // Covers scripts, links, inline handlers and the red styling in one query; the text itself has
    // to stay.
    expect(body.querySelector('script, a, [onerror], [onclick], [style*="red"]')).toBeNull();
    // Makes sure the fixture really holds a script, as the check above would otherwise pass on
    // harmless text.
    expect(PAYLOAD_BODY).toContain('<script>');
  });

  it('keeps its notice when the list it was handed is filled anew under it', async () => {
    const list = readList(noticeStore.notices.filter((n) => n.box === 'inbox').slice(0, 15).map(rowJson), NotificationListBean)!;
    // Index 12 lies beyond the first ten, so the refill below drops this very notice from the
    // list.
    const shown = list[12];
    // A redraw with an index that no longer fits the list would be reported here.
    const reported = vi.spyOn(Application, 'reportError');
    const stage = await open(P.notificationDetail, [list, 12, ListCode.inbox]);
    await waitFor(() => expect(sentTo(stage.sent, 'app/get_notify_details')).toHaveLength(1));
    await settled();
    // The mailbox's reload puts page 1 back into the same list while this page is still drawn.
    list.splice(0, list.length, ...list.slice(0, 10));
    fireEvent.click(screen.getByText('详情'));
    expect(screen.getByText(shown.theme!)).toBeInTheDocument();
    expect(screen.getByText('发件人：')).toBeInTheDocument();
    // Out of the list, it has no neighbours to step to.
    fireEvent.click(screen.getByRole('button', { name: '下一条' }));
    // Neither step may request anything: the only details asked for stay those of the notice
    // shown.
    fireEvent.click(screen.getByRole('button', { name: '上一条' }));
    await untilQuiet();
    expect(sentTo(stage.sent, 'app/get_notify_details').map((r) => r.params.id)).toEqual([shown.id]);
    expect(reported).not.toHaveBeenCalled();
  });

  // The back key closes the loading dialog while the delete is out: the page takes taps again.
  it.each<[string, string]>([
    ['tapped again', '删除'],
    ['stepped on to the next draft', '下一条'],
  ])('a draft\'s delete, its dialog closed by the back key and %s, deletes that draft only', async (_name, then) => {
    // The first delete is held; any later one is answered at once.
    const held = gate();
    // Counts the deletes, so that only the first one waits at the gate.
    let asked = 0;
    server.use(http.post(servicePrefix('notification') + 'app/delete_draft', () => (asked++ === 0 ? held.opened.then(() => undefined) : undefined)));
    const stage = await open(P.notificationDraftList);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await settled();
    fireEvent.click(rows()[0]);
    // The mailbox stays in the document underneath with its own "删除" and "草稿1", so searches are
    // bound to the detail's route.
    const detail = within(document.querySelector(`[data-route="${P.notificationDetail}"]`) as HTMLElement);
    await detail.findByText('草稿1');
    await settled();
    fireEvent.click(detail.getByRole('button', { name: '删除' }));
    // Stands for the back key: it closes the loading dialog and leaves the detail open.
    await act(() => stage.navigator.maybePop());
    // Either repeats the delete, which must be ignored, or moves to draft 2 before the reply for
    // draft 1 lands.
    fireEvent.click(detail.getByRole('button', { name: then }));
    await untilQuiet(1);
    held.open();
    await untilQuiet();
    // Deleting a draft sends its id as a string, where deleting a notice sends an array.
    expect(sentTo(stage.sent, 'app/delete_draft').map((r) => r.params.ids)).toEqual(['30']);
    // The draft after the deleted one is shown, and the list it steps through lost the deleted one only.
    expect(detail.getByText('草稿2')).toBeInTheDocument();
    // Draft 2 now heads the list, so stepping back stays on it, while stepping on reaches draft 3.
    fireEvent.click(detail.getByRole('button', { name: '上一条' }));
    expect(detail.getByText('草稿2')).toBeInTheDocument();
    fireEvent.click(detail.getByRole('button', { name: '下一条' }));
    expect(await detail.findByText('草稿3')).toBeInTheDocument();
  });

  it('the back arrow closes with true and the list reloads', async () => {
    const stage = await inbox();
    fireEvent.click(rows()[0]);
    await screen.findByText('3个附件');
    await settled();
    // Both pages have a back button; the last one in the document is the detail's.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    // The first request came from opening the mailbox, the second from returning to it.
    await waitFor(() => expect(sentTo(stage.sent, 'app/search_notify_list')).toHaveLength(2));
    // The notice was marked read by opening it, and that still holds after the reload.
    expect(rows()[0].querySelector('[data-testid="unread-dot"]')).toBeNull();
  });
});

describe('the attachment file page', () => {
  // One record serves the cases below; the path is relative and gets its service from the page's
  // type.
  const pdf = Annex_file.fromJson({ file_name: 'a.pdf', file_path: 'upload/notice/a.pdf', file_size: 307200, file_type: 'pdf', notify_id: 1 });

  it('downloads with "Authorization", then offers "打开" and "其他应用打开"', async () => {
    let auth: string | null = null;
    // Listens to the outgoing request instead of replacing the handler, so the default mock still
    // serves the file.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('upload/notice/a.pdf')) auth = request.headers.get('Authorization');
    });
    const stage = await open(P.notificationFilePage, [pdf, [pdf], 0]);
    // "更多" before any download must only ask for the download.
    fireEvent.click(await screen.findByRole('button', { name: '更多' }));
    expect(await screen.findByText('请先下载')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: '下载' }));
    expect(await screen.findByRole('button', { name: '打开' })).toBeInTheDocument();
    expect(screen.getByText('其他应用打开')).toBeInTheDocument();
    // The header holds the token by itself, with no scheme word in front.
    expect(auth).toBe(stage.tokens?.access_token);
  });

  it('a failed download goes back to "下载" and says why', async () => {
    server.use(http.get(`${servicePrefix('notification')}upload/notice/a.pdf`, () => new HttpResponse(null, { status: 500 })));
    // Opens the same record through the picture route, so that path gets covered as well.
    const stage = await open(P.notificationPicPage, [pdf, [pdf], 0]);
    fireEvent.click(await screen.findByRole('button', { name: '下载' }));
    await untilQuiet();
    expect(await screen.findByRole('button', { name: '下载' })).toBeInTheDocument();
    // Exactly one message: a retry or a second report would lengthen the list.
    expect(stage.toasts).toEqual(['服务器异常！']);
  });

  // Paths that climb out of the upload folder, written plainly, percent-encoded, or with a tab or
  // line break between the dots, which URL parsers drop. The last is a full address in place of a
  // path. Types 0 and 1 are mixed so both services are covered.
  it.each([
    [0, 'upload/../../x.txt'],
    [1, 'upload/%2e%2e/%2e%2e/x.txt'],
    [0, 'upload/.\t./.\t./x.txt'],
    [1, 'upload/.\n./.\n./x.txt'],
    [0, 'upload/.\r./.\r./x.txt'],
    [1, 'http://files.example.org/x.txt'],
  ])('type %d refuses %j: no request, nothing stored, the failure said, the button offers it again', async (type, path) => {
    // The folder and failure lines every build writes to the console.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const hostile = Annex_file.fromJson({ file_name: 'x.txt', file_path: path, file_size: 1, file_type: 'txt', notify_id: 1 });
    // Answers any request with a success, so the expected failure can only come from the path
    // being refused before sending.
    server.use(http.all('*', () => new HttpResponse('<html>the app</html>', { headers: { 'Content-Type': 'text/html' } })));
    const stage = await open(P.notificationFilePage, [hostile, [hostile], type]);
    await settled();
    // Started after the page has settled, so requests made while opening it are not counted.
    const sent = recordOutgoing();
    fireEvent.click(await screen.findByRole('button', { name: '下载' }));
    await waitFor(() => expect(stage.toasts).toEqual(['服务器异常！']));
    expect(await screen.findByRole('button', { name: '下载' })).toBeInTheDocument();
    expect(sent).toEqual([]);
    // Nothing may reach the file store, not even the HTML the catch-all would have given.
    expect(stage.fx.files.files.size).toBe(0);
  });

  // The first name holds a right-to-left override: drawn as sent, "fdp.exe" would appear reversed
  // and read as "invoiceexe.pdf". The second holds a null character.
  it.each([
    ['invoice\u202efdp.exe', 'invoicefdp.exe'],
    ['合同\u0000.pdf', '合同.pdf'],
  ])('shows the name %j without its control and reordering characters', async (name, shown) => {
    const f = Annex_file.fromJson({ file_name: name, file_path: 'upload/notice/a.pdf', file_size: 1, file_type: 'pdf', notify_id: 1 });
    await open(P.notificationFilePage, [f, [f], 0]);
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('type 1 goes through the new personnel service', async () => {
    const seen: string[] = [];
    // Only this service's address is handled here, and the handler notes each call, so the list
    // shows which service was used.
    server.use(
      http.get(`${servicePrefix('newPersonnel')}upload/notice/a.pdf`, () => {
        seen.push('newPersonnel');
        return new HttpResponse(new Uint8Array([37, 80, 68, 70, 45]), { headers: { 'Content-Type': 'application/pdf' } });
      }),
    );
    await open(P.notificationFilePage, [pdf, [pdf], 1]);
    fireEvent.click(await screen.findByRole('button', { name: '下载' }));
    expect(await screen.findByRole('button', { name: '打开' })).toBeInTheDocument();
    expect(seen).toEqual(['newPersonnel']);
  });
});

// A service's ids past a double's exact range: each row's requests name it as the reply wrote it.
describe('notices whose ids a double cannot hold', () => {
  // Kept as strings: as a number, 9007199254740993 would already have become 9007199254740992.
  const IDS = ['9007199254740993', '12345678901234567891'];
  function answerRows() {
    const rows = noticeStore.notices.slice(0, 2).map(rowJson);
    // The digits are put into the finished JSON text, since going through a number would round
    // them. An id that belongs to neither row gives index -1, finds no entry and stays as it was.
    const text = JSON.stringify({ code: 200, msg: 'ok', data: rows }).replace(/"id":(\d+)/g, (_m, id: string) => `"id":${IDS[rows.findIndex((r) => String(r.id) === id)] ?? id}`);
    server.use(http.post(`${servicePrefix('notification')}app/search_notify_list`, () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } })));
  }

  it('opening one asks for its details, and "删除" deletes it, each by the digits the list wrote', async () => {
    answerRows();
    const stage = await open(P.notificationList);
    await waitFor(() => expect(rows()).toHaveLength(2));
    await settled();
    fireEvent.click(rows()[0]);
    await waitFor(() => expect(sentTo(stage.sent, 'app/get_notify_details')).toHaveLength(1));
    // Compares the raw body, because parsing it would round the id and hide a wrong digit.
    expect(sentTo(stage.sent, 'app/get_notify_details')[0].bodyText).toBe(`{"id":${IDS[0]}}`);
    await act(() => stage.navigator.maybePop());
    // Waits until the detail has gone, so the next tap lands on the mailbox.
    await waitFor(() => expect(screen.queryAllByText('下一条')).toHaveLength(0));
    await settled();
    fireEvent.click(within(rows()[1].closest('.adm-swipe-action') as HTMLElement).getByText('删除'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The id stands in the array as bare digits, without quotes.
    expect(sentTo(stage.sent, 'app/delete_notify').map((r) => r.bodyText)).toEqual([expect.stringContaining(`"ids":[${IDS[1]}]`)]);
  });
});

describe('a burst of taps', () => {
  type Reply = 'fast' | 'slow';
  // Each entry becomes a separate case in the tests below.
  const BURSTS: { times: number; spacing: number; reply: Reply }[] = [
    { times: 3, spacing: 150, reply: 'fast' },
    { times: 2, spacing: 300, reply: 'fast' },
    { times: 5, spacing: 600, reply: 'fast' },
    { times: 3, spacing: 150, reply: 'slow' },
    { times: 5, spacing: 450, reply: 'slow' },
  ];

  /**
   * How many of a burst's taps send, at most `most` (what there is to act on): each that sends
   * changes what is under the finger as its reply lands, and only what has rested since takes a tap.
   */
  const sends = (times: number, spacing: number, reply: Reply, most: number) =>
    Math.min(most, sendingTaps(evenly(times, spacing), (tap, at) => (reply === 'slow' && tap === 0 ? at + spacing : at)).length);

  /** A slow service answers `path` once the second tap has come; a fast one before the next tap. */
  function service(path: string, reply: Reply, landed: () => Promise<unknown>) {
    // Unlike the gates above, this one holds every request to the path; once opened it stays open,
    // so later ones pass straight through.
    const held = gate();
    if (reply === 'slow') server.use(http.post(servicePrefix('notification') + path, () => held.opened.then(() => undefined)));
    // Called after each tap with its index from 0, so index 1 is the second tap.
    return async (i: number) => {
      if (reply === 'fast' && i === 0) await landed();
      if (reply === 'slow' && i === 1) held.open();
      // Skipped after the first tap on a slow service: the loading text cannot go before the gate
      // opens, and waiting for it would never end.
      if (reply === 'fast' || i >= 1) await settled();
    };
  }

  // To be called only once the detail is open, because the query finds no element before that.
  const detailOf = () => within(document.querySelector(`[data-route="${P.notificationDetail}"]`) as HTMLElement);

  it.each(BURSTS)('$times taps $spacing ms apart on a draft’s "删除" ($reply reply) delete the draft shown once it has rested, never the one that took its place', async ({ times, spacing, reply }) => {
    const stage = await open(P.notificationDraftList);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await settled();
    fireEvent.click(rows()[0]);
    const detail = detailOf();
    await detail.findByText('草稿1');
    await settled();
    // Capped at 3, the number of drafts there are to delete.
    const n = sends(times, spacing, reply, 3);
    const after = service('app/delete_draft', reply, () => detail.findByText('草稿2'));
    // The last draft gone, the detail closes: the finger then taps the mailbox, which came back under it.
    const under = () => detail.queryByRole('button', { name: '删除', hidden: true }) ?? document.body;
    // The target is looked up again for each tap, as a finger stays in place while the page under
    // it changes.
    await tapBurst(under, { times, spacing, after });
    // With n = 2 drafts 1 and 2 are gone and draft 3 is shown; with n = 3 none is left and the
    // detail has closed.
    if (n < 3) expect(await detail.findByText(`草稿${n + 1}`)).toBeInTheDocument();
    else await waitFor(() => expect(document.querySelector(`[data-route="${P.notificationDetail}"]`)).toBeNull());
    await untilQuiet();
    // For n = 2 this expects ['30', '31'], in the order the drafts were shown.
    expect(sentTo(stage.sent, 'app/delete_draft').map((r) => r.params.ids)).toEqual(['30', '31', '32'].slice(0, n));
  });

  it.each(BURSTS)('$times taps $spacing ms apart on a starred notice’s "取消星标" ($reply reply) unstar the notice shown once it has rested, never the one that took its place', async ({ times, spacing, reply }) => {
    const stage = await open(P.notificationStarList);
    await waitFor(() => expect(rows().length).toBeGreaterThan(3));
    await settled();
    // Noted before the burst, since the list shrinks as notices lose their star.
    const themes = rows().map((r) => within(r).getByTestId('notice-theme').textContent!);
    fireEvent.click(rows()[0]);
    const detail = detailOf();
    await detail.findByText(themes[0]);
    await settled();
    // One fewer than the list holds, so a notice is left to be shown at the end.
    const n = sends(times, spacing, reply, themes.length - 1);
    const after = service('app/change_notify_star', reply, () => detail.findByText(themes[1]));
    // The hidden option finds the button even while it is hidden from the accessibility tree.
    await tapBurst(() => detail.getByRole('button', { name: '取消星标', hidden: true }), { times, spacing, after });
    // After n notices are unstarred, the one that stood at index n is shown.
    expect(await detail.findByText(themes[n])).toBeInTheDocument();
    await untilQuiet();
    expect(sentTo(stage.sent, 'app/change_notify_star')).toHaveLength(n);
  });

  it.each(BURSTS)('$times taps $spacing ms apart on a row’s slide "删除" ($reply reply) delete the row under the finger once it has rested, as the list closes up', async ({ times, spacing, reply }) => {
    const stage = await inbox();
    // The row texts before the burst show which notice has moved up to the top.
    const texts = rows().map((r) => r.textContent);
    const n = sends(times, spacing, reply, texts.length - 1);
    // For a fast reply, the sign that it landed is the second row's text standing first.
    const after = service('app/delete_notify', reply, () => waitFor(() => expect(rows()[0].textContent).toBe(texts[1])));
    // The first row is found anew for each tap, so the taps follow the place and not the notice.
    await tapBurst(() => within(rows()[0].closest('.adm-swipe-action') as HTMLElement).getByText('删除'), { times, spacing, after });
    await waitFor(() => expect(rows()[0].textContent).toBe(texts[n]));
    await untilQuiet();
    // For n = 2 this expects [[1], [2]]: one request per row, from the top down, with no id
    // repeated.
    expect(sentTo(stage.sent, 'app/delete_notify').map((r) => r.params.ids)).toEqual([[1], [2], [3]].slice(0, n));
  });
});
