/*
 * Drives the used-car sale page and its sub-pages through the real navigator against mocked
 * services. Most tests open a page for a result, act on it by its visible labels, and then await
 * the value it closes with. The sale page tests skip the sub-pages' forms: editAndConfirm opens
 * one and answers for it with a ready record. Requests are recorded as they are sent, so tests can
 * check what was asked for and also that nothing was. Toasts are collected in order, which lets
 * one assertion cover several refused taps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fail, okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { serviceHandler } from '@/mock/service';
import * as HttpApi from '@/network/HttpApi';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { untilQuiet } from '@/test/settle';
import { sentTo } from '@/test/stage';
import { evenly, sendingTaps, tapBurst } from '@/test/taps';
import { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import { AddService } from '../../bean/AddService';
import { BuyCarInfo, OtherCost, OtherIncome } from '../../bean/SecondFormRecords';
import { SecondSaleCarBean } from '../../bean/SecondSaleCarBean';
import { SecondPaths } from '../../secondPaths';
import { boundCar, customer, salePrice, service } from '../../test/fixtures';
import { openForResult, openSecond } from '../../test/secondStage';

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
// The row redraws once the sheet's promise has settled, a moment after the tap.
const pickOption = async (name: string) => {
  const option = await screen.findByRole('option', { name });
  // The async act lets the sheet's promise settle and the redraw run before the test goes on.
  await act(async () => fireEvent.click(option));
};
const rowOf = (label: string) => screen.getByRole('button', { name: label });
const topCount = () => Application.navigator.routes.length;

/** Opens a section's sub-page and answers it with `result`, as if the user had confirmed it. */
async function editAndConfirm(section: string, result: unknown) {
  const before = topCount();
  tap(`编辑${section}`);
  // The sub-page must be on the stack before it is answered. Going back too early would close the
  // sale page itself instead.
  await waitFor(() => expect(topCount()).toBe(before + 1));
  await act(async () => {
    NavigatorUtils.goBackWithParams(result);
  });
}

describe('SecondSalePage', () => {
  it('checks customer, car and sale price in order; the optional sections stay "(未填写)"', async () => {
    const { toasts } = await openSecond(SecondPaths.secondSale, 0);
    await screen.findByRole('heading', { name: '二手车销售' });
    // None of the six sections has a value yet. Filling customer and car below brings the count
    // down to four.
    expect(screen.getAllByText('(未填写)')).toHaveLength(6);
    tap('提交');
    await editAndConfirm('客户信息', customer());
    tap('提交');
    await editAndConfirm('车辆信息', boundCar());
    tap('提交');
    // Each tap on "提交" stops at the first missing section, so three taps give three different
    // messages in the order of the sections.
    expect(toasts).toEqual(['请填写客户信息', '请填写车辆信息', '请填写车辆销售信息']);
    expect(screen.getAllByText('(未填写)')).toHaveLength(4);
    expect(screen.getByText('浙A8M601')).toBeVisible();
  });

  // The two lines differ in the service they post to and in whether the request names the selling
  // user. The car ids differ too, so the id in the request shows which row ran.
  it.each([
    { line: 0, path: HttpApi.saleUsedCar, userKey: false, id: 1001 },
    { line: 1, path: HttpApi.sale4sUsedCar, userKey: true, id: 2001 },
  ])('line $line sends one sale per tap with the services and closes with true', async ({ line, path, userKey, id }) => {
    const { sent } = await openSecond(null);
    let closed: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // page that closes only at the end of the test.
    act(() => {
      closed = NavigatorUtils.pushResult(SecondPaths.secondSale, null, { arguments: line });
    });
    await screen.findByRole('heading', { name: '二手车销售' });
    await editAndConfirm('客户信息', customer());
    await editAndConfirm('车辆信息', boundCar({ id }));
    await editAndConfirm('车辆销售信息', salePrice());
    await editAndConfirm('增值业务', [service('69.50'), service('-3.00', '贴膜')]);
    // 69.50 + (-3.00) = 66.5: a service sold at a loss lowers the total.
    expect(await screen.findByText('总利润：66.5')).toBeInTheDocument();
    expect(screen.getByText('贴膜')).toBeVisible();
    const submit = screen.getByRole('button', { name: '提交' });
    fireEvent.click(submit);
    // The second click comes while the first sale is still waiting for its answer, so it must not
    // send another request.
    fireEvent.click(submit);
    expect(await closed).toBe(true);
    const sales = sentTo(sent, path);
    expect(sales).toHaveLength(1);
    expect(sales[0].params).toMatchObject({ id, sale_price: '10000', sale_tax_rate: '0.5' });
    expect((sales[0].params.addServiceList as unknown[]).length).toBe(2);
    expect('sale_user_id' in sales[0].params).toBe(userKey);
  });

  it('keeps its services when the services page is left by the back key', async () => {
    await openSecond(SecondPaths.secondSale, 0);
    await screen.findByRole('heading', { name: '二手车销售' });
    await editAndConfirm('增值业务', [service('69.50')]);
    await screen.findByText('总利润：69.5');
    tap('编辑增值业务');
    await screen.findByRole('heading', { name: '增值业务名称' });
    // Deletes on the services page only. Its total falls to 0.0 while the sale page underneath
    // still holds the service.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.getByText('总利润：0.0')).toBeInTheDocument());
    await act(async () => {
      // Leaves without confirming, so the sale page receives no service list and must ignore the
      // result.
      await NavigatorUtils.maybePop();
    });
    await waitFor(() => expect(screen.queryByRole('heading', { name: '增值业务名称' })).toBeNull());
    // Fails if the services page worked on the sale page's own array, since the deletion would
    // then have reached it.
    expect(screen.getByText('总利润：69.5')).toBeInTheDocument();
  });
});

