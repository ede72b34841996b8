/*
 * Works out what an approval screen offers a user and what a decision sends. The steps settle
 * whether the bar and which stamp appear, the contract's prices and the order type settle the
 * buttons, and a decision code is then turned into a service, a path and parameters. The functions
 * only compute: nothing is sent here, and no state is kept between calls, so the caller must pass
 * fresh steps and prices after each change.
 */
import * as HttpApi from '@/network/HttpApi';
import type { Procedure, SaleDetailBean } from '../bean/SaleDetailBean';

// Who may decide an approval, with which buttons, and where each decision goes.

export const AGREE = 200;
export const REFUSE = 300;
export const REPORT_UP = 400;

export type BarButton = '同意' | '上级审核' | '编辑价格' | '拒绝';

/**
 * Loose equality takes null and undefined alike, while a price of 0 counts as present. One of the
 * two prices is enough to make this false.
 */
export const bothPricesMissing = (s: SaleDetailBean) =>
  s.includeTaxBareCarPrice == null && s.salesmanIncludeTaxBareCarPrice == null;

/** The bar shows only while the user's first step of their type waits for them. */
export function showDecisionBar(steps: Procedure[] | null | undefined, userType: number): boolean {
  if (!steps || steps.length === 0) return false;
  // The search stops at the first step of the type, before its status is looked at. If that step
  // has status 200, the bar stays hidden even when a later step of the same type is waiting.
  const mine = steps.find((p) => p.approvalUserType === userType);
  return mine != null && mine.examineStatus === 100 && mine.status !== 200;
}

export function barButtons(s: SaleDetailBean, userType: number, orderType: number | null): BarButton[] {
  const missing = bothPricesMissing(s);
  const out: BarButton[] = ['同意'];
  // This button and '编辑价格' exclude each other through `missing`. For user type 21000 and order
  // type 100, known prices give 同意, 上级审核, 拒绝; with both missing it is 同意, 编辑价格, 拒绝.
  if (!missing && userType === 21000 && orderType === 100) out.push('上级审核');
  if (missing) out.push('编辑价格');
  out.push('拒绝');
  return out;
}

export type Badge = 'pending' | 'agree' | 'decline' | null;

/** The user's own step, found by position name, decides the stamp. */
export function statusBadge(steps: Procedure[] | null | undefined, userPosition: string): Badge {
  // Status 200 is tested inside the search, so such a step is passed over and a later one of the
  // same position can still give the stamp.
  const mine = steps?.find((p) => p.approvalUserTypeName === userPosition && p.status !== 200);
  switch (mine?.examineStatus) {
    case 100:
      return 'pending';
    case 200:
    case 400:
      return 'agree';
    case 300:
      return 'decline';
    // Also reached when no step matched, since the optional chain then yields undefined.
    default:
      return null;
  }
}

export interface DecisionRequest {
  service: 'main' | 'sales';
  path: string;
  params: Record<string, unknown>;
}

/** The request that carries a decision, by the kind of approval. */
export function decisionRequest(approvalId: string | null, code: number, orderType: number | null, remark: string): DecisionRequest {
  // Every code but AGREE becomes 300, so REPORT_UP must not be used with order types 200, 300, 400
  // or 700: it would go out as a refusal. Only the default branch passes 400 on unchanged, and
  // order type 100, the one barButtons offers '上级审核' for, lands there.
  const binary = code === AGREE ? 200 : 300;
  const sales = (path: string): DecisionRequest => ({
    service: 'sales',
    path,
    params: { contract_order_code: approvalId, remark, examine_status: binary },
  });
  switch (orderType) {
    case 700:
      return { service: 'main', path: HttpApi.auditContract, params: { order_code: approvalId, remark, status: binary } };
    case 400:
      return sales(HttpApi.setDelayExamineOrder);
    case 200:
      return sales(HttpApi.setCreditContractOrder);
    case 300:
      return sales(HttpApi.setMortgageExamineOrder);
    // A null order type ends here too and is sent as a null order_type.
    default:
      return {
        service: 'main',
        path: HttpApi.auditorSalesContract,
        params: { order_code: approvalId, order_type: orderType, remark, status: code },
      };
  }
}

/** The missing vehicle prices, in the dialog's field order. */
export function priceRequest(approvalId: string | null, p1: string, p2: string, p3: string, p4: string) {
  return {
    path: HttpApi.inputContractCarBasePrice,
    params: {
      form_data: {
        include_tax_bare_car_price: p1,
        salesman_include_tax_bare_car_price: p2,
        include_tax_customized_price: p3,
        include_tax_upgrade_configuration_price: p4,
      },
      order_code: approvalId,
    },
  };
}
