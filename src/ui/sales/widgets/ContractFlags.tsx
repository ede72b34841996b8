/*
 * Lays out the yes-or-no facts of a contract in two rows of label and value pairs. The texts come
 * from the show rules, which read the sale record, so these components only place them. The
 * finance chip is separate: a screen creates it and passes it into the finance row.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '@/res/Colours';
import type { SaleDetailBean } from '../bean/SaleDetailBean';
import { bringUpText, creditText, financeText, substitutionText, testDriveText } from './contractShowRules';
import { HIT_AREA } from '@/res/HitArea';

// The flag rows of a contract, shared by the contract view and the approval screen.

export const GREY_LABEL: CSSProperties = { color: Colours.grey, fontSize: 14, fontWeight: 700 };
export const DARK_VALUE: CSSProperties = { color: Colours.textBlack, fontSize: 16, marginLeft: 6 };

/**
 * Children follow the value inside the same inline box, which keeps a chip next to the text it
 * belongs to.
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

/**
 * A pending application is plain text and never calls onTap; only the detail kind is a button.
 */
export function FinanceChip({ kind, onTap }: { kind: 'detail' | 'pending'; onTap: () => void }) {
  // Both kinds start from this style, so the chip keeps its padding and type size when the kind
  // changes.
  const base: CSSProperties = { marginLeft: 6, fontSize: 12, borderRadius: 4, padding: '2px 6px', border: 'none' };
  if (kind === 'pending') {
    return <span style={{ ...base, color: '#F0A748', background: 'rgba(240, 167, 72, 0.15)' }}>受理中</span>;
  }
  return (
    <button type="button" onClick={onTap} className={HIT_AREA} style={{ ...base, color: '#307BFF', background: 'rgba(48, 123, 255, 0.2)' }}>
      明细
    </button>
  );
}

/** "试乘试驾车" and "调出车辆" on one line. */
export function CarFlagsRow({ sale }: { sale: SaleDetailBean }) {
  // The columns share the width 9 to 10, as in the finance row, so the second column starts at the
  // same place in both: 380 points split into 180 and 200.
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
  // Two flags share the second column and are pushed to its ends. Changing the 9 to 10 split here
  // alone would put the two rows out of line.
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
