/*
 * Draws the stateless building blocks of a contract's detail page: labelled flags, the two rows
 * that group them, a fold arrow, the consultant line and the shared card styling. The two rows
 * hand their SaleDetailBean to the text functions of contractShowRules and lay the returned
 * strings out through FlagItem, so the wording rules stay out of the markup. Whether a block is
 * open, what a chip tap does and what the phone button calls are decided by the parent through
 * props. dial is the one asynchronous step: it asks the platform first and reports a refusal
 * through the callback it receives.
 */
import type { CSSProperties, ReactNode } from 'react';
import { canLaunchUrl, launchUrl } from '@/platform/UrlLauncher';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import type { SaleDetailBean } from '../bean/SaleDetailBean';
import { bringUpText, creditText, financeText, substitutionText, testDriveText } from './contractShowRules';

// Pieces shared by the contract view and the approval screen.

export const GREY_LABEL: CSSProperties = { color: '#999999', fontSize: 14, fontWeight: 700 };
export const DARK_VALUE: CSSProperties = { color: '#111111', fontSize: 16, marginLeft: 6 };

/** Shown while no contract could be read. */
export function NoContractView() {
  return <NoOrderWidget text="没有查询到合同详情" height="calc(100vh - 150px)" gap={12} textColor="#BCBCBC" />;
}

/**
 * Children follow the value inside the same inline-flex span, which is how FinanceFlagsRow keeps
 * its chip level with the finance text.
 */
export function FlagItem({ label, value, children }: { label: string; value: string; children?: ReactNode }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span style={GREY_LABEL}>{label}</span>
      <span style={DARK_VALUE}>{value}</span>
      {children}
    </span>
  );
}

export function FinanceChip({ kind, onTap }: { kind: 'detail' | 'pending'; onTap: () => void }) {
  const base: CSSProperties = { marginLeft: 6, fontSize: 12, borderRadius: 4, padding: '2px 6px', border: 'none' };
  // The pending chip is a plain span, so onTap is never attached to it; just the detail chip can
  // be tapped.
  if (kind === 'pending') {
    return <span style={{ ...base, color: '#F0A748', background: 'rgba(240, 167, 72, 0.15)' }}>受理中</span>;
  }
  return (
    <button type="button" onClick={onTap} style={{ ...base, color: '#307BFF', background: 'rgba(48, 123, 255, 0.2)' }}>
      明细
    </button>
  );
}

/** "试乘试驾车" and "调出车辆" on one line. */
export function CarFlagsRow({ sale }: { sale: SaleDetailBean }) {
  // The 9 to 10 split matches FinanceFlagsRow so that the second columns of both rows line up: in
  // a row 380 wide, both start at 180 as long as the texts fit.
  return (
    <div style={{ display: 'flex', padding: '10px 0' }}>
      <span style={{ flex: 9 }}>
        <FlagItem label="试乘试驾车" value={testDriveText(sale)} />
      </span>
      <span style={{ flex: 10 }}>
        <FlagItem label="调出车辆" value={bringUpText(sale)} />
      </span>
    </div>
  );
}

/** "金融" (with its chip, if any) in the first column, "置换" and "挂账" spread over the second. */
export function FinanceFlagsRow({ sale, chip }: { sale: SaleDetailBean; chip?: ReactNode }) {
  return (
    <div style={{ display: 'flex', padding: '10px 0' }}>
      <span style={{ flex: 9 }}>
        <FlagItem label="金融" value={financeText(sale)}>
          {chip}
        </FlagItem>
      </span>
      <span style={{ flex: 10, display: 'flex', justifyContent: 'space-between' }}>
        <FlagItem label="置换" value={substitutionText(sale)} />
        <FlagItem label="挂账" value={creditText(sale)} />
      </span>
    </div>
  );
}

/** The strip under a card that opens and closes its price block. */
export function ExpandArrow({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  // One 8 px square with two borders serves as both arrows: turned 45 degrees its corner points
  // down, turned -135 it points up. The label names what a tap will do, while aria-expanded gives
  // the present state.
  return (
    <button
      type="button"
      aria-label={expanded ? '收起' : '展开'}
      aria-expanded={expanded}
      onClick={onToggle}
      style={{ display: 'flex', justifyContent: 'center', width: '100%', padding: '10px 0', background: 'none', border: 'none' }}
    >
      <span
        aria-hidden="true"
        style={{
          width: 8,
          height: 8,
          borderRight: '2px solid #999999',
          borderBottom: '2px solid #999999',
          transform: expanded ? 'rotate(-135deg)' : 'rotate(45deg)',
          marginTop: expanded ? 4 : 0,
        }}
      />
    </button>
  );
}

/** Opens the dialer with the number, or says it cannot. */
export async function dial(phone: string | null | undefined, toast: (msg: string) => void): Promise<void> {
  // A missing number leaves the bare "tel:", which still goes through the check below instead of
  // being handled apart.
  const url = `tel:${phone ?? ''}`;
  if (await canLaunchUrl(url)) await launchUrl(url);
  else toast('无法跳转拨号');
}

export function ConsultantLine({
  name,
  phone,
  role,
  onDial,
}: {
  /**
   * A null name, phone or role becomes empty text, so the line keeps its phone button either way.
   */
  name: string | null;
  phone: string | null;
  role: string | null;
  onDial?: () => void;
}) {
  return (
    <div style={{ padding: '10px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ color: '#111111', fontSize: 16 }}>{name ?? ''}</span>
        <span style={{ color: '#999999', fontSize: 14, marginLeft: 10 }}>{phone ?? ''}</span>
        <button
          type="button"
          aria-label="拨打电话"
          onClick={onDial}
          style={{ marginLeft: 8, background: 'none', border: 'none', padding: 0, display: 'inline-flex' }}
        >
          <LoadAssetImage image="approval/ic_phone" width={16} height={16} />
        </button>
      </div>
      <div style={{ color: '#999999', fontSize: 14, marginTop: 4 }}>{role ?? ''}</div>
    </div>
  );
}

/**
 * This is a ready element, not a component: place it as {divider}. React elements are immutable,
 * so the same one can appear in several places.
 */
export const divider = <div style={{ height: 1, background: '#EEEEEE', margin: '6px 0' }} />;

export const card: CSSProperties = { background: '#FFFFFF', margin: '0 10px', padding: '6px 15px' };
