/*
 * Serves one contract's detail, files and cashier records, and passes approval decisions and price
 * entries on to the shared contract state. Reads look the contract up with findApproval and build
 * their reply from what it returns. Decisions from five endpoints meet in decisionReply, which
 * needs a signed-in account and answers in the envelope of the service that was called. File
 * addresses handed out by contractFiles and cashierRecords are resolved by the download handler,
 * which goes by the ending of the address.
 */
import dayjs from 'dayjs';
import { HttpResponse, type RequestHandler } from 'msw';
import { demoRebateProjects } from '@/mock/contractIncome';
import { demoPdf, demoPicture, fileResponse } from '@/mock/files';
import { fail, okMain, okPhp } from '@/mock/envelope';
import { serviceHandler } from '@/mock/service';
import { mainHandler } from '@/network/mock/auth';
import * as HttpApi from '@/network/HttpApi';
import { signedInAccount } from '@/mock/accounts';
import { decideApproval, enterPrices, findApproval, type Decider, type Json } from '@/mock/contractDecisions';

/**
 * Narrows the signed-in account to the three fields a decision needs; null means nobody is signed
 * in, which decisionReply turns into a 401.
 */
function decider(): Decider | null {
  const a = signedInAccount();
  return a ? { type: a.type, userId: a.userId, username: a.username } : null;
}

/** Attachments of a contract: one of them with an address whose dot the service dropped. */
function contractFiles(orderCode: string): Json[] {
  // The first address ends in ".pdf" and downloads as a PDF. The second ends in "/png" with no
  // dot, matches no document ending and so falls through to the picture.
  return [
    { file_name: '购车合同.pdf', type: 'pdf', file_url: `contract/${orderCode}/contract.pdf`, file_size: 12 },
    { file_name: '身份证正面.png', type: 'png', file_url: `contract/${orderCode}/idcard/png`, file_size: 3 },
  ];
}

/**
 * The amounts are texts, with and without decimals, and the last record has a null pay_method and
 * an address without a dot, so readers meet these forms too.
 */
function cashierRecords(orderCode: string, created: string, store: string): Json[] {
  const base = { discount_examine_status: null, updated_date: null, company_name: store };
  // Counts whole days from the contract's creation and replaces the time: created on 2024-05-30,
  // day(3, '15:30:00') is "2024-06-02 15:30:00".
  const day = (n: number, time: string) => `${dayjs(created).add(n, 'day').format('YYYY-MM-DD')} ${time}`;
  return [
    { ...base, type: 100, pay_amount: '5000.00', pay_method: 100, url: null, receive_project_name: '购车定金', status: 100, created_date: created },
    {
      ...base,
      type: 100,
      pay_amount: '120000.00',
      pay_method: 400,
      url: null,
      receive_project_name: '首付款',
      transfer_account_name: '赵敏',
      transfer_account_code: '6222020200112233',
      status: 100,
      created_date: day(1, '10:20:00'),
    },
    { ...base, type: 1000, pay_amount: '3000', pay_method: 500, url: null, receive_project_name: '现金折让', status: 200, created_date: day(2, '09:00:00') },
    { ...base, type: 500, pay_amount: '158000.00', pay_method: null, url: `invoice/${orderCode}/png`, status: 100, created_date: day(3, '15:30:00') },
  ];
}

/**
 * main selects the envelope for success and failure alike, so it must agree with the kind of
 * handler that calls this. A remark that is not text is passed on as an empty one.
 */
function decisionReply(main: boolean, orderCode: unknown, status: number, remark: unknown) {
  const who = decider();
  // Comes before decideApproval, which is handed the person deciding.
  if (!who) return fail(401, '请先登录', main);
  const r = decideApproval(orderCode, who, status, typeof remark === 'string' ? remark : '');
  if (!r.ok) return fail(400, r.msg, main);
  return main ? okMain(null, '审批成功') : okPhp(null, '审批成功');
}

/**
 * These endpoints name their fields contract_order_code and examine_status, where the main-service
 * ones use order_code and status. Number turns a status sent as "200" into 200 and an absent one
 * into NaN.
 */
const salesDecision = (path: string) =>
  serviceHandler('sales', path, ({ body: b }) => decisionReply(false, b.contract_order_code, Number(b.examine_status), b.remark));

/** A contract's detail, files and cashier records, and the decisions taken on it. */
export const detailHandlers: RequestHandler[] = [
  mainHandler(HttpApi.queryReceiptInfo, ({ params }) => {
    const a = findApproval(params.order_code);
    // An unknown order is a successful reply with nothing in it here, while the edit detail below
    // refuses it with 400.
    if (!a) return okMain({ SalesContract: null, AuditFlowPath: [] });
    // The contract and each step are copied one level deep, so setting a key on the reply's
    // objects leaves the stored ones as they are.
    return okMain({ SalesContract: { ...a.contract }, AuditFlowPath: a.steps.map((s) => ({ ...s })) });
  }),
  serviceHandler('sales', HttpApi.readContractOrderEditDetail, ({ body: b }) => {
    const a = findApproval(b.contract_order_code);
    if (!a) return fail(400, '合同不存在');
    const c = a.contract;
    return okPhp({
      order_code: a.orderCode,
      buyer_name: c.buyer_name,
      rebate_total_amtount: '4200.00',
      official_total_profit: 8600.5,
      salesman_total_profit: 5200,
      salesman_include_tax_total_profit: 4800,
      contract_fuzzy_rebate_project_data: demoRebateProjects(a.orderCode),
    });
  }),
  mainHandler(HttpApi.getContractFile, ({ params }) => {
    const a = findApproval(params.order_code);
    return okMain(a ? contractFiles(a.orderCode) : []);
  }),
  mainHandler(HttpApi.getCashierRecord, ({ params }) => {
    const a = findApproval(params.order_code);
    return okMain(a ? cashierRecords(a.orderCode, a.createdDate, a.storeName) : []);
  }),
  mainHandler(HttpApi.salesFileDownload, ({ params }) => {
    // Without the fallback an absent address would become the text "undefined".
    const address = String(params.address ?? '');
    // Tested before the endings, so "missing.pdf" gives a 404 and not a PDF.
    if (address.includes('missing')) return new HttpResponse(null, { status: 404 });
    if (address.endsWith('.pdf')) return fileResponse(demoPdf(2, 'Contract page'), 'application/pdf');
    if (/\.(docx?|xlsx?|txt)$/.test(address)) return fileResponse(new TextEncoder().encode('demo document'), 'application/octet-stream');
    // Every other stored file of the demo is a picture.
    return fileResponse(demoPicture(0), 'image/png');
  }),
  mainHandler(HttpApi.auditorSalesContract, ({ params }) => decisionReply(true, params.order_code, Number(params.status), params.remark)),
  mainHandler(HttpApi.auditContract, ({ params }) => decisionReply(true, params.order_code, Number(params.status), params.remark)),
  salesDecision(HttpApi.setDelayExamineOrder),
  salesDecision(HttpApi.setCreditContractOrder),
  salesDecision(HttpApi.setMortgageExamineOrder),
  serviceHandler('sales', HttpApi.inputContractCarBasePrice, ({ body: b }) => {
    // typeof null is "object", hence the first test; anything that is no object becomes an empty
    // form, and enterPrices decides what to answer to that.
    const form = b.form_data && typeof b.form_data === 'object' ? (b.form_data as Json) : {};
    const r = enterPrices(b.order_code, form);
    return r.ok ? okPhp(null, '提交成功') : fail(400, r.msg);
  }),
];
