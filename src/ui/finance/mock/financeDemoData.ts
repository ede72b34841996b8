/*
 * Composes contracts from small templates: a State supplies the five status codes, and contract()
 * derives the remaining columns from a running number and a creation time.
 * buildDemoFinanceContracts numbers its 28 rows upwards from 1 and sorts them at the end, so
 * number order and list order differ. Nothing is random: the same `now` gives the same rows. The
 * mock handlers keep the array and change its rows in place.
 */
import dayjs from 'dayjs';
import { FINANCE_COMPANIES, MODELS, SERIES, STAFF } from '@/mock/world';

// The financed contracts of the demo. Creation dates count from the day the demo runs:
// the default range (this month so far) always holds two pages of pending contracts and
// one contract in every reviewed state, also on the first of a month.

export interface DemoFinanceContract {
  id: number;
  order_code: string;
  user_name: string;
  buyer_name: string;
  car_series_id: number;
  car_series_name: string;
  car_model_name: string;
  car_vin: string;
  invoice_date: string | null;
  billing_status: number;
  finance_loan_date: string | null;
  financial_status: number;
  finance_company_name: string | null;
  loan_term: string | null;
  /**
   * Null until a mortgage step is taken. The update handler turns mortgage_type 100, 200 and 300
   * into 200, 300 and 600 here.
   */
  mortgage_status: number | null;
  hypothecate_status: number;
  status: number;
  loan_amount: string | null;
  finance_amount: string | null;
  total_serve_fee_price: string | null;
  finance_motor_vehicle_registration_certificate_front_annex_url: string | null;
  finance_motor_vehicle_registration_certificate_after_annex_url: string | null;
  buyer_tel: string;
  /**
   * 100 waits for review and 200 has passed. The rows built with 300 keep company, term and
   * amounts null, as only 200 fills them.
   */
  financial_audit_status: number;
  updated_date: string;
  finance_account_examine_date: string | null;
  created_date: string;
}

export { FINANCE_COMPANIES };

export const SERVE_FEES = [
  { id: 1, serve_fee_id: 11, serve_fee_name: '金融服务费', serve_fee_price: 0 },
  { id: 2, serve_fee_id: 12, serve_fee_name: 'GPS费', serve_fee_price: 0 },
  { id: 3, serve_fee_id: 13, serve_fee_name: '抵押服务费', serve_fee_price: 0 },
];

const BUYERS = ['赵一鸣', '钱晓红', '孙志强', '李秀英', '周国华', '吴丽娟', '郑海涛', '王雪梅', '冯建军', '陈美玲', '褚子豪', '卫晓东', '蒋丽华', '沈立新', '韩梅梅', '杨光明'];
/**
 * If no staff id lay in 200 to 299 this would be empty, and contract() would use its fallback
 * name.
 */
const HANDLERS = STAFF.filter((s) => s.id >= 200 && s.id < 300).map((s) => s.name);

/**
 * Zero-padded with the largest unit first, so comparing two texts as strings compares the moments.
 * The sort below and the range filter in the handlers depend on that.
 */
const FMT = 'YYYY-MM-DD HH:mm:ss';

/**
 * `stored` never reaches the row; it only decides whether the two certificate addresses are
 * filled.
 */
type State = Pick<
  DemoFinanceContract,
  'financial_audit_status' | 'status' | 'financial_status' | 'hypothecate_status' | 'mortgage_status'
> & { stored?: boolean };

const PENDING: State = { financial_audit_status: 100, status: 400, financial_status: 100, hypothecate_status: 100, mortgage_status: null };
const PASSED: State = { ...PENDING, financial_audit_status: 200 };
const PAID: State = { ...PASSED, financial_status: 200 };

/** Every reviewed state the actions tell apart. */
const REVIEWED: State[] = [
  PASSED,
  PASSED,
  PAID,
  { ...PAID, hypothecate_status: 200, mortgage_status: 200, stored: true },
  { ...PAID, mortgage_status: 300 },
  { ...PAID, mortgage_status: 600 },
  { ...PENDING, financial_audit_status: 300 },
  { ...PASSED, status: 800 },
  { ...PAID, status: 900, hypothecate_status: 200, mortgage_status: 200, stored: true },
];

