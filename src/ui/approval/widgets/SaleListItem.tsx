/*
 * Draws one approval as a tappable row from a sales item, with small pure helpers that turn its
 * fields into the colour, label, status words and time shown. A tap tries to open the approval's
 * screen and reports the order id to the parent only if one was opened. The ids already opened are
 * kept in stored preferences as a string list; the row doesn't read that list itself but is told
 * through a prop whether it was opened.
 */
import { memo } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { withQuery } from '@/routers/routeQuery';
import { ApprovalPaths } from '../approvalPaths';
import { SalesPaths } from '@/ui/sales/salesPaths';
import { DateUtil } from '@/utils/DateUtil';
import { PrefKeys } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';
import { SYSTEM_BOUTIQUE, SYSTEM_INSURANCE, SYSTEM_SALES, type SalesItem } from '../model/SalesItem';
import { ClampedText } from '@/ui/widgets/ClampedText';

export function getSystemColor(systemId: number | null): string {
  if (systemId === SYSTEM_SALES) return '#487AF0';
  if (systemId === SYSTEM_INSURANCE) return '#F0A748';
  return '#57B987';
}

export function systemLabel(systemId: number | null): string {
  if (systemId === SYSTEM_INSURANCE) return '保险系统';
  if (systemId === SYSTEM_BOUTIQUE) return '精品系统';
  return '销售系统';
}

/**
 * 200 and 400 both read as approved and 300 as refused; anything else, null included, asks for the
 * user's decision.
 */
export function hintDisplay(item: SalesItem): string {
  const s = item.examineStatus;
  if (s === 200 || s === 400) return '通过审批';
  if (s === 300) return '拒绝审批';
  return '需要您审批';
}

/**
 * Swaps one marker for the other wherever it occurs: 'A(网销订单)' becomes 'A(二网订单)' and the reverse.
 * The early return keeps the second swap from undoing the first. Null gives an empty string.
 */
export function exchangeOrderType(content: string | null): string {
  const text = content ?? '';
  if (text.includes('(网销订单)')) return text.split('(网销订单)').join('(二网订单)');
  return text.split('(二网订单)').join('(网销订单)');
}

/**
 * Only 200 clears the dot without a tap; a row with 400 keeps it until opened.
 */
export function showsRedDot(item: SalesItem, opened: boolean): boolean {
  return !opened && item.examineStatus !== 200;
}

/**
 * The creation date is used only when the update date is null or undefined, not when it is empty.
 * Text that yields no date is shown as it stands.
 */
export function rowTime(item: SalesItem): string {
  const text = item.updatedDate ?? item.createdDate;
  const d = DateUtil.getDateTime(text);
  return d ? DateUtil.getShortDataStr(d.valueOf()) : (text ?? '');
}

export function isOpened(orderId: string | null): boolean {
  return orderId != null && SpUtil.getStringList(PrefKeys.checkedApproval).includes(orderId);
}

/** Marks an approval as opened wherever it is shown. */
export function markOpened(orderId: string | null): void {
  if (orderId == null) return;
  const list = SpUtil.getStringList(PrefKeys.checkedApproval);
  // Keeps each id in the list once, however often the approval is opened.
  if (list.includes(orderId)) return;
  void SpUtil.putStringList(PrefKeys.checkedApproval, [...list, orderId]);
}

/** Opens the approval's own screen; false when its system has none. */
export function openApproval(item: SalesItem): boolean {
  if (item.systemId === SYSTEM_SALES) {
    NavigatorUtils.push(withQuery(SalesPaths.salesContractDetailPage, { approvalId: item.orderId, type: item.systemId, order_type: item.orderType }), { arguments: item });
    return true;
  }
  if (item.systemId === SYSTEM_INSURANCE) {
    NavigatorUtils.push(withQuery(ApprovalPaths.approvalDetailPage, { approvalId: item.orderId, systemCode: item.systemId, approvalStatus: item.examineStatus }));
    return true;
  }
  // Nothing was pushed, so the row's tap leaves the approval unreported.
  return false;
}

export interface SaleListItemProps {
  item: SalesItem;
  opened: boolean;
  showStore: boolean;
  /**
   * Called after a screen was pushed. Keep the function stable between parent renders, or the
   * memoised rows all draw again.
   */
  onOpened: (orderId: string | null) => void;
}

/** One approval row. */
export const SaleListItem = memo(function SaleListItem({ item, opened, showStore, onOpened }: SaleListItemProps) {
  const color = getSystemColor(item.systemId);
  const tap = () => {
    if (openApproval(item)) onOpened(item.orderId);
  };
  return (
    <div
      role="button"
      data-testid="approval-row"
      onClick={tap}
      style={{ position: 'relative', background: '#FFFFFF', borderRadius: 8, margin: '10px 16px 0', padding: '14px 16px', cursor: 'pointer' }}
    >
      {showsRedDot(item, opened) ? (
        <span
          data-testid="red-dot"
          style={{ position: 'absolute', top: 6, right: 6, width: 8, height: 8, borderRadius: 4, background: '#F25C54' }}
        />
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: 14, color, flexShrink: 0 }}>{systemLabel(item.systemId)}</span>
        {showStore && item.store4sName != null ? (
          <ClampedText
            data-testid="store-chip"
            name
            lines={1}
            text={item.store4sName}
            style={{ marginLeft: 8, fontSize: 10, color, border: `0.5px solid ${color}80`, borderRadius: 2, padding: '0 4px', maxWidth: 150, minHeight: 14 }}
          />
        ) : null}
        <span style={{ flex: 1 }} />
        <span style={{ fontSize: 14, color: '#999999', flexShrink: 0 }}>{rowTime(item)}</span>
      </div>
      <div style={{ marginTop: 8, fontSize: 14, fontWeight: 700, color: '#333333', wordBreak: 'break-all' }}>
        {exchangeOrderType(item.content)}
        {hintDisplay(item)}
      </div>
    </div>
  );
});
