/*
 * Runs the plain report pages from opening to the saved file, mostly on report 200. `opened` waits
 * for the first lists, `pickStore` goes from region to store, and `button` and `exports200` show
 * what the card offers and how many downloads were really requested. Network replies are swapped
 * per test, and `holdFile` keeps a download pending so that something else can happen meanwhile.
 * The date pickers and the file opener are mocks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { servicePrefix } from '@/common/services';
import { fail, okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { serviceHandler } from '@/mock/service';
import * as HttpApi from '@/network/HttpApi';
import { openFile } from '@/platform/FileOpener';
import { openStage, sentTo, type Stage } from '@/test/stage';
import { MyPicker } from '@/ui/widgets/timepicker/MyPicker';
import { ReportPaths } from '../../reportPaths';
import { ReportRouter } from '../../ReportRouter';
import { untilQuiet } from '@/test/settle';
import { gate } from '@/test/gate';

// The pickers do nothing by default, so a test that taps the period row first supplies an
// implementation that calls `onConfirm`.
vi.mock('@/ui/widgets/timepicker/MyPicker', () => ({ MyPicker: { showMonthPicker: vi.fn(), showYearPicker: vi.fn() } }));
vi.mock('@/platform/FileOpener', () => ({ openFile: vi.fn(async () => 'downloaded') }));

/**
 * Returns without waiting for the lists; tests go through `opened` for a page at rest.
 */
const open = (path: string = ReportPaths.report200Page) => openStage(path, { as: 'group', routes: new ReportRouter() });
/**
 * Counts requests and not clicks, which is how the tests tell a second download from a second tap.
 */
const exports200 = (stage: Stage) => stage.sent.filter((r) => r.path === HttpApi.export200);
/**
 * Throws while there is no file card, so it is usable only after a store has been chosen.
 */
const button = () => within(screen.getByTestId('file-card')).getByRole('button', { name: /^(下载|下载中|打开)$/ });

/** Picks region 江苏区域 and then store 南京玄武4S店 from the list that opens by itself. */
/** The report's file, held until the test opens the gate. */
function holdFile() {
  const file = gate();
  // A handler added this way takes precedence over the default one, so it must be in place before
  // the download is clicked.
  server.use(
    http.get(`${servicePrefix('sales')}${HttpApi.export200}`, async () => {
      // The request is already under way here, and the page stays on "下载中" until the test calls
      // `open` on the gate.
      await file.opened;
      return new HttpResponse('xls', { headers: { 'Content-Type': 'application/vnd.ms-excel' } });
    }),
  );
  return file;
}

/**
 * Both lists have the role `listbox`, so waiting for a list alone could catch the region list.
 * Waiting for the store's name makes sure the second list is showing, and no store header is
 * clicked because that list opens by itself.
 */
async function pickStore() {
  fireEvent.click(screen.getByRole('button', { name: '区域' }));
  fireEvent.click(within(await screen.findByRole('listbox')).getByText('江苏区域'));
  await waitFor(() => expect(screen.getByRole('listbox')).toHaveTextContent('南京玄武4S店'));
  fireEvent.click(within(screen.getByRole('listbox')).getByText('南京玄武4S店'));
  await screen.findByTestId('file-card');
}

/**
 * An omitted path is passed on as undefined, so the default in `open`, report 200, applies. The
 * first wait sees the store request leave, the second sees the loading text go.
 */
async function opened(path?: string) {
  const stage = await open(path);
  await waitFor(() => expect(sentTo(stage.sent, HttpApi.store4sSearch)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('正在加载中...')).toBeNull());
  return stage;
}

