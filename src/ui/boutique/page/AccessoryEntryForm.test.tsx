/*
 * Drives both accessory entry forms through their routes against mocked endpoints and checks
 * titles, look-ups, refusals and the request bodies sent. A test opens a page with openBoutique,
 * acts on it by label or text, and then reads the stage's sent requests and toasts. The mock
 * catalogue is shared state that an added entry changes, so it is reset before each test. Replies
 * set with server.use replace a single endpoint's answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { fail, okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainHandler } from '@/network/mock/auth';
import { XEvent } from '@/utils/EventUtil';
import { BoutiquePaths } from '../boutiquePaths';
import { NotOriginBean } from '../model/NotOriginBean';
import { OriginBean } from '../model/OriginBean';
import { demoCatalogue, reset } from '../mock/handlers';
import { openBoutique, sentTo } from '../test/boutiqueStage';

/**
 * Passes at once when no loading text is up, so it has to follow the action that starts the
 * loading.
 */
const quiet = () => waitFor(() => expect(screen.queryByText('正在加载中...')).toBeNull());
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Waits until the picked option has left the page; otherwise the next tap could still meet the
 * closing sheet.
 */
const choose = async (row: string, option: string) => {
  tap(row);
  fireEvent.click(await screen.findByRole('option', { name: option }));
  await waitFor(() => expect(screen.queryByRole('option', { name: option })).toBeNull());
};
/**
 * Sets the whole value in one change event, so a call stands for one edit and not for a key press
 * per character.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

beforeEach(() => reset());

describe('the entry forms', () => {
  it.each([
    [BoutiquePaths.addNotOriginBoutiqueNamePage, undefined, '添加精品名称'],
    [BoutiquePaths.addNotOriginBoutiqueNamePage, NotOriginBean.fromJson({ id: 1, name: '脚垫', supplier_name: '宁波安途', install_price: 0.41 }), '更改精品名称'],
    [BoutiquePaths.addOriginBoutiqueNamePage, undefined, '添加精品名称'],
    [BoutiquePaths.addOriginBoutiqueNamePage, OriginBean.fromJson({ id: 1, name: '原厂脚垫', guarantee_date: '一年' }), '更改精品名称'],
  ])('%s titles itself by its record', async (path, record, title) => {
    const stage = await openBoutique(path, record);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // Opening sends nothing, with or without a record: look-ups wait until the user reaches for
    // them.
    expect(stage.sent).toHaveLength(0);
    if (record instanceof NotOriginBean) {
      expect(screen.getByLabelText('供应商名称')).toHaveValue('宁波安途');
      // The number 0.41 has to show as exactly this text, without rounding noise or added zeros.
      expect(screen.getByLabelText('工时收入')).toHaveValue('0.41');
    }
    if (record instanceof OriginBean) expect(screen.getByRole('button', { name: '保修期限' })).toHaveTextContent('一年');
    // The supplier field exists in the non-factory form only, so its presence must follow the
    // path.
    expect(screen.queryByLabelText('供应商名称') !== null).toBe(path === BoutiquePaths.addNotOriginBoutiqueNamePage);
  });

  it('loads the categories on the first tap only; a reply without a list asks again next time', async () => {
    let n = 0;
    // The first call answers with null data, and each later one with a single category.
    server.use(mainHandler('boutique/getSortName', () => okMain(n++ === 0 ? null : [{ id: 2, name: '美容类' }])));
    const stage = await openBoutique(BoutiquePaths.addOriginBoutiqueNamePage);
    tap('类别名称');
    await quiet();
    // An empty sheet opens; dismissed, the next tap asks again.
    await waitFor(() => expect(screen.getByTestId('sheet-frame')).toBeInTheDocument());
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // A tap on the barrier dismisses the sheet without a choice.
    fireEvent.click(document.querySelector('.erp-barrier')!);
    await waitFor(() => expect(screen.queryByTestId('sheet-frame')).toBeNull());
    await choose('类别名称', '美容类');
    expect(screen.getByRole('button', { name: '类别名称' })).toHaveTextContent('美容类');
    // This third tap is served from the list already loaded, so the count below stays at two.
    tap('类别名称');
    expect(await screen.findByRole('option', { name: '美容类' })).toBeInTheDocument();
    expect(sentTo(stage.sent, 'boutique/getSortName')).toHaveLength(2);
  });

  it('forgets a picked supplier on a new character, asks after a pause, and shows "暂无记录" for a failure', async () => {
    const stage = await openBoutique(BoutiquePaths.addNotOriginBoutiqueNamePage);
    const field = screen.getByLabelText('供应商名称');
    fireEvent.focus(field);
    // Both edits fall within the field's 300 ms pause, so the lone first character is not sent.
    type('供应商名称', '宁');
    type('供应商名称', '宁波');
    fireEvent.click(await screen.findByRole('option', { name: '宁波安途汽配有限公司' }));
    // Only the text after the pause was asked for.
    expect(sentTo(stage.sent, 'boutique/getSupplier').map((r) => r.params)).toEqual([{ name: '宁波' }]);
    expect(field).toHaveValue('宁波安途汽配有限公司');
    // The refusal now names the tax rate, which shows that the pick was accepted as the supplier.
    tap('确定');
    await waitFor(() => expect(stage.toasts.at(-1)).toBe('请选择采购税率'));
    // The text still begins with the picked name, but the added character undoes the pick, so the
    // refusal goes back to the supplier.
    type('供应商名称', '宁波安途汽配有限公司x');
    tap('确定');
    expect(stage.toasts.at(-1)).toBe('请填写供应商名称');

    server.use(mainHandler('boutique/getSupplier', () => fail(500, '查询失败', true)));
    fireEvent.focus(field);
    type('供应商名称', '杭州');
    expect(await screen.findByText('暂无记录')).toBeInTheDocument();
    // The failure belongs to the field's own list; the service's message must not appear as a
    // toast as well.
    expect(stage.toasts).not.toContain('查询失败');
  });

  it('adds a factory entry with the ticked series, posts the event and closes', async () => {
    const heard = vi.fn();
    const sub = XEvent.on('addBoutiqueNameSuccessEvent', heard);
    const stage = await openBoutique(BoutiquePaths.addOriginBoutiqueNamePage);
    await choose('类别名称', '美容类');
    type('单位', '套');
    type('精品名称', '新原厂脚垫');
    await choose('包换期限', '一年');
    tap('确定');
    // The guarantee period is also unset here, yet the refusal names the series: a period may stay
    // empty.
    expect(stage.toasts.at(-1)).toBe('请选择适配品牌车系');
    fireEvent.click(screen.getByText('适配品牌车系'));
    // Ticking the brand ticks its three series. The select-all box stays off because the other
    // brand's series are not ticked.
    fireEvent.click(await screen.findByRole('checkbox', { name: '星纪元' }));
    expect(screen.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByText('添加适配品牌车系')).toBeNull());
    tap('确定');
    // Success closes the form, which uncovers the page below it.
    await waitFor(() => expect(screen.getByText('底页')).toBeInTheDocument());
    // A new entry has no number yet, so its series are asked for with null.
    expect(sentTo(stage.sent, 'boutique/getCarsSeries')[0].params).toEqual({ boutique_no: null });
    expect(sentTo(stage.sent, 'boutique/addBoutiqueQuery')[0].params).toEqual({
      produce_flex: 100,
      boutique_classify_id: 2,
      unit: '套',
      name: '新原厂脚垫',
      carsSeriesRespList: ['301', '302', '303'].map((id, i) => ({ id, name: ['星纪元ES', '星纪元ET', '星纪元STERRA'][i], brand_id: 3, brand_name: '星纪元' })),
      status: 100,
      replacement_date: '一年',
    });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(demoCatalogue()[0]).toMatchObject({ name: '新原厂脚垫', produce_flex: 100 });
    // The earlier refusal is the only toast: a successful save closes the form without a message.
    expect(stage.toasts).toEqual(['请选择适配品牌车系']);
    // The listener belongs to the test and not to the page, so closing the page does not end it.
    sub.cancel();
  });

  it('changes a non-factory entry: its series ticked from the reply, no list sent unless loaded, and stays open on a failure', async () => {
    // Entry 8000 already fits some series, so ticks can be there before the user touches one.
    const record = NotOriginBean.fromJson({ ...demoCatalogue().find((r) => r.id === 8000)! });
    const stage = await openBoutique(BoutiquePaths.addNotOriginBoutiqueNamePage, record);
    fireEvent.click(screen.getByText('适配品牌车系'));
    await waitFor(() => expect(screen.getAllByTestId('series-chip')).toHaveLength(5));
    // The second to fourth chips are ticked: series 102, 301 and 302, the same three the request
    // must carry below.
    expect(screen.getAllByTestId('series-chip').map((c) => c.dataset.selected)).toEqual(['false', 'true', 'true', 'true', 'false']);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    server.use(mainHandler('boutique/alterBoutiqueQuery', () => fail(500, '保存失败', true)));
    tap('确定');
    expect(await screen.findByText('保存失败')).toBeInTheDocument();
    // After a failed save the form stays, so the user can try again without entering everything
    // anew.
    expect(screen.getByRole('heading', { name: '更改精品名称' })).toBeInTheDocument();
    const sent = sentTo(stage.sent, 'boutique/alterBoutiqueQuery')[0].params;
    // No tick was touched, but the series had been loaded, so the ticked ones are sent in full.
    expect(sent.carsSeriesRespList).toEqual([
      { id: '102', name: '星途追风', brand_id: 2, brand_name: '星途' },
      { id: '301', name: '星纪元ES', brand_id: 3, brand_name: '星纪元' },
      { id: '302', name: '星纪元ET', brand_id: 3, brand_name: '星纪元' },
    ]);
    // The supplier was not picked again; its id comes from the record.
    expect(sent).toMatchObject({ id: 8000, boutique_no: 'FYC3000', supplier_id: record.supplierId });
  });
});