function contract(n: number, state: State, created: dayjs.Dayjs): DemoFinanceContract {
  const series = SERIES[n % SERIES.length];
  const models = MODELS.filter((m) => m.series === series.id);
  // A series without models makes the index NaN, and the lookup then falls back to the first model
  // of the whole list.
  const model = models[n % models.length] ?? MODELS[0];
  const reviewed = state.financial_audit_status !== 100;
  const passed = state.financial_audit_status === 200;
  const paid = state.financial_status === 200;
  const stamp = created.format(FMT);
  // For n = 15 the id is 5015, the order code ends in 015, the VIN is 8 fixed characters plus
  // 000000015 (17 in all), and the phone number is 13910002055.
  return {
    id: 5000 + n,
    order_code: `HT${created.format('YYYYMMDD')}${String(n).padStart(3, '0')}`,
    user_name: HANDLERS[n % HANDLERS.length] ?? '王伟',
    buyer_name: BUYERS[n % BUYERS.length],
    car_series_id: series.id,
    car_series_name: series.name,
    car_model_name: model.name,
    car_vin: `LVTDB21B${String(n).padStart(9, '0')}`,
    invoice_date: paid ? created.format('YYYY-MM-DD') : null,
    billing_status: paid ? 200 : 100,
    finance_loan_date: paid ? created.format('YYYY-MM-DD') : null,
    financial_status: state.financial_status,
    finance_company_name: passed ? FINANCE_COMPANIES[n % FINANCE_COMPANIES.length].name : null,
    loan_term: passed ? '36个月' : null,
    mortgage_status: state.mortgage_status,
    hypothecate_status: state.hypothecate_status,
    status: state.status,
    loan_amount: passed ? '100000.50' : null,
    finance_amount: passed ? '20000' : null,
    total_serve_fee_price: paid ? '1500' : null,
    finance_motor_vehicle_registration_certificate_front_annex_url: state.stored ? `financial/mortgage/${5000 + n}_front.jpg` : null,
    finance_motor_vehicle_registration_certificate_after_annex_url: state.stored ? `financial/mortgage/${5000 + n}_after.jpg` : null,
    buyer_tel: `139${String(10000000 + n * 137).slice(-8)}`,
    financial_audit_status: state.financial_audit_status,
    updated_date: stamp,
    finance_account_examine_date: reviewed ? created.add(1, 'minute').format(FMT) : null,
    created_date: stamp,
  };
}

/** The demo contracts, newest first, dated from `now`. */
export function buildDemoFinanceContracts(now = dayjs()): DemoFinanceContract[] {
  const today = now.startOf('day');
  const out: DemoFinanceContract[] = [];
  let n = 1;
  // Today: two pages of pending contracts and every reviewed state.
  for (let i = 0; i < 14; i++) out.push(contract(n++, PENDING, today.add(i, 'minute')));
  // Arguments are evaluated left to right, so n++ has already run when 20 + n is read: the first
  // reviewed row has number 15 but is created at 00:36, well after the last pending one at 00:13.
  for (const s of REVIEWED) out.push(contract(n++, s, today.add(20 + n, 'minute')));
  // Earlier: a few days back (still this month unless today is an early day) and last month.
  for (const [days, s] of [
    [3, PENDING],
    [5, PASSED],
    [8, PAID],
  ] as const)
    out.push(contract(n++, s, today.subtract(days, 'day').add(9, 'hour')));
  // Going to the first of the month before stepping back avoids landing on a shortened month end.
  for (const [days, s] of [
    [0, PENDING],
    [2, { ...PENDING, financial_audit_status: 300 }],
  ] as const)
    out.push(contract(n++, s, now.startOf('month').subtract(1, 'month').add(days, 'day').add(10, 'hour')));
  // Rows created at the same second fall back to the higher id first, which keeps the order fixed.
  return out.sort((a, b) => (a.created_date < b.created_date ? 1 : a.created_date > b.created_date ? -1 : b.id - a.id));
}
