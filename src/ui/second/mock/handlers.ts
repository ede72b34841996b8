/*
 * Answers the second-hand car requests for buying, listing unsold cars, selling and filling option
 * lists, and joins these handlers with the log and daily report ones into a single list. Small
 * factory functions take a line number and return the function that reads a request body. A
 * purchase or sale body is checked key by key first, then written to that line's in-memory book.
 * The unsold list and the logs read the same book, so a bought car shows up in both, and selling
 * it takes it off the unsold list. A reset drops the books and the generated logs, and the next
 * request builds them anew.
 */
import { demoAccounts, signedInAccount } from '@/mock/accounts';
import { fail, okPhp } from '@/mock/envelope';
import { serviceHandler, type Json } from '@/mock/service';
import { ACCOUNTS, personOf } from '@/mock/world';
import { decimalOf, roundTo } from '@/utils/Decimal';
import { splitTax } from '../page/TaxSplit';
import { dailyReportHandlers } from './dailyReportDemo';
import { logHandlers } from './logHandlers';
import { money, resetSecondLogs } from './secondLogs';
import { addBoughtCar, book, CAR_KEYS, longDate, resetSecondStock, SOLD, UNSOLD, type Recorder } from './secondStock';
import * as HttpApi from '@/network/HttpApi';

// Stand-ins of the group second-hand service ("second", line 0) and the 4S-store one
// ("second4s", line 1).

type Kind = 'text' | 'number' | 'int';

/**
 * Required keys, checked in this order, so the refusal names the first bad one. Mileage comes as
 * text while the cost and its rate come as numbers; addBoughtCar converts them for the record.
 */
const PURCHASE_KEYS: readonly [string, Kind][] = [
  ['owner_name', 'text'],
  ['owner_phone', 'text'],
  ['brand_name', 'text'],
  ['car_series_name', 'text'],
  ['car_model_name', 'text'],
  ['external_color', 'text'],
  ['internal_color', 'text'],
  ['vin', 'text'],
  ['plate_number', 'text'],
  ['kilometers', 'text'],
  ['registration_date', 'text'],
  ['acquisition_date', 'text'],
  ['acquisition_cost', 'number'],
  ['acquisition_tax_rate', 'number'],
  ['acquisition_channel', 'int'],
];

/**
 * These may be left out, but a key that is present must fit its kind: a null here is refused, not
 * read as absent.
 */
const OPTIONAL_KEYS: readonly [string, Kind][] = [
  ['reference_name', 'text'],
  ['recommend_cost', 'number'],
  ['recommend_tax_rate', 'number'],
  ['acquisition_invoice', 'text'],
  ['acquisition_remark', 'text'],
];

/**
 * Nothing is converted: the text "5" is no int, and 1.5 is a number but no int. An empty text
 * passes as text.
 */
function ofKind(v: unknown, kind: Kind): boolean {
  if (kind === 'text') return typeof v === 'string';
  if (kind === 'int') return Number.isInteger(v);
  return typeof v === 'number' && Number.isFinite(v);
}

/** The first key of a purchase body that is missing, unknown or of the wrong JSON kind. */
export function purchaseFault(body: Json, line: number): string | null {
  // On the 4S line the form may name who made the purchase. On the group line the same key counts
  // as unknown and is refused.
  const optional = line === 1 ? [...OPTIONAL_KEYS, ['create_user_id', 'int'] as [string, Kind]] : OPTIONAL_KEYS;
  // A missing key reads as undefined, which fits no kind, so this loop catches absent and mistyped
  // keys alike.
  for (const [k, kind] of PURCHASE_KEYS) if (!ofKind(body[k], kind)) return k;
  for (const [k, kind] of optional) if (k in body && !ofKind(body[k], kind)) return k;
  const known = new Set([...PURCHASE_KEYS, ...optional].map(([k]) => k));
  return Object.keys(body).find((k) => !known.has(k)) ?? null;
}

/**
 * Who a record is kept under: the person the 4S form names, else the signed-in user (the demo's
 * second-hand staff when nobody is), so the logs' people filter finds what was saved.
 */