describe('SecondSaleServicePage and its add page', () => {
  it('adds a service with its profit and returns the edited copy, not the given list', async () => {
    const given = [service('-3.00', '贴膜')];
    const { toasts, result } = await openForResult(SecondPaths.secondSaleService, given);
    await screen.findByText('贴膜');
    expect(screen.getByText('总利润：-3.0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '增加增值业务' }));
    await screen.findByRole('heading', { name: '增加增值业务' });
    // The spaces around the name are there on purpose: the returned list below expects "延保"
    // without them.
    type('增值业务名称', ' 延保 ');
    type('零售价', '100');
    // With the cost still blank there is no profit to work out, so the hint text stands in its
    // place.
    expect(screen.getByText('自动计算')).toBeInTheDocument();
    // Refused because the cost is missing. The page stays open and keeps the name and retail price
    // already typed.
    tap('确认');
    type('成本价', '30.5');
    // 100 - 30.5 = 69.50, worked out as soon as both prices are there.
    expect(screen.getByText('69.50')).toBeInTheDocument();
    tap('确认');
    expect(toasts).toEqual(['请填写成本价']);
    await screen.findByText('总利润：66.5');
    // The add page has closed by now, so this "确认" belongs to the services page and returns the
    // whole list.
    tap('确认');
    const list = (await result) as AddService[];
    expect(list.map((r) => [r.name, r.profit])).toEqual([
      ['贴膜', '-3.00'],
      ['延保', '69.50'],
    ]);
    // The page added to a copy: the array passed in still has its single service.
    expect(given).toHaveLength(1);
  });

  it.each([40, 150, 300, 450, 600])('taps %i ms apart on a service\'s "删除" take out the service under the finger once it has rested, never the one that moved up', async (spacing) => {
    const given = ['贴膜', '延保', '保养', '镀晶'].map((name) => service('10.00', name));
    const { result } = await openForResult(SecondPaths.secondSaleService, given);
    await screen.findByText('镀晶');
    // The number of taps in the burst that should count at this spacing. It sets how many services
    // must be gone afterwards.
    const n = sendingTaps(evenly(3, spacing)).length;
    // The button is looked up through a function, so each tap meets whatever row is first at that
    // moment, as a resting finger would.
    await tapBurst(() => screen.getAllByRole('button', { name: '删除' })[0]!, { times: 3, spacing });
    // Each service brings 10.00, so the total tells how many are left: one counted tap leaves (4 -
    // 1) * 10 = 30.0.
    await screen.findByText(`总利润：${(4 - n) * 10}.0`);
    tap('确认');
    // The services must be missing from the front and the rest keep their order. With one counted
    // tap the result starts at "延保".
    expect(((await result) as AddService[]).map((r) => r.name)).toEqual(['贴膜', '延保', '保养', '镀晶'].slice(n));
  });

  it('shows the empty text and the total 0.0 once the last row is deleted', async () => {
    await openForResult(SecondPaths.secondSaleService, [service('69.50')]);
    // This is the only service, so its deletion must bring up the empty text and still show a
    // total.
    fireEvent.click(await screen.findByRole('button', { name: '删除' }));
    expect(await screen.findByText('暂无数据，请先增加增值业务')).toBeInTheDocument();
    expect(screen.getByText('总利润：0.0')).toBeInTheDocument();
  });
});

describe('SecondSaleBindCarPage', () => {
  it('lists page 1 of the line, narrows it by a trimmed filter and binds a car by its model line', async () => {
    const { sent, result } = await openForResult(SecondPaths.secondSaleBindCar, [salePrice(), 1]);
    await waitFor(() => expect(screen.getAllByTestId('unsold-car')).toHaveLength(10));
    tap('筛选');
    // The replace closes the inner gap and drops the trailing space, so the typed text is "
    // K200003" with two leading spaces. The request must carry it without them.
    type('车架号', '  K20 0003 '.replace(' 0003 ', '0003'));
    // A tap outside the panel must not close it; the search button in the next step has to be
    // there still.
    fireEvent.click(screen.getByTestId('panel-dim'));
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(screen.getAllByTestId('unsold-car')).toHaveLength(1));
    const lists = sentTo(sent, HttpApi.get4sUnsaleUsedCarList);
    // The exact match also proves that blank filters are left out of the request. The page is a
    // number, the page size a string.
    expect(lists.at(-1)?.params).toEqual({ page: 1, page_size: '10', vin: 'K200003' });
    const row = screen.getByTestId('unsold-car');
    // Opening the row's details must not count as a tap on the row: the page's heading is still
    // there afterwards and no car has been bound.
    fireEvent.click(within(row).getByRole('button', { expanded: false }));
    expect(within(row).getByText('车身颜色：')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '绑定车辆' })).toBeInTheDocument();
    // The model line has no action that stops the click, so it reaches the row's handler and
    // closes the page with this car.
    fireEvent.click(within(row).getByText('车型：'));
    const car = (await result) as SecondSaleCarBean;
    // The sale page accepts a result by its class, so a plain object with the same fields would be
    // dropped there.
    expect(car).toBeInstanceOf(SecondSaleCarBean);
    expect(car.vin).toContain('K200003');
  });

  it('keeps its list after a refused search and lists again at the next one', async () => {
    const { toasts } = await openForResult(SecondPaths.secondSaleBindCar, [null, 0]);
    await waitFor(() => expect(screen.getAllByTestId('unsold-car')).toHaveLength(10));
    let refuse = true;
    // Refuses once, then leaves the request to the stand-in.
    server.use(
      serviceHandler('second', HttpApi.getUnsaleUsedCarList, () => {
        if (!refuse) return undefined;
        // Cleared before answering, so just one search fails and the next one reaches the usual
        // list.
        refuse = false;
        return fail(500, '服务繁忙');
      }),
    );
    tap('筛选');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    // A refused request is not an empty reply: the ten rows from the first load stay.
    expect(screen.getAllByTestId('unsold-car')).toHaveLength(10);
    tap('筛选');
    type('品牌', '本田');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(screen.getAllByTestId('unsold-car')).toHaveLength(2));
  });

  it('reads line 0 from the group service and shows "暂无数据" for no rows', async () => {
    server.use(serviceHandler('second', HttpApi.getUnsaleUsedCarList, () => okPhp([])));
    const { sent } = await openForResult(SecondPaths.secondSaleBindCar, [null, 0]);
    // The empty view also stands before the first reply: wait for the request, then for its answer.
    await waitFor(() => expect(sentTo(sent, HttpApi.getUnsaleUsedCarList)).toHaveLength(1));
    await untilQuiet();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(sentTo(sent, HttpApi.getUnsaleUsedCarList)[0].path).toBe('app/get_unsale_used_car_list');
  });
});

