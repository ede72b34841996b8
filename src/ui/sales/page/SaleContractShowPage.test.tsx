/*
 * Tests the contract view from the list row it is opened with, through its three requests, to the
 * rows, money block, menu and attachments on screen. Each test sets up its stage first, then
 * replaces any server answers, and opens the page last, because the page sends its requests as
 * soon as it mounts. What was sent, the toasts and the route stack are then read back from the
 * stage and the navigator.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { servicePrefix } from '@/common/services';
import { fail, okMain } from '@/mock/envelope';
import { findApproval } from '@/mock/contractDecisions';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import * as HttpApi from '@/network/HttpApi';
import { Application } from '@/routers/Application';
import { Data } from '@/ui/out_car/model/ContractBean';
import { SalesPaths } from '../salesPaths';
import { buildDemoContracts } from '@/mock/contracts';
import { openRoute, setUpViewStage, type ViewStage } from '../test/viewStage';
import { mostLines } from '@/test/heldLines';

/**
 * Overrides are merged into the raw record before parsing, so they use the raw key names and pass
 * through the same conversion as server data.
 */
const demoRow = (over: Record<string, unknown> = {}) => Data.fromJson({ ...buildDemoContracts()[0], ...over });

/**
 * Reassigned at the start of each test, so `sent` and `toasts` belong to the stage that test set
 * up.
 */
let stage: ViewStage;

/**
 * The title is drawn before any record arrives, so this waits for the page and not for its data.
 * Tests that need the contract also wait for a row such as 客户姓名.
 */
async function openView(row = demoRow()) {
  openRoute(SalesPaths.salesContractShowDetailPage, row);
  await screen.findByText('合同详情');
}

/**
 * Reads the element right after the label. A missing label throws, while a label without a
 * neighbour gives undefined.
 */
const rowValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('contract view', () => {
  it('asks its three records and shows buyer, car and flags', async () => {
    stage = await setUpViewStage('manager');
    const row = demoRow();
    await openView(row);
    await screen.findByText(`${row.buyerName as string}的销售合同`);
    expect(rowValue('客户姓名')).toBe(row.buyerName);
    expect(rowValue('车系')).toBe(row.carSeriesName);
    expect(rowValue('订单类型')).toBe('展厅销售');
    const byPath = (p: string) => stage.sent.find((s) => s.path === p);
    // 40000 and 100 are the page's own constants; the order code and creation time come from the
    // row.
    expect(byPath('auditor/queryReceiptInfo')?.params).toEqual({
      order_code: row.orderCode,
      id: 40000,
      order_type: 100,
      createTime: row.createdDate,
    });
    const php = byPath(HttpApi.readContractOrderEditDetail)!;
    expect(php.params).toEqual({ contract_order_code: row.orderCode, id: 40000, order_type: 100, createTime: row.createdDate });
    // This flag is looked up in the query string, apart from the parameters compared above.
    expect(php.query.get('is_app')).toBe('1');
    expect(byPath('sales/getContractFile')?.params).toEqual({ id: row.id, order_code: row.orderCode });
    const files = await screen.findAllByTestId('file-row');
    expect(files).toHaveLength(2);
    expect(screen.getByText('附件')).toBeInTheDocument();
    expect(within(files[0]).getByText('12KB')).toBeInTheDocument();
  });

  it.each([
    ['123', 123],
    ['12a', 0],
  ])('sends a row id given as the text %s as %s', async (id, sent) => {
    stage = await setUpViewStage('manager');
    await openView(demoRow({ id }));
    // The whole text must be a number: "12a" is sent as 0, not as the 12 that `parseInt` would
    // take from its start.
    await waitFor(() => expect(stage.sent.find((s) => s.path === 'sales/getContractFile')?.params.id).toBe(sent));
  });

  it('shows a manager both price and profit rows once opened', async () => {
    stage = await setUpViewStage('manager');
    await openView();
    await screen.findByText('客户姓名');
    // The block is not mounted until the arrow is tapped, so it is absent here and not merely
    // hidden.
    expect(screen.queryByTestId('money-block')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    const block = screen.getByTestId('money-block');
    expect(within(block).getByText('官方裸车批售价（含税）')).toBeInTheDocument();
    expect(within(block).getByText('销售顾问裸车批售价（含税）')).toBeInTheDocument();
    // A plain string must match the element's full text, so the two longer labels that contain
    // this one do not count.
    expect(within(block).queryByText('裸车批售价（含税）')).toBeNull();
    expect(within(block).getByText('购车定金').nextElementSibling?.textContent).toBe('￥5000.00');
    // The block receives two separately requested records, and the second may arrive after the
    // block opens, hence the wait.
    await waitFor(() => expect(within(block).getByText('官方整车毛利（含税）').nextElementSibling?.textContent).toBe('￥8600.50'));
    expect(within(block).getByText('销售顾问整车毛利（含税）')).toBeInTheDocument();
    expect(within(block).queryByText('整车毛利')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(screen.queryByTestId('money-block')).toBeNull();
  });

  // The user type decides which rows appear: a consultant sees one plain price and one plain
  // profit where a manager sees official and consultant figures side by side.
  it('shows a consultant no header, no order type and the salesman rows', async () => {
    stage = await setUpViewStage('consultant');
    await openView();
    await screen.findByText('客户姓名');
    expect(screen.queryByText(/的销售合同$/)).toBeNull();
    expect(screen.queryByText('订单类型')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    const block = screen.getByTestId('money-block');
    expect(within(block).getByText('裸车批售价（含税）')).toBeInTheDocument();
    expect(within(block).queryByText('官方裸车批售价（含税）')).toBeNull();
    expect(within(block).queryByText('销售顾问裸车批售价（含税）')).toBeNull();
    await waitFor(() => expect(within(block).getByText('整车毛利').nextElementSibling?.textContent).toBe('￥4800.00'));
    expect(within(block).queryByText('官方整车毛利（含税）')).toBeNull();
  });

  it('opens the approval progress with the steps and the cashier records with the order code', async () => {
    stage = await setUpViewStage('manager');
    const row = demoRow();
    await openView(row);
    await screen.findByText('客户姓名');
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('审核进度'));
    await screen.findByText('流程');
    const top = Application.navigator.routes.at(-1)!;
    expect(top.path).toBe(SalesPaths.processPage);
    // The steps travel as the route argument itself, and the mock record for this contract has
    // three of them.
    expect(Array.isArray(top.arguments) && top.arguments.length).toBe(3);
    // This pop does not go through a Testing Library event, so `act` is needed to flush the redraw
    // before the next click.
    act(() => Application.navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('收银记录'));
    await waitFor(() => expect(Application.navigator.routes.at(-1)!.path).toBe(SalesPaths.cashLogPage));
    expect(Application.navigator.routes.at(-1)!.arguments).toBe(row.orderCode);
  });

  /** The stand-in's contract record of `row`, with some keys changed. */
  const contractWith = (row: Data, over: Record<string, unknown>) =>
    http.post(mainUrl('auditor/queryReceiptInfo'), () => {
      const a = findApproval(row.orderCode)!;
      return okMain({ SalesContract: { ...a.contract, ...over }, AuditFlowPath: a.steps });
    });

  // Text is accepted for a money field: "12.5" is shown as ￥12.50, and text that is no number
  // counts as zero without a toast.
  it.each([
    ['the text 12.5', '12.5', '￥12.50'],
    ['a text that is no number', 'abc', '￥0.00'],
  ])('shows a deposit sent as %s', async (_n, deposit, shown) => {
    stage = await setUpViewStage('manager');
    const row = demoRow();
    server.use(contractWith(row, { car_payment_beforehand: deposit }));
    await openView(row);
    await screen.findByText('客户姓名');
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(within(screen.getByTestId('money-block')).getByText('购车定金').nextElementSibling?.textContent).toBe(shown);
    expect(stage.toasts).toEqual([]);
  });

  it('says "数据解析错误" for a record it cannot read, and keeps the empty view', async () => {
    stage = await setUpViewStage('manager');
    const row = demoRow();
    // A boolean, unlike text, makes the whole record unreadable, so the page never receives a
    // contract to draw.
    server.use(contractWith(row, { car_payment_beforehand: true }));
    await openView(row);
    await waitFor(() => expect(stage.toasts).toContain('数据解析错误'));
    expect(screen.getByText('没有查询到合同详情')).toBeInTheDocument();
  });

  it('keeps the empty view when the record fails, and its progress entry only closes the menu', async () => {
    stage = await setUpViewStage('manager');
    server.use(http.post(mainUrl('auditor/queryReceiptInfo'), () => fail(500, '服务器开小差了', true)));
    await openView();
    await screen.findByText('没有查询到合同详情');
    await waitFor(() => expect(stage.toasts).toContain('服务器开小差了'));
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByText('审核进度'));
    // Without a contract there are no steps to hand over, so the menu handler pushes nothing and
    // the top route stays the same.
    expect(stage.paths().at(-1)).toBe(SalesPaths.salesContractShowDetailPage);
  });

  // The page keeps its two contract records apart: the main one alone is enough to draw the view,
  // and the rebate total falls back to 0 when the other is missing.
  it('without the sales-system record shows no rebate total and opens its details with none', async () => {
    stage = await setUpViewStage('manager');
    server.use(http.post(`${servicePrefix('sales')}${HttpApi.readContractOrderEditDetail}`, () => fail(500, '读取失败')));
    await openView();
    await screen.findByText('客户姓名');
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    const row = screen.getByText('返利金额合计').parentElement!;
    expect(row.lastElementChild?.textContent).toBe('￥0.00');
    fireEvent.click(within(row).getByRole('button', { name: '明细' }));
    await waitFor(() => expect(stage.paths().at(-1)).toBe('/sales/backProfitDetailPage/'));
    const top = Application.navigator.routes.at(-1)!;
    expect(top.arguments).toBeNull();
    // The route argument is null, yet the main record still goes along in the query, written as a
    // bracketed list of numbers.
    expect(top.params.data?.[0]).toMatch(/^\[\d+(,\d+)*\]$/);
  });

  it('shows no attachment section for an empty list', async () => {
    stage = await setUpViewStage('manager');
    server.use(http.post(mainUrl('sales/getContractFile'), () => new Response(JSON.stringify({ status: 200, message: 'ok', data: [] }))));
    await openView();
    await screen.findByText('客户姓名');
    // Waits until the file request has gone out, so the check for a missing section is not made
    // before the page has asked.
    await waitFor(() => expect(stage.sent.some((s) => s.path === 'sales/getContractFile')).toBe(true));
    expect(screen.queryByText('附件')).toBeNull();
  });
});

describe('names on the contract view', () => {
  it('holds an overlong order type and buyer to their lines', async () => {
    stage = await setUpViewStage('manager');
    const row = demoRow();
    const a = findApproval(String(row.orderCode))!;
    // Edits the stored mock contract in place, unlike `contractWith`, so the default handler
    // serves the long names.
    a.contract.order_type_name = '类'.repeat(10_000);
    a.contract.buyer_name = '名'.repeat(10_000);
    await openView(row);
    // Climbs from the label to its whole row, because the label and its value are separate
    // elements.
    const tile = (label: string) => screen.getByText(label).closest('[data-testid="row-tile"]')!;
    await waitFor(() => expect(tile('订单类型').textContent).toContain('类类类'));
    // Fifty repeated characters are enough to find the long text, and each row may take up three
    // lines at most.
    expect([mostLines(tile('订单类型'), '类'.repeat(50)), mostLines(tile('客户姓名'), '名'.repeat(50))]).toEqual([3, 3]);
  });
});
