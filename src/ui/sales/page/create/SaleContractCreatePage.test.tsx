/*
 * Drives the contract creation page against the mock server, with its four sub-screens replaced by
 * one stub button. A test registers what a sub-screen should close with, opens it through the
 * page's own edit button and presses the stub, so the page's handling of results is tested apart
 * from the real forms. Handlers and `recordRequests` have to be in place before `openCreate`,
 * because the page asks for its technicians as soon as it opens. The checks read the drawn
 * sections, the toasts, the recorded requests and the navigator's stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import * as HttpApi from '@/network/HttpApi';
import { mainHandler } from '@/network/mock/auth';
import { gate } from '@/test/gate';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import type { BindBoutiqueBean } from '@/ui/sales/bean/BindBoutiqueBean';
import type { ServiceFeeBean } from '@/ui/sales/bean/ServiceFeeBean';
import { SalesPaths } from '@/ui/sales/salesPaths';
import { demoContracts } from '@/mock/contracts';
import { openCreate, recordRequests, sentTo } from '../../test/createStage';
import { buyer, car } from '../../test/fixtures';
import { untilQuiet } from '@/test/settle';

/** What the stub sub-screens close with; a function gets the route's argument. */
const results: Record<string, (arg: unknown) => unknown> = {};

/**
 * Looks its result up by route path at the click, so one component serves four routes. A path with
 * no entry closes with undefined. If the result function throws, for instance on a failed
 * `expect`, `close` is not reached and the stub stays on top.
 */
function Stub() {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close(results[route.path ?? '']?.(route.arguments))}>
      完成
    </button>
  );
}

const stubs = Object.fromEntries(
  [SalesPaths.persionInfoEditPage, SalesPaths.carInfoEditPage, SalesPaths.boutiqueInfoEditPage, SalesPaths.serviceBindPage].map((p) => [p, Stub]),
);

/**
 * Registers the result before the click, then waits until the creation page is on top again;
 * without that wait the next step could still meet the stub. The wait covers the navigation, not
 * the requests the result sets off, so callers wait for loaded rows themselves. Entries in
 * `results` outlive a test, and a later call for the same path overwrites them.
 */
async function viaStub(editLabel: string, path: string, result: (arg: unknown) => unknown) {
  results[path] = result;
  fireEvent.click(screen.getByRole('button', { name: editLabel }));
  fireEvent.click(await screen.findByRole('button', { name: '完成' }));
  await waitFor(() => expect(Application.navigator.top?.path).toBe(SalesPaths.salesContractCreatePage));
}

/**
 * `textContent` joins labels and values without separators, which is why the expected strings run
 * together.
 */
const amounts = () => screen.getByTestId('amounts').textContent;

