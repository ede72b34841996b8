import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { fail, okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { HttpApi } from '@/network/HttpApi';
import { mainHandler } from '@/network/mock/auth';
import { gate } from '@/test/gate';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { BindBeautyBean } from '@/ui/sales/bean/BindBeautyBean';
import { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import { SalesPaths } from '@/ui/sales/salesPaths';
import { openCreate, recordRequests, sentTo } from '../../test/createStage';
import { buyer, car, group, row } from '../../test/fixtures';
import { untilQuiet } from '@/test/settle';


/** Opens a sub-screen by its route with `args` and hands back what it closes with. */
async function openWithResult(path: string, args: unknown) {
  const stage = await openCreate({ path: null });
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = NavigatorUtils.pushResult(path, null, { arguments: args });
  });
  return { ...stage, result };
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('PersionInfoEditPage', () => {
  it('checks in order, asks for occupations once, and returns the buyer with an empty address', async () => {
    const sent = recordRequests();
    const { toasts, result } = await openWithResult(SalesPaths.persionInfoEditPage, null);
    await screen.findByRole('heading', { name: '购车人信息' });
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    tap('确认');
    expect(toasts).toEqual(['请输入姓名']);
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '李四' } });
    tap('性别');
    fireEvent.click(await screen.findByRole('option', { name: '女' }));
    await waitFor(() => expect(screen.getByText('女')).toBeInTheDocument());
    tap('确认');
    expect(toasts.at(-1)).toBe('请选择职位');
    tap('职位');
    fireEvent.click(await screen.findByRole('option', { name: '个体经营' }));
    await waitFor(() => expect(screen.getByText('个体经营')).toBeInTheDocument());
    tap('职位');
    await screen.findByRole('option', { name: '个体经营' });
    expect(sentTo(sent, HttpApi.getVocation)).toHaveLength(1);
    await act(async () => {
      await NavigatorUtils.maybePop();
    });
    fireEvent.change(screen.getByLabelText('电话'), { target: { value: '1' } });
    fireEvent.change(screen.getByLabelText('身份证号'), { target: { value: 'x' } });
    tap('确认');
    const r = (await result) as PersionInfoBean;
    expect(r).toBeInstanceOf(PersionInfoBean);
    expect(r.toJson()).toEqual({ name: '李四', gender: 1, job: '个体经营', jobId: 3, mobile: '1', idCard: 'x', address: '' });
  });

  it('keeps the given occupation without asking for the list', async () => {
    const sent = recordRequests();
    const { result } = await openWithResult(SalesPaths.persionInfoEditPage, buyer());
    await waitFor(() => expect(screen.getByLabelText('姓名')).toHaveValue('张三'));
    expect(screen.getByText('男')).toBeInTheDocument();
    tap('确认');
    expect(((await result) as PersionInfoBean).toJson()).toMatchObject({ job: '公务员', jobId: 2, gender: 0 });
    expect(sentTo(sent, HttpApi.getVocation)).toHaveLength(0);
  });

  it('opens no sheet for an occupation reply without data', async () => {
    server.use(mainHandler(HttpApi.getVocation, () => okMain(null)));
    await openWithResult(SalesPaths.persionInfoEditPage, null);
    await screen.findByRole('heading', { name: '购车人信息' });
    tap('职位');
    await waitFor(() => expect(Application.navigator.routes.filter((r) => r.kind === 'dialog')).toHaveLength(0));
    expect(screen.queryByRole('option')).toBeNull();
  });
});

describe('CarInfoEditPage', () => {
  it('starts in car mode with hints and refuses to submit without a bound car', async () => {
    const { toasts } = await openWithResult(SalesPaths.carInfoEditPage, [null, null, 0]);
    await screen.findByRole('heading', { name: '车辆信息' });
    expect(screen.getAllByText('绑定车辆后自动填入')).toHaveLength(6);
    tap('提交');
    expect(toasts).toEqual(['请绑定车辆']);
  });

  it('shows a bound car’s empty values as empty, not as the binding hint', async () => {
    await openWithResult(SalesPaths.carInfoEditPage, [car({ custom: '', color: null }), null, 0]);
    await screen.findByText('LVVDB11B004200001');
    expect(screen.queryByText('绑定车辆后自动填入')).toBeNull();
  });

  it('asks for the brand when the order without a car is switched on, and hides the stock rows', async () => {
    const sent = recordRequests();
    await openWithResult(SalesPaths.carInfoEditPage, [null, null, 0]);
    fireEvent.click(await screen.findByRole('checkbox', { name: '试乘试驾车' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '无车订单' }));
    await waitFor(() => expect(screen.getByText('星途')).toBeInTheDocument());
    expect(screen.getByRole('checkbox', { name: '试乘试驾车' })).toHaveAttribute('aria-checked', 'false');
    expect(sentTo(sent, HttpApi.getBrand)).toHaveLength(1);
    expect(screen.queryByText('车架号')).toBeNull();
    expect(screen.queryByRole('button', { name: '绑定车辆' })).toBeNull();
  });

  it('shows the latest colour request’s suggestions only and refuses a colour not chosen', async () => {
    const slow = gate();
    server.use(
      mainHandler(HttpApi.getColour, async ({ params }) => {
        if (params.name === '极') await slow.opened;
        const names = params.name === '极' ? ['极地白', '极光蓝'] : ['极地白'];
        return okMain(names.map((name, i) => ({ id: 31 + i, name })));
      }),
    );
    const { toasts } = await openWithResult(SalesPaths.carInfoEditPage, [null, null, 0]);
    fireEvent.click(await screen.findByRole('checkbox', { name: '无车订单' }));
    await waitFor(() => expect(screen.getByText('星途')).toBeInTheDocument());
    const colour = screen.getByLabelText('车身颜色');
    fireEvent.focus(colour);
    fireEvent.change(colour, { target: { value: '极' } });
    fireEvent.change(colour, { target: { value: '极地' } });
    await screen.findByRole('option', { name: '极地白' });
    slow.open();
    await untilQuiet();
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['极地白']);
    fireEvent.blur(colour);
    tap('提交');
    expect(toasts).toEqual(['请选择车系']);
  });

  it('refuses a new binding when the contract has cashier records', async () => {
    const { toasts } = await openWithResult(SalesPaths.carInfoEditPage, [car(), null, 3]);
    await screen.findByText('LVVDB11B004200001');
    tap('绑定车辆');
    expect(toasts).toEqual(['收银记录不为空，不能换绑车辆']);
    expect(Application.navigator.top?.path).toBe(SalesPaths.carInfoEditPage);
  });
});

