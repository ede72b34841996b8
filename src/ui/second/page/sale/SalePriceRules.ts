import type { Dayjs } from 'dayjs';
import { NumberUtil } from '@/utils/NumberUtil';
import { priceText } from '@/utils/Money';
import { BuyCarInfo, type CarTextKey } from '../../bean/SecondFormRecords';
import type { SaleChannelBean } from '../../bean/SaleChannelBean';
import type { SaleTaxRateBean } from '../../bean/TaxRateBeans';
import type { OptionList } from '../OptionList';
import { rateText, splitTax, type TaxSplit } from '../TaxSplit';

// The sale price sub-form's rules: line 0 offers 0.5 and 0 and starts on 0.5 each time.

export const SALE_RATES = [0.5, 0] as const;

export type SaleRateList = OptionList<number> | OptionList<SaleTaxRateBean>;

/** The effective rate: the picked entry, else a record's rate (0 when it is no number), else none. */
export function saleRate(type: number, rates: SaleRateList, record: BuyCarInfo | null): number | null {
  const picked = rates.pickedItem;
  if (picked != null) return type === 1 ? NumberUtil.getDoubleByValueStr((picked as SaleTaxRateBean).salesTax) : (picked as number);
  return record ? NumberUtil.getDoubleByValueStr(record.taxRate) : null;
}

export function saleExcludeTax(price: string, rate: number | null): TaxSplit | null {
  return splitTax(price.trim(), rate);
}

/** The rows' shortest form: 9950.24, 10000, 0.5. */
export function priceString(text: string): string {
  return priceText(text);
}

/** The first failing check; a record skips them all but an emptied price, which forms no price before tax. */
export function checkSalePrice(price: string, channelPicked: boolean, rate: number | null, record: BuyCarInfo | null): string | null {
  if (price.trim() === '') return '请输入含税销售价';
  if (record) return null;
  if (!channelPicked) return '请选择销售渠道';
  if (rate == null) return '请选择税率';
  return null;
}

/** What the sale price sub-form carries through unseen: the earlier result's car fields. */
export type CarriedFields = Record<CarTextKey | 'remark', string> & {
  registrationDate: Dayjs | null;
  acquisitionDate: Dayjs | null;
};

export function carriedOf(record: BuyCarInfo | null): CarriedFields {
  return {
    brandName: record?.brandName ?? '',
    carSeriesName: record?.carSeriesName ?? '',
    carModelName: record?.carModelName ?? '',
    externalColor: record?.externalColor ?? '',
    internalColor: record?.internalColor ?? '',
    plateNumber: record?.plateNumber ?? '',
    newPlateNumber: record?.newPlateNumber ?? '',
    vin: record?.vin ?? '',
    kilometers: record?.kilometers ?? '',
    remark: record?.remark ?? '',
    registrationDate: record?.registrationDate ?? null,
    acquisitionDate: record?.acquisitionDate ?? null,
  };
}

export interface SalePriceResultInput {
  carried: CarriedFields;
  price: string;
  invoiceNumber: string;
  rate: number;
  channel: SaleChannelBean | null;
  record: BuyCarInfo | null;
}

export function salePriceResult({ carried, price, invoiceNumber, rate, channel, record }: SalePriceResultInput): BuyCarInfo {
  const texts = Object.fromEntries(
    Object.entries(carried).map(([k, v]) => [k, typeof v === 'string' ? v.trim() : v]),
  ) as unknown as CarriedFields;
  return new BuyCarInfo({
    ...texts,
    invoiceNumber: invoiceNumber.trim(),
    price: price.trim(),
    noTaxPrice: saleExcludeTax(price, rate)?.before ?? null,
    channelName: channel ? channel.salesChannelsName : (record?.channelName ?? null),
    channelId: channel ? channel.id : (record?.channelId ?? null),
    taxRate: rateText(rate),
  });
}
