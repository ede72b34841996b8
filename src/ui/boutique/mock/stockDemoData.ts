import { SERIES, STORES } from '@/mock/world';

export type DemoStockRow = Record<string, unknown>;

export const DEMO_SUPPLIERS = [
  { id: 501, name: '杭州车饰汽车用品有限公司' },
  { id: 502, name: '宁波安途汽配有限公司' },
  { id: 503, name: '上海美途汽车服务有限公司' },
  { id: 504, name: '星途汽车原厂配件中心' },
] as const;

/** A supplier's name without a place to break it. */
export const LONG_SUPPLIER = 'ShanghaiMeituAutomotiveAftermarketServicesCompany';

const GOODS = [
  '脚垫',
  '行车记录仪',
  '太阳膜',
  '座椅套',
  '后备箱垫',
  '晴雨挡',
  '车载冰箱',
  '迎宾踏板',
  '挡泥板',
  '香氛',
  '方向盘套',
  '360全景影像',
  '隐形车衣（全车漆面保护膜，含施工）',
];

/**
 * The stock of one day. Rows differ by day (an earlier day holds other counts and fewer lines), so a
 * history request shows a different stock. A few rows lack values and one price comes as text.
 */
export function buildDemoStock(dayOffset: number): DemoStockRow[] {
  const count = dayOffset === 0 ? 32 : 27;
  const rows: DemoStockRow[] = [];
  for (let i = 0; i < count; i++) {
    const supplier = DEMO_SUPPLIERS[i % DEMO_SUPPLIERS.length];
    const store = STORES[i % STORES.length];
    const series = SERIES[i % SERIES.length];
    const factory = supplier.id === 504;
    const stock = ((i * 7 + dayOffset * 3) % 20) + 1;
    const price = 80 + ((i * 37) % 900) + (i % 3 === 0 ? 0.5 : 0);
    const row: DemoStockRow = {
      id: `${dayOffset === 0 ? 'S' : 'H'}${1000 + i}`,
      boutique_name: `${GOODS[i % GOODS.length]}${i >= GOODS.length ? ` ${Math.floor(i / GOODS.length) + 1}号` : ''}`,
      car_series_id: series.id,
      car_series_name: series.name,
      unit: i % 4 === 0 ? '套' : '个',
      stock_number: stock,
      stock_90_number: Math.min(stock, i % 5),
      purchase_price_including_tax: price,
      wholesale_price_including_tax: Math.round(price * 130) / 100,
      wholesale_tax_rate: i % 2 === 0 ? 13 : 6,
      purchase_tax: 13,
      purchase_invoice_type: 200,
      supplier_id: supplier.id,
      supplier_name: supplier.name,
      store_4s_id: store.id,
      store_4s_name: store.name,
      produce_flex: factory ? 100 : 200,
      boutique_classify_id: 1 + (i % 3),
      boutique_classify_name: ['装饰', '电子', '美容'][i % 3],
      status: 100,
      storage_type: 100,
      boutique_material_code: `BM${2000 + i}`,
    };
    if (dayOffset !== 0) row.history_date = '';
    rows.push(row);
  }
  // A supplier whose name is one long word, wider than its column.
  Object.assign(rows[2], { supplier_id: 505, supplier_name: LONG_SUPPLIER });
  // A price given as numeric text, and rows lacking values.
  rows[1].purchase_price_including_tax = '120.5';
  rows[1].stock_number = 2;
  delete rows[3].car_series_name;
  rows[4].unit = '';
  delete rows[5].stock_90_number;
  delete rows[6].wholesale_tax_rate;
  delete rows[7].supplier_name;
  rows[8].stock_90_number = '3';
  return rows;
}

/** The rows of `rows` matching the search keys and the factory filter of a request body. */
export function filterStock(rows: readonly DemoStockRow[], body: Record<string, unknown>): DemoStockRow[] {
  const has = (key: string) => {
    const want = body[key];
    return typeof want === 'string' && want !== '' ? (r: DemoStockRow) => typeof r[key] === 'string' && (r[key] as string).includes(want) : () => true;
  };
  const keys = ['boutique_name', 'supplier_name', 'store_4s_name'].map(has);
  const flex = body.produce_flex;
  return rows.filter((r) => keys.every((k) => k(r)) && (flex == null || r.produce_flex === flex));
}

/** The selection's totals as the service gives them: a count, and amounts as texts. */
export function stockTotals(rows: readonly DemoStockRow[]): Record<string, unknown> {
  let units = 0;
  let cents = 0;
  for (const r of rows) {
    const n = typeof r.stock_number === 'number' ? r.stock_number : 0;
    const p = Number(r.purchase_price_including_tax ?? 0);
    units += n;
    cents += Math.round(p * 100) * n;
  }
  return {
    total_stock_number: units,
    total_wholesale_price_including_tax: (cents / 100).toFixed(2),
    total_wholesale_price_no_tax: (Math.round(cents / 1.13) / 100).toFixed(2),
  };
}