describe('SecondSaleCarPage', () => {
  it('line 0: starts on 0.5 and splits 10000 into 9950.24', async () => {
    const { result, sent } = await openForResult(SecondPaths.secondSaleCar, [null, 0]);
    await screen.findByRole('heading', { name: '车辆销售信息' });
    expect(within(rowOf('税率')).getByText('0.5')).toBeInTheDocument();
    type('含税销售价', '10000');
    expect(screen.getByText('9950.24')).toBeInTheDocument();
    tap('销售渠道');
    await pickOption('批发');
    await waitFor(() => expect(within(rowOf('销售渠道')).getByText('批发')).toBeInTheDocument());
    tap('确认');
    expect(await result).toMatchObject({ price: '10000', noTaxPrice: '9950.24', taxRate: '0.5', channelName: '批发', channelId: 2, invoiceNumber: '' });
    // The channels are asked for when their row is tapped, and one tap makes one request.
    expect(sentTo(sent, HttpApi.getSalesChannelsNames)).toHaveLength(1);
  });

  it('line 1: asks for the rates at the first tap; "13" shows 13% and 13 and returns 13.0', async () => {
    const { toasts, sent, result } = await openForResult(SecondPaths.secondSaleCar, [null, 1]);
    await screen.findByRole('heading', { name: '车辆销售信息' });
    type('含税销售价', '10000');
    tap('销售渠道');
    await pickOption('零售');
    await waitFor(() => expect(within(rowOf('销售渠道')).getByText('零售')).toBeInTheDocument());
    tap('确认');
    expect(toasts).toEqual(['请选择税率']);
    // Neither opening the page nor confirming it fetches rates; only a tap on the rate row does.
    expect(sentTo(sent, HttpApi.searchAllSalesTax)).toHaveLength(0);
    tap('税率');
    await pickOption('13%');
    await waitFor(() => expect(within(rowOf('税率')).getByText('13')).toBeInTheDocument());
    tap('确认');
    // The option reads "13%" and the row "13", but the record keeps the rate as text with one
    // decimal.
    expect(((await result) as BuyCarInfo).taxRate).toBe('13.0');
  });

  it.each([
    { line: 0, earlier: '0.0', shown: '0.5', returned: '0.5' },
    { line: 1, earlier: '0.5', shown: '0.5', returned: '0.5' },
  ])('line $line over an earlier $earlier shows $shown and returns $returned unchanged', async ({ line, earlier, shown, returned }) => {
    const { result } = await openForResult(SecondPaths.secondSaleCar, [salePrice({ taxRate: earlier, vin: 'V-CARRIED' }), line]);
    await waitFor(() => expect(screen.getByLabelText('含税销售价')).toHaveValue('10000'));
    expect(within(rowOf('税率')).getByText(shown)).toBeInTheDocument();
    expect(within(rowOf('销售渠道')).getByText('零售')).toBeInTheDocument();
    tap('确认');
    // No channel was picked here, so its name and id come from the earlier record, as does the
    // vin, which the form does not show.
    expect(await result).toMatchObject({ taxRate: returned, vin: 'V-CARRIED', channelName: '零售', channelId: 1 });
  });

  it('refuses a cleared price in edit mode', async () => {
    const { toasts, result } = await openForResult(SecondPaths.secondSaleCar, [salePrice(), 0]);
    await waitFor(() => expect(screen.getByLabelText('含税销售价')).toHaveValue('10000'));
    // The earlier record still has a price, but the emptied field must not fall back to it.
    type('含税销售价', '');
    tap('确认');
    expect(toasts).toEqual(['请输入含税销售价']);
    type('含税销售价', '1');
    tap('确认');
    expect(await result).toBeInstanceOf(BuyCarInfo);
  });
});

