/*
 * Drives both catalogue pages through their routes and checks when they ask for rows and what they
 * make of the replies. List requests are counted apart from the others, because a needless reload
 * is as much a failure as a missing one. Tests that search or use a row's menu first wait for the
 * rows and then for the loading text to go. The mock catalogue is reset before each test, and
 * single endpoints are replaced where a failure, a late reply or known rows are needed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { AddBoutiqueNameSuccessEvent } from '@/common/EventRelevantClass';
import { fail, okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainHandler, mainUrl } from '@/network/mock/auth';
import { Application } from '@/routers/Application';
import { XEvent } from '@/utils/EventUtil';
import { BoutiquePaths } from '../boutiquePaths';
import { reset } from '../mock/handlers';
import type { SentRequest } from '@/test/stage';
import { openBoutique, sentTo, showGridEnd } from '../test/boutiqueStage';
import { untilQuiet } from '@/test/settle';
import { gate } from '@/test/gate';

const rows = () => screen.queryAllByTestId('catalogue-grid-row');
/**
 * The first cell holds the name and the row's menu button, so the button's text is taken out to
 * leave the bare name.
 */
const names = () => rows().map((r) => r.querySelector('td')?.textContent?.replace('操作', ''));
const quiet = () => waitFor(() => expect(screen.queryByText('正在加载中...')).toBeNull());
const entry = (id: number, over: Record<string, unknown> = {}) => ({ id, name: `精品${id}`, boutique_no: `NO${id}`, ...over });
/**
 * Names follow the ids, so the rows tell which reply they came from: pageOf(1, 3) gives 精品1, 精品2
 * and 精品3.
 */
const pageOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));
/**
 * The page turns to one of these three depending on the search. Counting them together keeps hide
 * and series requests out of the totals.
 */
const LISTS = ['boutique/getBoutique', 'boutique/getBoutiqueName', 'boutique/getSupplierName'];
const lists = (sent: SentRequest[]) => sent.filter((r) => LISTS.includes(r.path));
/**
 * The key is given as key, code and keyCode, so a handler that reads any of them sees Enter.
 */
const search = (text: string) => {
  const input = screen.getByRole('textbox', { hidden: true });
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
};
const operate = async (rowIndex: number, op: string) => {
  // Looked up within the row, since the rows' menu buttons share one name.
  fireEvent.click(within(rows()[rowIndex]).getByRole('button', { name: '操作' }));
  // A closed menu stays in the page hidden; the one just opened is the last.
  await waitFor(() => expect(screen.getAllByText(op, { selector: '.adm-popover-menu *' }).length).toBeGreaterThan(0));
  fireEvent.click(screen.getAllByText(op, { selector: '.adm-popover-menu *' }).at(-1)!);
};

beforeEach(() => reset());
afterEach(() => {
  // Removes stubbed globals, so that one test's stubs do not reach the next.
  vi.unstubAllGlobals();
});

