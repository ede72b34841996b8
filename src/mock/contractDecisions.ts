import dayjs from 'dayjs';
import { buildDemoContracts, type DemoContract } from './contracts';
import { ACCOUNTS, COLOURS, FINANCE_COMPANIES } from './world';

// The stand-in state of sales-contract approvals: each demo contract's record with its
// approval steps. Decisions change it, so the flow shows the new step and a second
// decision on the same step is refused. The sales stand-ins decide on it; the approval
// centre's stand-ins list it (`salesApprovalItems`).

export type Json = Record<string, unknown>;

export interface DemoApproval {
  orderCode: string;
  orderType: number;
  storeName: string;
  createdDate: string;
  updatedDate: string;
  /** The contract as "auditor/queryReceiptInfo" sends it, without its steps. */
  contract: Json;
  steps: Json[];
}

export interface Decider {
  type: number;
  userId: number;
  username: string;
}

const approver = (a: (typeof ACCOUNTS)[keyof typeof ACCOUNTS]) => ({ type: a.type, name: a.position, username: a.username, id: a.userId });
const MANAGER = approver(ACCOUNTS.manager);
const GROUP = approver(ACCOUNTS.group);

const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss');
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v));

/** What each of the first contracts demonstrates; every other contract is fully approved. */
const SCENARIOS: Readonly<Record<number, { orderType: number; stage: 'manager' | 'group'; noPrices?: boolean }>> = {
  0: { orderType: 100, stage: 'manager' },
  10: { orderType: 100, stage: 'manager', noPrices: true },
  20: { orderType: 100, stage: 'group' },
  1: { orderType: 700, stage: 'manager' },
  2: { orderType: 500, stage: 'manager' },
  3: { orderType: 200, stage: 'manager' },
};

function applicantStep(row: DemoContract): Json {
  return {
    id: 1,
    is_apply: 100,
    examine_status: 200,
    status: 100,
    node_status: 100,
    approval_user_type: row.user_type,
    username: row.user_name,
    user_type_name: row.user_type_name,
    user_id: row.user_id,
    created_date: row.created_date,
    updated_date: row.created_date,
    remark: '',
  };
}

function approverStep(id: number, who: typeof MANAGER, examine: number, node: number, at: string | null): Json {
  return {
    id,
    is_apply: 200,
    examine_status: examine,
    status: 100,
    node_status: node,
    approval_user_type: who.type,
    approval_user_type_name: who.name,
    approval_username: who.username,
    approval_user_id: who.id,
    created_date: at,
    updated_date: examine === 100 ? null : at,
    remark: examine === 100 ? null : '同意',
  };
}

// The paid-out loans, in turn: mortgaged, waived, delayed, and still to be mortgaged.
const MORTGAGES = [
  { mortgage_status: 200, hypothecate_status: 200 },
  { mortgage_status: 300, hypothecate_status: 100 },
  { mortgage_status: 600, hypothecate_status: 100 },
  { mortgage_status: 100, hypothecate_status: 100 },
];

/**
 * The finance side of a contract. A loan that finance passed names its company, term and amounts,
 * and one paid out also its mortgage, so "金融明细" never shows a paid-out loan without them.
 */
function financeOf(row: DemoContract, i: number): Json {
  const passed = row.is_financial_car === 100 && (i % 8 === 1 || i === 5);
  const paid = passed && i % 8 === 1;
  if (!passed) return { financial_audit_status: 100, financial_status: 100 };
  const loan = Math.round(num(row.official_guide_price) * 0.6);
  return {
    // Contract 5 (financed, this month) is passed by finance and not yet paid out.
    financial_audit_status: 200,
    financial_status: paid ? 200 : 100,
    finance_company_name: FINANCE_COMPANIES[i % FINANCE_COMPANIES.length].name,
    loan_term: ['12个月', '24个月', '36个月'][i % 3],
    loan_amount: loan,
    finance_amount: i % 3 === 0 ? null : 8000.5,
    ...(paid ? MORTGAGES[Math.floor(i / 8) % MORTGAGES.length] : { mortgage_status: null, hypothecate_status: 100 }),
  };
}

function contractOf(row: DemoContract, i: number, orderType: number, noPrices: boolean): Json {
  const guide = num(row.official_guide_price);
  const invoice = num(row.bare_car_price);
  return {
    order_type_name: orderType === 500 ? '取消合同' : '展厅销售',
    buyer_name: row.buyer_name,
    buyer_tel: row.buyer_tel,
    car_series_name: row.car_series_name,
    car_model_name: row.car_model_name,
    car_color: COLOURS[i % COLOURS.length].name,
    car_vin: row.car_vin === '' ? null : row.car_vin,
    is_test_drive: i % 4 === 0 ? 100 : 200,
    is_bring_up: i % 5 === 0 ? 100 : 200,
    is_financial_car: row.is_financial_car,
    order_review_status: row.order_review_status,
    ...financeOf(row, i),
    is_substitution: row.is_substitution,
    credit_account_status: row.credit_account_status,
    cancel_examine_status: orderType === 500 ? 200 : 100,
    car_payment_beforehand: 5000,
    official_guide_price: guide,
    include_tax_bare_car_price: noPrices ? null : guide - 8000,
    salesman_include_tax_bare_car_price: noPrices ? null : guide - 6000,
    include_tax_customized_price: noPrices ? null : 3000,
    include_tax_upgrade_configuration_price: noPrices ? null : 2000,
    bare_car_price: invoice,
    retailSum: 6800,
    saleSum: 3200.5,
    serviceSum: 1500,
    saleEstimateSum: 4200,
    transaction_amount: orderType === 700 ? invoice : null,
    discount_amount: orderType === 700 ? 3000 : 0,
    receive_user_name: orderType === 700 ? '周收银' : '',
    user_name: row.user_name,
    user_phone: `1390000${String(1000 + i)}`,
    user_type_name: row.user_type_name,
    remarks: '客户要求月底前交车',
  };
}

