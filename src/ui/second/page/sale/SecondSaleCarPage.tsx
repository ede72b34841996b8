/*
 * Edits the sale price, tax rate, channel and invoice number of a used car and returns them as one
 * result to the page below. Typed texts and the two option lists sit in a mutable state object, so
 * a change shows only after redraw. An earlier record fills the fields on mount and also backs up
 * the rate and channel while nothing has been picked. Confirming checks the values first and goes
 * back only when the check passes.
 */
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { AmountField, bindField, ChoiceValue, FormRow, TextField } from '@/ui/widgets/FormFields';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { NumberUtil } from '@/utils/NumberUtil';
import { ToastUtils } from '@/utils/ToastUtil';
import { priceText } from '@/utils/Money';
import { SaleChannelBean } from '../../bean/SaleChannelBean';
import { BuyCarInfo } from '../../bean/SecondFormRecords';
import { SaleTaxRateBean } from '../../bean/TaxRateBeans';
import { BottomButton, Card, ComputedValue, FormPage } from '../../widgets/SecondFormWidgets';
import { OptionList, openOptionRow } from '../OptionList';
import { pairArgs } from '@/routers/routeArgs';
import { secondApi } from '../secondApi';
import { carriedOf, checkSalePrice, priceString, saleExcludeTax, salePriceResult, saleRate, SALE_RATES, type SaleRateList } from './SalePriceRules';

/** "车辆销售信息": the sale price with its rate, channel and invoice number. */
export function SecondSaleCarPage({ buyCarInfo, type }: { buyCarInfo: BuyCarInfo | null; type: number }) {
  const page = useMyBasePage('SecondSaleCarPage');
  const [api] = useState(() => secondApi(page));
  const [s, redraw] = usePageState(() => ({
    price: '',
    invoiceNumber: '',
    carried: carriedOf(null),
    // Line 0 starts on 0.5 % each time, also over an earlier result.
    rates: (type === 1 ? OptionList.fetchOnce<SaleTaxRateBean>() : OptionList.fixed(SALE_RATES, 0)) as SaleRateList,
    channels: OptionList.fetchOnce<SaleChannelBean>(),
  }));

  useMountOnce(() => {
    // Without an earlier record the blank starting values stand, and there is nothing to redraw.
    if (!buyCarInfo) return;
    s.price = buyCarInfo.price ?? '';
    s.invoiceNumber = buyCarInfo.invoiceNumber ?? '';
    s.carried = carriedOf(buyCarInfo);
    redraw();
  });

  const showTaxRatePicker = () => {
    if (type === 1) {
      openOptionRow({
        list: s.rates as OptionList<SaleTaxRateBean>,
        label: (r) => `${priceText(r.salesTax)}%`,
        fetch: () => api.saleRates(type),
        sheet: showOptionSheet,
        redraw,
      });
      return;
    }
    openOptionRow({
      list: s.rates as OptionList<number>,
      label: (r) => `${NumberUtil.getPriceString(r)}%`,
      sheet: showOptionSheet,
      redraw,
    });
  };

  const showChannelNamePickerWidget = () =>
    openOptionRow({
      list: s.channels,
      label: (c) => c.salesChannelsName ?? '',
      fetch: () => api.saleChannels(type),
      sheet: showOptionSheet,
      redraw,
    });

  // Derived anew on each render, so the untaxed price follows the typing. With a price of 10000
  // and a rate of 0.5, 10000 / 1.005 is 9950.248…, shown as 9950.24: cut, not rounded.
  const rate = saleRate(type, s.rates, buyCarInfo);
  const split = saleExcludeTax(s.price, rate);
  const channel = s.channels.pickedItem;
  // A new pick wins over the recorded channel. With "零售" on record and nothing picked the row
  // shows "零售"; with neither it gets null.
  const channelText = channel ? channel.salesChannelsName : (buyCarInfo?.channelName ?? null);

  // Read the state afresh: a sheet's pick lands after the render that drew the button.
  const confirm = () => {
    const rate = saleRate(type, s.rates, buyCarInfo);
    const channel = s.channels.pickedItem;
    const failed = checkSalePrice(s.price, channel != null, rate, buyCarInfo);
    // The null test also narrows the rate's type for salePriceResult below.
    if (failed || rate == null) {
      if (failed) ToastUtils.toast(failed);
      return;
    }
    // The record goes along because channel is null when the user kept the earlier one; its name
    // and id must then come from the record.
    NavigatorUtils.goBackWithParams(
      salePriceResult({ carried: s.carried, price: s.price, invoiceNumber: s.invoiceNumber, rate, channel, record: buyCarInfo }),
    );
  };

  return (
    <FormPage appBar={<CommonAppBar title="车辆销售信息" />} button={<BottomButton text="确认" onClick={confirm} />}>
      <Card>
        <FormRow label="含税销售价">
          <AmountField label="含税销售价" maxLength={100} {...bindField(s, 'price', redraw)} />
        </FormRow>
        <FormRow label="税率" onClick={showTaxRatePicker}>
          <ChoiceValue value={rate == null ? null : NumberUtil.getPriceString(rate)} />
        </FormRow>
        <FormRow label="不含税销售价">
          <ComputedValue value={split ? priceString(split.before) : null} />
        </FormRow>
        <FormRow label="销售渠道" onClick={showChannelNamePickerWidget}>
          <ChoiceValue value={channelText} />
        </FormRow>
        <FormRow label="销售发票号码" required={false}>
          <TextField label="销售发票号码" maxLength={100} {...bindField(s, 'invoiceNumber', redraw)} />
        </FormRow>
      </Card>
    </FormPage>
  );
}

export default function SecondSaleCarRoute() {
  const { arguments: args } = useRoute();
  const { record, type } = pairArgs(args, BuyCarInfo);
  return <SecondSaleCarPage buyCarInfo={record} type={type} />;
}
