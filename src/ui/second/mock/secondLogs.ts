// The stand-ins' second-hand log records, one set per line: generated records dated from
// the day the demo runs (most within this month, a few older) and the cars of the form
// stand-ins' books. The log handlers filter, sum and page them.
import dayjs from 'dayjs';
import { STAFF, STORES, storeOf } from '@/mock/world';
import { splitTax } from '../page/TaxSplit';
import { DEMO_PARTNERS } from './dailyReportDemo';
import { book, SOLD, UNSOLD, type CarRow } from './secondStock';

export interface LogPerson {
  id: number;
  username: string;
  store: number;
}

const COMMISSIONER_IDS = [1004, 1002, 1003, 201, 202];

/**
 * The people of a line: the 4S line's second-hand staff with the store each works at, or the
 * group line's partners (store 0). Built when asked, as the demo world may load after this.
 */
export function peopleOf(line: number): LogPerson[] {
  if (line !== 1) return DEMO_PARTNERS.map((p) => ({ id: p.id, username: p.username, store: 0 }));
  return COMMISSIONER_IDS.map((id) => {
    const p = STAFF.find((x) => x.id === id)!;
    return { id, username: p.name, store: p.store };
  });
}

const CARS: readonly [string, string, string][] = [
  ['大众', '帕萨特', '2019款 330TSI 豪华版'],
  ['丰田', '凯美瑞', '2020款 2.5G 豪华版'],
  ['本田', '雅阁', '2018款 260TURBO 精英版'],
  ['星途', '揽月', '2021款 2.0T 豪华版'],
  ['日产', '天籁', '2021款 2.0L XL 舒适版'],
  ['奥迪', 'A4L', '2019款 40 TFSI 时尚型'],
  ['宝马', '3系', '2020款 325Li M运动套装'],
];
const COLOURS = ['白色', '黑色', '灰色', '蓝色', '红色'];
const OWNERS = ['陈', '林', '黄', '周', '吴', '郑'];
export const BUY_CHANNEL_NAMES = ['个人收购', '置换收购', '拍卖收购', '车商收购'];
export const SALE_CHANNEL_NAMES = ['零售', '批发', '拍卖', '置换'];

/** Cents as a two-decimal text. */
export const money = (cents: number) => `${cents < 0 ? '-' : ''}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`;

/** A day of this month `back` days before today (today itself on the first); older when `older`. */
function dayOf(back: number, older = false) {
  const today = dayjs();
  if (older) return today.subtract(2, 'month').date(10 + (back % 15));
  const d = today.subtract(back, 'day');
  return d.isBefore(today.startOf('month')) ? today : d;
}

const LOG_COUNT = 36;

function generated(line: number): CarRow[] {
  const people = peopleOf(line);
  const rows: CarRow[] = [];
  for (let i = 0; i < LOG_COUNT; i++) {
    const [brand, series, model] = CARS[i % CARS.length];
    const person = people[i % people.length];
    const storeId = line === 1 ? (person.store || STORES[i % STORES.length].id) : 11;
    const store = storeOf(storeId)!;
    const id = (line + 1) * 10000 + i + 1;
    const bought = dayOf(i % 20, i >= LOG_COUNT - 3);
    const sold = i % 3 !== 0;
    // What was paid and asked, in cents with their rates; every figure without tax and every profit
    // is worked out from these, so a record's parts always agree.
    const base: Figures = {
      cost: 8000000 + i * 735050,
      costRate: '3',
      recommend: i % 4 === 0 ? 0 : 100000 + i * 10000,
      recommendRate: '6',
      salePrice: 8000000 + i * 735050 + 1200000 + i * 10000,
      saleRate: '0.5',
      ...demoFigures(line, i),
    };
    const f = derived(base);
    // Keys a record lacks read as empty.
    const row: CarRow = {};
    Object.assign(row, {
      id,
      used_car_list_id: id,
      used_car_id: id,
      brand_name: brand,
      car_series_name: series,
      // A few records without a model, to show "-".
      car_model_name: i % 9 === 5 ? null : model,
      external_color: COLOURS[i % COLOURS.length],
      internal_color: i % 7 === 3 ? null : '黑色',
      plate_number: `浙A${String(10000 + i * 37).slice(-5)}`,
      vin: `LSV${line}${String(id).padStart(7, '0')}K2${String(i).padStart(5, '0')}`,
      kilometers: 20000 + i * 3100,
      // The service gives the registration date with its time.
      registration_date: `20${18 + (i % 4)}-0${1 + (i % 9)}-15 00:00:00`,
      acquisition_date: bought.format('YYYY-MM-DD HH:mm:ss').replace(/\d\d:\d\d:\d\d$/, '10:00:00'),
      acquisition_cost: money(base.cost),
      no_tax_acquisition_cost: f.noTaxCost,
      acquisition_tax_rate: base.costRate,
      acquisition_remark: i % 5 === 0 ? '车况良好' : '',
      owner_name: `${OWNERS[i % OWNERS.length]}先生`,
      owner_phone: i % 8 === 2 ? '' : `1390000${String(2000 + i)}`,
      reference_name: base.recommend ? `推荐人${i}` : null,
      recommend_cost: money(base.recommend),
      no_tax_recommend_cost: f.noTaxRecommend,
      recommend_tax_rate: base.recommendRate,
      // Both numbers, the plate only, the invoice only or neither.
      new_plate_number: i % 4 === 1 || i % 4 === 3 ? null : `浙A${String(80000 + i * 13).slice(-5)}`,
      acquisition_invoice: i % 4 === 2 || i % 4 === 3 ? '' : `FP${id}`,
      acquisition_channel: (i % 4) + 1 + (line === 1 ? 10 : 0),
      acquisition_channel_name: BUY_CHANNEL_NAMES[i % 4],
      status: i % 5 === 4 ? 200 : 100,
      sale_status: sold ? SOLD : UNSOLD,
      create_user_id: person.id,
      create_user_name: person.username,
      create_user_phone: `1380000${String(person.id).padStart(4, '0')}`,
      created_date: bought.format('YYYY-MM-DD 10:00:00'),
      store_4s_id: store.id,
      store_4s_name: store.name,
      stock_code: `SC${id}`,
      stock_date: bought.format('YYYY-MM-DD'),
    });
    if (sold) {
      const later = dayOf(i % 10, i >= LOG_COUNT - 3);
      const saleDay = later.isAfter(bought) ? later : bought;
      Object.assign(row, {
        sale_date: saleDay.format('YYYY-MM-DD 15:00:00'),
        sale_price: money(base.salePrice),
        sale_tax_rate: base.saleRate,
        no_tax_sale_price: f.noTaxSale,
        sale_code: i % 5 === 1 ? null : `XS${id}`,
        customer_name: `客户${i}`,
        customer_phone: `1370000${String(3000 + i)}`,
        sale_user_id: person.id,
        sale_user_name: i % 7 === 6 ? null : person.username,
        sale_channel: (i % 4) + 1,
        sale_channel_name: SALE_CHANNEL_NAMES[i % 4],
        no_tax_sale_profit: f.noTaxProfit,
        sale_profit: f.profit,
        no_tax_setup_cost: money(i * 5000),
        no_tax_loan_serivce_cost: money(i * 3000),
        no_tax_rebate_cost: money(i * 2000),
        log_status: i % 5 === 3 ? 200 : 100,
        sale_log_id: id,
      });
    }
    Object.assign(row, demoExtras(id, i));
    rows.push(row);
  }
  return rows;
}

