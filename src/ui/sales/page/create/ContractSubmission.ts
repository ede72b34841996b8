/*
 * Checks the contract form and turns it into the request body for creating a sales contract.
 * checkValue is meant to pass first; buildContractBody doesn't repeat its checks and writes null
 * or a default where buyer or vehicle is missing. Accessory rows are split by kind between two
 * lists, and service items are sent twice: as a flat list of the filled ones and as a map by
 * account with all of them. Prices are read from the input controllers at the moment of the call,
 * so the body reflects what is typed then.
 */
import type { Dayjs } from 'dayjs';
import type { BindBoutiqueBean } from '@/ui/sales/bean/BindBoutiqueBean';
import type { CarInfoBean } from '@/ui/sales/bean/CarInfoBean';
import type { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import type { ServiceFeeBean } from '@/ui/sales/bean/ServiceFeeBean';
import type { UpgradeBoutiqueBean } from '@/ui/sales/bean/UpgradeBoutiqueBean';
import { integerDigits } from '@/utils/ExactNumbers';
import { JsonDecimal } from '@/utils/JsonRecord';
import { centsText } from '@/utils/Money';
import { OrderedJsonMap } from './ContractDataWriter';
import { contractPrices } from './ContractPrices';

/** Everything of the form that the submission reads. */
export interface ContractFormData {
  signDate: Dayjs;
  /**
   * Null until filled in; checkValue refuses the form while this or the vehicle is null.
   */
  buyer: PersionInfoBean | null;
  vehicle: CarInfoBean | null;
  /** The accessory records of the bound stock car, as received. */
  upgradeBoutiques: readonly UpgradeBoutiqueBean[];
  /**
   * Order matters: a catalogue row's position in this list is sent as its ids value.
   */
  rows: readonly BindBoutiqueBean[];
  groups: readonly ServiceFeeBean[];
}

/** What the submission reads of the signed-in user and the clock. */
export interface SubmitContext {
  isMain: boolean;
  userPhone: string;
  /** The local time, read once per date that is written. */
  now: () => Dayjs;
}

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * A row without an input controller counts as having no price.
 */
const textOf = (row: BindBoutiqueBean) => row.controller?.text ?? '';
// A typed amount travels with every digit typed.
const decimalOf = (text: string | null | undefined) => JsonDecimal.ofText(text);
/** Cents as the decimal a request carries, every digit kept (1050n → 10.5). */
const amountOf = (cents: bigint) => JsonDecimal.ofText(centsText(cents));

/** The toast of the first check that fails, or null when the form may be sent. */
export function checkValue(form: Pick<ContractFormData, 'buyer' | 'vehicle' | 'rows'>): string | null {
  // The order decides which toast appears when several parts are missing: buyer, then vehicle,
  // then accessories.
  if (!form.buyer) return '请填写购车人信息';
  if (!form.vehicle) return '请填写车辆信息';
  // An empty grid passes, as accessories are optional, but each row present needs a price. Service
  // amounts aren't checked.
  if (form.rows.some((r) => textOf(r).length === 0)) return '请完善精品信息';
  return null;
}

/**
 * Picks the beauty rows that have a price; boutiqueDataArray skips every beauty row, so none is
 * sent in both lists.
 */
function beautyData(rows: readonly BindBoutiqueBean[]) {
  return rows
    .filter((r) => r.isBeauty === true && textOf(r).length > 0)
    .map((r) => ({
      beauty_project_id: r.id,
      beaut_project_name: r.name,
      install_price: r.wholesalePriceIncludingTax,
      retail_price: decimalOf(textOf(r)),
      number: r.number,
    }));
}

/**
 * Handles the rows that aren't beauty rows. A stock-car row is sent as its received record, a
 * catalogue row as an entry built from the row and the vehicle.
 */
function boutiqueDataArray(form: ContractFormData) {
  const car = form.vehicle;
  const out: Record<string, unknown>[] = [];
  form.rows.forEach((r, i) => {
    if (r.isBeauty === true) return;
    if (r.isUpgrade === true) {
      if (textOf(r).length === 0) return;
      // The grid row holds only some of the record's fields, so the full record is looked up by
      // id; a row without a match is left out.
      const record = form.upgradeBoutiques.find((b) => b.id === r.id);
      if (!record) return;
      // Must come before toJson, so that the typed price is what retail_price carries. The form's
      // own record keeps this price afterwards.
      record.retailPrice = textOf(r);
      out.push({ ...record.toJson(), is_update: 100 });
      return;
    }
    // The index i counts skipped rows too: a catalogue row after two beauty rows gets ids 2. The
    // price goes out as the typed text, not as a decimal.
    out.push({
      boutique_no: r.boutiqueNo,
      id: r.id,
      boutique_name_name: r.name,
      boutique_classify_name: r.boutiqueClassifyName,
      produce_flex: r.produceFlex,
      unit: r.unit,
      wholesale_price_including_tax: r.wholesalePriceIncludingTax,
      cars_series_name: car?.series ?? null,
      car_series_id: car?.seriesId ?? null,
      stock_number: r.stockNumber,
      wholesale_tax_rate: null,
      car_model_id: car?.modelId ?? null,
      car_model_name: car?.model ?? null,
      ids: i,
      retail_price: textOf(r),
      status: 100,
      action_type: 'add',
    });
  });
  return out;
}

/**
 * Lists the filled items of all groups in order, without merging groups of the same account.
 * action_type "add" is given only to items that came without an amount.
 */
function serviceProject(groups: readonly ServiceFeeBean[]) {
  const out: Record<string, unknown>[] = [];
  for (const g of groups) {
    for (const item of g.items ?? []) {
      if (item.controller.text.length === 0) continue;
      out.push({
        serve_project_id: item.id,
        cost: item.cost == null ? null : new JsonDecimal(item.cost),
        amount: item.controller.text,
        owned_status: item.ownedStatus,
        id: item.id,
        ...(item.amount == null ? { action_type: 'add' } : {}),
      });
    }
  }
  return out;
}

/**
 * Groups the items by account, in group order. An OrderedJsonMap is used because a plain object
 * would move integer-like keys into ascending order, putting account 3 before 12.
 */
function serviceItemArray(groups: readonly ServiceFeeBean[]): OrderedJsonMap {
  const map = new OrderedJsonMap();
  for (const g of groups) {
    const items = g.items ?? [];
    if (items.length === 0) continue;
    // The key is built from the id's exact digits, so two very large ids that round to the same
    // double don't collide. Groups without an account id share the key "null".
    const key = g.financialAccountId === null ? 'null' : integerDigits(g.financialAccountId);
    // Two groups of one account: the first one's member stays.
    if (map.has(key)) continue;
    // Unfilled items are included with amount 0, and num_select counts the filled ones: texts
    // "500", "" and "" give three items and num_select 1.
    map.set(key, {
      financial_account_name: g.financialAccountName,
      items: items.map((item) => ({
        id: g.financialAccountId,
        financial_account_name: g.financialAccountName,
        serve_project_id: item.id,
        serve_project_name: item.serveProjectName,
        amount: decimalOf(item.controller.text),
        owned_status: item.ownedStatus,
      })),
      num_select: items.filter((item) => item.controller.text.length > 0).length,
    });
  }
  return map;
}

/**
 * Only true selects the first value; false, null and undefined, as with a missing vehicle, all
 * select the second.
 */
const flag = (v: boolean | null | undefined, yes: number, no: number) => (v === true ? yes : no);

/** The request body of "sales/createSalesContract", in the service's key order. */
export function buildContractBody(form: ContractFormData, ctx: SubmitContext): Record<string, unknown> {
  const car = form.vehicle;
  const buyer = form.buyer;
  // Computed once, so the large and small contract prices come from the same reading of the
  // inputs.
  const prices = contractPrices(form);
  // The order of these members is the order in which they are sent, so a new key has to go in at
  // its place in the service's order. Most missing values become null, while remarks and address
  // become empty strings.
  return {
    is_main: ctx.isMain ? 0 : 1,
    is_bring_up: flag(car?.isOutCar, 100, 200),
    is_test_drive: flag(car?.isTestCar, 100, 200),
    is_not_car: flag(car?.isNoCar, 0, 1),
    is_financial_car: flag(car?.isFinancialCar, 100, 200),
    is_substitution: flag(car?.isReplaceCar, 1, 0),
    brand_id: car?.brandId ?? null,
    brand_name: car?.brand ?? null,
    car_series_id: car?.seriesId ?? null,
    car_series_name: car?.series ?? null,
    car_model_id: car?.modelId ?? null,
    car_model_name: car?.model ?? null,
    car_color_id: car?.colorId ?? null,
    car_color: car?.color ?? null,
    car_vin: car?.carVin ?? null,
    car_storage_log_id: car?.carStorageLogId ?? null,
    car_configure: car?.custom ?? null,
    estimated_delivery_time: car?.createTime ?? null,
    car_payment_beforehand: decimalOf(car?.deposit),
    transaction_amount: decimalOf(car?.price),
    remarks: car?.remark ?? '',
    big_contract_price: amountOf(prices.bigPrice),
    small_contract_price: amountOf(prices.smallPrice),
    buyer_name: buyer?.name ?? null,
    buyer_sex: buyer?.gender ?? null,
    vocation_id: buyer?.jobId ?? null,
    buyer_vocation_name: buyer?.job ?? null,
    buyer_tel: buyer?.mobile ?? null,
    buyer_certificate_number: buyer?.idCard ?? null,
    buyer_address: buyer?.address ?? '',
    sign_date: form.signDate.format(DATE_TIME),
    user_phone: ctx.userPhone,
    created_date: ctx.now().format(DATE_TIME),
    updated_date: ctx.now().format(DATE_TIME),
    beaut_data: beautyData(form.rows),
    boutique_data_array: boutiqueDataArray(form),
    serve_project_items: serviceProject(form.groups),
    service_item_array: serviceItemArray(form.groups),
  };
}