describe('report page', () => {
  it('opens with the month, no store and both lists asked for all regions', async () => {
    const stage = await opened();
    expect(screen.getByRole('heading', { name: '批售、零售进度管控表' })).toBeInTheDocument();
    expect(screen.getByText('月份：')).toBeInTheDocument();
    expect(screen.getByText(dayjs().format('YYYY-MM'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '区域' })).toHaveTextContent('全部');
    // Without a store the header shows its own label, while the region header of this page reads
    // "全部".
    expect(screen.getByRole('button', { name: '4S店' })).toHaveTextContent('4S店');
    expect(screen.getByText('请选择4s店')).toBeInTheDocument();
    expect(sentTo(stage.sent, HttpApi.regionSearch).map((r) => r.params)).toEqual([{ notPage: '1' }]);
    // Neither request carries a region, so both lists come back unfiltered.
    expect(sentTo(stage.sent, HttpApi.store4sSearch).map((r) => r.params)).toEqual([{ notPage: '1' }]);
    // The store list opens by itself after a region pick, but not for the reply that arrives with
    // the page.
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  // The text for no choice differs from page to page: some read "全部", others just show the label
  // "区域".
  it.each([
    [100, '区域'],
    [200, '全部'],
    [300, '全部'],
    [400, '全部'],
    [500, '全部'],
    [600, '区域'],
    [700, '区域'],
    [800, '区域'],
    [900, '区域'],
  ])('page %s reads "%s" in its region header while nothing is chosen', async (n, text) => {
    // The key is built from the number, so TypeScript sees a template string and needs the cast to
    // accept it as a key of `ReportPaths`.
    await opened(ReportPaths[`report${n}Page` as keyof typeof ReportPaths]);
    expect(screen.getByRole('button', { name: '区域' })).toHaveTextContent(text);
  });

  it('names the file after the store and the month, downloads once and opens without a request', async () => {
    const stage = await opened();
    await pickStore();
    // `pickStore` does not wait for the list to finish closing, so `hidden` also admits a header
    // that is outside the accessibility tree at that moment.
    expect(screen.getByRole('button', { name: '区域', hidden: true })).toHaveTextContent('江苏区域');
    const name = `南京玄武4S店 ${dayjs().format('YYYY-MM')} 批售、零售进度管控表.xls`;
    expect(screen.getByText(name)).toBeInTheDocument();
    fireEvent.click(button());
    // The second click falls into the running download and must not start another; the count of
    // one below confirms it.
    fireEvent.click(button());
    expect(button()).toHaveTextContent('下载中');
    await waitFor(() => expect(button()).toHaveTextContent('打开'));
    expect(exports200(stage)).toHaveLength(1);
    const [req] = exports200(stage);
    // This page sends the store before the month, and the array comparison fixes that order.
    expect([...req.query.entries()]).toEqual([
      ['store_4s_id', '21'],
      ['months', dayjs().format('YYYY-MM')],
      ['is_app', '1'],
    ]);
    expect(screen.getByText('其他应用打开')).toBeInTheDocument();
    fireEvent.click(button());
    // Opening uses the path of the saved file, and the request count stays at one.
    await waitFor(() => expect(openFile).toHaveBeenCalledWith(`/tmp/file/${name}`));
    expect(exports200(stage)).toHaveLength(1);
  });

  // Each case is a function, so a fresh response is made per request. The JSON case arrives with
  // HTTP status 200, so the failure has to be recognised from the body and not from the status.
  it.each([
    ['an HTTP error', () => new HttpResponse('boom', { status: 500 })],
    ['a JSON envelope', () => HttpResponse.json({ code: 500, msg: '导出失败', data: null })],
    ['a broken connection', () => HttpResponse.error()],
  ])('ends on "下载" with a toast after %s', async (_what, reply) => {
    const stage = await opened();
    await pickStore();
    // Swapped in after the store is picked, so the lists load normally and only the export fails.
    server.use(http.get(`${servicePrefix('sales')}${HttpApi.export200}`, reply));
    fireEvent.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('下载'));
    expect(stage.toasts.length).toBeGreaterThan(0);
    // A failed download must leave no file under the name it would have had.
    expect(await stage.fx.files.exists(`/tmp/file/南京玄武4S店 ${dayjs().format('YYYY-MM')} 批售、零售进度管控表.xls`)).toBe(false);
  });

  it('clears the downloaded file on every store close and a month pick, not on a region close', async () => {
    await opened();
    await pickStore();
    fireEvent.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('打开'));
    // Closing the region list without a pick changes nothing.
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    await screen.findByRole('listbox');
    fireEvent.click(screen.getByTestId('dropdown-dim'));
    // The button already reads "打开", so the closed list is the sign that the region close has been
    // handled before the next line checks the button.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(button()).toHaveTextContent('打开');
    // Closing the store list without a pick does.
    fireEvent.click(screen.getByRole('button', { name: '4S店' }));
    await screen.findByRole('listbox');
    fireEvent.click(screen.getByTestId('dropdown-dim'));
    await waitFor(() => expect(button()).toHaveTextContent('下载'));

    fireEvent.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('打开'));
    // The month already chosen, confirmed again.
    vi.mocked(MyPicker.showMonthPicker).mockImplementationOnce(async (d, onConfirm) => onConfirm?.(d as Dayjs));
    // The mocked picker confirms the very date it was given, so the month does not change and the
    // confirmation alone clears the file.
    fireEvent.click(screen.getByRole('button', { name: '月份：' }));
    await waitFor(() => expect(button()).toHaveTextContent('下载'));
  });

  it('keeps "下载中" through a month pick and offers "下载" for the new name when the old file arrives', async () => {
    const stage = await opened();
    await pickStore();
    // Holding the reply leaves time to change the month while the download is running.
    const file = holdFile();
    fireEvent.click(button());
    // Only year and month of the picked date count, so 2021-06-15 gives "2021-06" in the name.
    vi.mocked(MyPicker.showMonthPicker).mockImplementationOnce(async (_d, onConfirm) => onConfirm?.(dayjs('2021-06-15')));
    fireEvent.click(screen.getByRole('button', { name: '月份：' }));
    await waitFor(() => expect(screen.getByText('南京玄武4S店 2021-06 批售、零售进度管控表.xls')).toBeInTheDocument());
    // The name has changed but the old download still occupies the button.
    expect(button()).toHaveTextContent('下载中');
    // Opening the gate lets the reply through, and `act` covers the React updates it sets off
    // directly.
    act(() => file.open());
    await waitFor(() => expect(button()).not.toHaveTextContent('下载中'));
    // A plain string would match as a substring and accept "下载中" as well, so the pattern is
    // anchored at both ends.
    expect(button()).toHaveTextContent(/^下载$/);
    // The new name does not trigger a download of its own; the user has to ask for it.
    expect(exports200(stage)).toHaveLength(1);
  });

  it('opens the store list by itself for later replies only, also when empty, and not after a failed first one', async () => {
    // Must be set before the page opens, because the page asks for its stores at once.
    server.use(serviceHandler('sales', HttpApi.store4sSearch, () => fail(500, '门店获取失败')));
    const stage = await opened();
    expect(stage.toasts).toContain('门店获取失败');
    // This later handler takes over from the failing one for the next two requests.
    server.use(serviceHandler('sales', HttpApi.store4sSearch, () => okPhp([])));
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('江苏区域'));
    await waitFor(() => expect(sentTo(stage.sent, HttpApi.store4sSearch)).toHaveLength(2));
    // That a list does not open cannot be awaited directly, so the test lets pending work finish
    // before checking.
    await untilQuiet();
    // After the failed request this is the first successful reply, and it counts as the first one,
    // so the list stays shut.
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('江苏区域'));
    // The same region picked again still sends a request, and its reply is the second success,
    // which opens the list.
    await waitFor(() => expect(sentTo(stage.sent, HttpApi.store4sSearch)).toHaveLength(3));
    await waitFor(() => expect(screen.getByRole('listbox')).toBeInTheDocument());
    // An empty reply opens the list too, with no options in it.
    expect(within(screen.getByRole('listbox')).queryAllByRole('option')).toHaveLength(0);
  });

  // A region id is used only if the region list knows it: 3 gives "江苏区域", while a missing id and
  // the unknown 77 both leave "全部".
  it.each([
    ['a store without a region', { id: 91, name: '无区域店' }, '全部'],
    ['a store of region 3', { id: 92, name: '江苏新店', region_id: 3 }, '江苏区域'],
    ['a store of an unknown region', { id: 93, name: '外地店', region_id: 77 }, '全部'],
  ])('the region follows %s', async (_what, store, header) => {
    // The reply holds this one store, so the test depends on no other entry.
    server.use(serviceHandler('sales', HttpApi.store4sSearch, () => okPhp([store])));
    await opened();
    fireEvent.click(screen.getByRole('button', { name: '4S店' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText(store.name));
    await screen.findByTestId('file-card');
    expect(screen.getByRole('button', { name: '区域' })).toHaveTextContent(header);
  });
});