/** The attachment address that the stand-in answers 404. */
export const MISSING_FILE_PATH = 'used_car/missing/gone/pdf';

interface Figures {
  cost: number;
  costRate: string;
  recommend: number;
  recommendRate: string;
  salePrice: number;
  saleRate: string;
}

/** A tax-inclusive amount in cents, split at a rate as the forms split it: the part before tax in cents. */
export function beforeTaxCents(cents: number, rate: string): number {
  return Number(splitTax(money(cents), rate)?.beforeCents ?? BigInt(cents));
}

function derived(b: Figures) {
  const cost = beforeTaxCents(b.cost, b.costRate);
  const recommend = beforeTaxCents(b.recommend, b.recommendRate);
  const sale = beforeTaxCents(b.salePrice, b.saleRate);
  return {
    noTaxCost: money(cost),
    noTaxRecommend: money(recommend),
    noTaxSale: money(sale),
    noTaxProfit: money(sale - cost - recommend),
    profit: money(b.salePrice - b.cost - b.recommend),
  };
}

// The first records of the 4S line show the details' worked figures: a referral fee at 3 % and one at 1 %.
function demoFigures(line: number, i: number): Partial<Figures> {
  if (line !== 1) return {};
  if (i === 0) return { recommend: 100000, recommendRate: '3' };
  if (i === 1) return { recommend: 200000, recommendRate: '1', salePrice: 10000000 };
  return {};
}

// The first records show the details' attachments: two cars hold a "contract.pdf".
function demoExtras(id: number, i: number): CarRow {
  const extra: CarRow = {};
  if (i < 6) {
    extra.file_list = [
      { id: id * 10 + 1, used_car_id: id, type: 1, file_path: i === 5 ? MISSING_FILE_PATH : `used_car/${id}/contract/pdf`, created_date: '2026-01-01 10:00:00' },
      { id: id * 10 + 2, used_car_id: id, type: 2, file_path: `used_car/${id}/photo/jpg`, created_date: '2026-01-01 10:00:00' },
    ];
  }
  return extra;
}

let sets: [CarRow[], CarRow[]] | null = null;

/** The log records of a line: generated ones, then the form stand-ins' cars. */
export function logRows(line: number): CarRow[] {
  sets ??= [generated(0), generated(1)];
  const own = sets[line === 1 ? 1 : 0];
  const cars = book(line).cars.map((c) => {
    const row: CarRow = { ...c };
    const store = storeOf(c.store_4s_id);
    row.store_4s_name = store?.name ?? null;
    if (row.sale_status === SOLD) row.log_status ??= 100;
    return row;
  });
  return [...own, ...cars];
}

export function resetSecondLogs(): void {
  sets = null;
}


/** The record a make-up names, in the generated set or the form stand-ins' book. */
export function logRecord(line: number, id: unknown): CarRow | undefined {
  logRows(line);
  return sets![line === 1 ? 1 : 0].find((r) => r.id === id) ?? book(line).cars.find((c) => c.id === id);
}

/** One record whose make-up the service refuses. */
export const REFUSED_MAKE_UP_ID = (line: number) => (line + 1) * 10000 + 4;