function recorderOf(chosen: unknown): Recorder {
  const me = signedInAccount() ?? ACCOUNTS.secondHand;
  const id = typeof chosen === 'number' ? chosen : me.userId;
  const person = personOf(id);
  // The user's own name is used only when the id is theirs; a chosen id that matches nobody gets
  // an empty name, not someone else's. The store falls back with ||, so a store of 0 counts as
  // none.
  return {
    id,
    name: person?.name ?? (id === me.userId ? me.username : ''),
    phone: demoAccounts().find((a) => a.userId === id)?.phone ?? null,
    // Group staff keep their records at the demo's home store.
    store: person?.store || me.store4sId || 11,
  };
}

const channelName = (names: readonly string[], id: unknown, first: number) => (typeof id === 'number' ? (names[id - first] ?? null) : null);

function purchase(line: number) {
  return ({ body }: { body: Json }) => {
    const fault = purchaseFault(body, line);
    if (fault) return fail(400, `参数错误：${fault}`);
    // The search covers sold cars too, so a VIN can't come back into the same book after its sale.
    // The lines have separate books, and a VIN in one doesn't block the other.
    if (book(line).cars.some((c) => c.vin === body.vin)) return fail(400, '该车架号已收购，请勿重复录入');
    addBoughtCar(line, body, recorderOf(body.create_user_id), channelName(BUY_CHANNELS, body.acquisition_channel, line === 1 ? 11 : 1));
    return okPhp(null, '收购成功');
  };
}

/** A look-up answers only {"status": 100}. */
function lookup(rows: () => unknown[]) {
  // The rows are built per request, after the check. The status must be the number 100; the text
  // "100" is refused.
  return ({ body }: { body: Json }) => (body.status === 100 ? okPhp(rows()) : fail(400, '参数错误：status'));
}

const FILTER_KEYS = ['external_color', 'internal_color', 'vin', 'car_series_name', 'car_model_name', 'brand_name', 'plate_number', 'new_plate_number'];

/** Page 1 of ten unsold cars whose fields hold each filter's text. */
function unsoldList(line: number) {
  return ({ body }: { body: Json }) => {
    // The page is compared as a number and the page size as text, so sending either in the other
    // kind is refused.
    if (body.page !== 1 || body.page_size !== '10') return fail(400, '参数错误：page');
    // Filters combine with "and". A filter that isn't text is ignored. An empty text matches any
    // text, yet still drops cars whose field is null, such as those with a null new_plate_number.
    const filters = FILTER_KEYS.filter((k) => typeof body[k] === 'string').map((k) => [k, body[k] as string] as const);
    const rows = book(line).cars.filter(
      (c) => c.sale_status === UNSOLD && filters.every(([k, t]) => typeof c[k] === 'string' && (c[k] as string).includes(t)),
    );
    // The cut to ten comes after filtering. Rows carry just CAR_KEYS, so extra fields on a record,
    // like acquisition_channel_name, stay out of the answer.
    return okPhp(rows.slice(0, 10).map((c) => Object.fromEntries(CAR_KEYS.map((k) => [k, c[k]]))));
  };
}

/**
 * The sale price and its rate arrive as text here, unlike the purchase amounts, which are numbers.
 */
const SALE_KINDS: readonly [string, Kind][] = [
  ['customer_name', 'text'],
  ['customer_phone', 'text'],
  ['sale_date', 'text'],
  ['id', 'int'],
  ['sale_price', 'text'],
  ['sale_channel', 'int'],
  ['sale_code', 'text'],
  ['sale_tax_rate', 'text'],
];

/**
 * The spelling of loan_serivce_cost is shared with soldFigures and the log totals, so a change
 * here alone would break the link.
 */
const SALE_OPTIONAL: readonly [string, Kind][] = [
  ['loan_serivce_cost', 'text'],
  ['other_tax_rate', 'number'],
  ['rebate_cost', 'text'],
  ['rebate_tax_rate', 'number'],
  ['setup_note', 'text'],
  ['no_tax_setup_cost', 'text'],
  ['sale_remark', 'text'],
];