describe('report pages 1000 to 1400', () => {
  // Report 1200 is the one here with a year row; the other two show a month label.
  it.each([
    [1000, '月份：', '区域'],
    [1200, '年份：', '区域'],
    [1300, '月份：', '区域'],
  ])('page %s shows %s and "%s"', async (n, label, region) => {
    await opened(ReportPaths[`report${n}Page` as keyof typeof ReportPaths]);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '区域' })).toHaveTextContent(region);
  });

  it('page 1300 names its file by months and sends them after the period, then the store', async () => {
    const stage = await opened(ReportPaths.report1300Page);
    await pickStore();
    const month = dayjs().format('YYYY-MM');
    // Start and end are both the current month, and the name still writes them as a range, for
    // example "2021-06至2021-06".
    expect(screen.getByText(`南京玄武4S店 ${month}至${month} 销售部汇总表-集团.xls`)).toBeInTheDocument();
    fireEvent.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('打开'));
    const [req] = stage.sent.filter((r) => r.path === HttpApi.export1300);
    // Here the period comes before the store, the reverse of report 200.
    expect([...req.query.entries()]).toEqual([
      ['start_date', month],
      ['end_date', month],
      ['store_4s_id', '21'],
      ['is_app', '1'],
    ]);
  });
});

describe('a store name that looks like a path', () => {
  it('is shown as it is on the card and stored under a safe name', async () => {
    // The name holds slashes and a parent step, which would change the folder if it were joined to
    // a path as it is.
    server.use(serviceHandler('sales', HttpApi.store4sSearch, () => okPhp([{ id: 95, name: '../A/B店', region_id: 3 }])));
    const stage = await opened();
    fireEvent.click(screen.getByRole('button', { name: '4S店' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('../A/B店'));
    // The card shows the store name unaltered.
    const name = `../A/B店 ${dayjs().format('YYYY-MM')} 批售、零售进度管控表.xls`;
    await waitFor(() => expect(screen.getByText(name)).toBeInTheDocument());
    fireEvent.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('打开'));
    // What is stored is the part after the last slash, so "../A/B店 2021-06 ….xls" becomes "B店
    // 2021-06 ….xls" in the usual folder.
    expect(await stage.fx.files.exists(`/tmp/file/B店 ${dayjs().format('YYYY-MM')} 批售、零售进度管控表.xls`)).toBe(true);
    // This is where "/tmp/file/" joined with the raw name would lead, since ".." steps out of
    // "file".
    expect(await stage.fx.files.exists(`/tmp/A/B店 ${dayjs().format('YYYY-MM')} 批售、零售进度管控表.xls`)).toBe(false);
  });
});

describe('a download still running when the page closes', () => {
  it('still writes its file and reaches no page', async () => {
    const stage = await opened();
    await pickStore();
    const file = holdFile();
    fireEvent.click(button());
    // The request must have left before the page closes, or there would be no running download to
    // test.
    await waitFor(() => expect(exports200(stage)).toHaveLength(1));
    await act(async () => {
      await stage.navigator.maybePop();
    });
    // A single entry is left, so the report page is off the stack before the file arrives.
    expect(stage.paths()).toEqual([null]);
    act(() => file.open());
    // Gives a late toast or update the time to show itself before the checks.
    await untilQuiet();
    const path = `/tmp/file/南京玄武4S店 ${dayjs().format('YYYY-MM')} 批售、零售进度管控表.xls`;
    // The file is written although the page that asked for it is gone, under the same name it
    // would have had there.
    await waitFor(async () => expect(await stage.fx.files.exists(path)).toBe(true));
    // With its page closed, the finished download must not announce itself elsewhere.
    expect(stage.toasts).toEqual([]);
  });
});
