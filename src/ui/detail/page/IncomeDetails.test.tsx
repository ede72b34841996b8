/*
 * Opens the income detail screens through the real routes and checks what they show. The loading
 * screens get replies from mock handlers that a test installs before opening the page, and the
 * tests look at the parameters sent, the entries, the totals and the error toasts. The rebate
 * screen gets its contract as the route argument instead. The helpers below find the card, its
 * entries and its totals by test id.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { server } from '@/mock/node';
import { okMain } from '@/mock/envelope';
import { mainHandler } from '@/network/mock/auth';
import { ContractDetailBean } from '@/ui/sales/bean/ContractDetailBean';
import { openStage } from '@/test/stage';
import { DetailPaths } from '../detailPaths';
import { DetailRouter } from '../DetailRouter';
import { untilQuiet } from '@/test/settle';

async function open(path: string, args: unknown) {
  const stage = await openStage(path, { as: 'group', args, routes: new DetailRouter() });
  // Waits for the loading mark to go. This does not depend on the screen's own request, since the
  // first test gets past this point with its reply still held.
  await waitFor(() => expect(document.querySelector('.erp-page-loading')).toBeNull());
  return stage;
}
const card = () => screen.getByTestId('income-card');
/**
 * The query form gives an empty array instead of throwing when no entry is drawn.
 */
const entries = () => screen.queryAllByTestId('income-entry');
const totals = () => within(screen.getByTestId('income-totals'));

/** Holds a reply until the test lets it go. */
function held(path: string, data: unknown) {
  // The promise runs its executor at once, so go is set before the handler or the returned
  // function can use it.
  let go!: () => void;
  const gate = new Promise<void>((r) => (go = r));
  server.use(
    mainHandler(path, async () => {
      // The request stays open here, which gives the test time to look at the screen before any
      // data arrives.
      await gate;
      return okMain(data);
    }),
  );
  // Letting the reply go inside act has React apply the updates it sets off before the test goes
  // on.
  return () => act(async () => go());
}

describe('"增值服务项"', () => {
  it('asks by "orderCode", shows the empty text while loading, then the entries and totals', async () => {
    // The reply leaves out saleSum, and its second row has neither amount nor cost, to show how
    // the two kinds of gap differ.
    const release = held('sale/serviceProjectList', {
      profitSum: 279.5,
      costSum: 520.5,
      listData: [{ amount: 800, cost: 520.5, serve_project_name: '贴膜' }, { serve_project_name: '洗车' }],
    });
    const stage = await open(DetailPaths.addedServicesDetailPage, 'HT001');
    // The reply is still held, so this is the text of a page without data, not of an empty reply.
    expect(await screen.findByText('暂无增值服务项')).toBeInTheDocument();
    await release();
    await waitFor(() => expect(entries()).toHaveLength(2));
    expect(stage.sent.find((r) => r.path === 'sale/serviceProjectList')?.params).toEqual({ orderCode: 'HT001' });
    expect(within(entries()[0]).getByText('¥800.00')).toBeInTheDocument();
    expect(within(entries()[0]).getByText('¥520.50')).toBeInTheDocument();
    // One "-" for the missing sales price and one for the missing cost.
    expect(within(entries()[1]).getAllByText('-')).toHaveLength(2);
    // The absent saleSum falls back to 0 in the record, so it shows as an amount and not as "-".
    expect(totals().getByText('增值服务项销售总金额').parentElement).toHaveTextContent('¥0.00');
  });

  it('an empty list shows the empty text and no totals', async () => {
    // profitSum is sent along to prove that a sum alone does not bring up the totals.
    server.use(mainHandler('sale/serviceProjectList', () => okMain({ profitSum: 5, listData: [] })));
    await open(DetailPaths.addedServicesDetailPage, 'HT001');
    // The empty text is already there while loading, so finding it proves nothing until the reply
    // has been handled.
    await untilQuiet();
    expect(screen.getByText('暂无增值服务项')).toBeInTheDocument();
    expect(screen.queryByTestId('income-totals')).toBeNull();
  });
});

describe('"精品信息"', () => {
  it('shows "-" for an absent install price and a negative profit after the sign', async () => {
    server.use(
      mainHandler('boutique/getBoutiqueList', () =>
        okMain({ retailSum: 300, costSum: 312.5, profitSum: -12.5, listData: [{ name: '脚垫', wholesale_price_including_tax: 312.5, retail_price: 300, profit: -12.5 }] }),
      ),
    );
    await open(DetailPaths.competitiveDetailPage, 'HT001');
    // The entries appear only after the reply, so their number has to be waited for.
    await waitFor(() => expect(entries()).toHaveLength(1));
    const e = within(entries()[0]);
    expect(e.getByText('技师安装费').parentElement).toHaveTextContent('-');
    // The minus stands between the sign and the digits: -12.5 becomes ¥-12.50.
    expect(e.getByText('利润').parentElement).toHaveTextContent('¥-12.50');
    expect(totals().getByText('精品利润金额合计')).toBeInTheDocument();
    expect(totals().getByText('精品成本金额总计')).toBeInTheDocument();
  });
});

