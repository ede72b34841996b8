import dayjs from 'dayjs';

// Demo contracts for the stand-in sales-system service: three regions, five stores,
// four series, every status and filter flag, most of them in the current month so the
// list's default range (this month) pages through them.

export interface DemoOption {
  id: number;
  name: string;
  region_id?: number;
}

export const DEMO_REGIONS: DemoOption[] = [
  { id: 1, name: '华东区' },
  { id: 2, name: '华南区' },
  { id: 3, name: '华北区' },
];

export const DEMO_STORES: DemoOption[] = [
  { id: 11, name: '杭州华越4S店', region_id: 1 },
  { id: 12, name: '上海华越4S店', region_id: 1 },
  { id: 21, name: '广州华越4S店', region_id: 2 },
  { id: 22, name: '深圳华越4S店', region_id: 2 },
  { id: 31, name: '北京华越4S店', region_id: 3 },
];

export const DEMO_SERIES: DemoOption[] = [
  { id: 101, name: '云岚' },
  { id: 102, name: '远山' },
  { id: 103, name: '晨曦' },
  { id: 104, name: '星河' },
];

/** The series each store sells. */
export const STORE_SERIES: Readonly<Record<number, number[]>> = {
  11: [101, 102, 103],
  12: [101, 104],
  21: [102, 103],
  22: [101, 102, 103, 104],
  31: [103, 104],
};

const MODELS: Readonly<Record<number, string>> = {
  101: '云岚 2.0T 四驱旗舰版',
  102: '远山 1.5T 两驱豪华版',
  103: '晨曦 纯电长续航版',
  104: '星河 2.0T 七座尊享版',
};

const HANDLERS = ['王伟', '李娜', '张磊', '刘洋', '陈静', '杨帆'];
const BUYERS = [
  '赵敏', '钱多', '孙丽', '周强', '吴昊', '郑爽', '冯源', '陈晨', '褚云', '卫青',
  '蒋欣', '沈腾', '韩梅', '杨光', '朱婷', '秦岚', '许嵩', '何炅', '吕布', '施然',
  '张伟', '孔亮', '曹颖', '严宽', '华晨', '金莎', '魏巍', '陶喆', '姜文', '戚薇',
];
const STATUSES = [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000];
const USER_TYPES = [21001, 21008, 21009, 21010];
const USER_TYPE_NAMES: Readonly<Record<number, string>> = {
  21001: '展厅销售顾问',
  21008: '网销顾问',
  21009: '二网顾问',
  21010: '大客户经理',
};

export type DemoContract = Record<string, unknown>;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

const FORMAT = 'YYYY-MM-DD HH:mm:ss';

// A demo contract is never dated after "now", so one created in this session lists first.
function createdAt(day: dayjs.Dayjs, i: number, now: dayjs.Dayjs): string {
  const at = day.hour(9 + (i % 9)).minute((i * 13) % 60).second((i * 29) % 60);
  return (at.isAfter(now) ? now.subtract(i + 1, 'minute') : at).format(FORMAT);
}

/** 30 contracts; the first 26 fall within the current month up to today. */
export function buildDemoContracts(today = dayjs()): DemoContract[] {
  const monthStart = today.startOf('month');
  const daysSoFar = today.date();
  const rows: DemoContract[] = [];
  for (let i = 0; i < 30; i++) {
    const store = DEMO_STORES[i % DEMO_STORES.length];
    const seriesIds = STORE_SERIES[store.id];
    const seriesId = seriesIds[i % seriesIds.length];
    const series = DEMO_SERIES.find((s) => s.id === seriesId)!;
    const status = STATUSES[i % STATUSES.length];
    const userType = USER_TYPES[i % USER_TYPES.length];
    const created = i < 26 ? monthStart.add(i % daysSoFar, 'day') : monthStart.subtract(i - 24, 'month').add(3, 'day');
    const billed = status >= 700 && status !== 800;
    const guide = 150000 + ((i * 7919) % 150000);
    const invoice = guide - 5000 - (i % 5) * 1000;
    rows.push({
      id: 1000 + i,
      is_main: 1,
      is_substitution: i % 3 === 0 ? 1 : 0,
      is_not_car: i % 6 === 5 ? 0 : 1,
      order_code: `HT${created.format('YYYYMMDD')}${pad(i + 1)}`,
      buyer_name: BUYERS[i],
      buyer_tel: `1380000${String(1000 + i)}`,
      brand_name: '华越',
      car_series_id: seriesId,
      car_series_name: series.name,
      car_model_name: MODELS[seriesId],
      car_vin: i % 6 === 5 ? '' : `LHY${String(20240000 + i * 37).padStart(14, '0')}`,
      store_4s_id: store.id,
      store_4s_name: store.name,
      region_id: store.region_id,
      region_name: DEMO_REGIONS.find((r) => r.id === store.region_id)?.name,
      user_id: 200 + (i % HANDLERS.length),
      user_name: HANDLERS[i % HANDLERS.length],
      user_type: userType,
      user_type_name: USER_TYPE_NAMES[userType],
      // A few statuses come as digit texts, as the service sometimes sends them.
      status: i % 7 === 3 ? String(status) : status,
      order_status: 100,
      order_review_status: status === 100 ? 100 : 200,
      is_financial_car: i % 4 === 1 ? 100 : 200,
      credit_account_status: i % 5 === 2 ? 200 : 100,
      billing_status: billed ? 200 : 100,
      invoice_date: billed ? created.add(1, 'day').format('YYYY-MM-DD') : null,
      is_show: i % 2,
      created_date: createdAt(created, i, today),
      official_guide_price: guide,
      bare_car_price: i % 2 ? String(invoice) : invoice,
      official_include_tax_total_profit: 8000 - (i % 4) * 3500,
      salesman_include_tax_total_profit: 6000 - (i % 3) * 2000,
    });
  }
  return rows;
}

const added: DemoContract[] = [];

/** A contract created in this session; the list shows it before the fixed demo rows. */
export function addDemoContract(row: DemoContract): void {
  added.unshift(row);
}

/** The fixed demo contracts with those created in this session. */
export function demoContracts(today = dayjs()): DemoContract[] {
  return [...added, ...buildDemoContracts(today)];
}

export function resetAddedDemoContracts(): void {
  added.length = 0;
}