const SERVICE_KEYS = ['add_service_name', 'sale_price', 'cost_price', 'profit'];

/** The first key of a sale body that is missing, unknown or of the wrong JSON kind. */
export function saleFault(body: Json, line: number): string | null {
  const optional = line === 1 ? [...SALE_OPTIONAL, ['sale_user_id', 'int'] as [string, Kind]] : SALE_OPTIONAL;
  for (const [k, kind] of SALE_KINDS) if (!ofKind(body[k], kind)) return k;
  for (const [k, kind] of optional) if (k in body && !ofKind(body[k], kind)) return k;
  if ('addServiceList' in body) {
    const list = body.addServiceList;
    // Four keys in total, with the four names all present as text, means exactly these keys and no
    // others. An empty list passes.
    const ok =
      Array.isArray(list) &&
      list.every(
        (r: unknown) =>
          typeof r === 'object' && r !== null && Object.keys(r).length === 4 && SERVICE_KEYS.every((k) => typeof (r as Json)[k] === 'string'),
      );
    if (!ok) return 'addServiceList';
  }
  // The service list has its own check above and is in neither table, so it is added by hand to
  // keep it from counting as unknown.
  const known = new Set([...SALE_KINDS, ...optional].map(([k]) => k).concat('addServiceList'));
  return Object.keys(body).find((k) => !known.has(k)) ?? null;
}

const cents = (v: unknown) => Number(roundTo(decimalOf(v), 2, 'floor'));
/** The part before tax of an amount text at a rate, as two-decimal text; the amount itself without a rate. */
const beforeTax = (amount: unknown, rate: unknown) =>
  typeof amount !== 'string' ? null : (splitTax(amount, typeof rate === 'number' || typeof rate === 'string' ? rate : null)?.before ?? money(cents(amount)));

/** What a sale adds to the car's record, with the sums the service works out from the form. */
function soldFigures(car: Json, body: Json, by: Recorder): Json {
  // Kept in a variable because the record shows it and the profit without tax starts from it.
  const noTaxSale = beforeTax(body.sale_price, body.sale_tax_rate);
  const recommend = cents(car.recommend_cost);
  // Profit is the sale price less the purchase cost and the referral fee: 100000.00 - 80000.00 -
  // 1000.00 gives 19000.00. Loan, rebate and setup amounts are stored but enter neither profit.
  // Absent optional fields become null, because undefined ones would vanish from the JSON.
  return {
    sale_status: SOLD,
    sale_date: longDate(body.sale_date),
    sale_price: body.sale_price,
    sale_tax_rate: body.sale_tax_rate,
    no_tax_sale_price: noTaxSale,
    sale_code: body.sale_code,
    sale_channel: body.sale_channel,
    sale_channel_name: channelName(SALE_CHANNELS, body.sale_channel, 1),
    customer_name: body.customer_name,
    customer_phone: body.customer_phone,
    sale_user_id: by.id,
    sale_user_name: by.name,
    sale_user_phone: by.phone,
    loan_serivce_cost: body.loan_serivce_cost ?? null,
    other_tax_rate: body.other_tax_rate ?? null,
    no_tax_loan_serivce_cost: beforeTax(body.loan_serivce_cost, body.other_tax_rate),
    rebate_cost: body.rebate_cost ?? null,
    rebate_tax_rate: body.rebate_tax_rate ?? null,
    no_tax_rebate_cost: beforeTax(body.rebate_cost, body.rebate_tax_rate),
    setup_note: body.setup_note ?? null,
    no_tax_setup_cost: body.no_tax_setup_cost ?? null,
    sale_remark: body.sale_remark ?? null,
    sale_profit: money(cents(body.sale_price) - cents(car.acquisition_cost) - recommend),
    no_tax_sale_profit: money(cents(noTaxSale) - cents(car.no_tax_acquisition_cost) - cents(car.no_tax_recommend_cost)),
    log_status: 100,
    sale_log_id: car.id,
  };
}

