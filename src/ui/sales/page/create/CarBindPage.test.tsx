/*
 * Drives the car picker through its route against the mock server and checks the requests sent,
 * the rows shown and the value returned. The cases cover a plain first load, search replies of
 * several shapes, and a next page that fails once. Where nothing is expected to change, they wait
 * for the page to go quiet before asserting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { fail, okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import * as HttpApi from '@/network/HttpApi';
import { mainHandler } from '@/network/mock/auth';
import { SalesPaths } from '@/ui/sales/salesPaths';
import { openWithResult, recordRequests, sentTo } from '../../test/createStage';
import { untilQuiet } from '@/test/settle';

describe('CarBindPage', () => {
  it('asks for page 1 with only the paging, shows the cars and returns the tapped one', async () => {
    const sent = recordRequests();
    const { result } = await openWithResult(SalesPaths.carBindPage, null);
    await waitFor(() => expect(screen.getAllByTestId('bind-car')).toHaveLength(10));
    // No search or filter value may go out while none is chosen.
    expect(sentTo(sent, HttpApi.getBandingCarInfoList)[0].params).toEqual({ page: 1, pageSize: 10 });
    expect(sentTo(sent, 'carStorage/getCarSeriesList')).toHaveLength(1);
    expect(screen.getAllByText('在途车').length).toBeGreaterThan(0);
    // The box appears only on cars that have both a customization text and an upgrade text.
    expect(screen.getAllByTestId('custom-box')).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('bind-car')[1]);
    expect(await result).toMatchObject({ nnid: 'NN7002', id: 9002 });
  });

  // Only an object's "pageData" holds the cars; any other reply is one the list cannot read.
  it.each<[string, unknown, string[]]>([
    ['an object without "pageData"', {}, []],
    ['"pageData" null', { pageData: null }, []],
    ['no data', null, []],
    ['an empty list', [], ['数据解析错误']],
    ['a list of cars', [{ id: 1, nnid: 'NN1', vin: 'VIN1', stock_status: 100 }], ['数据解析错误']],
  ])('a search answered with %s keeps the cars shown', async (_what, data, said) => {
    // The first page loads from the normal handler; the odd reply is installed afterwards, so
    // there are ten cars to lose.
    const { toasts } = await openWithResult(SalesPaths.carBindPage, null);
    await waitFor(() => expect(screen.getAllByTestId('bind-car')).toHaveLength(10));
    server.use(mainHandler(HttpApi.getBandingCarInfoList, () => okMain(data)));
    // Recording starts after the first load, so the single request counted below is the search.
    const sent = recordRequests();
    // Emptied in place, because the page's messages arrive in this same array.
    toasts.length = 0;
    fireEvent.keyDown(screen.getByRole('searchbox', { name: '搜索' }), { key: 'Enter' });
    await waitFor(() => expect(sentTo(sent, HttpApi.getBandingCarInfoList)).toHaveLength(1));
    // The rows are already there before the reply, so checking without this wait would pass too
    // early.
    await untilQuiet();
    expect(screen.getAllByTestId('bind-car')).toHaveLength(10);
    expect(toasts).toEqual(said);
  });

  it('keeps the page of a failed next page and asks it again once the list is moved', async () => {
    const pages: number[] = [];
    // The ids are also the list's row keys: page 1 gives 100 to 109 and page 2 gives 200 to 202,
    // without overlap.
    const carRow = (id: number) => ({ id, nnid: `NN${id}`, vin: `VIN${id}`, stock_status: 100 });
    server.use(
      mainHandler(HttpApi.getBandingCarInfoList, ({ params }) => {
        const page = Number(params.page);
        pages.push(page);
        // The push comes first, so the count is 1 on the first request for page 2 and that one
        // fails; the second gets its rows.
        if (page === 2 && pages.filter((p) => p === 2).length === 1) return fail(500, '服务繁忙', true);
        // Three rows are fewer than the page size of 10, so the list ends after page 2.
        return okMain({ pageData: Array.from({ length: page === 1 ? 10 : 3 }, (_, i) => carRow(page * 100 + i)) });
      }),
    );
    // jsdom lays nothing out; give the load-more footer a parent so it counts as shown.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
    await openWithResult(SalesPaths.carBindPage, null);
    await waitFor(() => expect(pages).toEqual([1, 2]));
    await untilQuiet();
    // A failed page must not be asked again by itself.
    expect(pages).toEqual([1, 2]);
    // Moving the list is what releases the retry, which brings 10 + 3 = 13 cars.
    fireEvent.touchMove(screen.getAllByTestId('bind-car')[0]);
    await waitFor(() => expect(screen.getAllByTestId('bind-car')).toHaveLength(13));
    expect(pages).toEqual([1, 2, 2]);
    vi.restoreAllMocks();
  });
});
