import dayjs, { type Dayjs } from 'dayjs';
import type { PageSpan } from '@/base/ListPaging';
import { isGroupUser } from '@/common/UserLevel';
import { monthSoFar, ymd, type DateRange } from '@/utils/DateRange';
import { SecondPaths } from '../secondPaths';

// What differs between the five second-hand logs, and how a log's state becomes its list
// request. Pure, so each page's parameters can be checked as a table.

export type LogKind = 'buy' | 'sale' | 'stock' | 'all' | 'profit';

export type DateBar = 'buy' | 'sale' | 'stock';

export interface LogSettings {
  title: string;
  route: string;
  /** Date bars of the header, top to bottom. */
  bars: readonly { label: string; bar: DateBar }[];
  /** The detail a row opens; null for none. */
  detail: string | null;
  /** Reloads on "makeUpEvent". */
  makeUp: boolean;
  /** Sends its page size ("page_size", a text); without it the service pages by its default, the same ten. */
  sendsPageSize: boolean;
}

export const LOG_SETTINGS: Record<LogKind, LogSettings> = {
  buy: {
    title: '二手车收购记录',
    route: SecondPaths.secondBuyLog,
    bars: [{ label: '收购时间：', bar: 'buy' }],
    detail: SecondPaths.secondBuyLogDetail,
    makeUp: true,
    sendsPageSize: false,
  },
  sale: {
    title: '二手车销售记录',
    route: SecondPaths.secondSaleLog,
    bars: [{ label: '销售日期：', bar: 'sale' }],
    detail: SecondPaths.secondSaleLogDetail,
    makeUp: true,
    sendsPageSize: true,
  },
  stock: {
    title: '二手车库存记录',
    route: SecondPaths.secondStockLog,
    bars: [
      { label: '收购日期：', bar: 'buy' },
      { label: '库存日期：', bar: 'stock' },
    ],
    detail: SecondPaths.secondStockLogDetail,
    makeUp: false,
    sendsPageSize: true,
  },
  all: {
    title: '二手车进销存记录',
    route: SecondPaths.secondAllLog,
    bars: [
      { label: '收购时间：', bar: 'buy' },
      { label: '销售时间：', bar: 'sale' },
    ],
    detail: null,
    makeUp: false,
    sendsPageSize: true,
  },
  profit: {
    title: '二手车综合毛利记录',
    route: SecondPaths.secondProfitLog,
    bars: [
      { label: '销售时间：', bar: 'sale' },
      { label: '收购时间：', bar: 'buy' },
    ],
    detail: null,
    makeUp: false,
    sendsPageSize: true,
  },
};

export interface LogDates {
  buy: DateRange | null;
  sale: DateRange | null;
  /** The stock log's day; null on the other logs. */
  stock: Dayjs | null;
}

/** The date state a log starts with. */
export function initialDates(kind: LogKind, now: Dayjs = dayjs()): LogDates {
  switch (kind) {
    case 'buy':
      return { buy: monthSoFar(now), sale: null, stock: null };
    case 'sale':
      return { buy: null, sale: monthSoFar(now), stock: null };
    case 'stock':
      return { buy: null, sale: null, stock: now };
    default:
      return { buy: monthSoFar(now), sale: monthSoFar(now), stock: null };
  }
}

/** A sheet field: its label and the key it is sent under (per line when they differ). */
export interface SheetField {
  label: string;
  key: string | readonly [group: string, store4s: string];
}

const f = (label: string, key: SheetField['key']): SheetField => ({ label, key });

const BUY_FIELDS: readonly SheetField[] = [
  f('品牌', 'brand_name'),
  f('车系', 'car_series_name'),
  f('车型', 'car_model_name'),
  f('原车牌号', 'plate_number'),
  f('现车牌号', 'new_plate_number'),
  f('车架号', 'vin'),
  f('车身颜色', 'external_color'),
  f('内饰颜色', 'internal_color'),
  f('原车主姓名', 'owner_name'),
  f('原车主电话', 'owner_phone'),
  f('推荐人姓名', 'reference_name'),
];

/** The free-text fields of each log's sheet, in the sheet's order. */
export const SHEET_FIELDS: Record<LogKind, readonly SheetField[]> = {
  buy: BUY_FIELDS,
  stock: BUY_FIELDS.filter((x) => x.label !== '推荐人姓名'),
  sale: [
    f('品牌', 'brand_name'),
    f('车系', 'car_series_name'),
    f('车型', 'car_model_name'),
    f('现车牌号', ['plate_number', 'new_plate_number']),
    f('车架号', 'vin'),
    f('客户姓名', 'customer_name'),
    f('原车主姓名', 'owner_name'),
  ],
  all: [f('现车牌号', 'new_plate_number'), f('原车主姓名', 'owner_name'), f('客户姓名', 'customer_name')],
  profit: [f('现车牌号', 'new_plate_number'), f('原车主姓名', 'owner_name'), f('客户姓名', 'customer_name')],
};

export function sheetKey(field: SheetField, line: number): string {
  return typeof field.key === 'string' ? field.key : field.key[line === 1 ? 1 : 0];
}

/** The channel label of a log's sheet; null for the logs without a channel. */
export function channelLabel(kind: LogKind): string | null {
  if (kind === 'sale') return '销售渠道';
  return kind === 'buy' || kind === 'stock' ? '收购渠道' : null;
}

/** The channel key of a log; null for the logs without a channel. */
export function channelKey(kind: LogKind): string | null {
  if (kind === 'sale') return 'sale_channel';
  return kind === 'buy' || kind === 'stock' ? 'acquisition_channel' : null;
}

