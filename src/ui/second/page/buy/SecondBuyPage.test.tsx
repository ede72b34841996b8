/*
 * Drives the purchase page and its three sub-forms through taps and typed text, against mocked
 * services. The purchase page's tests do not fill in sub-forms: confirmTop closes the open one
 * with a ready record. The sub-form tests open one page with its arguments and await the result it
 * closes with. Toasts and sent requests are collected in arrays, so comparing a whole array also
 * proves that nothing extra was shown or sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fail, okPhp } from '@/mock/envelope';
import { server } from '@/mock/node';
import { serviceHandler } from '@/mock/service';
import * as HttpApi from '@/network/HttpApi';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { sentTo } from '@/test/stage';
import { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import { BuyCarInfo, Referrer } from '../../bean/SecondFormRecords';
import { SecondPaths } from '../../secondPaths';
import { buyCar, referrer } from '../../test/fixtures';
import { openForResult, openSecond } from '../../test/secondStage';


/**
 * getByRole throws when no button, or more than one, has this name, so a test has to wait for the
 * page before its first tap.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Replaces the field's whole text in one change; it does not append to what is there.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });
// The row redraws once the sheet's promise has settled, a moment after the tap.
const pickOption = async (name: string) => {
  // Waits for the option, because a sheet may open only after its list has been fetched.
  const option = await screen.findByRole('option', { name });
  await act(async () => fireEvent.click(option));
};
/**
 * A form row is a button named by its label. Searching within it keeps a value such as "6%" from
 * matching elsewhere on the page.
 */
const rowOf = (label: string) => screen.getByRole('button', { name: label });

/** Answers the sub-form that opens next with `result`, as if the user had confirmed it. */
async function confirmTop(result: unknown) {
  // More than two routes means the sub-form now lies on top. Going back sooner would close the
  // purchase page instead.
  await waitFor(() => expect(Application.navigator.routes.length).toBeGreaterThan(2));
  await act(async () => {
    NavigatorUtils.goBackWithParams(result);
  });
}

describe('SecondBuyPage', () => {
  it('checks the owner first, then the car', async () => {
    const { toasts } = await openSecond(SecondPaths.secondBuy, 0);
    await screen.findByRole('heading', { name: '二手车收购' });
    // All three sections carry the mark, the referrer's too, although submitting demands only the
    // owner and the car.
    expect(screen.getAllByText('(未填写)')).toHaveLength(3);
    tap('提交');
    // One tap gives one message: the missing car is not reported until the owner is there.
    expect(toasts).toEqual(['请填写车主信息']);
    tap('编辑车主信息');
    await confirmTop(new PersionInfoBean({ name: '赵六', mobile: '139' }));
    tap('提交');
    expect(toasts.at(-1)).toBe('请填写车辆信息');
  });

  it('opens a section with the returned record shown, and keeps it when a sub-form is left by back', async () => {
    await openSecond(SecondPaths.secondBuy, 0);
    await screen.findByRole('button', { name: '编辑推荐人信息' });
    tap('编辑推荐人信息');
    // The null rate is what makes this record incomplete; its name is still shown in the section.
    await confirmTop(referrer({ taxRate: null }));
    expect(await screen.findByText('(未完善)')).toBeInTheDocument();
    expect(screen.getByText('钱七')).toBeVisible();
    tap('编辑推荐人信息');
    await waitFor(() => expect(Application.navigator.routes.length).toBeGreaterThan(2));
    // Leaving by back yields no Referrer, so the section has to keep the record it already had.
    await act(async () => {
      await NavigatorUtils.maybePop();
    });
    expect(screen.getByText('钱七')).toBeVisible();
  });

  it.each([
    { line: 0, service: 'second', path: HttpApi.createUsedCar, userKey: false },
    { line: 1, service: 'second4s', path: HttpApi.create4sUsedCar, userKey: true },
  ])('sends one purchase of line $line per tap and closes with true', async ({ line, path, userKey }) => {
    const { sent } = await openSecond(null);
    // Given a settled promise first so that the variable has a value before the callback in act
    // assigns the real one.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = NavigatorUtils.pushResult(SecondPaths.secondBuy, null, { arguments: line });
    });
    await screen.findByRole('button', { name: '编辑车主信息' });
    tap('编辑车主信息');
    // The leading space is deliberate: the request below must carry the name exactly as the record
    // holds it.
    await confirmTop(new PersionInfoBean({ name: ' 赵六', mobile: '139' }));
    tap('编辑车辆信息');
    await confirmTop(buyCar({ vin: `VIN-LINE-${line}` }));
    // The price and the price before tax both read this amount, hence two matches.
    expect(await screen.findAllByText('￥100000.00')).toHaveLength(2);
    // A second tap before the loading dialog covers the button.
    const submit = screen.getByRole('button', { name: '提交' });
    // Both clicks arrive before any reply. The first sets the page's sending flag at once, so the
    // second returns early and one request is sent.
    fireEvent.click(submit);
    fireEvent.click(submit);
    expect(await closed).toBe(true);
    const purchases = sentTo(sent, path);
    expect(purchases).toHaveLength(1);
    expect(purchases[0].params).toMatchObject({ owner_name: ' 赵六', vin: `VIN-LINE-${line}`, acquisition_cost: 100000 });
    // Tests for the key itself, because a value comparison could not tell an omitted key from one
    // that is undefined.
    expect('create_user_id' in purchases[0].params).toBe(userKey);
  });

  it('takes taps again after a refused purchase', async () => {
    // Refuses every purchase in this test, so the second tap can be told from the first only by
    // the number of requests.
    server.use(serviceHandler('second', HttpApi.createUsedCar, () => fail(400, '该车架号已收购，请勿重复录入')));
    const { sent, toasts } = await openSecond(SecondPaths.secondBuy, 0);
    await screen.findByRole('button', { name: '编辑车主信息' });
    tap('编辑车主信息');
    await confirmTop(new PersionInfoBean({ name: '赵六', mobile: '139' }));
    tap('编辑车辆信息');
    await confirmTop(buyCar());
    tap('提交');
    await waitFor(() => expect(toasts).toContain('该车架号已收购，请勿重复录入'));
    tap('提交');
    // A second request proves that the sending flag was released after the refusal; the heading
    // proves that the page stayed open.
    await waitFor(() => expect(sentTo(sent, HttpApi.createUsedCar)).toHaveLength(2));
    expect(screen.getByRole('heading', { name: '二手车收购' })).toBeInTheDocument();
  });
});

