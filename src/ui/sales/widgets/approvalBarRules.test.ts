/*
 * Checks the rules behind the approval bar: which buttons it offers, whether it appears, which
 * badge a position gets and which request a decision turns into. The beans are built through
 * fromJson from snake_case fields, so the tests also depend on that mapping. Most cases are table
 * rows passed straight to one rule function, with the expected result last. No request is sent;
 * the routing tests just inspect the returned service, path and params.
 */
import { SaleDetailBean, Procedure } from '../bean/SaleDetailBean';
import { barButtons, decisionRequest, priceRequest, showDecisionBar, statusBadge } from './approvalBarRules';

const sale = (prices: Record<string, number | null>) => SaleDetailBean.fromJson(prices);
/**
 * One filled price is enough to count as priced, even with the salesman's price null.
 */
const withPrices = sale({ include_tax_bare_car_price: 100000, salesman_include_tax_bare_car_price: null });
const noPrices = sale({});
const step = (j: Record<string, unknown>) => Procedure.fromJson(j);

describe('decision bar buttons', () => {
  // The middle button is what varies. Without a price both roles get the edit button; with one,
  // the manager gets the pass-up button for order type 100 but not for 500 or 600. The comparison
  // is on arrays, so button order matters too.
  it.each([
    ['manager, order 100, a price', withPrices, 21000, 100, ['同意', '上级审核', '拒绝']],
    ['manager, order 100, no price', noPrices, 21000, 100, ['同意', '编辑价格', '拒绝']],
    ['manager, order 500, a price', withPrices, 21000, 500, ['同意', '拒绝']],
    ['manager, order 600, a price', withPrices, 21000, 600, ['同意', '拒绝']],
    ['other role, order 100, a price', withPrices, 10000, 100, ['同意', '拒绝']],
    ['other role, order 100, no price', noPrices, 10000, 100, ['同意', '编辑价格', '拒绝']],
    ['manager, no order type, no price', noPrices, 21000, null, ['同意', '编辑价格', '拒绝']],
  ])('%s', (_n, s, userType, orderType, expected) => {
    expect(barButtons(s, userType, orderType)).toEqual(expected);
  });
});

describe('whether the bar shows', () => {
  // The first step of the user's own type settles the answer. In the fourth case it is already
  // decided (200), so the bar stays hidden although a later step of that type still waits at 100.
  it.each([
    ['no steps', [], false],
    ['first of my type waits', [{ approval_user_type: 21000, examine_status: 100, status: 100 }], true],
    ['first of my type waits but no longer counts', [{ approval_user_type: 21000, examine_status: 100, status: 200 }], false],
    [
      'first of my type decided, a later one waits',
      [
        { approval_user_type: 21000, examine_status: 200, status: 100 },
        { approval_user_type: 21000, examine_status: 100, status: 100 },
      ],
      false,
    ],
    ['only other types', [{ approval_user_type: 10000, examine_status: 100, status: 100 }], false],
  ])('%s', (_n, steps, expected) => {
    expect(showDecisionBar(steps.map(step), 21000)).toBe(expected);
  });

  it('is absent without a step list', () => {
    expect(showDecisionBar(null, 21000)).toBe(false);
  });
});

describe('status badge', () => {
  // Both 200 and 400 count as agreement, and a code outside the four known ones gives null, not a
  // default badge.
  it.each([
    [100, 'pending'],
    [200, 'agree'],
    [400, 'agree'],
    [300, 'decline'],
    [500, null],
  ])('examine_status %s gives %s', (es, badge) => {
    expect(statusBadge([step({ approval_user_type_name: '销售经理', examine_status: es, status: 100 })], '销售经理')).toBe(badge);
  });

  it('skips a step of my position that no longer counts', () => {
    const steps = [
      step({ approval_user_type_name: '销售经理', examine_status: 300, status: 200 }),
      step({ approval_user_type_name: '销售经理', examine_status: 200, status: 100 }),
    ];
    // The refusal comes first but carries status 200, so it is passed over and the agreement
    // behind it supplies the badge.
    expect(statusBadge(steps, '销售经理')).toBe('agree');
  });
});

describe('decision routing', () => {
  // Order type picks the route: 700 has its own audit path, while 200, 300 and 400 go to the sales
  // service under contract_order_code and examine_status. The remaining types, null included,
  // share auditor/salesContract, which also receives order_type.
  it.each([
    [700, 300, 'main', 'checkContract/auditContract', { order_code: 'HT1', remark: 'r', status: 300 }],
    [700, 200, 'main', 'checkContract/auditContract', { order_code: 'HT1', remark: 'r', status: 200 }],
    [400, 200, 'sales', 'app/set_delay_examine_order', { contract_order_code: 'HT1', remark: 'r', examine_status: 200 }],
    [200, 300, 'sales', 'app/Contract/set_credit_contract_order', { contract_order_code: 'HT1', remark: 'r', examine_status: 300 }],
    [300, 300, 'sales', 'app/Contract/set_mortgage_examine_order', { contract_order_code: 'HT1', remark: 'r', examine_status: 300 }],
    [100, 400, 'main', 'auditor/salesContract', { order_code: 'HT1', order_type: 100, remark: 'r', status: 400 }],
    [500, 200, 'main', 'auditor/salesContract', { order_code: 'HT1', order_type: 500, remark: 'r', status: 200 }],
    [600, 300, 'main', 'auditor/salesContract', { order_code: 'HT1', order_type: 600, remark: 'r', status: 300 }],
    [null, 300, 'main', 'auditor/salesContract', { order_code: 'HT1', order_type: null, remark: 'r', status: 300 }],
  ])('order type %s, code %s', (orderType, code, service, path, params) => {
    const r = decisionRequest('HT1', code, orderType, 'r');
    expect(r).toEqual({ service, path, params });
    // toEqual ignores key order, so the keys are compared separately as a list.
    expect(Object.keys(r.params)).toEqual(Object.keys(params));
  });

  it('a pass-up sent to a two-valued service becomes a refusal', () => {
    // The first 400 is the decision and the second the order type. Type 400 turns the decision
    // into 300, whereas order type 100 in the table above keeps 400.
    expect(decisionRequest('HT1', 400, 400, '').params.examine_status).toBe(300);
  });

  it('sends the four prices in the dialog order, then the order code', () => {
    const r = priceRequest('HT1', '1', '2', '3', '4');
    expect(r.path).toBe('app/input_contract_car_base_price');
    expect(Object.keys(r.params)).toEqual(['form_data', 'order_code']);
    // Entries are compared as a list because the order of the fields is part of what is checked;
    // the values stay strings.
    expect(Object.entries(r.params.form_data)).toEqual([
      ['include_tax_bare_car_price', '1'],
      ['salesman_include_tax_bare_car_price', '2'],
      ['include_tax_customized_price', '3'],
      ['include_tax_upgrade_configuration_price', '4'],
    ]);
  });
});
