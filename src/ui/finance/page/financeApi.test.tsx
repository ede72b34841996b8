/*
 * Checks the finance requests against a mock server, from the call a page makes to the request
 * sent and the value given back. A table covers the service, method, path and body of each signed
 * call, and further tests cover the records read from replies, the form upload and the different
 * kinds of failure. Every test starts from reset mock data with the write endpoints forced to
 * succeed, and reaches the requests through an opened page, whose stage also collects the toasts.
 */
import { act } from '@testing-library/react';
import dayjs from 'dayjs';
import { CatBean } from '@/common/bean/CatBean';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { fail, okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import * as HttpApi from '@/network/HttpApi';
import { mainHandler } from '@/network/mock/auth';
import { json, openPageApi, sentBy } from '@/test/requestTable';
import { recordRequests, type Stage } from '@/test/stage';
import { FinanceDetailBean } from '../model/FinanceDetailBean';
import { LoanItem } from '../model/LoanItem';
import { reset } from '../mock/handlers';
import { financeApi, type FinanceApi } from './financeApi';

// jsdom's files cannot give their bytes; a browser's can.
const picture = () => {
  // The same two bytes back both the File and its replaced arrayBuffer, so the upload code can
  // read the content under jsdom.
  const bytes = new Uint8Array([1, 2]);
  return Object.assign(new File([bytes], 'a.jpg', { type: 'image/jpeg' }), { arrayBuffer: () => Promise.resolve(bytes.buffer) });
};
const first = { page: 1, pageSize: 10 };
/**
 * Whole days from first to last second; the table expects these very times in create_date_start
 * and create_date_end.
 */
const may = { start: dayjs('2021-05-01 00:00:00'), end: dayjs('2021-05-31 23:59:59') };
const fee = (id: number) => LoanItem.fromJson({ serve_fee_id: id, serve_fee_name: '金融服务费' });
const company = CatBean.fromJson({ id: 3, name: '平安银行' });
/**
 * Paths whose handlers are replaced before each test, because the mock's own answers depend on the
 * state of its contracts.
 */
const WRITES = [HttpApi.cancelLoanFinish, HttpApi.auditorFinancialContract, HttpApi.loanFinish, HttpApi.updateMortgageDocuments];

describe('the finance requests', () => {
  let stage: Stage;
  let api: () => FinanceApi;
  beforeEach(async () => {
    // Undoes what an earlier test changed in the mock's data, so the order of the tests does not
    // matter.
    reset();
    // The writes succeed whatever the demo contracts' states.
    server.use(...WRITES.map((path) => mainHandler(path, () => okMain(null))));
    // `api` is a function that returns the current request object, hence the api() calls in the
    // tests.
    ({ stage, current: api } = await openPageApi(financeApi));
  });

  // Each row holds a name, the call, the expected path and the exact body text. Bodies are
  // compared as strings, so the order of the keys counts as well. In the second row tab 200 with
  // result index 1 becomes status 300, and the null period and series 0 leave their keys out. The
  // payout is written as literal text because its amount must read 300.0, while a JavaScript
  // number would be serialised as 300.
  it.each<[string, (a: FinanceApi) => Promise<unknown>, string, string]>([
    ['a pending tab’s page', (a) => a.contracts(100, 0, first, may, 101), 'financial/getFinancialContractList', json({ financial_audit_status: 100, page: 1, limit: 10, create_date_start: '2021-05-01 00:00:00', create_date_end: '2021-05-31 23:59:59', car_series_id: 101 })],
    ['a refused result, all time, every series', (a) => a.contracts(200, 1, { page: 2, pageSize: 10 }, null, 0), 'financial/getFinancialContractList', json({ financial_audit_status: 300, page: 2, limit: 10 })],
    ['a search by customer', (a) => a.search(200, first, 1, ' 王 '), 'financial/getFinancialContractList', json({ financial_audit_status: 200, page: 1, limit: 10, buyer_name: '王' })],
    // An empty map signs no data.
    ['the series', (a) => a.series(), 'carStorage/getCarSeriesList', ''],
    ['a contract', (a) => a.detail(7), 'financial/getFinancialContractInfo', json({ id: 7 })],
    ['a withdrawal', (a) => a.withdraw(7), 'financial/cancelLoanFinish', json({ id: 7 })],
    ['a refusal', (a) => a.refuse('HT1'), 'financial/auditorFinancialContract', json({ order_code: 'HT1', review_type: 200 })],
    ['the companies', (a) => a.companies(), 'financial/allFinanceCompany', ''],
    [
      'a pass',
      (a) => a.pass('HT1', { company, term: 3, carLoan: ' 100 ', otherLoan: '20.5' }),
      'financial/auditorFinancialContract',
      json({ order_code: 'HT1', review_type: 100, loan_term: '24个月', loan_amount: '100', finance_amount: '20.5', finance_company_id: 3 }),
    ],
    ['the fee projects', (a) => a.feeItems(), 'financial/getAllServeFeeProject', ''],
    ['a payout', (a) => a.loan('HT1', new Date(1620000000000), [fee(11), fee(12)], ['300', '']), 'financial/loanFinish', '{"order_code":"HT1","finance_loan_date":1620000000000,"contract_serve_fee":[{"serve_fee_id":11,"serve_fee_price":300.0}]}'],
    ['an exemption', (a) => a.noMortgage('HT1', 1, ' 已结清 '), 'financial/updateMortgageDocuments', json({ order_code: 'HT1', mortgage_type: 200, remark: '已结清' })],
    ['a delay', (a) => a.noMortgage('HT1', 2, ' '), 'financial/updateMortgageDocuments', json({ order_code: 'HT1', mortgage_type: 300 })],
    ['the certificates', (a) => a.uploadMortgage('HT1', ['u/1.jpg', '']), 'financial/updateMortgageDocuments', json({ order_code: 'HT1', mortgage_type: 100, certificate_front_url: 'u/1.jpg' })],
    ['a replaced certificate', (a) => a.replaceMortgage('HT1', ['', 'u/2.jpg'], ['g/1.jpg', 'g/2.jpg']), 'financial/updateMortgageDocuments', json({ order_code: 'HT1', mortgage_type: 100, certificate_front_url: 'g/1.jpg', certificate_after_url: 'u/2.jpg' })],
  ])('%s: one request, its service, path and signed data', async (_name, call, path, body) => {
    // `sentBy` makes the call and gives both the requests recorded and the result; here just the
    // requests matter.
    const { sent } = await sentBy(api(), call);
    // Comparing with a list of one entry also proves that the call sent no second request.
    expect(sent.map((r) => [r.service, r.method, r.path, r.body])).toEqual([['main', 'POST', path, body]]);
  });

  it('reads each reply into its record, and a write that succeeded as true', async () => {
    // Fetched first because the detail request below needs the id of a contract the mock really
    // has.
    const rows = (await sentBy(api(), (a) => a.contracts(100, 0, first, null, 0))).result;
    expect(rows?.rows?.[0]).toBeInstanceOf(FinanceDetailBean);
    expect((await sentBy(api(), (a) => a.detail(rows!.rows![0].id))).result).toBeInstanceOf(FinanceDetailBean);
    expect((await sentBy(api(), (a) => a.series())).result?.[0]).toBeInstanceOf(SeriesItemBean);
    expect((await sentBy(api(), (a) => a.companies())).result?.[0]).toBeInstanceOf(CatBean);
    expect((await sentBy(api(), (a) => a.feeItems())).result?.[0]).toBeInstanceOf(LoanItem);
    // The mock answers this write with null data, yet the result is true: success is judged by
    // there being a reply, not by its content.
    expect((await sentBy(api(), (a) => a.withdraw(7))).result).toBe(true);
  });

  it('uploads a certificate as a form to the main service', async () => {
    // A form, not a signed body: recorded as the stage records every request.
    const sent = recordRequests();
    // Declared outside so that the value assigned within act can be checked afterwards.
    let address: string | null = null;
    // Runs inside act so that React state changed during the upload is applied before the checks.
    await act(async () => {
      address = await api().uploadCertificate(picture());
    });
    expect(sent.map((r) => [r.service, r.method, r.path])).toEqual([['main', 'POST', 'financial/uploadFile']]);
    // The number in the name is left open; the pattern fixes the folder and the extension.
    expect(address).toMatch(/^financial\/mortgage\/upload_\d+\.jpg$/);
  });

  it('tells a page without a list from a failure, and throws for rows it cannot read', async () => {
    // Handlers added later take precedence, so each server.use below replaces the previous answer
    // for its path.
    server.use(mainHandler(HttpApi.getFinancialContractList, () => okMain(null)));
    // A successful reply without data gives an object with null rows, distinct from the plain null
    // of a failure.
    expect((await sentBy(api(), (a) => a.search(100, first, 0, 'x'))).result).toEqual({ rows: null });
    // A list whose entry is a number, not a record, makes the reading of the rows throw.
    server.use(mainHandler(HttpApi.getFinancialContractList, () => okMain([1])));
    // Called directly, because the rejection itself is what is checked.
    await expect(api().contracts(100, 0, first, null, 0)).rejects.toThrow();
    server.use(mainHandler(HttpApi.getFinancialContractList, () => fail(500, '服务繁忙', true)));
    // The same call gives null once the service answers with an error.
    expect((await sentBy(api(), (a) => a.contracts(100, 0, first, null, 0))).result).toBeNull();
    server.use(mainHandler(HttpApi.cancelLoanFinish, () => fail(500, '当前状态不可撤回', true)));
    // A failed write gives false where a failed read gives null.
    expect((await sentBy(api(), (a) => a.withdraw(7))).result).toBe(false);
    // Exactly two toasts, in order: the two failed requests. Neither the missing list nor the
    // unreadable rows raised one.
    expect(stage.toasts).toEqual(['服务繁忙', '当前状态不可撤回']);
  });
});
