/*
 * Drives the delivery list as a user would and checks both what is shown and what is sent.
 * `recordRequests` is set up before the page opens, so the requests of the first load are caught
 * too, and `sentTo` picks the requests to one path. Most tests first wait for the three waiting
 * rows, since the page loads them after it opens. The date bounds are worked out from today's
 * date, as the page itself starts with the current month.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { OutCarSuccessEvent } from '@/common/EventRelevantClass';
import { XEvent } from '@/utils/EventUtil';
import { Application } from '@/routers/Application';
import { OutCarPaths } from '../outCarPaths';
import { openOutCar, recordRequests, sentTo } from '../test/outCarStage';
import { untilQuiet } from '@/test/settle';

const LIST = 'out/getDispatchVehicle';
const items = () => screen.queryAllByTestId('out-car-item');
/**
 * The digits of the time are no format tokens, so dayjs copies them as they are: on 17 May 2024
 * this gives "2024-05-01 00:00:00".
 */
const monthStart = () => dayjs().startOf('month').format('YYYY-MM-DD 00:00:00');
const todayEnd = () => dayjs().format('YYYY-MM-DD 23:59:59');

describe('OutCarListPage', () => {
  it('asks the waiting cars of this month and the series, and shows the rows', async () => {
    const sent = recordRequests();
    await openOutCar(21000, OutCarPaths.outCarListPage);
    await waitFor(() => expect(items()).toHaveLength(3));
    expect(sentTo(sent, 'carStorage/getCarSeriesList').map((r) => r.params)).toEqual([{}]);
    // The whole list of requests is compared, so a second load on opening would fail here. With no
    // series picked there is no `car_series_id`.
    expect(sentTo(sent, LIST).map((r) => r.params)).toEqual([
      { status: 1000, page: 1, pageSize: 10, created_date_start: monthStart(), created_date_end: todayEnd() },
    ]);
    expect(screen.getByText('创建日期：')).toBeInTheDocument();
    expect(screen.getByText(`${dayjs().startOf('month').format('YYYY-MM-DD')} 至 ${dayjs().format('YYYY-MM-DD')}`)).toBeInTheDocument();
    expect(within(items()[0]).getByText('张三')).toBeInTheDocument();
  });

  it('hands a car over after "确定": the row leaves "待出车" and shows under "已出车"', async () => {
    const sent = recordRequests();
    await openOutCar(21000, OutCarPaths.outCarListPage);
    await waitFor(() => expect(items()).toHaveLength(3));
    fireEvent.click(within(items()[0]).getByRole('button', { name: '出车' }));
    expect(await screen.findByText('确定出车吗')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // The count drops from 3 to 2 after the list has been loaded again; the page does not take the
    // row out itself.
    await waitFor(() => expect(items()).toHaveLength(2));
    expect(sentTo(sent, 'out/send_car').map((r) => r.params)).toEqual([{ order_code: 'XS202400801' }]);
    expect(screen.queryByText('张三')).toBeNull();
    fireEvent.click(screen.getByText('已出车'));
    await waitFor(() => expect(screen.getByText('张三')).toBeInTheDocument());
    // The other tab asks for another status and also filters by `updated_date` instead of
    // `created_date`, so a car handed over now falls into its range whatever day its order was
    // created.
    expect(sentTo(sent, LIST).at(-1)?.params).toEqual({
      status: 900,
      page: 1,
      pageSize: 10,
      updated_date_start: monthStart(),
      updated_date_end: todayEnd(),
    });
    expect(screen.getByText('出车日期：')).toBeInTheDocument();
  });

  it('"取消" sends nothing and keeps the row', async () => {
    const sent = recordRequests();
    await openOutCar(21000, OutCarPaths.outCarListPage);
    await waitFor(() => expect(items()).toHaveLength(3));
    fireEvent.click(within(items()[1]).getByRole('button', { name: '出车' }));
    fireEvent.click(await screen.findByText('取消'));
    // Proving that nothing was sent takes a wait until the page is quiet; checking at once would
    // pass even if a request were about to go out.
    await untilQuiet();
    expect(sentTo(sent, 'out/send_car')).toHaveLength(0);
    expect(items()).toHaveLength(3);
  });

  it('filters by series and back to all', async () => {
    const sent = recordRequests();
    await openOutCar(21000, OutCarPaths.outCarListPage);
    await waitFor(() => expect(items()).toHaveLength(3));
    fireEvent.click(screen.getByRole('button', { name: '车系' }));
    fireEvent.click(await screen.findByRole('option', { name: '星途追风' }));
    await waitFor(() => expect(items()).toHaveLength(1));
    // `at(-1)` takes the newest request, as the load on opening went to the same path.
    expect(sentTo(sent, LIST).at(-1)?.params.car_series_id).toBe(102);
    expect(screen.getByRole('button', { name: '车系' })).toHaveTextContent('星途追风');
    fireEvent.click(screen.getByRole('button', { name: '车系' }));
    fireEvent.click(await screen.findByRole('option', { name: '全部' }));
    await waitFor(() => expect(items()).toHaveLength(3));
    // Going back to the entry for all series has to drop the key itself, not send a 0 or a null.
    expect(sentTo(sent, LIST).at(-1)?.params).not.toHaveProperty('car_series_id');
    // The anchored pattern makes sure that the label stands alone, with no series name left beside
    // it.
    expect(screen.getByRole('button', { name: '车系' })).toHaveTextContent(/^车系$/);
  });

  it('reloads its shown list when a hand-over from the search is announced', async () => {
    const sent = recordRequests();
    await openOutCar(21000, OutCarPaths.outCarListPage);
    await waitFor(() => expect(items()).toHaveLength(3));
    // Posted by hand, in place of the search page that announces it after a hand-over.
    act(() => XEvent.post('outCarSuccessEvent', new OutCarSuccessEvent()));
    // The first request is the load on opening, the second the answer to the event.
    await waitFor(() => expect(sentTo(sent, LIST)).toHaveLength(2));
    expect(sentTo(sent, LIST)[1].params).toMatchObject({ status: 1000, page: 1 });
  });

  // The search gets the code of the tab in front as its route argument, so that it looks within
  // the same group of cars: 100 for waiting, 200 for handed over.
  it.each([
    ['待出车', 100],
    ['已出车', 200],
  ])('opens the search from "%s" with %i', async (tab, code) => {
    await openOutCar(21000, OutCarPaths.outCarListPage);
    await waitFor(() => expect(items().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByText(tab));
    // The tab's first load shows the loading dialog over the page; wait until it is gone.
    fireEvent.click(await screen.findByRole('button', { name: '搜索' }));
    expect(await screen.findByPlaceholderText('输入客户姓名搜索')).toBeInTheDocument();
    // The route's options are read as well, because the search field looks the same for both tabs.
    const top = Application.navigator.top;
    expect(top?.options.path).toBe(OutCarPaths.searchOutCarListPage);
    expect(top?.options.arguments).toBe(code);
  });
});
