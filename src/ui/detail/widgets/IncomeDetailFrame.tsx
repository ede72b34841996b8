/*
 * Supplies the building blocks of a read-only detail screen: the entry, pair and totals blocks can
 * be nested as children of the frame. They keep no state and fetch nothing, so what appears
 * depends on their props alone. The frame picks between the card and the placeholder by looking at
 * its children.
 */
import { Fragment, type ReactNode } from 'react';
import { widgetItemContentRight } from '@/ui/widgets/ApprovalWidgetCommon';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { ClampedText } from '@/ui/widgets/ClampedText';

// The screen of every income detail: the title bar, then one white card of entry blocks
// and totals, or the screen's empty text.

export function IncomeDetailFrame({ title, empty, children }: { title: string; empty: string; children?: ReactNode }) {
  // The choice rests on truthiness: null, undefined or false shows the empty text, but an empty
  // array is truthy and would draw a bare card.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title={title} />
      {children ? (
        <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
          <div data-testid="income-card" style={{ background: '#FFFFFF', borderRadius: 8, margin: 10, padding: '5px 15px' }}>
            {children}
          </div>
        </div>
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 14, color: '#333333' }}>{empty}</div>
      )}
    </div>
  );
}

/**
 * The minimum width lines up values across rows, and without flexShrink 0 a long value could
 * squeeze the label.
 */
const label = (width: number) => ({ minWidth: width, color: '#999999', fontSize: 14, fontWeight: 700, flexShrink: 0 }) as const;

/** Two label-value halves in the ratio 5 to 4. */
export function ValuePairRow({ left, right }: { left: [string, string, number]; right: [string, string, number] }) {
  // The tuple holds label, value and minimum label width. In a row 270 pixels wide the flex values
  // 5 and 4 give 150 and 120.
  const half = ([l, v, w]: [string, string, number], flex: number) => (
    <div style={{ flex, display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
      <span style={label(w)}>{l}</span>
      <span style={{ color: '#111111', fontSize: 15, wordBreak: 'break-all' }}>{v}</span>
    </div>
  );
  return (
    <div style={{ display: 'flex', padding: '6px 0' }}>
      {half(left, 5)}
      {half(right, 4)}
    </div>
  );
}

/** An entry's name and its rows. */
export function EntryBlock({ name, children }: { name: string | null | undefined; children: ReactNode }) {
  return (
    <div data-testid="income-entry" style={{ padding: '8px 0' }}>
      <ClampedText as="div" name lines={2} text={name} style={{ fontWeight: 700, fontSize: 16, color: '#111111', paddingBottom: 4 }} />
      {children}
    </div>
  );
}

/** A thin line, then the total rows. */
export function TotalsBlock({ rows }: { rows: [string, string][] }) {
  // Labels serve as React keys, so they must differ within `rows`.
  return (
    <div data-testid="income-totals">
      <div style={{ height: 0.5, background: '#EEEEEE', margin: '5px 0' }} />
      {rows.map(([l, v]) => (
        <Fragment key={l}>{widgetItemContentRight(l, v)}</Fragment>
      ))}
    </div>
  );
}
