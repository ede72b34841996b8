/*
 * Checks the finance rules against a table of records written as JSON, each read by
 * FinanceDetailBean.fromJson before the rules see it. One table row fixes the answers of five
 * rules for the same record, so a change to a shared condition shows up in all the answers it
 * touches. Separate tests cover the badge colour by code alone, and the bean's own reading and
 * writing.
 */
import { FinanceDetailBean } from '../model/FinanceDetailBean';
import { detailActions, getBackTip, getHypothecateStatus, getStatusColor, rowActions, type FinanceAction } from './financeRules';

/**
 * The two action lists differ in the pending case alone: pass and refuse are offered on the row,
 * while the detail bar stays empty. Both are compared in order, so the next step has to come
 * before 'back'.
 */
type Row = [string, Record<string, unknown>, FinanceAction[], FinanceAction[], string, string, string];

// Each record: the row's buttons, the detail bar, the withdrawal text, the mortgage status and the badge colour.
const cases: Row[] = [
  ['pending', { financial_audit_status: 100, status: 400 }, ['pass', 'refuse'], [], '当前状态不可撤回', '-', '#57B987'],
  ['passed, cancelled', { financial_audit_status: 200, status: 800, financial_status: 100 }, [], [], '', '-', '#307BFF'],
  ['refused, open', { financial_audit_status: 300, status: 100 }, ['back'], ['back'], '', '-', '#F54949'],
  ['refused, completed', { financial_audit_status: 300, status: 900 }, [], [], '', '-', '#F54949'],
  ['passed, not paid out', { financial_audit_status: 200, status: 400, financial_status: 100 }, ['loan', 'back'], ['loan', 'back'], '请确认是否撤回到金融待审状态', '-', '#307BFF'],
  ['passed, completed, not paid out', { financial_audit_status: 200, status: 900, financial_status: 100 }, ['loan'], ['loan'], '请确认是否撤回到金融待审状态', '-', '#307BFF'],
  [
    'paid out, documents due',
    { financial_audit_status: 200, status: 400, financial_status: 200, hypothecate_status: 100, mortgage_status: 100 },
    ['mortgage', 'back'],
    ['mortgage', 'back'],
    '请确认是否撤回到未放款状态',
    '未抵押',
    '#307BFF',
  ],
  [
    'paid out, delayed',
    { financial_audit_status: 200, status: 400, financial_status: 200, hypothecate_status: 100, mortgage_status: 700 },
    ['viewMortgage', 'back'],
    ['viewMortgage', 'back'],
    '请确认是否撤回到未上传抵押状态',
    '未抵押',
    '#307BFF',
  ],
  [
    'paid out, waived',
    { financial_audit_status: 200, status: 400, financial_status: 200, hypothecate_status: 100, mortgage_status: 400 },
    ['back'],
    ['back'],
    '请确认是否撤回到未上传抵押状态',
    '-',
    '#307BFF',
  ],
  [
    'mortgaged',
    { financial_audit_status: 200, status: 400, financial_status: 200, hypothecate_status: 200, mortgage_status: 200 },
    ['viewMortgage', 'back'],
    ['viewMortgage', 'back'],
    '请确认是否撤回到未上传抵押状态',
    '已抵押',
    '#307BFF',
  ],
  [
    'mortgaged, waived group',
    { financial_audit_status: 200, status: 400, financial_status: 200, hypothecate_status: 200, mortgage_status: 500 },
    ['back'],
    ['back'],
    '请确认是否撤回到未上传抵押状态',
    '-',
    '#307BFF',
  ],
  [
    'delayed, not mortgaged (600)',
    { financial_audit_status: 200, status: 400, financial_status: 200, hypothecate_status: 100, mortgage_status: 600 },
    ['viewMortgage', 'back'],
    ['viewMortgage', 'back'],
    '请确认是否撤回到未上传抵押状态',
    '未抵押',
    '#307BFF',
  ],
  [
    'no mortgage_status',
    { financial_audit_status: 200, status: 400, financial_status: 200, hypothecate_status: 100 },
    ['mortgage', 'back'],
    ['mortgage', 'back'],
    '请确认是否撤回到未放款状态',
    '未抵押',
    '#307BFF',
  ],
  [
    'no mortgage_status, mortgaged',
    { financial_audit_status: 200, status: 400, financial_status: 200, hypothecate_status: 200 },
    ['back'],
    ['back'],
    '请确认是否撤回到未上传抵押状态',
    '已抵押',
    '#307BFF',
  ],
  // No review state: no badge colour of its own, nothing to withdraw.
  ['no financial_audit_status', { status: 400 }, [], [], '', '-', '#57B987'],
  // The loose reader: a text of digits under a code, a number under an amount.
  ['"200" as text, loan_amount a number', { financial_audit_status: '200', status: '400', financial_status: 100, loan_amount: 100000 }, ['loan', 'back'], ['loan', 'back'], '请确认是否撤回到金融待审状态', '-', '#307BFF'],
];

