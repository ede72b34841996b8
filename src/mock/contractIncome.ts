import { demoContracts } from './contracts';

// The income entries of the demo contracts: added services, accessories, service fees and
// estimated rebates. The order codes carry the day the demo runs, so the entries follow the
// contract (its place among the demo contracts), not a fixed code. Every fifth contract, from the third on, has none.

type Json = Record<string, unknown>;

function placeOf(orderCode: unknown): number | null {
  if (typeof orderCode !== 'string' || orderCode === '') return null;
  const c = demoContracts().find((r) => r.order_code === orderCode);
  return typeof c?.id === 'number' ? c.id - 1000 : null;
}

const hasNone = (i: number | null) => i === null || i < 0 || i % 5 === 2;
const cents = (n: number) => Math.round(n * 100);
const sum = (rows: Json[], key: string) => rows.reduce((s, r) => s + cents(typeof r[key] === 'number' ? (r[key] as number) : 0), 0) / 100;

/** "sale/serviceProjectList" of a contract. */
export function demoServiceProjects(orderCode: unknown): Json {
  const i = placeOf(orderCode);
  const listData: Json[] = hasNone(i)
    ? []
    : [
        { serve_project_name: '车身贴膜', amount: 800, cost: 520.5 },
        { serve_project_name: '延保服务', amount: 2000 + (i! % 3) * 100, cost: 1500 },
      ];
  const saleSum = sum(listData, 'amount');
  const costSum = sum(listData, 'cost');
  return { profitSum: (cents(saleSum) - cents(costSum)) / 100, costSum, saleSum, listData, message: '', status: 200 };
}

/** "boutique/getBoutiqueList" of a contract: one accessory without its installation fee, one at a loss. */
export function demoBoutiques(orderCode: unknown): Json {
  const i = placeOf(orderCode);
  const listData: Json[] = hasNone(i)
    ? []
    : [
        { name: '全车脚垫', wholesale_price_including_tax: 312.5, install_price: 50, retail_price: 300, profit: -62.5 },
        { name: '行车记录仪', wholesale_price_including_tax: 600, retail_price: 980, profit: 380 },
      ];
  const retailSum = sum(listData, 'retail_price');
  const costSum = (cents(sum(listData, 'wholesale_price_including_tax')) + cents(sum(listData, 'install_price'))) / 100;
  return { profitSum: sum(listData, 'profit'), costSum, retailSum, message: '', status: 200, listData };
}

/** "auditor/getServiceInfo" of a contract: fees with no, one and two decimals. */
export function demoServiceFees(orderCode: unknown): Json[] {
  const i = placeOf(orderCode);
  if (hasNone(i)) return [];
  const fees = [
    { serve_fee_name: '上牌服务费', serve_fee_price: 1200 },
    { serve_fee_name: '金融服务费', serve_fee_price: 1200.5 },
    { serve_fee_name: 'GPS服务费', serve_fee_price: 350.25 },
  ];
  const total = sum(fees, 'serve_fee_price');
  return fees.map((f, k) => ({ order_code: orderCode, profitSum: total, id: i! * 10 + k, status: 100, ...f }));
}

/** The estimated rebates of a contract: an actual rebate as a number, as a text, and none yet. */
export function demoRebateProjects(orderCode: unknown): Json[] {
  const i = placeOf(orderCode);
  if (hasNone(i)) return [];
  const base = { order_code: orderCode, status: 100, type: 100, rate_value: null, sale_evaluation_value: null, created_date: null, updated_date: null };
  return [
    { ...base, id: i! * 10 + 1, project_id: 1, fuzzy_rebate_project_name: '厂家返利', other_evaluation_value: 2000, money: 1000 },
    { ...base, id: i! * 10 + 2, project_id: 2, fuzzy_rebate_project_name: '金融返利', other_evaluation_value: '1500', money: '500.5' },
    { ...base, id: i! * 10 + 3, project_id: 3, fuzzy_rebate_project_name: '保险返利', other_evaluation_value: 700 },
  ];
}
