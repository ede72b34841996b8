import { HIT_AREA } from '@/res/HitArea';
import type { CSSProperties, ReactNode } from 'react';
import { ClampedText } from '@/ui/widgets/ClampedText';

// The label-and-value rows of the detail screens. Label grey 14 bold, value near-black 16. A
// value, or a label from a service, is held to a few lines: one overlong value would otherwise
// stretch a detail over hundreds of lines. Both are names, codes or amounts, drawn as names.
const VALUE_LINES = 3;
const LABEL_LINES = 2;

const labelStyle: CSSProperties = { color: '#999999', fontSize: 14, fontWeight: 700, flexShrink: 0 };
const valueStyle: CSSProperties = { color: '#111111', fontSize: 16, fontWeight: 400, wordBreak: 'break-all' };

function text(v: ReactNode): ReactNode {
  return v ?? '';
}

/** A label that may come from a service: at most `LABEL_LINES` lines and most of the line, the value keeps the rest. */
const label = (l: string) => <ClampedText name lines={LABEL_LINES} text={l} style={{ ...labelStyle, maxWidth: '60%' }} />;

/** Label at the left edge, value at the right edge of one line. */
export function widgetItemContentRight(name: string, value: ReactNode): ReactNode {
  return (
    <div data-testid="item-right" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '10px 0' }}>
      {label(name)}
      <ClampedText name lines={VALUE_LINES} text={text(value)} style={{ ...valueStyle, textAlign: 'right' }} />
    </div>
  );
}

/** As `widgetItemContentRight`, with a "明细" button after the label that alone calls `onTap`. */
export function widgetItemContentRightWithBtn(name: string, value: ReactNode, onTap: () => void): ReactNode {
  return (
    <div data-testid="item-right" style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}>
      {label(name)}
      <button
        type="button"
        onClick={onTap}
        className={HIT_AREA}
        style={{
          marginLeft: 8,
          width: 50,
          height: 24,
          border: 'none',
          borderRadius: 4,
          background: 'rgba(48, 123, 255, 0.2)',
          color: '#307BFF',
          fontSize: 12,
          padding: 0,
          flexShrink: 0,
        }}
      >
        明细
      </button>
      <ClampedText name lines={VALUE_LINES} text={text(value)} style={{ ...valueStyle, flex: 1, textAlign: 'right' }} />
    </div>
  );
}

/** Label in an 80-wide column, then the value, both from the left. */
export function widgetItemContentLeft(label: string, value: ReactNode): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '5px 0' }}>
      <span style={{ ...labelStyle, width: 80 }}>{label}</span>
      <ClampedText name lines={VALUE_LINES} text={text(value)} style={{ ...valueStyle, flex: 1 }} />
    </div>
  );
}

/** Label in a column of `width` (70 by default), the value in the rest, held to `lines` lines. */
export function rowTileShort(label: string, value: ReactNode, width = 70, lines = VALUE_LINES): ReactNode {
  return (
    <div data-testid="row-tile" style={{ display: 'flex', alignItems: 'baseline', padding: '10px 0' }}>
      <span data-testid="row-tile-label" style={{ ...labelStyle, width }}>
        {label}
      </span>
      <ClampedText name lines={lines} text={text(value)} style={{ ...valueStyle, flex: 1 }} />
    </div>
  );
}

/**
 * A premium with its policy number. The chip always reads "保单号"; the third argument is
 * accepted as the callers pass it.
 */
export function insuranceNumComplexWidget(label: string, amount: ReactNode, _chip: string, policyNumber: ReactNode, note: ReactNode): ReactNode {
  return (
    <div style={{ padding: '10px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={labelStyle}>{label}</span>
        <span style={{ marginLeft: 10, color: '#999999', fontSize: 12, fontWeight: 700 }}>{text(note)}</span>
        <span style={{ ...valueStyle, flex: 1, textAlign: 'right' }}>{text(amount)}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 3 }}>
        <span style={{ color: '#307BFF', fontSize: 10, background: '#EAF1FF', borderRadius: 2, padding: '1px 4px' }}>保单号</span>
        <span style={{ marginLeft: 4, color: '#307BFF', fontSize: 12 }}>{text(policyNumber)}</span>
      </div>
    </div>
  );
}
