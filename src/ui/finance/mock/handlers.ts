/*
 * Plays the finance service for the demo and the tests, with the contracts held in the module
 * variable `rows`. Reads filter or look up rows; writes find a row, check its status and then
 * change it in place, so the next read shows the new state. A contract moves from review to payout
 * to mortgage, and withdraw() undoes one step per call. The checks come before the first change,
 * so a refused request leaves the row as it was.
 */
import dayjs from 'dayjs';
import { http, type RequestHandler } from 'msw';
import { fail, okMain } from '@/mock/envelope';
import { pageOf } from '@/mock/service';
import * as HttpApi from '@/network/HttpApi';
import { mainHandler, mainUrl } from '@/network/mock/auth';
import { buildDemoFinanceContracts, FINANCE_COMPANIES, SERVE_FEES, type DemoFinanceContract } from './financeDemoData';

let rows: DemoFinanceContract[] = buildDemoFinanceContracts();
let uploads = 0;

/** Puts the demo contracts back as they started (tests). */
export function reset(): void {
  // A new array replaces the old one, so rows fetched before a reset no longer follow later
  // changes.
  rows = buildDemoFinanceContracts();
  uploads = 0;
}

/** The stand-in's current contracts (tests read the state a change left). */
export function demoFinanceContracts(): readonly DemoFinanceContract[] {
  // This is the live array, not a copy: a row read from it shows later writes.
  return rows;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');
/**
 * Text counts only when it is all digits: "12" gives 12, while "-1", "1.5" and "" give null.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : null);

// The list does not carry the series id.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
const shown = ({ car_series_id, ...r }: DemoFinanceContract) => r;

function list(p: Record<string, unknown>) {
  const start = text(p.create_date_start);
  const end = text(p.create_date_end);
  const series = num(p.car_series_id);
  const user = text(p.user_name).trim();
  const buyer = text(p.buyer_name).trim();
  // An absent filter lets all rows through, except the audit status: without a readable one it
  // compares with null and nothing matches. Dates compare as text, so a bare day as the end sorts
  // before that day's rows; the end needs a time too.
  const found = rows.filter(
    (r) =>
      r.financial_audit_status === num(p.financial_audit_status) &&
      (!start || r.created_date >= start) &&
      (!end || r.created_date <= end) &&
      (series == null || r.car_series_id === series) &&
      (!user || r.user_name.includes(user)) &&
      (!buyer || r.buyer_name.includes(buyer)),
  );
  return pageOf(found, p.page, p.limit).rows.map(shown);
}

const byOrder = (p: Record<string, unknown>) => rows.find((r) => r.order_code === p.order_code);

/** Takes a contract's last step back: mortgage, then payout, then review. */
function withdraw(r: DemoFinanceContract): boolean {
  // These states refuse before anything is touched, and the false return becomes the caller's
  // failure reply.
  if (r.status === 800 || r.status === 900 || r.financial_audit_status === 100) return false;
  // Both fields are tested because mortgage types 200 and 300 set mortgage_status without touching
  // hypothecate_status. A paid contract with stored certificates therefore needs three calls to
  // get back to pending: mortgage, payout, review.
  if (r.hypothecate_status === 200 || r.mortgage_status != null) {
    r.hypothecate_status = 100;
    r.mortgage_status = null;
    r.finance_motor_vehicle_registration_certificate_front_annex_url = null;
    r.finance_motor_vehicle_registration_certificate_after_annex_url = null;
  } else if (r.financial_status === 200) {
    r.financial_status = 100;
    r.finance_loan_date = null;
  } else {
    r.financial_audit_status = 100;
    r.finance_account_examine_date = null;
  }
  r.updated_date = now();
  return true;
}

export const handlers: RequestHandler[] = [
  mainHandler(HttpApi.getFinancialContractList, ({ params }) => okMain(list(params))),
  mainHandler(HttpApi.getFinancialContractInfo, ({ params }) => {
    const r = rows.find((x) => x.id === num(params.id));
    return r ? okMain(shown(r)) : fail(500, '金融合同不存在', true);
  }),
  mainHandler(HttpApi.allFinanceCompany, () => okMain(FINANCE_COMPANIES)),
  mainHandler(HttpApi.getAllServeFeeProject, () => okMain(SERVE_FEES)),
  mainHandler(HttpApi.auditorFinancialContract, ({ params }) => {
    const r = byOrder(params);
    if (!r || r.financial_audit_status !== 100) return fail(500, '该金融合同不在待审核状态', true);
    if (params.review_type === 100) {
      // The ids are compared strictly, so a company id sent as text finds no company.
      const company = FINANCE_COMPANIES.find((c) => c.id === params.finance_company_id);
      if (!company) return fail(500, '金融公司不存在', true);
      r.financial_audit_status = 200;
      r.finance_company_name = company.name;
      r.loan_term = text(params.loan_term);
      r.loan_amount = text(params.loan_amount);
      r.finance_amount = text(params.finance_amount);
    } else if (params.review_type === 200) {
      r.financial_audit_status = 300;
    } else {
      return fail(500, '审核类型错误', true);
    }
    r.finance_account_examine_date = now();
    r.updated_date = now();
    return okMain(null, '操作成功');
  }),
  mainHandler(HttpApi.loanFinish, ({ params }) => {
    const r = byOrder(params);
    if (!r || r.financial_audit_status !== 200 || r.financial_status !== 100) return fail(500, '该金融合同不可放款', true);
    const at = num(params.finance_loan_date);
    if (at == null) return fail(500, '请选择放款日期', true);
    const fees = Array.isArray(params.contract_serve_fee) ? (params.contract_serve_fee as Record<string, unknown>[]) : [];
    // Adding whole cents avoids binary fractions: prices 0.1 and 0.2 become 10 + 20 = 30 and are
    // stored as "0.3". A price that is not a number counts as 0, and a request without fees stores
    // "0".
    const cents = fees.reduce((sum, f) => sum + Math.round((typeof f.serve_fee_price === 'number' ? f.serve_fee_price : 0) * 100), 0);
    r.financial_status = 200;
    r.finance_loan_date = dayjs(at).format('YYYY-MM-DD');
    r.total_serve_fee_price = String(cents / 100);
    r.updated_date = now();
    return okMain(null);
  }),
  // The upload carries a plain form, no signed envelope.
  http.post(mainUrl(HttpApi.uploadFile), async ({ request }) => {
    const file = (await request.formData()).get('file');
    if (file === null || typeof file === 'string') return fail(500, '请选择文件', true);
    uploads += 1;
    // The counter gives uploads different addresses; after reset() the first is upload_1.jpg
    // again.
    return okMain(`financial/mortgage/upload_${uploads}.jpg`);
  }),
  mainHandler(HttpApi.updateMortgageDocuments, ({ params }) => {
    const r = byOrder(params);
    if (!r || r.financial_status !== 200) return fail(500, '该金融合同未放款', true);
    // Empty text becomes null, so a blank address counts as no picture in the check below.
    const front = text(params.certificate_front_url) || null;
    const after = text(params.certificate_after_url) || null;
    switch (params.mortgage_type) {
      case 100:
        if (!front && !after) return fail(500, '请上传图片', true);
        // Both columns are overwritten, so a request that leaves one address out clears it. A page
        // replacing a single picture has to send the stored other one again.
        r.finance_motor_vehicle_registration_certificate_front_annex_url = front;
        r.finance_motor_vehicle_registration_certificate_after_annex_url = after;
        r.mortgage_status = 200;
        r.hypothecate_status = 200;
        break;
      case 200:
        r.mortgage_status = 300;
        break;
      case 300:
        r.mortgage_status = 600;
        break;
      default:
        return fail(500, '抵押方式错误', true);
    }
    r.updated_date = now();
    return okMain(null);
  }),
  mainHandler(HttpApi.cancelLoanFinish, ({ params }) => {
    const r = rows.find((x) => x.id === num(params.id));
    // withdraw() does its work inside this condition, and runs only when the row was found.
    if (!r || !withdraw(r)) return fail(500, '当前状态不可撤回', true);
    return okMain(null, '撤回成功');
  }),
];
