/*
 * Turns the records of a sale form's sections into label and value rows, a first error message and
 * a request body, keeping no state of its own. The summaries accept null, so a section not yet
 * filled in still shows its labels. `checkSale` has to pass before `saleParams` is called, because
 * the latter needs a customer, a car and a price; income and cost may stay null there.
 */
import type { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import { DateUtil } from '@/utils/DateUtil';
import { readDecimal, realText, sum } from '@/utils/Decimal';
import { withYuan, yuanOrDash } from '@/utils/Money';
import { NumberUtil } from '@/utils/NumberUtil';
import { shownName } from '@/utils/ShownName';
import type { AddService } from '../../bean/AddService';
import type { BuyCarInfo, OtherCost, OtherIncome } from '../../bean/SecondFormRecords';
import type { SecondSaleCarBean } from '../../bean/SecondSaleCarBean';
import type { SummaryRow } from '../buy/BuyFormRules';
import { registrationText } from '../../widgets/BindCarRules';

// The sale form's rules: its summaries, checks, the total profit and the one request it sends.

const empty = (t: string | null | undefined) => t == null || t === '';
/**
 * Only a missing rate gives the dash; a rate of 0 is a real choice and is printed as a percentage.
 */
const rateOrDash = (r: number | null | undefined) => (r == null ? '-' : `${NumberUtil.getPriceString(r)}%`);

export function customerSummary(c: PersionInfoBean | null): SummaryRow[] {
  return [
    ['销售日期', DateUtil.formatDate(c?.saleDate)],
    ['车主姓名', c?.name ?? ''],
    ['车主电话', c?.mobile ?? '', true],
  ];
}

/**
 * Without a car there are eight rows. The current plate and the registration date add one each
 * when filled in, which makes ten at most.
 */
export function boundCarSummary(car: SecondSaleCarBean | null): SummaryRow[] {
  const rows: SummaryRow[] = [
    // The bound car is a record of the service: its names are drawn as names.
    ['品牌', shownName(car?.brandName)],
    ['车系', shownName(car?.carSeriesName)],
    ['车型', shownName(car?.carModelName)],
    ['车身颜色', shownName(car?.externalColor)],
    ['内饰颜色', shownName(car?.internalColor)],
    ['原车牌号', car?.plateNumber ?? ''],
  ];
  // Pushed at this point so that the current plate follows the original one and precedes the frame
  // number.
  if (!empty(car?.newPlateNumber)) rows.push(['现车牌号', car?.newPlateNumber ?? '']);
  rows.push(['车架号', car?.vin ?? ''], ['公里数', `${car?.kilometers ?? ''}km`]);
  if (!empty(car?.registrationDate)) rows.push(['初始上牌日期', registrationText(car?.registrationDate)]);
  return rows;
}

export function salePriceSummary(p: BuyCarInfo | null): SummaryRow[] {
  return [
    ['含税销售价', withYuan(p?.price ?? '')],
    ['税率', `${p?.taxRate ?? ''}%`],
    ['不含税销售价', withYuan(p?.noTaxPrice ?? '')],
    ['销售渠道', p?.channelName ?? ''],
    ['销售发票号码', empty(p?.invoiceNumber) ? '-' : (p?.invoiceNumber ?? '')],
  ];
}

/**
 * The label "税率" occurs twice, once for each fee, so a row is identified by its position and not
 * by its label.
 */
export function otherIncomeSummary(i: OtherIncome | null): SummaryRow[] {
  return [
    ['含税协办贷款服务费', yuanOrDash(i?.loanServiceCost)],
    ['税率', rateOrDash(i?.loanServiceTaxRate)],
    ['不含税协办贷款服务费', yuanOrDash(i?.noTaxLoanServiceCost)],
    ['含税金额返点手续费', yuanOrDash(i?.rebateCost)],
    ['税率', rateOrDash(i?.rebateTaxRate)],
    ['不含税金额返点手续费', yuanOrDash(i?.noTaxRebateCost)],
  ];
}

export function otherCostSummary(c: OtherCost | null): SummaryRow[] {
  return [
    ['整备项目明细', empty(c?.setupNote) ? '-' : (c?.setupNote ?? '')],
    ['不含税整备成本', yuanOrDash(c?.noTaxSetupCost)],
    ['备注', empty(c?.saleRemark) ? '-' : (c?.saleRemark ?? '')],
  ];
}

/** "总利润：": the rows' profits added in cents, in the shortest form with a decimal ("66.5", "0.0"). */
export function totalProfit(rows: readonly AddService[]): string {
  // The profits are added as decimals before any formatting: "50.2" and "16.3" give "66.5".
  return realText(sum(rows.map((r) => readDecimal(r.profit))));
}

/**
 * Checks run in the order customer, car, price, and the first gap wins. Null means that all three
 * exist; their contents are not examined here.
 */
export function checkSale(customer: PersionInfoBean | null, car: SecondSaleCarBean | null, price: BuyCarInfo | null): string | null {
  if (!customer) return '请填写客户信息';
  if (!car) return '请填写车辆信息';
  if (!price) return '请填写车辆销售信息';
  return null;
}

export interface SaleRequestInput {
  type: number;
  customer: PersionInfoBean;
  car: SecondSaleCarBean;
  price: BuyCarInfo;
  income: OtherIncome | null;
  cost: OtherCost | null;
  services: readonly AddService[];
  userId: number;
}

/** The sale request's body, in the services' key order; the records' values go as they are. */
export function saleParams({ type, customer, car, price, income, cost, services, userId }: SaleRequestInput): Record<string, unknown> {
  // These keys are part of every request, with missing texts sent as ''. The optional ones below
  // are left out instead. String keys keep their insertion order, so moving a line also moves its
  // key in the body.
  const p: Record<string, unknown> = {
    customer_name: customer.name ?? '',
    customer_phone: customer.mobile ?? '',
    sale_date: DateUtil.formatDate(customer.saleDate),
    id: car.id,
    sale_price: price.price ?? '',
    sale_channel: price.channelId,
    sale_code: price.invoiceNumber ?? '',
    sale_tax_rate: price.taxRate ?? '',
  };
  if (income && !empty(income.loanServiceCost)) p.loan_serivce_cost = income.loanServiceCost;
  // Compared with null because a rate of 0 must still be sent; a plain truth test would drop it.
  if (income && income.loanServiceTaxRate != null) p.other_tax_rate = income.loanServiceTaxRate;
  if (income && !empty(income.rebateCost)) p.rebate_cost = income.rebateCost;
  if (income && income.rebateTaxRate != null) p.rebate_tax_rate = income.rebateTaxRate;
  if (cost && !empty(cost.setupNote)) p.setup_note = cost.setupNote;
  if (cost && !empty(cost.noTaxSetupCost)) p.no_tax_setup_cost = cost.noTaxSetupCost;
  if (cost && !empty(cost.saleRemark)) p.sale_remark = cost.saleRemark;
  // An empty list leaves the key out altogether and does not send an empty array.
  if (services.length > 0) p.addServiceList = services.map((s) => s.toJson());
  // The user id goes along for every type except 0.
  if (type !== 0) p.sale_user_id = userId;
  return p;
}
