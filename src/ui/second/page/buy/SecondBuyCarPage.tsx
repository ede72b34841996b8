/*
 * Edits the bought car of a purchase and closes with a new record built from the inputs. The page
 * state joins the typed texts and dates with two option lists, for rates and channels, and the
 * purchase line (type) decides where the rates come from and how both lists are labelled. A record
 * that was handed in fills the inputs after mounting and also serves as the fallback for a rate or
 * channel that has not been picked. The checks, the tax split and the building of the result lie
 * in the rules module; this page supplies the state and shows what comes back.
 */
import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { AmountField, bindField, ChoiceValue, FormRow, TextField } from '@/ui/widgets/FormFields';
import { showSelectTimeSheet } from '@/ui/widgets/SelectTimeWidget';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { DateUtil } from '@/utils/DateUtil';
import { ToastUtils } from '@/utils/ToastUtil';
import { BuyCarInfo } from '../../bean/SecondFormRecords';
import { AcquisitionRateBean } from '../../bean/TaxRateBeans';
import { BottomButton, Card, ComputedValue, FormPage } from '../../widgets/SecondFormWidgets';
import { OptionList, openOptionRow } from '../OptionList';
import { pairArgs } from '@/routers/routeArgs';
import { rateLabel } from '../TaxSplit';
import { secondApi } from '../secondApi';
import {
  BUY_CAR_RATES,
  buyCarInputs,
  buyCarResult,
  buyExcludeTax,
  buyRateRowText,
  channelName,
  checkBuyCar,
  type BuyCarTexts,
  type BuyRateList,
} from './BuyCarRules';

/**
 * Key, label and an optional flag for each plain text row. The flag only sets the row's required
 * mark, while checkBuyCar has its own list of mandatory texts, so a change to one needs the same
 * change in the other.
 */
const TEXT_ROWS: readonly [keyof BuyCarTexts, string, boolean?][] = [
  ['brandName', '品牌'],
  ['carSeriesName', '车系'],
  ['carModelName', '车型'],
  ['externalColor', '车身颜色'],
  ['internalColor', '内饰颜色'],
  ['plateNumber', '原车牌号'],
  ['newPlateNumber', '现车牌号', true],
  ['vin', '车架号'],
];

