/*
 * Drives the recipient chooser through its router with a test stage that records requests, toasts
 * and the route stack. The cases cover the walk through both steps, positions left behind when
 * their stores are unticked, and reopening with a list that already carries ticks.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { openStage, sentTo } from '@/test/stage';
import { CompanyBean } from '../../model/CompanyBean';
import { receiveTree } from '../../mock/noticeDemoData';
import { NotificationRouter } from '../../NotificationRouter';
import { NotificationPaths as P } from '../../notificationPaths';

const open = (path: string, args?: unknown) => openStage(path, { as: 'group', args, routes: new NotificationRouter() });
/**
 * Waits for the loading text to vanish, so that the request count is read after the fetch has
 * ended.
 */
const settled = () => waitFor(() => expect(screen.queryByText('正在加载中...')).toBeNull());
/**
 * Finds a box by the aria-label that Box sets, not by visible text.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });

describe('the recipient chooser', () => {
  it('fetches once, refuses an empty step, and returns the same list after both steps', async () => {
    const stage = await open(P.chooseCompany);
    await screen.findByText('杭州西湖4S店');
    await settled();
    expect(sentTo(stage.sent, 'app/get_receive_store_list')).toHaveLength(1);
    fireEvent.click(screen.getByText('下一步'));
    // The toast record keeps growing, which is why the later check expects this message again
    // followed by the new one.
    expect(stage.toasts).toEqual(['请选择公司']);
    fireEvent.click(screen.getByText('杭州西湖4S店'));
    await waitFor(() => expect(screen.getByText('已选', { exact: false })).toHaveTextContent('已选 1 个'));
    fireEvent.click(screen.getByText('下一步'));
    expect(await screen.findByText('收件职位')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    expect(stage.toasts).toEqual(['请选择公司', '请选择职位']);
    // A position name can occur more than once on screen, so at(-1) takes the last match in
    // document order.
    fireEvent.click(screen.getAllByRole('checkbox', { name: '销售顾问' }).at(-1)!);
    fireEvent.click(screen.getAllByRole('checkbox', { name: '销售顾问不可下载' }).at(-1)!);
    fireEvent.click(screen.getAllByText('明细').at(-1)!);
    // The suffix comes from the second box ticked above; the first one alone chose the position.
    expect(await screen.findByText('销售部：销售顾问(不可下载)')).toBeInTheDocument();
  });

  it('positions of a company type whose last store is unticked count for nothing and are not accepted', async () => {
    const counter = () => screen.getAllByText('已选', { exact: false }).at(-1)!;
    const stage = await open(P.chooseCompany);
    fireEvent.click(await screen.findByText('杭州西湖4S店'));
    fireEvent.click(screen.getByRole('tab', { name: /^城市展厅/ }));
    fireEvent.click(await screen.findByText('杭州城西展厅'));
    fireEvent.click(screen.getByText('下一步'));
    await screen.findByText('收件职位');
    fireEvent.click(screen.getByRole('tab', { name: /^城市展厅/ }));
    // Ticks a position under the type whose only chosen store is about to be unticked in step 1.
    fireEvent.click(screen.getByRole('checkbox', { name: '销售顾问' }));
    await waitFor(() => expect(counter()).toHaveTextContent('已选 1 个'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The position page has to be gone first, or the following taps could meet both steps at once.
    await waitFor(() => expect(stage.paths()).not.toContain(P.choosePosition));
    fireEvent.click(screen.getByText('杭州城西展厅'));
    fireEvent.click(screen.getByText('下一步'));
    await screen.findByText('收件职位');
    // With no store left the type loses its tab, and its position, ticked earlier, must neither be
    // counted nor let the confirm button through.
    expect(screen.queryByRole('tab', { name: /^城市展厅/ })).toBeNull();
    expect(counter()).toHaveTextContent('已选 0 个');
    fireEvent.click(screen.getByText('确认'));
    expect(stage.toasts).toEqual(['请选择职位']);
    expect(stage.paths().at(-1)).toBe(P.choosePosition);
  });

  it('a second opening with the list shows its ticks and asks for nothing', async () => {
    const list = receiveTree().map((j) => CompanyBean.fromJson(j));
    // One ticked store out of several makes the region's box "mixed"; tapping that box then ticks
    // the rest instead of clearing it.
    list[0].regionEs![0].storeEs![1].isChecked = 1;
    const stage = await open(P.chooseCompany, list);
    await screen.findByText('宁波海曙4S店');
    expect(box('宁波海曙4S店')).toHaveAttribute('aria-checked', 'true');
    expect(box('浙江区域')).toHaveAttribute('aria-checked', 'mixed');
    fireEvent.click(box('浙江区域'));
    await waitFor(() => expect(box('杭州西湖4S店')).toHaveAttribute('aria-checked', 'true'));
    expect(stage.sent).toEqual([]);
  });
});
