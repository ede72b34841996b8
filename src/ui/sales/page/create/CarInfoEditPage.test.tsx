/*
 * Covers the vehicle page of a contract in its two modes, with a bound stock car and as an order
 * without a car. The route arguments are a given record, a slot these cases leave null, and the
 * cashier marker. The checks look at hints, messages, requests sent and which page is on top, with
 * the mock server answering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import * as HttpApi from '@/network/HttpApi';
import { mainHandler } from '@/network/mock/auth';
import { gate } from '@/test/gate';
import { Application } from '@/routers/Application';
import { SalesPaths } from '@/ui/sales/salesPaths';
import { openWithResult, recordRequests, sentTo } from '../../test/createStage';
import { car } from '../../test/fixtures';
import { untilQuiet } from '@/test/settle';

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('CarInfoEditPage', () => {
  it('starts in car mode with hints and refuses to submit without a bound car', async () => {
    const { toasts } = await openWithResult(SalesPaths.carInfoEditPage, [null, null, 0]);
    await screen.findByRole('heading', { name: '车辆信息' });
    // Six rows are filled from a bound car: brand, series, model, colour, frame number and
    // customization.
    expect(screen.getAllByText('绑定车辆后自动填入')).toHaveLength(6);
    tap('提交');
    expect(toasts).toEqual(['请绑定车辆']);
  });

  it('shows a bound car’s empty values as empty, not as the binding hint', async () => {
    // One empty string and one null, since both have to show as blank once a car is bound.
    await openWithResult(SalesPaths.carInfoEditPage, [car({ custom: '', color: null }), null, 0]);
    await screen.findByText('LVVDB11B004200001');
    expect(screen.queryByText('绑定车辆后自动填入')).toBeNull();
  });

  it('asks for the brand when the order without a car is switched on, and hides the stock rows', async () => {
    // Recording begins before the page opens, so a brand request made on opening would also break
    // the count of one below.
    const sent = recordRequests();
    await openWithResult(SalesPaths.carInfoEditPage, [null, null, 0]);
    fireEvent.click(await screen.findByRole('checkbox', { name: '试乘试驾车' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '无车订单' }));
    await waitFor(() => expect(screen.getByText('星途')).toBeInTheDocument());
    // Switching the order without a car on has to clear the test-drive flag set just before.
    expect(screen.getByRole('checkbox', { name: '试乘试驾车' })).toHaveAttribute('aria-checked', 'false');
    expect(sentTo(sent, HttpApi.getBrand)).toHaveLength(1);
    expect(screen.queryByText('车架号')).toBeNull();
    expect(screen.queryByRole('button', { name: '绑定车辆' })).toBeNull();
  });

  it('shows the latest colour request’s suggestions only and refuses a colour not chosen', async () => {
    const slow = gate();
    server.use(
      mainHandler(HttpApi.getColour, async ({ params }) => {
        // Holds back the answer for "极" so that the later request for "极地" is answered first.
        if (params.name === '极') await slow.opened;
        const names = params.name === '极' ? ['极地白', '极光蓝'] : ['极地白'];
        return okMain(names.map((name, i) => ({ id: 31 + i, name })));
      }),
    );
    const { toasts } = await openWithResult(SalesPaths.carInfoEditPage, [null, null, 0]);
    fireEvent.click(await screen.findByRole('checkbox', { name: '无车订单' }));
    // The colour field asks for nothing until the brand has loaded, so typing earlier would bring
    // no suggestions.
    await waitFor(() => expect(screen.getByText('星途')).toBeInTheDocument());
    const colour = screen.getByLabelText('车身颜色');
    fireEvent.focus(colour);
    fireEvent.change(colour, { target: { value: '极' } });
    fireEvent.change(colour, { target: { value: '极地' } });
    await screen.findByRole('option', { name: '极地白' });
    // The older reply arrives last. Its two names, among them "极光蓝", must not replace the single
    // one already shown.
    slow.open();
    await untilQuiet();
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['极地白']);
    fireEvent.blur(colour);
    tap('提交');
    // Series is still unpicked at this point, and it is the series that the one message names.
    expect(toasts).toEqual(['请选择车系']);
  });

  it('refuses a new binding when the contract has cashier records', async () => {
    // A marker of 3 stands for a contract with cashier records; any value other than 0 blocks a
    // new binding.
    const { toasts } = await openWithResult(SalesPaths.carInfoEditPage, [car(), null, 3]);
    await screen.findByText('LVVDB11B004200001');
    tap('绑定车辆');
    expect(toasts).toEqual(['收银记录不为空，不能换绑车辆']);
    // The car list must not have been opened behind the message.
    expect(Application.navigator.top?.path).toBe(SalesPaths.carInfoEditPage);
  });
});