describe('SecondBuyPeoplePage', () => {
  it('checks both texts and returns them untrimmed', async () => {
    const { toasts, result } = await openForResult(SecondPaths.secondBuyPeople, null);
    await screen.findByRole('heading', { name: '车主信息' });
    expect(screen.getAllByPlaceholderText('请输入')).toHaveLength(2);
    // Spaces alone count as missing for the check, yet the accepted name further down comes back
    // with its spaces.
    type('车主姓名', '   ');
    tap('确认');
    type('车主姓名', ' 赵六 ');
    tap('确认');
    expect(toasts).toEqual(['请填写车主姓名', '请填写车主电话']);
    type('车主电话', '任何文字');
    tap('确认');
    expect(await result).toMatchObject({ name: ' 赵六 ', mobile: '任何文字' });
  });

  it('fills from the owner it was given', async () => {
    await openForResult(SecondPaths.secondBuyPeople, new PersionInfoBean({ name: '赵六', mobile: '139' }));
    // Waits because the fields may be filled only after the first render.
    await waitFor(() => expect(screen.getByLabelText('车主姓名')).toHaveValue('赵六'));
    expect(screen.getByLabelText('车主电话')).toHaveValue('139');
  });
});

describe('SecondBuyReferrerPage', () => {
  it('line 1: checks in order and returns a referrer at the picked rate', async () => {
    const { toasts, result } = await openForResult(SecondPaths.secondBuyReferrer, [null, 1]);
    await screen.findByRole('heading', { name: '推荐人信息' });
    expect(within(rowOf('税率')).getByText('请选择')).toBeInTheDocument();
    type('推荐人姓名', '钱七');
    // A name without a fee gives the first message; once the fee is typed, the missing rate gives
    // the second.
    tap('确认');
    type('含税推荐费', '100');
    tap('确认');
    expect(toasts).toEqual(['请填写含税推荐费', '请选择税率']);
    tap('税率');
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['0%', '1%', '3%', '6%']);
    await pickOption('6%');
    // 100 / 1.06 = 94.339…, cut and not rounded to 94.33; the tax is the rest, 100 - 94.33 = 5.67.
    expect(await screen.findByText('94.33')).toBeInTheDocument();
    expect(screen.getByText('5.67')).toBeInTheDocument();
    tap('确认');
    const r = (await result) as Referrer;
    expect(r).toBeInstanceOf(Referrer);
    expect(r).toMatchObject({ name: '钱七', fee: '100', taxRate: 6, excludeTaxFee: '94.33', taxFee: '5.67' });
  });

  it.each([
    { line: 0, given: null, rate: '6%' },
    { line: 0, given: referrer({ taxRate: 3 }), rate: '6%' },
    { line: 1, given: referrer({ taxRate: 3 }), rate: '3%' },
  ])('line $line over $given.taxRate shows $rate and returns it', async ({ line, given, rate }) => {
    const { result } = await openForResult(SecondPaths.secondBuyReferrer, [given, line]);
    await screen.findByRole('heading', { name: '推荐人信息' });
    expect(within(rowOf('税率')).getByText(rate)).toBeInTheDocument();
    // With no referrer given, name and fee have to be typed, since an empty form closes without a
    // record and there would be no taxRate to read.
    if (!given) {
      type('推荐人姓名', '钱七');
      type('含税推荐费', '1000');
    }
    await waitFor(() => expect(screen.getByLabelText('推荐人姓名')).toHaveValue('钱七'));
    tap('确认');
    // parseInt stops at the percent sign, so '6%' becomes 6.
    expect(((await result) as Referrer).taxRate).toBe(Number.parseInt(rate, 10));
  });

  it('closes with no value when nothing is entered, also with a rate', async () => {
    const { result } = await openForResult(SecondPaths.secondBuyReferrer, [null, 0]);
    await screen.findByRole('heading', { name: '推荐人信息' });
    tap('确认');
    expect(await result).toBeUndefined();
  });
});