describe('the catalogues', () => {
  it.each([
    [BoutiquePaths.notOriginalPage, 200, '非原厂', 12],
    [BoutiquePaths.originalPage, 100, '原厂', 5],
  ])('%s asks once for page 1 of the shown entries and draws its columns', async (path, flex, title, columns) => {
    const stage = await openBoutique(path);
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // Compares the whole list of requests, so a second load on opening would fail here as well as
    // a wrong parameter.
    expect(lists(stage.sent).map((r) => [r.path, r.params])).toEqual([['boutique/getBoutique', { page: 1, pageSize: 20, produce_flex: flex, status: 100 }]]);
    expect(document.querySelectorAll('th')).toHaveLength(columns);
  });

  it('searches the non-factory catalogue by name or supplier under "name", and back to all', async () => {
    const stage = await openBoutique(BoutiquePaths.notOriginalPage);
    await waitFor(() => expect(rows()).toHaveLength(20));
    await quiet();
    search('脚垫');
    await waitFor(() => expect(lists(stage.sent)).toHaveLength(2));
    expect(lists(stage.sent)[1]).toMatchObject({ path: 'boutique/getBoutiqueName', params: { page: 1, pageSize: 20, produce_flex: 200, status: 100, name: '脚垫' } });
    await quiet();
    fireEvent.click(screen.getByRole('button', { name: '搜索类型' }));
    await waitFor(() => expect(screen.getAllByText('供应商').length).toBeGreaterThan(1));
    fireEvent.click(screen.getByText('供应商', { selector: '.adm-popover-menu *' }));
    // Lets the page settle first, so a request sent by the type change itself would be caught by
    // the count below.
    await untilQuiet();
    expect(lists(stage.sent)).toHaveLength(2);
    search('宁波');
    await waitFor(() => expect(lists(stage.sent)).toHaveLength(3));
    expect(lists(stage.sent)[2]).toMatchObject({ path: 'boutique/getSupplierName', params: { name: '宁波' } });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Checked row by row, because a search by entry name could also return some rows of this
    // supplier.
    for (const r of rows()) expect(r.textContent).toContain('宁波安途汽配有限公司');
    await quiet();
    // An empty text returns to the plain list, although the supplier type is still chosen.
    search('');
    await waitFor(() => expect(lists(stage.sent)).toHaveLength(4));
    expect(lists(stage.sent)[3]).toMatchObject({ path: 'boutique/getBoutique' });
  });

  it('lists the hidden entries, whose menu lacks "隐藏"', async () => {
    const stage = await openBoutique(BoutiquePaths.originalPage);
    await waitFor(() => expect(rows()).toHaveLength(20));
    await quiet();
    fireEvent.click(screen.getByRole('button', { name: '状态' }));
    fireEvent.click(await screen.findByRole('option', { name: '隐藏' }));
    // Status 200 asks for the hidden entries, where the shown ones use 100.
    await waitFor(() => expect(lists(stage.sent).at(-1)).toMatchObject({ params: { status: 200 } }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    await quiet();
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '操作' }));
    // Waiting for "更改" proves that the menu is open; without it, the missing "隐藏" below would pass
    // before anything was drawn.
    await waitFor(() => expect(screen.getByText('更改', { selector: '.adm-popover-menu *' })).toBeInTheDocument());
    expect(screen.queryByText('隐藏', { selector: '.adm-popover-menu *' })).toBeNull();
  });

  it('hides the entry by its id; a failed hide or a reload in between removes nothing else', async () => {
    const stage = await openBoutique(BoutiquePaths.notOriginalPage);
    await waitFor(() => expect(rows()).toHaveLength(20));
    await quiet();
    // Kept before the hide, as the rows after it move up by one.
    const third = names()[2];
    await operate(2, '隐藏');
    await waitFor(() => expect(rows()).toHaveLength(19));
    expect(names()).not.toContain(third);
    // The third row is entry 8002: the request names the entry by id and not by its place.
    expect(sentTo(stage.sent, 'boutique/alterCarsSeriesStatus')[0].params).toEqual({ id: 8002 });
    await quiet();

    server.use(mainHandler('boutique/alterCarsSeriesStatus', () => fail(500, '隐藏失败', true)));
    await operate(0, '隐藏');
    expect(await screen.findByText('隐藏失败')).toBeInTheDocument();
    // Still 19 rows: the row goes only after the service has accepted the hide.
    expect(rows()).toHaveLength(19);
    await quiet();

    // The hide answers after a save elsewhere reloaded the rows with other entries.
    const hide = gate();
    // The hide reply is held back until the gate opens, while the list now answers with entries 1
    // to 3.
    server.use(
      mainHandler('boutique/alterCarsSeriesStatus', async () => (await hide.opened, okMain(null))),
      mainHandler('boutique/getBoutique', () => okMain({ pageData: pageOf(1, 3) })),
    );
    await operate(0, '隐藏');
    // This is the third hide request of the test. Waiting for it makes sure the hide is under way
    // before the reload starts.
    await waitFor(() => expect(sentTo(stage.sent, 'boutique/alterCarsSeriesStatus')).toHaveLength(3));
    act(() => XEvent.post('addBoutiqueNameSuccessEvent', new AddBoutiqueNameSuccessEvent()));
    await waitFor(() => expect(names()).toEqual(['精品1', '精品2', '精品3']));
    // The first row is now another entry than the one being hidden, so removal by position would
    // wrongly take 精品1.
    act(() => hide.open());
    await untilQuiet();
    expect(names()).toEqual(['精品1', '精品2', '精品3']);
  });

  it('reloads page 1 with its search and status on a saved entry, also under another page', async () => {
    const stage = await openBoutique(BoutiquePaths.notOriginalPage);
    await waitFor(() => expect(rows()).toHaveLength(20));
    await quiet();
    search('脚垫');
    await waitFor(() => expect(lists(stage.sent)).toHaveLength(2));
    await quiet();
    // The event is posted without the saved entry, so the page has nothing to patch a row with and
    // loads its list again.
    act(() => XEvent.post('addBoutiqueNameSuccessEvent', new AddBoutiqueNameSuccessEvent()));
    await waitFor(() => expect(lists(stage.sent)).toHaveLength(3));
    expect(lists(stage.sent)[2]).toMatchObject({ path: 'boutique/getBoutiqueName', params: { page: 1, name: '脚垫', status: 100 } });
  });

  it('pages by 20 at the end of the grid; a failed page is asked again once moved', async () => {
    // Makes the end of the grid count as reached, so page 2 is asked for without a scroll.
    showGridEnd();
    let n = 0;
    server.use(
      mainHandler('boutique/getBoutique', ({ params }) => {
        // Counts the calls: the second is the first request for page 2 and fails, and the third,
        // for the same page, succeeds.
        n += 1;
        if (params.page === 1) return okMain({ pageData: pageOf(1, 20) });
        if (n === 2) return fail(500, '服务繁忙', true);
        // Only 19 rows, fewer than a full page of 20, so paging ends here with 20 + 19 = 39 rows.
        return okMain({ pageData: pageOf(100, 19) });
      }),
    );
    const stage = await openBoutique(BoutiquePaths.originalPage);
    await waitFor(() => expect(lists(stage.sent)).toHaveLength(2));
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    await untilQuiet();
    // The end of the grid is still in view after the failure, yet nothing is sent until the user
    // moves; otherwise a failing service would be asked over and over.
    expect(lists(stage.sent)).toHaveLength(2);
    fireEvent.touchMove(rows()[0]);
    await waitFor(() => expect(rows()).toHaveLength(39));
    await untilQuiet();
    // The failed page is asked for again as 2, so no rows are skipped, and no page 3 follows the
    // short page.
    expect(lists(stage.sent).map((r) => r.params.page)).toEqual([1, 2, 2]);
  });

  it('shows the adapted series as chips, fitted ones ticked; a reply without a list shows the empty view', async () => {
    await openBoutique(BoutiquePaths.notOriginalPage);
    await waitFor(() => expect(rows()).toHaveLength(20));
    await quiet();
    await operate(0, '适配品牌车系');
    await waitFor(() => expect(screen.getAllByTestId('series-chip').length).toBe(5));
    const chips = screen.getAllByTestId('series-chip');
    // Chips keep the reply's order, and series that do not fit are shown unticked instead of being
    // left out.
    expect(chips.map((c) => [c.textContent, c.dataset.selected])).toEqual([
      ['星途揽月', 'false'],
      ['星途追风', 'true'],
      ['星纪元ES', 'true'],
      ['星纪元ET', 'true'],
      ['星纪元STERRA', 'false'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryAllByTestId('series-chip')).toHaveLength(0));

    // Clears the first page from the navigator, so the next opening does not lie on top of it.
    Application.navigator.reset();
    server.use(mainHandler('boutique/getBoutique', () => okMain(null)));
    await openBoutique(BoutiquePaths.notOriginalPage);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Null data counts as a catalogue without entries, so no error is shown beside the empty view.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Rows that are no list are a reply that cannot be read, not a catalogue without entries.
  it('says that a reply whose rows are no list could not be read, and asks again from its place', async () => {
    // The first page so; the retry is answered by the stand-in.
    server.use(http.post(mainUrl('boutique/getBoutique'), () => okMain({ pageData: 'oops' }), { once: true }));
    await openBoutique(BoutiquePaths.notOriginalPage);
    expect(await within(await screen.findByRole('alert')).findByText('数据解析错误')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(rows()).toHaveLength(20));
  });

  it('opens the entry form empty with "+" and with the row for "更改"', async () => {
    // The form's route is stubbed, so this test covers only the opening and the argument handed
    // over.
    const stage = await openBoutique(BoutiquePaths.originalPage, undefined, { stubs: { [BoutiquePaths.addOriginBoutiqueNamePage]: true } });
    await waitFor(() => expect(rows()).toHaveLength(20));
    await quiet();
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await screen.findByText(`stub ${BoutiquePaths.addOriginBoutiqueNamePage}`);
    act(() => Application.navigator.pop());
    await operate(1, '更改');
    await waitFor(() => expect(stage.opened).toHaveLength(2));
    // No argument is what makes the form start empty, under its title for adding.
    expect(stage.opened[0].arguments).toBeUndefined();
    // The second row is entry 7001. Its number is read as boutiqueNo, so the row is handed over as
    // a record and not as raw JSON.
    expect(stage.opened[1].arguments).toMatchObject({ id: 7001, boutiqueNo: 'YC3001' });
  });
});
