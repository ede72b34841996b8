/*
 * Turns the purchase form's three records into what the page shows and sends. The page calls the
 * mark and summary functions on each render and they accept a null record, so an untouched section
 * still gets its rows. On submit, checkBuy has to pass before buyParams, whose input takes a
 * non-null owner and car while the referrer may stay null. No state is kept between calls.
 */
import type { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import { DateUtil } from '@/utils/DateUtil';
import { twoDecimals, withYuan, yuanOrDash } from '@/utils/Money';
import { NumberUtil } from '@/utils/NumberUtil';
import type { BuyCarInfo, Referrer } from '../../bean/SecondFormRecords';

// The purchase form's rules: its marks, summaries, checks and the one request it sends.

export type SummaryRow = readonly [label: string, value: string, grey?: boolean];

const UNFILLED = '(未填写)';
const INCOMPLETE = '(未完善)';

/**
 * Only null, undefined and '' count as empty; a text of spaces is filled, so it is shown and sent
 * as it stands.
 */
const empty = (t: string | null | undefined) => t == null || t === '';
const orDash = (t: string | null | undefined) => (empty(t) ? '-' : (t as string));

/** The light-grey mark after a section title, or none. */
export function ownerMark(owner: PersionInfoBean | null): string | null {
  return owner ? null : UNFILLED;
}

export function referrerMark(r: Referrer | null): string | null {
  if (!r) return UNFILLED;
  // The rate is compared with null because 0 is a real rate: name, fee and a taxRate of 0 give no
  // mark, while the same record with a null taxRate is marked incomplete.
  return empty(r.name) || empty(r.fee) || r.taxRate == null ? INCOMPLETE : null;
}

export function carMark(car: BuyCarInfo | null): string | null {
  return car ? null : UNFILLED;
}

export function ownerSummary(owner: PersionInfoBean | null): SummaryRow[] {
  return [
    ['车主姓名', owner?.name ?? ''],
    ['车主电话', owner?.mobile ?? '', true],
  ];
}

/**
 * The fee is tested for emptiness before it is formatted, so a missing fee reads "-" and not as an
 * amount.
 */
export function referrerSummary(r: Referrer | null): SummaryRow[] {
  return [
    ['推荐人姓名', orDash(r?.name)],
    ['含税推荐费', empty(r?.fee) ? '-' : withYuan(twoDecimals(r?.fee))],
    ['税率', r?.taxRate == null ? '-' : `${r.taxRate}%`],
    ['不含税推荐费', yuanOrDash(r?.excludeTaxFee)],
    ['推荐费税额', yuanOrDash(r?.taxFee)],
  ];
}

/**
 * `??` replaces only null and undefined, whereas orDash also catches ''. An optional text left
 * blank therefore reads "-", but a blank brand stays blank.
 */
export function carSummary(car: BuyCarInfo | null): SummaryRow[] {
  return [
    ['品牌', car?.brandName ?? ''],
    ['车系', car?.carSeriesName ?? ''],
    ['车型', car?.carModelName ?? ''],
    ['车身颜色', car?.externalColor ?? ''],
    ['内饰颜色', car?.internalColor ?? ''],
    ['原车牌号', car?.plateNumber ?? ''],
    ['现车牌号', orDash(car?.newPlateNumber)],
    ['车架号', car?.vin ?? ''],
    ['公里数', `${car?.kilometers ?? ''}km`],
    ['初始上牌日期', DateUtil.formatDate(car?.registrationDate)],
    ['收购日期', DateUtil.formatDate(car?.acquisitionDate)],
    ['收购发票号', orDash(car?.invoiceNumber)],
    ['含税收购价', withYuan(twoDecimals(car?.price))],
    ['收购税率', `${car?.taxRate ?? '-'}%`],
    ['不含税收购价', withYuan(car?.noTaxPrice ?? '-')],
    ['收购渠道', car?.channelName ?? '-'],
    ['备注', orDash(car?.remark)],
  ];
}

/** The first failing check's message, or null when the form may be sent. */
export function checkBuy(owner: PersionInfoBean | null, car: BuyCarInfo | null): string | null {
  // Only presence is tested, owner before car; what a record holds is left to the sub-form that
  // made it.
  if (!owner) return '请填写车主信息';
  if (!car) return '请填写车辆信息';
  return null;
}

export interface BuyRequestInput {
  type: number;
  owner: PersionInfoBean;
  referrer: Referrer | null;
  car: BuyCarInfo;
  userId: number;
}

/** The purchase request's body, in the services' key order; texts go as the records hold them. */
export function buyParams({ type, owner, referrer, car, userId }: BuyRequestInput): Record<string, unknown> {
  // These keys go out with every purchase; a missing text becomes '' and the key stays.
  const p: Record<string, unknown> = {
    owner_name: owner.name ?? '',
    owner_phone: owner.mobile ?? '',
    brand_name: car.brandName ?? '',
    car_series_name: car.carSeriesName ?? '',
    car_model_name: car.carModelName ?? '',
    external_color: car.externalColor ?? '',
    internal_color: car.internalColor ?? '',
    vin: car.vin ?? '',
    plate_number: car.plateNumber ?? '',
    kilometers: car.kilometers ?? '',
    registration_date: DateUtil.formatDate(car.registrationDate),
    acquisition_date: DateUtil.formatDate(car.acquisitionDate),
    acquisition_cost: NumberUtil.getDoubleByValueStr(car.price),
    acquisition_tax_rate: NumberUtil.getDoubleByValueStr(car.taxRate),
    acquisition_channel: car.channelId,
  };
  // From here on a key is added only when it has a value, so the service sees no key instead of an
  // empty one. Each referrer field is tested on its own.
  if (referrer && !empty(referrer.name)) p.reference_name = referrer.name;
  if (referrer && !empty(referrer.fee)) p.recommend_cost = NumberUtil.getDoubleByValueStr(referrer.fee);
  // A rate of 0 must be sent too, hence the null test and not a truthiness test.
  if (referrer && referrer.taxRate != null) p.recommend_tax_rate = referrer.taxRate;
  if (!empty(car.invoiceNumber)) p.acquisition_invoice = car.invoiceNumber;
  if (!empty(car.remark)) p.acquisition_remark = car.remark;
  // Type 0 goes without the creator's id; any other type carries it.
  if (type !== 0) p.create_user_id = userId;
  return p;
}