describe('SecondBuyCarPage', () => {
  it('line 1: the first tap fetches the rates, the second only opens the sheet', async () => {
    const { sent } = await openForResult(SecondPaths.secondBuyCar, [null, 1]);
    await screen.findByRole('heading', { name: '车辆信息' });
    tap('收购税率');
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['0%', '0.5%', '3%', '13%']);
    await pickOption('0.5%');
    type('含税收购价', '10000');
    expect(await screen.findByText('9950.24')).toBeInTheDocument();
    tap('收购税率');
    await screen.findAllByRole('option');
    // Still one request after two openings: the list keeps the rates it fetched.
    expect(sentTo(sent, HttpApi.getAllAcquisitionRate)).toHaveLength(1);
    expect(sentTo(sent, HttpApi.getAllAcquisitionRate)[0].params).toEqual({ status: 100 });
  });

  it('line 0: lists the channels by name and returns the picked one', async () => {
    // Name and id are cleared in the given car, so the channel in the result can come only from
    // the pick.
    const { sent, result } = await openForResult(SecondPaths.secondBuyCar, [buyCar({ channelName: null, channelId: null }), 0]);
    await waitFor(() => expect(screen.getByLabelText('品牌')).toHaveValue('大众'));
    expect(within(rowOf('收购税率')).getByText('0%')).toBeInTheDocument();
    tap('收购渠道');
    await pickOption('置换收购');
    await waitFor(() => expect(within(rowOf('收购渠道')).getByText('置换收购')).toBeInTheDocument());
    tap('确认');
    // At 0 % the price before tax equals the price, 100000.00; the rate is held as the text '0'.
    expect(await result).toMatchObject({ channelName: '置换收购', channelId: 2, taxRate: '0', noTaxPrice: '100000.00' });
    expect(sentTo(sent, HttpApi.getBuyChannelsNames)).toHaveLength(1);
  });

  it('refuses an emptied price in edit mode and keeps the other checks skipped', async () => {
    const { toasts, result } = await openForResult(SecondPaths.secondBuyCar, [buyCar(), 0]);
    await waitFor(() => expect(screen.getByLabelText('含税收购价')).toHaveValue('100000'));
    type('含税收购价', '');
    type('车架号', '');
    // With no price there is nothing to split, so the computed row shows its placeholder.
    expect(screen.getByText('自动计算')).toBeInTheDocument();
    tap('确认');
    // The frame number was emptied as well, but only the price is refused; the result below keeps
    // the empty vin.
    expect(toasts).toEqual(['请输入含税收购价']);
    type('含税收购价', '50000');
    tap('确认');
    const r = (await result) as BuyCarInfo;
    expect(r).toMatchObject({ vin: '', price: '50000', noTaxPrice: '50000.00' });
  });

  it('a new entry stops at the brand first', async () => {
    const { toasts } = await openForResult(SecondPaths.secondBuyCar, [null, 0]);
    await screen.findByRole('heading', { name: '车辆信息' });
    tap('确认');
    expect(toasts).toEqual(['请填写品牌']);
  });

  it('opens no sheet after a refused channel look-up and asks again at the next tap', async () => {
    server.use(serviceHandler('second4s', HttpApi.getAllAcquisitionChannel, () => fail(500, '服务繁忙')));
    const { sent, toasts } = await openForResult(SecondPaths.secondBuyCar, [null, 1]);
    await screen.findByRole('heading', { name: '车辆信息' });
    tap('收购渠道');
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    // queryByRole returns null where getByRole would throw, which suits a check for absence.
    expect(screen.queryByRole('option')).toBeNull();
    // The new answer is in place before the second tap. A refused look-up must not be remembered
    // as an empty list, hence two requests in the end.
    server.use(serviceHandler('second4s', HttpApi.getAllAcquisitionChannel, () => okPhp([{ id: 3, acquisition_channel: '车商' }])));
    tap('收购渠道');
    await pickOption('车商');
    expect(sentTo(sent, HttpApi.getAllAcquisitionChannel)).toHaveLength(2);
  });
});