function sale(line: number) {
  return ({ body }: { body: Json }) => {
    const fault = saleFault(body, line);
    if (fault) return fail(400, `参数错误：${fault}`);
    const car = book(line).cars.find((c) => c.id === body.id);
    if (!car) return fail(400, '车辆不存在');
    // This must come before the write, or a second sale would overwrite the first buyer and price.
    if (car.sale_status !== UNSOLD) return fail(400, '该车辆已售出');
    // Changes the car inside the book, so the unsold list and the logs see the sale on the next
    // request. soldFigures reads the purchase figures from the same object before anything is
    // assigned.
    Object.assign(car, soldFigures(car, body, recorderOf(body.sale_user_id)));
    return okPhp(null, '销售成功');
  };
}

/**
 * Ids come from the position, starting at 1, so a new channel belongs at the end; inserting one
 * earlier would renumber those after it.
 */
const SALE_CHANNELS = ['零售', '批发', '拍卖', '置换'];
const salesChannels = () => SALE_CHANNELS.map((n, i) => ({ id: i + 1, sales_channels_name: n, name: n }));

/**
 * Positions give ids from 1 on the group line and from 11 on the 4S line. The offsets in the
 * look-ups below must match the first id that purchase passes to channelName.
 */
const BUY_CHANNELS = ['个人收购', '置换收购', '拍卖收购', '车商收购'];
const ACQUISITION_RATES = ['0', '0.5', '3.00', '13'];

/**
 * The service name and the line number must agree in each pair, 'second' with 0 and 'second4s'
 * with 1, since the number picks both the accepted keys and the book.
 */
export const handlers = [
  ...dailyReportHandlers,
  ...logHandlers,
  serviceHandler('second', HttpApi.createUsedCar, purchase(0)),
  serviceHandler('second', HttpApi.getBuyChannelsNames, lookup(() => BUY_CHANNELS.map((name, i) => ({ id: i + 1, name, created_date: '2026-01-01 00:00:00' })))),
  serviceHandler('second4s', HttpApi.create4sUsedCar, purchase(1)),
  serviceHandler('second4s', HttpApi.getAllAcquisitionChannel, lookup(() => BUY_CHANNELS.map((name, i) => ({ id: i + 11, acquisition_channel: name })))),
  serviceHandler('second4s', HttpApi.getAllAcquisitionRate, lookup(() => ACQUISITION_RATES.map((r, i) => ({ id: i + 1, acquisition_rate: r, default_status: i === 0 ? 100 : 200 })))),
  serviceHandler('second', HttpApi.getUnsaleUsedCarList, unsoldList(0)),
  serviceHandler('second', HttpApi.getSalesChannelsNames, lookup(salesChannels)),
  serviceHandler('second', HttpApi.saleUsedCar, sale(0)),
  serviceHandler('second4s', HttpApi.get4sUnsaleUsedCarList, unsoldList(1)),
  serviceHandler('second4s', HttpApi.get4sSalesChannelsNames, lookup(salesChannels)),
  serviceHandler('second4s', HttpApi.sale4sUsedCar, sale(1)),
  serviceHandler('second4s', HttpApi.searchAllSalesTax, lookup(() => ['13', '0.5'].map((r, i) => ({ id: i + 1, sales_tax: r, default_status: 200 })))),
  serviceHandler('second4s', HttpApi.searchAllServiceTax, lookup(() => ['6.00', '1'].map((r, i) => ({ id: i + 1, assist_loan_service_charge_tax: r, default_status: 200 })))),
  serviceHandler('second4s', HttpApi.searchAllFinancialTax, lookup(() => ['6.00', '1'].map((r, i) => ({ id: i + 1, financial_rebate_phone_tax: r, default_status: 200 })))),
];

/**
 * Both parts have to go, because a plate or invoice make-up may have changed a generated record or
 * a car in a book.
 */
export function reset(): void {
  resetSecondStock();
  resetSecondLogs();
}