describe('SaleContractCreatePage', () => {
  it('opens empty: today, closed empty sections, zero amounts, one technician request', async () => {
    const sent = recordRequests();
    const { toasts } = await openCreate({ stubs });
    expect(await screen.findByRole('heading', { name: '创建合同' })).toBeInTheDocument();
    expect(screen.getByText(dayjs().format('YYYY-MM-DD'))).toBeInTheDocument();
    expect(screen.getAllByText('(未填写)')).toHaveLength(4);
    await waitFor(() => expect(screen.getAllByTestId('technician')).toHaveLength(3));
    expect(sentTo(sent, HttpApi.getTechnicianGroupInfo)).toHaveLength(1);
    // Accessories and service items depend on a vehicle, so an empty form has sent the technician
    // request and nothing else.
    expect(sent).toHaveLength(1);
    expect(amounts()).toBe('车辆开票价金额 ￥0.00服务项目金额 ￥0.00大合同价格 ￥0.00小合同价格 ￥0.00总合同价格 ￥0.00');
    fireEvent.click(screen.getByRole('button', { name: '编辑精品信息' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The first toast comes from opening the accessories without a vehicle, the second from
    // submitting without a buyer.
    expect(toasts).toEqual(['请先填写车辆信息', '请填写购车人信息']);
  });

  it('tells a phone it cannot dial', async () => {
    // Overrides the reply with an empty phone number; it must be set before the page opens and
    // sends the request.
    server.use(mainHandler(HttpApi.getTechnicianGroupInfo, () => okMain([{ id: 1, username: '周师傅', user_tel: '' }])));
    const { toasts } = await openCreate({ stubs });
    fireEvent.click(await screen.findByRole('button', { name: '拨打周师傅' }));
    await waitFor(() => expect(toasts).toEqual(['无法跳转拨号']));
  });

  it('fills every section, shows the amounts and submits the contract into the list', async () => {
    const sent = recordRequests();
    const { toasts } = await openCreate({ stubs });
    await screen.findAllByTestId('technician');
    await viaStub('编辑购车人信息', SalesPaths.persionInfoEditPage, () => buyer({ address: '杭州市' }));
    expect(screen.getByText('杭州市')).toBeInTheDocument();
    // With the buyer in place the checks move on to the next gap, the vehicle.
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts.at(-1)).toBe('请填写车辆信息');

    await viaStub('编辑车辆信息', SalesPaths.carInfoEditPage, (arg) => {
      // With no vehicle entered yet, this is the argument the vehicle screen is opened with.
      expect(arg).toEqual([null, null, 0]);
      return car({ price: '150000.5', deposit: '5000', isFinancialCar: true });
    });
    // The vehicle sets off both lookups: the accessories by its `nnid`, the service items by its
    // model id.
    await waitFor(() => expect(screen.getAllByTestId('boutique-row')).toHaveLength(2));
    expect(sentTo(sent, HttpApi.getStorageCarBindBoutiqueInfo)[0].params).toEqual({ nnid: 'NN7001' });
    expect(sentTo(sent, HttpApi.getServiceListByModelId)[0].params).toEqual({ carModelId: 1001 });
    expect(screen.getByText('金融')).toBeInTheDocument();
    expect(screen.getAllByText('(未完善)')).toHaveLength(2);
    const firstRow = screen.getAllByTestId('boutique-row')[0];
    expect(within(firstRow).getByText('是')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts.at(-1)).toBe('请完善精品信息');

    // Fills in the amounts on the very row objects it was handed and returns them with the other
    // lists, the shape in which the page expects the accessories back. 680 + 0.1 gives the total
    // of 680.10 checked below.
    await viaStub('编辑精品信息', SalesPaths.boutiqueInfoEditPage, (arg) => {
      const a = arg as unknown[];
      const rows = a[1] as BindBoutiqueBean[];
      expect(a[5]).toEqual(rows);
      rows[0].controller!.text = '680';
      rows[1].controller!.text = '0.1';
      return [rows, a[2], a[3], []];
    });
    expect(screen.getByTestId('boutique-total').textContent).toBe('680.10');
    // An amount typed on the service screen and left with back still counts.
    results[SalesPaths.serviceBindPage] = (arg) => {
      const groups = arg as ServiceFeeBean[];
      groups[0].items![0].controller.text = '300';
      groups[1].items![0].controller.text = '800';
      return undefined;
    };
    fireEvent.click(screen.getByRole('button', { name: '编辑服务项目' }));
    fireEvent.click(await screen.findByRole('button', { name: '完成' }));
    // The big contract is 150000.50 for the car + 680.10 accessories + 300 from the first service
    // group = 150980.60. The second group's 800 makes up the small contract, and both together
    // come to 151780.60.
    await waitFor(() => expect(amounts()).toContain('大合同价格 ￥150980.60'));
    expect(amounts()).toBe('车辆开票价金额 ￥150000.50服务项目金额 ￥1100.00大合同价格 ￥150980.60小合同价格 ￥800.00总合同价格 ￥151780.60');

    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(Application.navigator.top?.path).not.toBe(SalesPaths.salesContractCreatePage));
    const [submitted] = sentTo(sent, HttpApi.createSalesContract);
    expect(submitted.params).toMatchObject({
      is_main: 1,
      is_financial_car: 100,
      buyer_name: '张三',
      user_phone: '13800000003',
      car_payment_beforehand: 5000,
      transaction_amount: 150000.5,
      big_contract_price: 150980.6,
      small_contract_price: 800,
    });
    expect((submitted.params.boutique_data_array as unknown[]).length).toBe(2);
    // Checked on the raw text because parsed JSON can't tell 5000.0 from 5000: whole amounts must
    // be sent with a decimal part.
    expect(submitted.dataText).toContain('"car_payment_beforehand":5000.0,"transaction_amount":150000.5,');
    expect(submitted.dataText).toContain('"small_contract_price":800.0,');
    // The mock service puts the new contract at the head of its list.
    expect(demoContracts()[0]).toMatchObject({ buyer_name: '张三', status: 100 });
  });

  it('drops a stock car’s late accessories once another car replaced it', async () => {
    // Holds back the first car's accessories until `open`, so that its reply arrives after the
    // second car has been chosen.
    const first = gate();
    server.use(
      mainHandler(HttpApi.getStorageCarBindBoutiqueInfo, async ({ params }) => {
        if (params.nnid === 'NN7001') await first.opened;
        return okMain(params.nnid === 'NN7001' ? [{ id: 8101, name: '遮阳帘', number: 1, need_type: 400 }] : []);
      }),
    );
    await openCreate({ stubs });
    await screen.findAllByTestId('technician');
    await viaStub('编辑车辆信息', SalesPaths.carInfoEditPage, () => car());
    await viaStub('编辑车辆信息', SalesPaths.carInfoEditPage, () => car({ carVin: 'LVVDB11B004200008', nnid: 'NN7002', modelId: 0 }));
    first.open();
    // The late reply has to be handled before the check; looking for rows at once would pass even
    // if they were about to appear.
    await untilQuiet();
    expect(screen.queryAllByTestId('boutique-row')).toHaveLength(0);
    // The vehicle is filled in; buyer, accessories and service items are still empty.
    expect(screen.getAllByText('(未填写)')).toHaveLength(3);
  });

  it('asks before leaving and leaves on "确定"', async () => {
    await openCreate({ stubs });
    await screen.findAllByTestId('technician');
    await act(async () => {
      await NavigatorUtils.maybePop();
    });
    expect(screen.getByText('确定退出吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(Application.navigator.top?.path).not.toBe(SalesPaths.salesContractCreatePage));
    // Searches the whole stack, since a page that is merely covered by another would also no
    // longer be on top.
    expect(Application.navigator.routes.some((r) => r.path === SalesPaths.salesContractCreatePage)).toBe(false);
  });
});