function build(): Map<string, DemoApproval> {
  const map = new Map<string, DemoApproval>();
  buildDemoContracts().forEach((row, i) => {
    const sc = SCENARIOS[i];
    const orderType = sc?.orderType ?? 100;
    const created = String(row.created_date);
    const decided = dayjs(created).add(2, 'hour').format('YYYY-MM-DD HH:mm:ss');
    const steps = [applicantStep(row)];
    if (sc?.stage === 'manager') {
      steps.push(approverStep(2, MANAGER, 100, 100, created), approverStep(3, GROUP, 100, 200, created));
    } else if (sc?.stage === 'group') {
      steps.push(approverStep(2, MANAGER, 200, 100, decided), approverStep(3, GROUP, 100, 100, decided));
    } else {
      steps.push(approverStep(2, MANAGER, 200, 100, decided), approverStep(3, GROUP, 200, 100, decided));
    }
    map.set(String(row.order_code), {
      orderCode: String(row.order_code),
      orderType,
      storeName: String(row.store_4s_name),
      createdDate: created,
      updatedDate: created,
      contract: contractOf(row, i, orderType, sc?.noPrices === true),
      steps,
    });
  });
  return map;
}

let approvals: Map<string, DemoApproval> | null = null;

function all(): Map<string, DemoApproval> {
  approvals ??= build();
  return approvals;
}

export function contractApprovals(): DemoApproval[] {
  return [...all().values()];
}

export function findApproval(orderCode: unknown): DemoApproval | undefined {
  return all().get(String(orderCode));
}

/** Tests start from the shipped state. */
export function resetContractApprovals(): void {
  approvals = null;
}

/** The step waiting for this user, if any: their type's first step, still undecided. */
export function waitingStep(a: DemoApproval, userType: number): Json | undefined {
  const mine = a.steps.find((s) => s.approval_user_type === userType);
  return mine && mine.examine_status === 100 && mine.status !== 200 ? mine : undefined;
}

export type DecisionOutcome = { ok: true } | { ok: false; msg: string };

/** Applies a decision (200 agree, 300 refuse, 400 pass up) of the user's waiting step. */
export function decideApproval(orderCode: unknown, who: Decider, status: number, remark: string): DecisionOutcome {
  const a = findApproval(orderCode);
  if (!a) return { ok: false, msg: '审批不存在' };
  const step = waitingStep(a, who.type);
  if (!step) return { ok: false, msg: '该审批已处理，请勿重复提交' };
  if (status === 200 && a.contract.include_tax_bare_car_price == null && a.contract.salesman_include_tax_bare_car_price == null) {
    return { ok: false, msg: '请先补充车辆价格信息' };
  }
  const at = now();
  Object.assign(step, {
    examine_status: status,
    approval_username: who.username,
    approval_user_id: who.userId,
    remark,
    updated_date: at,
  });
  const later = a.steps.slice(a.steps.indexOf(step) + 1);
  if (status === 300) later.forEach((s) => (s.status = 200));
  else if (later[0]) Object.assign(later[0], { node_status: 100, created_date: at });
  a.updatedDate = at;
  return { ok: true };
}

/** Fills the missing vehicle prices; texts that are no numbers are refused. */
export function enterPrices(orderCode: unknown, form: Json): DecisionOutcome {
  const a = findApproval(orderCode);
  if (!a) return { ok: false, msg: '合同不存在' };
  const keys = [
    'include_tax_bare_car_price',
    'salesman_include_tax_bare_car_price',
    'include_tax_customized_price',
    'include_tax_upgrade_configuration_price',
  ];
  const readable = (v: unknown) => typeof v === 'string' && /^\d+(\.\d+)?$/.test(v.trim());
  if (!keys.every((k) => readable(form[k]))) return { ok: false, msg: '价格格式错误' };
  keys.forEach((k) => (a.contract[k] = Number(form[k])));
  return { ok: true };
}

/** The approval centre's rows of system 40000 for this user: waiting for them, and decided. */
export function salesApprovalItems(userType: number): { pending: Json[]; done: Json[] } {
  const pending: Json[] = [];
  const done: Json[] = [];
  for (const a of contractApprovals()) {
    const mine = a.steps.find((s) => s.approval_user_type === userType);
    if (!mine || mine.status === 200) continue;
    const waiting = mine.examine_status === 100;
    if (waiting && mine.node_status === 200) continue;
    const row = {
      order_id: a.orderCode,
      system_id: 40000,
      order_type: a.orderType,
      content: `${String(a.contract.buyer_name ?? '')}的销售合同`,
      store_4s_name: a.storeName,
      examine_status: mine.examine_status,
      created_date: a.createdDate,
      updated_date: a.updatedDate,
    };
    (waiting ? pending : done).push(row);
  }
  return { pending, done };
}