describe('financed contract rules', () => {
  it.each(cases)('%s', (_name, json, row, bar, tip, hypothecate, colour) => {
    const r = FinanceDetailBean.fromJson(json);
    // Take 'paid out, delayed': review 200 with status 400 counts as passed, and financial_status
    // 200 rules out 'loan'. Mortgage code 700 is in the delayed group, which rules out 'mortgage',
    // but it is viewable, so 'viewMortgage' comes first. Review code 200 then adds 'back'.
    expect(rowActions(r)).toEqual(row);
    expect(detailActions(r)).toEqual(bar);
    // The text does not depend on whether the withdrawal is offered. With status 900 and no
    // payout, 'back' is missing from the actions, yet the text is still there.
    expect(getBackTip(r)).toBe(tip);
    // Mortgage codes 300 to 500 win over hypothecate_status: a mortgaged contract (200) with code
    // 500 gives '-'. Code 600 lies outside that range, so hypothecate_status decides.
    expect(getHypothecateStatus(r)).toBe(hypothecate);
    expect(getStatusColor(r.financialAuditStatus)).toBe(colour);
  });

  // Neither 400 nor null has a colour of its own; both fall through to the green that 100 gets.
  it.each([
    [100, '#57B987'],
    [200, '#307BFF'],
    [300, '#F54949'],
    [400, '#57B987'],
    [null, '#57B987'],
  ])('colour of review state %s', (code, colour) => expect(getStatusColor(code)).toBe(colour));
});

describe('FinanceDetailBean reading', () => {
  it('keeps a number under a text key as its decimal text and reads digits under an integer key', () => {
    // The key decides the type, not the value sent: 20000.5 under a text key becomes '20000.5',
    // and '200' under an integer key becomes 200.
    const r = FinanceDetailBean.fromJson({ loan_amount: 100000, finance_amount: 20000.5, financial_audit_status: '200', id: 7 });
    expect(r.loanAmount).toBe('100000');
    expect(r.financeAmount).toBe('20000.5');
    expect(r.financialAuditStatus).toBe(200);
  });

  it('leaves only a mismatched field empty and reads the rest', () => {
    // Four fields do not fit their keys: 'x1' is not digits, 4.5 is not whole, an object is not
    // text and true is not a number. Each becomes null without an exception, and the fields after
    // them are still read.
    const r = FinanceDetailBean.fromJson({ id: 'x1', status: 4.5, user_name: { a: 1 }, buyer_name: '张三', mortgage_status: true, loan_term: '12个月' });
    expect([r.id, r.status, r.userName, r.mortgageStatus]).toEqual([null, null, null, null]);
    expect(r.buyerName).toBe('张三');
    expect(r.loanTerm).toBe('12个月');
  });

  it('writes every key back in order', () => {
    // Just id was given, yet all 26 keys are written. Index 25 is the last of them, so both ends
    // of the order are pinned.
    const keys = Object.keys(FinanceDetailBean.fromJson({ id: 1 }).toJson());
    expect(keys).toHaveLength(26);
    expect(keys[0]).toBe('id');
    expect(keys[19]).toBe('finance_motor_vehicle_registration_certificate_front_annex_url');
    expect(keys[25]).toBe('created_date');
  });
});