describe('SecondSaleOtherIncomePage', () => {
  it('line 1 fetches each fee’s rates at its first tap and keeps the other fee’s pick', async () => {
    const { sent, result } = await openForResult(SecondPaths.secondSaleOtherIncome, [null, 1]);
    await screen.findByRole('heading', { name: '其他收入' });
    type('含税协办贷款服务费', '106');
    // Both rate rows have the same label and differ only by position: the loan fee's row stands
    // first.
    const [loanRate, rebateRate] = screen.getAllByRole('button', { name: '税率' });
    fireEvent.click(loanRate);
    await pickOption('6%');
    // 106 / 1.06 = 100.00, shown once the picked rate has arrived.
    await waitFor(() => expect(screen.getByText('100.00')).toBeInTheDocument());
    type('含税金融返点手续费', '101');
    fireEvent.click(rebateRate);
    await pickOption('1%');
    await waitFor(() => expect(within(rebateRate).getByText('1%')).toBeInTheDocument());
    // The rebate pick must not spill over into the loan fee's row.
    expect(within(loanRate).getByText('6%')).toBeInTheDocument();
    expect(sentTo(sent, HttpApi.searchAllServiceTax)).toHaveLength(1);
    expect(sentTo(sent, HttpApi.searchAllFinancialTax)).toHaveLength(1);
    tap('确认');
    // Rates come back as numbers and amounts as text. 101 / 1.01 gives 100.00 for the rebate fee
    // as well.
    expect(await result).toMatchObject({ loanServiceCost: '106', loanServiceTaxRate: 6, noTaxLoanServiceCost: '100.00', rebateCost: '101', rebateTaxRate: 1, noTaxRebateCost: '100.00' });
  });

  it('line 0 offers 0% to 6% without a request; edit mode shows an earlier 6 as 6.0% and refuses a cleared fee', async () => {
    const earlier = new OtherIncome({ loanServiceCost: '100', loanServiceTaxRate: 6, noTaxLoanServiceCost: '94.33', rebateCost: '', rebateTaxRate: null });
    const { sent, toasts, result } = await openForResult(SecondPaths.secondSaleOtherIncome, [earlier, 0]);
    await waitFor(() => expect(screen.getByLabelText('含税协办贷款服务费')).toHaveValue('100'));
    const [loanRate, rebateRate] = screen.getAllByRole('button', { name: '税率' });
    expect(within(loanRate).getByText('6.0%')).toBeInTheDocument();
    // The rebate has neither an earlier rate nor a pick, so its row asks for one.
    expect(within(rebateRate).getByText('请选择')).toBeInTheDocument();
    fireEvent.click(loanRate);
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['0%', '1%', '3%', '6%']);
    await pickOption('3%');
    type('含税协办贷款服务费', '');
    tap('确认');
    // A fee that was recorded before may not be emptied, even though a new record may leave it
    // blank.
    expect(toasts).toEqual(['请填写含税协办贷款服务费']);
    type('含税协办贷款服务费', '103');
    tap('确认');
    // 103 / 1.03 = 100.00 at the newly picked 3, which replaces the earlier 6. The untouched
    // rebate keeps its null rate.
    expect(await result).toMatchObject({ loanServiceTaxRate: 3, noTaxLoanServiceCost: '100.00', rebateTaxRate: null });
    expect(sent.filter((r) => r.path.startsWith('app/search_all'))).toHaveLength(0);
  });
});

