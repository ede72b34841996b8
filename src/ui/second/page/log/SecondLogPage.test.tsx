import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fail, okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { serviceHandler } from '@/mock/service';
import * as HttpApi from '@/network/HttpApi';
import { sentTo } from '@/test/stage';
import { MakeUpEvent } from '@/common/EventRelevantClass';
import { XEvent } from '@/utils/EventUtil';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { openSecond } from '../../test/secondStage';
import { SecondPaths } from '../../secondPaths';
import { untilQuiet } from '@/test/settle';
import { gate } from '@/test/gate';

/**
 * The `queryAll` form gives an empty list instead of throwing, so it can be polled before the rows
 * arrive and can also prove that none are left.
 */
const rows = () => screen.queryAllByTestId('log-row');
/**
 * Waits until the loading text is gone.
 */
const quiet = () => waitFor(() => expect(screen.queryByText('正在加载中...')).toBeNull());

describe('SecondLogPage', () => {
  it('opens the 4S purchase log: region, store and people go out in that order, then page 1', async () => {
    const stage = await openSecond(SecondPaths.secondBuyLog, 1);
    await waitFor(() => expect(rows()).toHaveLength(10));
    const paths = stage.sent.filter((r) => r.service === 'second4s').map((r) => r.path);
    // The filter options are requested before the list, whose parameters depend on them; only the
    // first four requests count here, so later ones do not matter.
    expect(paths.slice(0, 4)).toEqual([HttpApi.store4sRegionSearch, HttpApi.store4sStoreSearch, HttpApi.getUsedCarCommissionerList, HttpApi.get4sAcquisitionList]);
    // `toEqual` also proves that no region is sent while none is chosen.
    expect(sentTo(stage.sent, HttpApi.store4sStoreSearch)[0].params).toEqual({ notPage: '1' });
  });

  it('draws each filter arrow as the 20 by 20 picture: grey and turned while closed, blue and upright while open', async () => {
    await openSecond(SecondPaths.secondBuyLog, 1);
    await waitFor(() => expect(rows()).toHaveLength(10));
    await quiet();
    // `hidden: true` also matches buttons outside the accessibility tree, as the lookup is used
    // once more while the drop-down is open.
    const arrowOf = (name: string) => screen.getByRole('button', { name, hidden: true }).querySelector<HTMLElement>('[data-src$="/card/@3x.png"]')!;
    for (const name of ['区域', '4S店', '二手车专员']) {
      const a = arrowOf(name);
      expect([a.style.width, a.style.height, a.style.backgroundColor, a.style.transform]).toEqual(['20px', '20px', 'rgb(51, 51, 51)', 'rotate(180deg)']);
    }
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    await screen.findByRole('listbox');
    // Looked up afresh, so the styles are those drawn after opening; the empty transform means the
    // arrow is no longer turned.
    const open = arrowOf('区域');
    expect([open.style.width, open.style.height, open.style.backgroundColor, open.style.transform]).toEqual(['20px', '20px', 'rgb(48, 123, 255)', '']);
  });

  it('sends no list request when the people request fails', async () => {
    server.use(serviceHandler('second', HttpApi.getUsedPersonList, () => fail(500, '人员加载失败')));
    const stage = await openSecond(SecondPaths.secondSaleLog, 0);
    await waitFor(() => expect(stage.toasts).toContain('人员加载失败'));
    // No list request can be proved only once everything started by the failure has settled.
    await untilQuiet();
    expect(sentTo(stage.sent, HttpApi.getUsedCarStoreList)).toHaveLength(0);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Without a list reply there are no totals either, so the header falls back to "0".
    expect(screen.getAllByText('0').length).toBeGreaterThan(0);
  });

  it('drops a reply that arrives after a newer request, and toasts a reply it cannot read', async () => {
    // `slow` makes only the first page 1 request wait at the gate; it is cleared before the wait,
    // so the next request is answered at once.
    let slow = true;
    const old = gate();
    server.use(
      serviceHandler('second4s', HttpApi.get4sSaleList, async ({ body }) => {
        if (slow && body.current_page === 1) {
          slow = false;
          await old.opened;
          return okPhp({ current_page: 1, data: [{ id: 1, sale_user_name: '旧回复' }] });
        }
        return okPhp({ current_page: 1, data: [{ id: 2, sale_user_name: '新回复' }] });
      }),
    );
    const stage = await openSecond(SecondPaths.secondSaleLog, 1);
    await waitFor(() => expect(sentTo(stage.sent, HttpApi.get4sSaleList)).toHaveLength(1));
    // Starts a second request while the first is still held; its reply is drawn first.
    act(() => XEvent.post('makeUpEvent', new MakeUpEvent()));
    await waitFor(() => expect(screen.getByText('新回复')).toBeInTheDocument());
    // The held reply now arrives last. Its row must not replace the newer one, which is checked
    // only after the page has settled.
    act(() => old.open());
    await untilQuiet();
    expect(screen.queryByText('旧回复')).toBeNull();

    // The brand name comes as a number instead of a text, which makes the reply unreadable. The
    // rows already on screen must survive that.
    server.use(serviceHandler('second4s', HttpApi.get4sSaleList, () => okPhp({ current_page: 1, data: [{ id: 3, brand_name: 5 }] })));
    act(() => XEvent.post('makeUpEvent', new MakeUpEvent()));
    await waitFor(() => expect(stage.toasts).toContain('数据解析错误'));
    expect(screen.getByText('新回复')).toBeInTheDocument();
  });

  // No page object changes nothing; a page 1 without its row list replaces the shown one with none.
  it.each<[string, unknown, number]>([
    ['no page object', null, 10],
    ['a page without its row list', { current_page: 1 }, 0],
  ])('a reload answered with %s leaves %i rows, and no failure', async (_n, data, left) => {
    const stage = await openSecond(SecondPaths.secondBuyLog, 1);
    await waitFor(() => expect(rows()).toHaveLength(10));
    server.use(serviceHandler('second4s', HttpApi.get4sAcquisitionList, () => okPhp(data)));
    // Counted beforehand because opening the page has already sent one. Waiting for a higher count
    // proves that the reload went out; ten rows alone would also be true without it.
    const asked = sentTo(stage.sent, HttpApi.get4sAcquisitionList).length;
    act(() => XEvent.post('makeUpEvent', new MakeUpEvent()));
    await waitFor(() => expect(sentTo(stage.sent, HttpApi.get4sAcquisitionList).length).toBeGreaterThan(asked));
    await untilQuiet();
    expect(rows()).toHaveLength(left);
    if (left === 0) expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // Neither answer counts as a failure, so no toast may appear.
    expect(stage.toasts).toEqual([]);
  });

  it('a region choice resets the store, sends the region as a number and opens the stores by itself', async () => {
    const stage = await openSecond(SecondPaths.secondStockLog, 1);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // The first store reply opened nothing.
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('江苏区域'));
    // No press on the store filter comes before this: the list found here has opened by itself
    // once the region's stores arrived.
    const stores = await screen.findByRole('listbox');
    expect(within(stores).getAllByRole('option').map((o) => o.textContent)).toEqual(['全部', '南京玄武4S店', '苏州姑苏4S店']);
    expect(within(stores).getByRole('option', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    // Index 0 is the request made on opening, index 1 the one after the region choice. `toEqual`
    // tells the number 3 from the text "3".
    expect(sentTo(stage.sent, HttpApi.store4sStoreSearch)[1].params).toEqual({ notPage: '1', region_id: 3 });
    // The people are asked for again by region alone, because the region choice has sent the store
    // back to "全部".
    expect(sentTo(stage.sent, HttpApi.getUsedCarCommissionerList)[1].params).toEqual({ region_id: 3 });
    fireEvent.click(within(stores).getByText('南京玄武4S店'));
    await quiet();
    // The third request may not be there yet on the first polls; `?.` then gives undefined, the
    // comparison fails and `waitFor` tries again.
    await waitFor(() => expect(sentTo(stage.sent, HttpApi.getUsedCarCommissionerList)[2]?.params).toEqual({ region_id: 3, store_4s_id: 21 }));
    await waitFor(() => expect(sentTo(stage.sent, HttpApi.getUsedCarStoreList).at(-1)!.params).toMatchObject({ region_id: 3, store_4s_id: 21 }));
    expect(screen.getByRole('button', { name: '4S店' })).toHaveTextContent('南京玄武4S店');
  });

  it('the region "全部" keeps the chosen store: all stores are asked for and the store goes on being sent', async () => {
    const stage = await openSecond(SecondPaths.secondStockLog, 1);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('江苏区域'));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('南京玄武4S店'));
    await quiet();
    await waitFor(() => expect(sentTo(stage.sent, HttpApi.getUsedCarStoreList).at(-1)!.params).toMatchObject({ region_id: 3, store_4s_id: 21 }));
    // Taken before the region changes back, so that the wait further down cannot be satisfied by
    // an earlier list request.
    const before = sentTo(stage.sent, HttpApi.getUsedCarStoreList).length;

    fireEvent.click(screen.getByRole('button', { name: '区域' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('全部'));
    const stores = await screen.findByRole('listbox');
    expect(sentTo(stage.sent, HttpApi.store4sStoreSearch).at(-1)!.params).toEqual({ notPage: '1' });
    // The region has gone from the people request, but the store chosen under it is still sent.
    expect(sentTo(stage.sent, HttpApi.getUsedCarCommissionerList).at(-1)!.params).toEqual({ store_4s_id: 21 });
    // The region's own list had three options, "全部" and two stores, so more than three shows that
    // the stores are no longer limited to it.
    expect(within(stores).getAllByRole('option').length).toBeGreaterThan(3);
    expect(within(stores).getByRole('option', { selected: true })).toHaveTextContent('南京玄武4S店');
    // Going back closes the store list without a new choice, and the page still reloads for the
    // changed region.
    act(() => NavigatorUtils.goBack());
    await quiet();
    await waitFor(() => expect(sentTo(stage.sent, HttpApi.getUsedCarStoreList).length).toBeGreaterThan(before));
    const sent = sentTo(stage.sent, HttpApi.getUsedCarStoreList).at(-1)!.params;
    expect(sent).toMatchObject({ store_4s_id: 21 });
    // "全部" is expressed by leaving the region out, not by sending 0.
    expect(sent).not.toHaveProperty('region_id');
    // The anchored pattern allows the bare label only, so no chosen region may remain on the
    // button.
    expect(screen.getByRole('button', { name: '区域' })).toHaveTextContent(/^区域$/);
    expect(screen.getByRole('button', { name: '4S店' })).toHaveTextContent('南京玄武4S店');
  });

  it('the people pop-up reloads on "确定" only, and "全部时间" empties the range', async () => {
    const stage = await openSecond(SecondPaths.secondBuyLog, 1);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // A function, so that each check reads the requests sent up to that moment.
    const lists = () => sentTo(stage.sent, HttpApi.get4sAcquisitionList);
    fireEvent.click(screen.getByRole('button', { name: '二手车专员' }));
    let pop = await screen.findByRole('listbox');
    // Five people start out selected. Pressing one takes that one out, so four are selected when
    // the pop-up opens again: 5 - 1 = 4.
    expect(within(pop).getAllByRole('option', { selected: true })).toHaveLength(5);
    fireEvent.click(within(pop).getByText('李明'));
    act(() => NavigatorUtils.goBack());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // Closing without "确定" keeps the changed choice but sends nothing; the count is still the
    // request from opening.
    expect(lists()).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '二手车专员' }));
    pop = await screen.findByRole('listbox');
    expect(within(pop).getAllByRole('option', { selected: true })).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1].params.create_user_id_es).toEqual([1004, 1003, 201, 202]);
    // Four people are shown as the first name and "+ 3". Whitespace is compared unnormalised
    // because the two spaces before the plus are part of the text.
    expect(screen.getByRole('button', { name: '二手车专员' })).toHaveTextContent('陈浩  + 3', { normalizeWhitespace: false });

    fireEvent.click(screen.getByRole('button', { name: /收购时间：/ }));
    fireEvent.click(await screen.findByRole('switch', { name: '全部时间' }));
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(lists()).toHaveLength(3));
    // An empty range leaves the start date out of the request instead of sending an empty value.
    expect(lists()[2].params).not.toHaveProperty('start_created_date');
    expect(screen.getByRole('button', { name: /收购时间：/ })).toHaveTextContent('全部');
  });

  it('the filter sheet keeps its texts however it closes, sends trimmed texts and the chosen channel', async () => {
    const stage = await openSecond(SecondPaths.secondBuyLog, 1);
    await waitFor(() => expect(rows()).toHaveLength(10));
    const lists = () => sentTo(stage.sent, HttpApi.get4sAcquisitionList);
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    // The brand gets an ordinary space in front and a full-width one behind, and the series only
    // blanks, so trimming has to handle both kinds.
    fireEvent.change(await screen.findByLabelText('品牌'), { target: { value: ' 大众　' } });
    fireEvent.change(screen.getByLabelText('车系'), { target: { value: '　 ' } });
    act(() => NavigatorUtils.goBack());
    await waitFor(() => expect(screen.queryByLabelText('品牌')).toBeNull());
    expect(lists()).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    // The typed spaces are still there: trimming applies to what is sent, not to what the sheet
    // holds.
    expect(await screen.findByLabelText('品牌')).toHaveValue(' 大众　');
    const channel = screen.getByRole('button', { name: '收购渠道' });
    expect(channel).toHaveTextContent('请选择');
    fireEvent.click(channel);
    fireEvent.click(await screen.findByText('置换收购'));
    await waitFor(() => expect(channel).toHaveTextContent('置换收购'));
    expect(sentTo(stage.sent, HttpApi.getAllAcquisitionChannel)[0].params).toEqual({ status: 100 });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1].params).toMatchObject({ brand_name: '大众', acquisition_channel: 12 });
    // A text that is blank after trimming is left out of the request altogether.
    expect(lists()[1].params).not.toHaveProperty('car_series_name');
    await quiet();
    for (const r of rows()) expect(r).toHaveTextContent('大众');
  });

  // The plate's spaces must arrive unchanged, unlike the filter texts, which are trimmed. A null
  // in the last place marks the case that succeeds; otherwise it is the toast expected.
  it.each([
    ['a plate is sent as typed and the list reloads', 20002, '现车牌号', '补录现车牌号', ' 浙A 1 ', null],
    ['a refused make-up keeps 录入 and toasts', 20004, '收购发票号', '补录收购发票号码', 'FP1', '该记录已锁定，无法补录'],
  ])('row make-up: %s', async (_n, id, entry, title, text, refusal) => {
    const stage = await openSecond(SecondPaths.secondBuyLog, 1);
    await waitFor(() => expect(rows()).toHaveLength(10));
    // The demo's first records come in id order.
    const row = rows()[id - 20001];
    fireEvent.click(within(row).getByText('录入'));
    fireEvent.click(await screen.findByText(entry));
    fireEvent.change(await screen.findByLabelText(title), { target: { value: text } });
    fireEvent.click(screen.getByText('确定'));
    const path = entry === '现车牌号' ? HttpApi.makeUp4sPlateNumber : HttpApi.makeUp4sAcquisitionInvoice;
    await waitFor(() => expect(sentTo(stage.sent, path)).toHaveLength(1));
    // The parameter's name depends on the entry pressed, and the row's id goes with it as a
    // number.
    expect(sentTo(stage.sent, path)[0].params).toEqual({ id, [entry === '现车牌号' ? 'new_plate_number' : 'acquisition_invoice']: text });
    if (refusal) {
      await waitFor(() => expect(stage.toasts).toContain(refusal));
      // Still one list request, the one from opening: a refused make-up does not reload, and the
      // row keeps its entry button.
      expect(sentTo(stage.sent, HttpApi.get4sAcquisitionList)).toHaveLength(1);
      expect(within(rows()[id - 20001]).getByText('录入')).toBeInTheDocument();
    } else {
      await waitFor(() => expect(sentTo(stage.sent, HttpApi.get4sAcquisitionList)).toHaveLength(2));
      // The reload after a successful make-up starts again from page 1.
      expect(sentTo(stage.sent, HttpApi.get4sAcquisitionList)[1].params.current_page).toBe(1);
    }
  });
});
