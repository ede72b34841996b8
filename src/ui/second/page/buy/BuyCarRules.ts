import type { Dayjs } from 'dayjs';
import type { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { priceText } from '@/utils/Money';
import { BuyCarInfo, CAR_TEXT_KEYS, type CarTextKey } from '../../bean/SecondFormRecords';
import type { AcquisitionRateBean } from '../../bean/TaxRateBeans';
import type { OptionList } from '../OptionList';
import { rateLabel, splitTax, type TaxSplit } from '../TaxSplit';

// The purchase car sub-form's rules: its rates, channel, checks and result.

/** Line 0's purchase rates; the first (0 %) is picked each time the page opens. */
export const BUY_CAR_RATES = [0, 3, 6, 9, 13] as const;

export type BuyRateList = OptionList<number> | OptionList<AcquisitionRateBean>;

/** The twelve text inputs, in the order of their rows. */
export type BuyCarTexts = Record<CarTextKey | 'invoiceNumber' | 'price' | 'remark', string>;

export const TEXT_KEYS: readonly (keyof BuyCarTexts)[] = [
  ...CAR_TEXT_KEYS,
  'invoiceNumber',
  'price',
  'remark',
];

export interface BuyCarState extends BuyCarTexts {
  registrationDate: Dayjs | null;
  acquisitionDate: Dayjs | null;
}

/** The inputs of a new entry, or those a record fills in after the first frame. */
export function buyCarInputs(record: BuyCarInfo | null): BuyCarState {
  const s = { registrationDate: record?.registrationDate ?? null, acquisitionDate: record?.acquisitionDate ?? null } as BuyCarState;
  for (const k of TEXT_KEYS) s[k] = record?.[k] ?? '';
  return s;
}

/** The picked rate as the record carries it: line 0 the whole number, line 1 its shortest form; else the record's. */
export function buyRateText(type: number, rates: BuyRateList, record: BuyCarInfo | null): string | null {
  const picked = rates.pickedItem;
  if (picked == null) return record?.taxRate ?? null;
  if (type === 1) return priceText((picked as AcquisitionRateBean).acquisitionRate);
  return String(picked as number);
}

/** The rate row's text, or null for "请选择": a record's rate shows on line 1 only. */
export function buyRateRowText(type: number, rates: BuyRateList, record: BuyCarInfo | null): string | null {
  const picked = rates.pickedItem;
  if (picked != null) return type === 1 ? rateLabel((picked as AcquisitionRateBean).acquisitionRate ?? '') : `${picked as number}%`;
  return type === 1 && record?.taxRate != null ? `${record.taxRate}%` : null;
}

/** The effective rate of the split: the picked entry, else the record's rate, else none. */
export function buyEffectiveRate(type: number, rates: BuyRateList, record: BuyCarInfo | null): string | number | null {
  const picked = rates.pickedItem;
  if (picked != null) return type === 1 ? ((picked as AcquisitionRateBean).acquisitionRate ?? '') : (picked as number);
  return record?.taxRate ?? null;
}

export function buyExcludeTax(price: string, type: number, rates: BuyRateList, record: BuyCarInfo | null): TaxSplit | null {
  return splitTax(price.trim(), buyEffectiveRate(type, rates, record));
}

/** A channel's name on either line. */
export function channelName(type: number, c: SeriesItemBean): string {
  return (type === 1 ? c.acquisitionChannel : c.name) ?? '';
}

/** The first failing check; a record skips them all but an emptied price, which forms no amount before tax. */
export function checkBuyCar(
  s: BuyCarState,
  hasChannel: boolean,
  hasRate: boolean,
  record: BuyCarInfo | null,
): string | null {
  if (record) return s.price.trim() === '' ? '请输入含税收购价' : null;
  const checks: [boolean, string][] = [
    [s.brandName.trim() === '', '请填写品牌'],
    [s.carSeriesName.trim() === '', '请填写车系'],
    [s.carModelName.trim() === '', '请填写车型'],
    [s.externalColor.trim() === '', '请填写车身颜色'],
    [s.internalColor.trim() === '', '请填写内饰颜色'],
    [s.plateNumber.trim() === '', '请填写原车牌号'],
    [s.vin.trim() === '', '请填写车架号'],
    [s.kilometers.trim() === '', '请填写公里数'],
    [!s.registrationDate, '请选择初始上牌日期'],
    [!s.acquisitionDate, '请选择收购日期'],
    [s.price.trim() === '', '请输入含税收购价'],
    [!hasChannel, '请选择收购渠道'],
    [!hasRate, '请选择收购税率'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

export interface BuyCarResultInput {
  type: number;
  state: BuyCarState;
  rates: BuyRateList;
  channels: OptionList<SeriesItemBean>;
  record: BuyCarInfo | null;
}

/** The record "确认" closes with: trimmed texts, the dates, the split, and the picks or the record's values. */
export function buyCarResult({ type, state, rates, channels, record }: BuyCarResultInput): BuyCarInfo {
  const texts = {} as BuyCarTexts;
  for (const k of TEXT_KEYS) texts[k] = state[k].trim();
  const channel = channels.pickedItem;
  return new BuyCarInfo({
    ...texts,
    registrationDate: state.registrationDate,
    acquisitionDate: state.acquisitionDate,
    noTaxPrice: buyExcludeTax(state.price, type, rates, record)?.before ?? null,
    channelName: channel ? channelName(type, channel) : (record?.channelName ?? null),
    channelId: channel ? channel.id : (record?.channelId ?? null),
    taxRate: buyRateText(type, rates, record),
  });
}