/** "车辆信息": the bought car, its dates, price, rate and channel. */
export function SecondBuyCarPage({ buyCarInfo, type }: { buyCarInfo: BuyCarInfo | null; type: number }) {
  const page = useMyBasePage('SecondBuyCarPage');
  const [api] = useState(() => secondApi(page));
  // Starting from empty inputs gives each text key a string, so the trimming in the checks and the
  // split never meets undefined.
  const [s, redraw] = usePageState(() => ({
    ...buyCarInputs(null),
    // Line 0 starts on 0 % each time, also over a record.
    rates: (type === 1 ? OptionList.fetchOnce<AcquisitionRateBean>() : OptionList.fixed(BUY_CAR_RATES, 0)) as BuyRateList,
    channels: OptionList.fetchOnce<SeriesItemBean>(),
  }));

  useMountOnce(() => {
    if (!buyCarInfo) return;
    // Overwrites the texts and the two dates only. The option lists are not among these keys, so
    // their picks survive.
    Object.assign(s, buyCarInputs(buyCarInfo));
    redraw();
  });

  const onGetChannelNameList = () => api.buyChannels(type);
  const onGetAcquisitionRateList = () => api.acquisitionRates(type);

  const showTaxRatePicker = () => {
    if (type === 1) {
      openOptionRow({
        list: s.rates as OptionList<AcquisitionRateBean>,
        label: (r) => rateLabel(r.acquisitionRate ?? ''),
        fetch: onGetAcquisitionRateList,
        sheet: showOptionSheet,
        redraw,
      });
    } else {
      openOptionRow({
        list: s.rates as OptionList<number>,
        label: (r) => `${r}%`,
        sheet: showOptionSheet,
        redraw,
      });
    }
  };

  const showChannelNamePickerWidget = () =>
    openOptionRow({
      list: s.channels,
      label: (c) => channelName(type, c),
      fetch: onGetChannelNameList,
      sheet: showOptionSheet,
      redraw,
    });

  const showDateWidget = async (which: 0 | 1) => {
    const key = which === 0 ? 'registrationDate' : 'acquisitionDate';
    const current: Dayjs | null = s[key];
    const picked = await showSelectTimeSheet({ date: current ?? dayjs() });
    // Picking the day already stored changes nothing. With no date stored, the sheet opens on
    // today, and confirming today still counts as a choice.
    if (!picked || (current && picked.isSame(current, 'day'))) return;
    s[key] = picked;
    redraw();
  };

  // Worked out anew on each render from the current price and rate, so it is not kept in the
  // state. A price of 20000 at 3 % gives 20000 ÷ 1.03 = 19417.4757…, cut to 19417.47.
  const split = buyExcludeTax(s.price, type, s.rates, buyCarInfo);
  const picked = s.channels.pickedItem;
  // A fresh pick wins over the record's channel name; buyCarResult follows the same order, so the
  // row shows the name that will be returned.
  const channel = picked ? channelName(type, picked) : (buyCarInfo?.channelName ?? null);

  const confirm = () => {
    // The last argument matters: with a record, only an empty price can fail, so a missing pick is
    // accepted and the record's own values are used.
    const failed = checkBuyCar(s, s.channels.picked != null, s.rates.picked != null, buyCarInfo);
    if (failed) {
      ToastUtils.toast(failed);
      return;
    }
    NavigatorUtils.goBackWithParams(buyCarResult({ type, state: s, rates: s.rates, channels: s.channels, record: buyCarInfo }));
  };

  const text = (key: keyof BuyCarTexts, label: string) => (
    <TextField label={label} maxLength={100} {...bindField(s, key, redraw)} />
  );

  const amount = (key: 'kilometers' | 'price', label: string) => (
    <AmountField label={label} maxLength={100} {...bindField(s, key, redraw)} />
  );

  const date = (d: Dayjs | null) => <ChoiceValue value={d ? DateUtil.formatDate(d) : null} />;

  return (
    <FormPage appBar={<CommonAppBar title="车辆信息" />} button={<BottomButton text="确认" onClick={confirm} />}>
      <Card>
        {TEXT_ROWS.map(([key, label, optional]) => (
          <FormRow key={key} label={label} required={!optional}>
            {text(key, label)}
          </FormRow>
        ))}
        <FormRow label="公里数">{amount('kilometers', '公里数')}</FormRow>
        <FormRow label="初始上牌日期" onClick={() => void showDateWidget(0)}>
          {date(s.registrationDate)}
        </FormRow>
        <FormRow label="收购日期" onClick={() => void showDateWidget(1)}>
          {date(s.acquisitionDate)}
        </FormRow>
        <FormRow label="收购发票号" required={false}>
          {text('invoiceNumber', '收购发票号')}
        </FormRow>
        <FormRow label="含税收购价">{amount('price', '含税收购价')}</FormRow>
        <FormRow label="收购税率" onClick={showTaxRatePicker}>
          <ChoiceValue value={buyRateRowText(type, s.rates, buyCarInfo)} />
        </FormRow>
        <FormRow label="不含税收购价">
          <ComputedValue value={split?.before} />
        </FormRow>
        <FormRow label="收购渠道" onClick={showChannelNamePickerWidget}>
          <ChoiceValue value={channel} />
        </FormRow>
        <FormRow label="备注" required={false}>
          {text('remark', '备注')}
        </FormRow>
      </Card>
    </FormPage>
  );
}

export default function SecondBuyCarRoute() {
  const { arguments: args } = useRoute();
  // The arguments are a pair of record and type, in the order in which the purchase page passes
  // them; the record is null for a new entry.
  const { record, type } = pairArgs(args, BuyCarInfo);
  return <SecondBuyCarPage buyCarInfo={record} type={type} />;
}