describe('"服务费明细"', () => {
  // The profitSum values are 2400.5 on the first fee and 1 on the second, so a total taken from
  // another row or added up would be seen.
  it('writes each fee with as few decimals as needed and takes the total from the first fee', async () => {
    server.use(
      mainHandler('auditor/getServiceInfo', () =>
        okMain([
          { serve_fee_name: '上牌费', serve_fee_price: 1200, profitSum: 2400.5 },
          { serve_fee_name: '金融服务费', serve_fee_price: 1200.5, profitSum: 1 },
          { serve_fee_name: '保险服务费', serve_fee_price: 1200.25 },
          { serve_fee_name: '其他' },
        ]),
      ),
    );
    const stage = await open(DetailPaths.serviceMoneyDetailPage, 'HT001');
    // The text has to match in full, so "￥ 1200" is not mistaken for "￥ 1200.5" or "￥ 1200.25".
    await waitFor(() => expect(screen.getByText('￥ 1200')).toBeInTheDocument());
    // This endpoint takes the code as order_code, while the added services use orderCode.
    expect(stage.sent.find((r) => r.path === 'auditor/getServiceInfo')?.params).toEqual({ order_code: 'HT001' });
    for (const t of ['￥ 1200.5', '￥ 1200.25', '-']) expect(within(card()).getByText(t)).toBeInTheDocument();
    expect(totals().getByText('￥ 2400.5')).toBeInTheDocument();
  });

  it('an empty list shows "暂无服务费信息"', async () => {
    server.use(mainHandler('auditor/getServiceInfo', () => okMain([])));
    await open(DetailPaths.serviceMoneyDetailPage, 'HT001');
    await untilQuiet();
    expect(screen.getByText('暂无服务费信息')).toBeInTheDocument();
  });
});

// Each case gives a reply, the toasts expected and one text to be found. A wrong kind of value in
// a single row refuses the whole reply, whereas a null fee reply counts as empty and raises no
// toast.
describe('the loaded income details', () => {
  // Amounts come as numbers or texts; a reply that cannot be read at all is a failure, not an empty detail.
  it.each<[string, string, string, unknown, string[], string]>([
    ['"增值服务项" with text amounts', DetailPaths.addedServicesDetailPage, 'sale/serviceProjectList', { saleSum: '800', listData: [{ amount: '800', cost: '520.5', serve_project_name: '贴膜' }] }, [], '¥800.00'],
    ['"精品信息" with text amounts', DetailPaths.competitiveDetailPage, 'boutique/getBoutiqueList', { retailSum: '300', listData: [{ name: '脚垫', retail_price: '300', profit: '-12.5' }] }, [], '¥-12.50'],
    ['"服务费明细" with text amounts', DetailPaths.serviceMoneyDetailPage, 'auditor/getServiceInfo', [{ serve_fee_name: '上牌', serve_fee_price: '500.5', profitSum: '500' }], [], '￥ 500.5'],
    ['"增值服务项" of a text', DetailPaths.addedServicesDetailPage, 'sale/serviceProjectList', 'oops', ['数据解析错误'], '暂无增值服务项'],
    ['"精品信息" with an amount of the wrong kind', DetailPaths.competitiveDetailPage, 'boutique/getBoutiqueList', { listData: [{ name: '脚垫', profit: true }] }, ['数据解析错误'], '暂无精品信息'],
    ['"服务费明细" with a row that is no record', DetailPaths.serviceMoneyDetailPage, 'auditor/getServiceInfo', [null], ['数据解析错误'], '暂无服务费信息'],
    ['"服务费明细" of nothing', DetailPaths.serviceMoneyDetailPage, 'auditor/getServiceInfo', null, [], '暂无服务费信息'],
  ])('%s', async (_n, path, api, data, toasts, shown) => {
    server.use(mainHandler(api, () => okMain(data)));
    const stage = await open(path, 'HT001');
    // Waiting for the screen to settle lets a toast arrive, and makes an expected absence of
    // toasts meaningful.
    await untilQuiet();
    // A text may occur more than once: ¥800.00 is both the price of the service and the sales
    // total.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(stage.toasts).toEqual(toasts);
  });
});

// The contract is built with fromJson because the route accepts only instances of its class. The
// cases then vary the money values, the project list and the argument itself.
describe('"返利明细"', () => {
  const contract = (projects: unknown[] | undefined, total: unknown = 1800) =>
    ContractDetailBean.fromJson({ rebate_total_amtount: total, ...(projects ? { contract_fuzzy_rebate_project_data: projects } : {}) });

  it.each<[string, unknown[], string[], string]>([
    ['a number and a text', [{ fuzzy_rebate_project_name: '厂家返利', other_evaluation_value: 1200, money: 1000 }, { fuzzy_rebate_project_name: '金融返利', money: '500.5' }], ['¥1000.00', '¥500.50'], '1500.5'],
    ['whole sums keep ".0"', [{ money: 1000 }, { money: 500 }], ['¥1000.00', '¥500.00'], '1500.0'],
    ['a money that is no number', [{ money: 'abc' }], ['¥0.00'], '0.0'],
    ['no money known', [{ fuzzy_rebate_project_name: '厂家返利' }], ['--'], '--'],
  ])('%s', async (_n, projects, actual, sum) => {
    await open(DetailPaths.backProfitDetailPage, contract(projects));
    expect(entries()).toHaveLength(projects.length);
    // Entries keep the order of the projects, so the expected texts are matched by index.
    entries().forEach((e, i) => expect(within(e).getByText('实际').parentElement).toHaveTextContent(actual[i]));
    // A given string is matched as a part of the row's text, so the label beside the amount does
    // no harm.
    expect(totals().getByText('实际返利金额含税合计').parentElement).toHaveTextContent(sum);
    expect(totals().getByText('暂估返利金额含税合计').parentElement).toHaveTextContent('¥1800.00');
  });

  it.each<[string, unknown]>([
    ['an empty project list', contract([])],
    ['no project list', contract(undefined)],
    ['an argument that is no contract', 'HT001'],
  ])('%s shows "暂无返利信息"', async (_n, args) => {
    // The contract comes with the route, so there is no reply to wait for once the page is open.
    await open(DetailPaths.backProfitDetailPage, args);
    expect(screen.getByText('暂无返利信息')).toBeInTheDocument();
  });
});