describe('CarBindPage', () => {
  it('asks for page 1 with only the paging, shows the cars and returns the tapped one', async () => {
    const sent = recordRequests();
    const { result } = await openWithResult(SalesPaths.carBindPage, null);
    await waitFor(() => expect(screen.getAllByTestId('bind-car')).toHaveLength(10));
    expect(sentTo(sent, HttpApi.getBandingCarInfoList)[0].params).toEqual({ page: 1, pageSize: 10 });
    expect(sentTo(sent, 'carStorage/getCarSeriesList')).toHaveLength(1);
    expect(screen.getAllByText('在途车').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('custom-box')).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('bind-car')[1]);
    expect(await result).toMatchObject({ nnid: 'NN7002', id: 9002 });
  });

  it('keeps the page of a failed next page and asks it again once the list is moved', async () => {
    const pages: number[] = [];
    const carRow = (id: number) => ({ id, nnid: `NN${id}`, vin: `VIN${id}`, stock_status: 100 });
    server.use(
      mainHandler(HttpApi.getBandingCarInfoList, ({ params }) => {
        const page = Number(params.page);
        pages.push(page);
        if (page === 2 && pages.filter((p) => p === 2).length === 1) return fail(500, '服务繁忙', true);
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
    expect(pages).toEqual([1, 2]);
    fireEvent.touchMove(screen.getAllByTestId('bind-car')[0]);
    await waitFor(() => expect(screen.getAllByTestId('bind-car')).toHaveLength(13));
    expect(pages).toEqual([1, 2, 2]);
    vi.restoreAllMocks();
  });
});

describe('BoutiqueInfoEditPage', () => {
  it('totals the typed prices, deletes a catalogue row and returns the four lists', async () => {
    const rows = [row({ id: 1, isUpgrade: true, isUpdate: true, name: '遮阳帘' }), row({ id: 2, name: '脚垫' }), row({ id: 3, name: '膜' })];
    const picked = [rows[1], rows[2]];
    const { result } = await openWithResult(SalesPaths.boutiqueInfoEditPage, [car(), rows, [], picked, null, [rows[0]]]);
    const inputs = await screen.findAllByLabelText('零售价');
    expect(screen.getAllByText('删除')).toHaveLength(2);
    fireEvent.change(inputs[0], { target: { value: '12.5' } });
    fireEvent.change(inputs[1], { target: { value: '7' } });
    await waitFor(() => expect(screen.getByTestId('boutique-total')).toHaveTextContent('19.50'));
    fireEvent.change(inputs[1], { target: { value: '7.123' } });
    expect(inputs[1]).toHaveValue('7');
    fireEvent.click(screen.getAllByText('删除')[1]);
    await waitFor(() => expect(screen.getAllByTestId('boutique-row')).toHaveLength(2));
    tap('确认');
    const [gridRows, beauty, boutiques, deleted] = (await result) as unknown[][];
    expect(gridRows).toEqual([rows[0], rows[1]]);
    expect(boutiques).toBe(picked);
    expect(picked).toEqual([rows[1]]);
    expect([beauty, deleted]).toEqual([[], []]);
  });
});

describe('BeautyBindPage', () => {
  it('returns the given projects, then the picks; a given one asks before it is added again', async () => {
    const given = new BindBeautyBean({ id: 7, name: '镀晶', price: '300' });
    const { result } = await openWithResult(SalesPaths.beautyBindPage, [given]);
    await waitFor(() => expect(screen.getAllByTestId('beauty-row')).toHaveLength(3));
    fireEvent.click(screen.getAllByTestId('beauty-row')[0]);
    expect(await screen.findByText('选择的美容项目重复，请确认是否还要继续添加！')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getAllByTestId('beauty-row')[2]);
    await waitFor(() => expect(screen.getByRole('checkbox', { name: '玻璃镀膜' })).toHaveAttribute('aria-checked', 'true'));
    tap('确认');
    const r = (await result) as BindBeautyBean[];
    expect(r[0]).toBe(given);
    expect(r.map((b) => b.id)).toEqual([7, 7, 9]);
  });
});

describe('ServiceBindPage', () => {
  it('shows only the hint without groups', async () => {
    await openWithResult(SalesPaths.serviceBindPage, []);
    expect(await screen.findByText('选择车系车型后显示服务项目')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  });

  it('types into the records it was given and returns the same list', async () => {
    const groups = [group(1, [['', 100], ['', 100], ['', 200]])];
    const { result } = await openWithResult(SalesPaths.serviceBindPage, groups);
    const input = await screen.findByLabelText('项目1-0');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '300' } });
    fireEvent.change(screen.getByLabelText('项目1-1'), { target: { value: '5' } });
    fireEvent.blur(input);
    await waitFor(() => expect(screen.getByTestId('group-badge')).toHaveTextContent('2'));
    expect(groups[0].items![0].controller.text).toBe('300');
    tap('确认');
    expect(await result).toBe(groups);
  });
});