export interface LogQuery extends PageSpan {
  kind: LogKind;
  line: number;
  /** 0 正常, 1 已作废. */
  status: number;
  /** The signed-in user's type; null while the user is not known yet. */
  userType: number | null;
  peopleIds: readonly number[];
  dates: LogDates;
  /** The sheet's texts by label, as typed. */
  texts?: Readonly<Record<string, string>>;
  /** The chosen channel's id; 0 for "全部". */
  channelId?: number;
  regionId?: number;
  storeId?: number;
}

// Blanks of every kind, the full-width space included, are trimmed.
const trimText = (text: string | undefined) => (text ?? '').replace(/^[\s\u3000]+|[\s\u3000]+$/g, '');

/** The parameters of a log's list request, in the order the services list them. */
export function logParams(q: LogQuery): Record<string, unknown> {
  const p: Record<string, unknown> = { current_page: q.page };
  if (LOG_SETTINGS[q.kind].sendsPageSize) p.page_size = String(q.pageSize);
  const normal = q.status === 0;
  switch (q.kind) {
    case 'buy':
      p.status = normal ? '100' : '200';
      break;
    case 'sale':
      p.sale_status = 200;
      p.log_status = normal ? 100 : 200;
      break;
    case 'stock':
      p.sale_status = 100;
      p.status = normal ? '100' : '200';
      break;
    case 'all':
      p.status = 100;
      break;
    case 'profit':
      p.sale_status = 200;
      p.log_status = 100;
      break;
  }
  if (!isGroupUser(q.userType) || q.peopleIds.length > 0) p.create_user_id_es = [...q.peopleIds];
  const { buy, sale, stock } = q.dates;
  const hasBuy = q.kind !== 'sale';
  const hasSale = q.kind === 'sale' || q.kind === 'all' || q.kind === 'profit';
  if (hasBuy && buy) {
    p.start_created_date = ymd(buy.start);
    p.end_created_date = ymd(buy.end);
  }
  if (hasSale && sale) {
    p.start_sale_date = ymd(sale.start);
    p.end_sale_date = ymd(sale.end);
  }
  if (q.kind === 'stock' && stock) p.inventory_date = ymd(stock);
  for (const field of SHEET_FIELDS[q.kind]) {
    const text = trimText(q.texts?.[field.label]);
    if (text) p[sheetKey(field, q.line)] = text;
  }
  const channel = channelKey(q.kind);
  if (channel && q.channelId) p[channel] = q.channelId;
  if (q.line === 1) {
    if (q.regionId) p.region_id = q.regionId;
    if (q.storeId) p.store_4s_id = q.storeId;
  }
  return p;
}

/** The people request's parameters: region and store only when chosen. */
export function peopleParams(regionId: number, storeId: number): Record<string, unknown> {
  const p: Record<string, unknown> = {};
  if (regionId !== 0) p.region_id = regionId;
  if (storeId !== 0) p.store_4s_id = storeId;
  return p;
}

// Display rules of the rows.

/** A row's value: "-" when missing (and for an empty text where `alsoEmpty`). */
export function shown(value: unknown, alsoEmpty = false): string {
  if (value == null) return '-';
  const text = String(value);
  return alsoEmpty && text === '' ? '-' : text;
}

/** A date-time's first 10 characters; nothing when missing. */
export function dateCut(value: unknown): string {
  if (value == null) return '';
  const text = String(value);
  return text.length > 10 ? text.slice(0, 10) : text;
}

const blank = (v: unknown) => v == null || v === '';

/** A store-level user: a known user type that is not group level. */
export function isStoreUser(userType: number | null | undefined): boolean {
  return userType != null && !isGroupUser(userType);
}

/** Whether a purchase row offers "录入": a number is missing and the user is a store-level user. */
export function offersMakeUp(record: { acquisitionInvoice: unknown; newPlateNumber: unknown }, userType: number | null | undefined): boolean {
  return (blank(record.acquisitionInvoice) || blank(record.newPlateNumber)) && isStoreUser(userType);
}

/** Whether a sale row draws the spread brand line: an invoice or plate is missing, for a store-level user. */
export function saleSpread(record: { saleCode: unknown; newPlateNumber: unknown }, userType: number | null | undefined): boolean {
  return (blank(record.saleCode) || blank(record.newPlateNumber)) && isStoreUser(userType);
}

export type MakeUpNumber = 'plate' | 'invoice';

/** The make-up menu's entries: "现车牌号" when the plate is missing, then "收购发票号" when the invoice is. */
export function makeUpEntries(record: { newPlateNumber: unknown; acquisitionInvoice: unknown }): { label: string; number: MakeUpNumber }[] {
  const out: { label: string; number: MakeUpNumber }[] = [];
  if (blank(record.newPlateNumber)) out.push({ label: '现车牌号', number: 'plate' });
  if (blank(record.acquisitionInvoice)) out.push({ label: '收购发票号', number: 'invoice' });
  return out;
}

/** The dialog a tapped entry opens, chosen by its position as the menu was built. */
export function makeUpAt(record: { newPlateNumber: unknown; acquisitionInvoice: unknown }, position: number): MakeUpNumber | null {
  return makeUpEntries(record)[position]?.number ?? null;
}

export const MAKE_UP = {
  plate: { title: '补录现车牌号', key: 'new_plate_number' },
  invoice: { title: '补录收购发票号码', key: 'acquisition_invoice' },
} as const;
