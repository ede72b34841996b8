import type { Procedure, SaleDetailBean } from '../bean/SaleDetailBean';

// Who may decide an approval, and with which buttons.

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
