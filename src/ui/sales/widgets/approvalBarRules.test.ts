/*
 * Checks the approval bar rules as plain functions: which buttons a decision offers, whether the
 * bar appears at all, and which badge a user's own step yields. Sales and steps are built through
 * the beans' fromJson from snake_case keys, so the cases also depend on that key mapping.
 */
import { SaleDetailBean, Procedure } from '../bean/SaleDetailBean';
import { barButtons, showDecisionBar, statusBadge } from './approvalBarRules';

const sale = (prices: Record<string, number | null>) => SaleDetailBean.fromJson(prices);
/**
 * One price is enough: the edit button needs both to be missing, so the null salesman price
 * changes nothing here.
 */
const withPrices = sale({ include_tax_bare_car_price: 100000, salesman_include_tax_bare_car_price: null });
const noPrices = sale({});
const step = (j: Record<string, unknown>) => Procedure.fromJson(j);

describe('decision bar buttons', () => {
  it.each([
    ['manager, order 100, a price', withPrices, 21000, 100, ['同意', '上级审核', '拒绝']],
    ['manager, order 100, no price', noPrices, 21000, 100, ['同意', '编辑价格', '拒绝']],
    ['manager, order 500, a price', withPrices, 21000, 500, ['同意', '拒绝']],
    ['manager, order 600, a price', withPrices, 21000, 600, ['同意', '拒绝']],
    ['other role, order 100, a price', withPrices, 10000, 100, ['同意', '拒绝']],
    ['other role, order 100, no price', noPrices, 10000, 100, ['同意', '编辑价格', '拒绝']],
    ['manager, no order type, no price', noPrices, 21000, null, ['同意', '编辑价格', '拒绝']],
  ])('%s', (_n, s, userType, orderType, expected) => {
    // toEqual compares the order too, so the refuse button must stay last.
    expect(barButtons(s, userType, orderType)).toEqual(expected);
  });
});

describe('whether the bar shows', () => {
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
    // Only the first step of the user's type is looked at. In the case with examine_status 200 and
    // then 100, the decided step is found first, so the later waiting one cannot bring the bar
    // back.
    expect(showDecisionBar(steps.map(step), 21000)).toBe(expected);
  });

  it('is absent without a step list', () => {
    expect(showDecisionBar(null, 21000)).toBe(false);
  });
});

describe('status badge', () => {
  it.each([
    [100, 'pending'],
    [200, 'agree'],
    [400, 'agree'],
    [300, 'decline'],
    [500, null],
  ])('examine_status %s gives %s', (es, badge) => {
    // 400, a report upwards, shares the agree badge with 200, while an unlisted code such as 500
    // falls through to null.
    expect(statusBadge([step({ approval_user_type_name: '销售经理', examine_status: es, status: 100 })], '销售经理')).toBe(badge);
  });

  // Here status 200 is part of the search itself, so the refused step is passed over and the next
  // one decides. showDecisionBar instead tests it after picking the first step.
  it('skips a step of my position that no longer counts', () => {
    const steps = [
      step({ approval_user_type_name: '销售经理', examine_status: 300, status: 200 }),
      step({ approval_user_type_name: '销售经理', examine_status: 200, status: 100 }),
    ];
    expect(statusBadge(steps, '销售经理')).toBe('agree');
  });
});
