import dayjs from 'dayjs';
import { BRAND, MODELS, REGIONS, SERIES, STAFF, STORES } from './world';

// The demo contracts of the sales service: every store and series of the demo group, every
// status and filter flag, most of them in the current month so the list's default range
// (this month) pages through them. The sales list and the approval stand-ins read them.

/** The contracts' handlers: the demo group's sales staff. */
const HANDLERS = STAFF.filter((p) => p.id >= 200 && p.id < 300);
const BUYERS = [
  '赵敏', '钱多', '孙丽', '周强', '吴昊', '郑爽', '冯源', '陈晨', '褚云', '卫青',
  '蒋欣', '沈腾', '韩梅', '杨光', '朱婷', '秦岚', '许嵩', '何炅', '吕布', '施然',
  '张伟', '孔亮', '曹颖', '严宽', '华晨', '金莎', '魏巍', '陶喆', '姜文', '戚薇',
];
const STATUSES = [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000];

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
    const store = STORES[i % STORES.length];
    const seriesId = store.series[i % store.series.length];
    const series = SERIES.find((s) => s.id === seriesId)!;
    const models = MODELS.filter((m) => m.series === seriesId);
    const status = STATUSES[i % STATUSES.length];
    const handler = HANDLERS[i % HANDLERS.length];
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
      brand_name: BRAND.name,
      car_series_id: seriesId,
      car_series_name: series.name,
      car_model_name: models[i % models.length].name,
      car_vin: i % 6 === 5 ? '' : `LHY${String(20240000 + i * 37).padStart(14, '0')}`,
      store_4s_id: store.id,
      store_4s_name: store.name,
      region_id: store.region_id,
      region_name: REGIONS.find((r) => r.id === store.region_id)?.name,
      user_id: handler.id,
      user_name: handler.name,
      user_type: handler.type,
      user_type_name: handler.position,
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

// Contracts created in this session, newest first.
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
