import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { servicePrefix } from '@/common/services';
import { server } from '@/mock/node';
import { openStage, sentTo } from '@/test/stage';
import { Annex_file } from '../model/Annex_file';
import { NotificationRouter } from '../NotificationRouter';
import { NotificationPaths as P } from '../notificationPaths';
import { PAYLOAD_BODY } from '../mock/noticeDemoData';
import { untilQuiet } from '@/test/settle';

const rows = () => screen.queryAllByTestId('notice-row');
const settled = () => waitFor(() => expect(screen.queryByText('正在加载中...')).toBeNull());
const open = (path: string, args: unknown = 1, stubs: Record<string, true> = {}) =>
  openStage(path, { as: 'group', args, routes: new NotificationRouter(), stubs });

async function inbox() {
  const stage = await open(P.notificationList, 1, { [P.notificationFilePage]: true });
  await waitFor(() => expect(rows()).toHaveLength(10));
  await settled();
  return stage;
}

describe('the mailboxes', () => {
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
    expect(sentTo(stage.sent, 'app/search_notify_list')[0].params).toEqual({ page: 1, page_size: '10' });
    expect(stage.sent.map((r) => r.path)).toEqual(expect.arrayContaining(['app/search_region_list', 'option/get_all_company_type', 'app/get_store_list']));
    expect(screen.getAllByText('[图片]').length).toBeGreaterThan(0);
    const input = screen.getByRole('searchbox', { name: '搜索' });
    fireEvent.change(input, { target: { value: ' 培训 ' } });
    fireEvent.submit(input.closest('form')!);
    await waitFor(() => expect(sentTo(stage.sent, 'app/search_notify_list').at(-1)?.params.theme).toBe('培训'));
    await waitFor(() => expect(rows().length).toBeLessThan(10));
  });

  it('a region resets the receiving company and opens its pop-up after the reply; a store choice reloads', async () => {
    const stage = await inbox();
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    fireEvent.click(await screen.findByRole('option', { name: '江苏区域' }));
    await waitFor(() => expect(sentTo(stage.sent, 'app/get_store_list').at(-1)?.params).toEqual({ region_id: 3 }));
    fireEvent.click(await screen.findByRole('option', { name: '南京玄武4S店' }));
    await waitFor(() => expect(sentTo(stage.sent, 'app/search_notify_list').at(-1)?.params).toEqual({ page: 1, page_size: '10', region_id: 3, receive_store_4s_id: 21 }));
    expect(screen.getByRole('button', { name: '收件公司' })).toHaveTextContent('南京玄武4S店');
  });

  it('"星标" stars the row in place and then reads "取消星标"', async () => {
    const stage = await inbox();
    const first = rows()[0].closest('.adm-swipe-action') as HTMLElement;
    expect(within(first).queryByTestId('star-mark')).toBeNull();
    fireEvent.click(within(first).getByText('星标'));
    await waitFor(() => expect(within(first).getByTestId('star-mark')).toBeInTheDocument());
    expect(within(first).getByText('取消星标')).toBeInTheDocument();
    expect(sentTo(stage.sent, 'app/change_notify_star')[0].params).toEqual({ id: 1, status: 200 });
    expect(rows()).toHaveLength(10);
  });

  it('"恢复" in the trash takes the row out', async () => {
    const stage = await open(P.notificationTrashList);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await settled();
    fireEvent.click(within(rows()[0].closest('.adm-swipe-action') as HTMLElement).getByText('恢复'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(sentTo(stage.sent, 'app/recovery_notify')[0].params.ids).toEqual([expect.any(Number)]);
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
    fireEvent.click(screen.getAllByText('收件公司').at(-1)!);
    expect(await screen.findAllByText(/^公司：/)).toHaveLength(2);
    expect(screen.getAllByText('售后部：服务顾问(不可下载)')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settled();
    fireEvent.click(screen.getAllByTestId('annex-row')[0]);
    await waitFor(() => expect(stage.opened).toHaveLength(1));
    const [file, all, type] = stage.opened[0].arguments as [Annex_file, Annex_file[], number];
    expect([file.file_name, all.length, type]).toEqual(['a.pdf', 3, 0]);
  });

  it('steps down, and "没有下载权限" for a notice without the right', async () => {
    const stage = await inbox();
    fireEvent.click(rows()[1]);
    await waitFor(() => expect(sentTo(stage.sent, 'app/get_notify_details')).toHaveLength(1));
    await settled();
    fireEvent.click(screen.getByRole('button', { name: '下一条' }));
    expect(await screen.findByText('3个附件')).toBeInTheDocument();
    fireEvent.click(screen.getAllByTestId('annex-row')[1]);
    expect(await screen.findByText('没有下载权限')).toBeInTheDocument();
    expect(sentTo(stage.sent, 'app/get_notify_details').map((r) => r.params.id)).toEqual([2, 3]);
  });

  it('draws the payload notice as text, with no script or handler', async () => {
    await inbox();
    fireEvent.click(rows()[3]);
    const body = await screen.findByTestId('notice-body');
    expect(body.textContent).toContain('安全提示正文');
    expect(body.querySelector('script, a, [onerror], [onclick], [style*="red"]')).toBeNull();
    expect(PAYLOAD_BODY).toContain('<script>');
  });

  it('the back arrow closes with true and the list reloads', async () => {
    const stage = await inbox();
    fireEvent.click(rows()[0]);
    await screen.findByText('3个附件');
    await settled();
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(sentTo(stage.sent, 'app/search_notify_list')).toHaveLength(2));
    expect(rows()[0].querySelector('[data-testid="unread-dot"]')).toBeNull();
  });
});

describe('the attachment file page', () => {
  const pdf = Annex_file.fromJson({ file_name: 'a.pdf', file_path: 'upload/notice/a.pdf', file_size: 307200, file_type: 'pdf', notify_id: 1 });

  it('downloads with "Authorization", then offers "打开" and "其他应用打开"', async () => {
    let auth: string | null = null;
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('upload/notice/a.pdf')) auth = request.headers.get('Authorization');
    });
    const stage = await open(P.notificationFilePage, [pdf, [pdf], 0]);
    fireEvent.click(await screen.findByRole('button', { name: '更多' }));
    expect(await screen.findByText('请先下载')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: '下载' }));
    expect(await screen.findByRole('button', { name: '打开' }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('其他应用打开')).toBeInTheDocument();
    expect(auth).toBe(stage.tokens?.access_token);
  });

  it('a failed download goes back to "下载" and shows nothing', async () => {
    server.use(http.get(`${servicePrefix('notification')}upload/notice/a.pdf`, () => new HttpResponse(null, { status: 500 })));
    const stage = await open(P.notificationPicPage, [pdf, [pdf], 0]);
    fireEvent.click(await screen.findByRole('button', { name: '下载' }));
    await untilQuiet();
    expect(await screen.findByRole('button', { name: '下载' })).toBeInTheDocument();
    expect(stage.toasts).toEqual([]);
  });

  it('type 1 goes through the new personnel service', async () => {
    const seen: string[] = [];
    server.use(
      http.get(`${servicePrefix('newPersonnel')}upload/notice/a.pdf`, () => {
        seen.push('newPersonnel');
        return new HttpResponse(new Uint8Array([37, 80, 68, 70]), { headers: { 'Content-Type': 'application/pdf' } });
      }),
    );
    await open(P.notificationFilePage, [pdf, [pdf], 1]);
    fireEvent.click(await screen.findByRole('button', { name: '下载' }));
    expect(await screen.findByRole('button', { name: '打开' })).toBeInTheDocument();
    expect(seen).toEqual(['newPersonnel']);
  });
});