describe('SecondSaleOtherCostPage and SecondSalePeoplePage', () => {
  it('pairs the details with their cost and returns trimmed texts', async () => {
    const { toasts, result } = await openForResult(SecondPaths.secondSaleOtherCost, null);
    await screen.findByRole('heading', { name: '其他成本' });
    type('整备项目明细', '喷漆');
    // Details without a cost are refused first; the next attempt has a cost but only spaces as
    // details, which count as blank.
    tap('确认');
    type('整备项目明细', '  ');
    type('不含税整备成本', '800');
    tap('确认');
    expect(toasts).toEqual(['请填写不含税整备成本', '请填写整备项目明细']);
    type('整备项目明细', ' 喷漆 ');
    type('备注', ' 好 ');
    tap('确认');
    expect(await result).toEqual(new OtherCost({ setupNote: '喷漆', noTaxSetupCost: '800', saleRemark: '好' }));
  });

  it('asks for the sale date first and returns the customer untrimmed with the date', async () => {
    const { toasts, result } = await openForResult(SecondPaths.secondSalePeople, customer({ name: ' 孙八 ' }));
    await waitFor(() => expect(screen.getByLabelText('客户姓名')).toHaveValue(' 孙八 '));
    expect(within(rowOf('销售日期')).getByText('2026-12-20')).toBeInTheDocument();
    tap('确认');
    const r = (await result) as PersionInfoBean;
    expect(r).toMatchObject({ name: ' 孙八 ', mobile: '13700000000' });
    // Compares the local day of the month, so the date must come through the form without shifting
    // to a neighbouring day.
    expect(r.saleDate?.getDate()).toBe(20);
    expect(toasts).toEqual([]);
  });

  it('refuses a customer without a date', async () => {
    const { toasts } = await openForResult(SecondPaths.secondSalePeople, null);
    await screen.findByRole('heading', { name: '客户信息' });
    expect(within(rowOf('销售日期')).getByText('请选择')).toBeInTheDocument();
    // The missing date is reported before the other blank customer fields.
    tap('确认');
    expect(toasts).toEqual(['请选择销售日期']);
  });
});
