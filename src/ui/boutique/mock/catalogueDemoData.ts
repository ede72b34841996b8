/*
 * Builds the made-up accessory catalogue that the mock handlers serve. Entries are computed from
 * their index, so each build gives the same rows, and a few are then altered to cover special
 * cases. The fitted series live in a separate map keyed by boutique_no, which ties the two
 * together.
 */
import { ACCESSORY_CATEGORIES, BRAND, SERIES } from '@/mock/world';
import { DEMO_SUPPLIERS } from './stockDemoData';

export type DemoEntry = Record<string, unknown> & { id: number; boutique_no: string; produce_flex: number; status: number; name: string };

/** The series the look-up offers, by brand: the group's own brand and a second one. */
export const DEMO_BRAND_SERIES: { brand: string; brandId: number; series: { id: string; name: string; car_series_id: number }[] }[] = [
  { brand: BRAND.name, brandId: BRAND.id, series: SERIES.map((s) => ({ id: String(s.id), name: s.name, car_series_id: s.id })) },
  {
    brand: '星纪元',
    brandId: 3,
    series: [
      { id: '301', name: '星纪元ES', car_series_id: 301 },
      { id: '302', name: '星纪元ET', car_series_id: 302 },
      { id: '303', name: '星纪元STERRA', car_series_id: 303 },
    ],
  },
];

const NAMES = ['脚垫', '行车记录仪', '太阳膜', '座椅套', '后备箱垫', '晴雨挡', '车载冰箱', '迎宾踏板', '挡泥板', '香氛'];
const PERIODS = ['无', '三个月', '半年', '一年', '二年', ''];
const UNITS = ['套', '个', '对'];

/**
 * For i = 14 and flex 200 this gives id 8014, number FYC3014, the name 后备箱垫 2型, tax 3, invoice
 * type 200 and an installation cost of 20 + 2 * 5.5 = 31.
 */
function entry(i: number, flex: number, status: number): DemoEntry {
  const cat = ACCESSORY_CATEGORIES[i % ACCESSORY_CATEGORIES.length];
  const base: DemoEntry = {
    id: (flex === 100 ? 7000 : 8000) + i,
    boutique_no: `${flex === 100 ? 'YC' : 'FYC'}${3000 + i}`,
    produce_flex: flex,
    status,
    name: `${NAMES[i % NAMES.length]}${flex === 100 ? '(原厂)' : ''} ${Math.floor(i / NAMES.length) + 1}型`,
    unit: UNITS[i % UNITS.length],
    boutique_classify_id: cat.id,
    boutique_name: cat.name,
    guarantee_date: PERIODS[i % PERIODS.length],
    replacement_date: PERIODS[(i + 2) % PERIODS.length],
  };
  // Entries of flex 100 carry no supplier, tax or price fields at all.
  if (flex === 100) return base;
  const supplier = DEMO_SUPPLIERS[i % 3];
  return {
    ...base,
    supplier_id: supplier.id,
    boutique_supplier_id: supplier.id,
    supplier_name: supplier.name,
    purchase_tax: [13, 6, 3][i % 3],
    purchase_invoice_type: i % 2 ? 100 : 200,
    install_price: 50 + i * 10,
    install_cost: 20 + (i % 4) * 5.5,
    purchase_price_including_tax: 100 + i * 12.5,
    wholesale_price_including_tax: 150 + i * 15,
  };
}

/** 27 shown and 3 hidden entries of each kind; the newest first. */
export function buildDemoCatalogue(): DemoEntry[] {
  const rows: DemoEntry[] = [];
  // Indexes 9, 19 and 29 get status 200, which makes the three hidden entries of each kind.
  for (const flex of [100, 200]) for (let i = 0; i < 30; i++) rows.push(entry(i, flex, i % 10 === 9 ? 200 : 100));
  // Two exceptions the generator never makes: 8004 has invoice type 300 and 8005 has no purchase
  // tax. Both are found by fixed id, so changing the id bases in entry breaks these lookups.
  const odd = rows.find((r) => r.produce_flex === 200 && r.id === 8004)!;
  odd.purchase_invoice_type = 300;
  delete rows.find((r) => r.id === 8005)!.purchase_tax;
  return rows;
}

/** The series ids each entry fits: one fits series of both brands, one fits none, the rest one or two. */
export function buildDemoFitted(rows: readonly DemoEntry[]): Map<string, string[]> {
  const m = new Map<string, string[]>();
  rows.forEach((r, i) => m.set(r.boutique_no, i % 2 ? ['101'] : ['101', '102']));
  // These must follow the loop, as set replaces what it stored: YC3000 goes from 101 and 102 to
  // 101 and 301.
  m.set('FYC3000', ['102', '301', '302']);
  m.set('FYC3001', []);
  m.set('YC3000', ['101', '301']);
  return m;
}

export const DEMO_SUPPLIER_LIST = DEMO_SUPPLIERS.map((s) => ({ id: s.id, name: s.name }));
