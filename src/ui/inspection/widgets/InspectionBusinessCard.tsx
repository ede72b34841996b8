/*
 * Draws one period of the business-type report: a header with count and gross profit, then a line
 * of four labelled cells for each business type. The cell widths are computed from the screen
 * width by the caller and passed in, so that all cards share the same columns. The card keeps no
 * state and prints figures through `writeFigure`.
 */
import type { Entry } from '@/ui/widgets/bean/Entry';
import { writeFigure } from '@/ui/widgets/bean/Figure';
import { withYuan, withYuanSpaced } from '@/utils/Money';

const HIGHLIGHT = '#FF6612';
const GREY = '#999999';
const DARK = '#333333';

/** The four cell widths of a business-type row on a screen `w` wide. */
export function businessCellWidths(w: number): [number, number, number, number] {
  // For w = 375, q is 82.75 and the widths are 72.75, 72.75, 112.75 and 72.75. The three cuts of
  // 10 pay for the extra 30, so the sum stays w - 44 = 331.
  const q = (w - 44) / 4;
  // The third, wider cell holds the gross profit amount. Below w = 84 the narrow cells would
  // become negative.
  return [q - 10, q - 10, q + 30, q - 10];
}

/**
 * `pre-wrap` keeps the two spaces after the label, which HTML would otherwise collapse, and text
 * too long for the cell is clipped.
 */
function fixWidthWidget(label: string, value: string, width: number, key: number) {
  return (
    <span key={key} style={{ width, fontSize: 12, whiteSpace: 'pre-wrap', overflow: 'hidden' }}>
      <span style={{ color: GREY }}>{`${label}  `}</span>
      <span style={{ color: DARK }}>{value}</span>
    </span>
  );
}

/** The card of one period by business type; its business types are always shown. */
export function InspectionBusinessCard({ row, widths }: { row: Entry; widths: readonly number[] }) {
  // `widths` is read by position (count, share, gross profit, share) and needs four entries, which
  // its type does not enforce.
  return (
    <div data-testid="business-card" style={{ background: '#FFFFFF', borderRadius: 8, padding: 12, marginBottom: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
        <span>
          <span style={{ color: DARK, fontSize: 16, fontWeight: 'bold' }}>{row.title}</span>
          <span style={{ marginLeft: 15, color: HIGHLIGHT, fontSize: 14 }}>{writeFigure(row.value)}</span>
          <span style={{ color: GREY, fontSize: 12, whiteSpace: 'pre' }}>{'  台'}</span>
        </span>
        <span style={{ color: DARK, fontSize: 13, whiteSpace: 'pre-wrap' }}>{`${row.title1}  ${withYuan(writeFigure(row.value1))}`}</span>
      </div>
      {row.children.map((c, i) => (
        <div key={i} style={{ marginTop: 12 }}>
          <div style={{ color: DARK, fontSize: 14 }}>{c.title}</div>
          <div style={{ display: 'flex', marginTop: 6 }}>
            {fixWidthWidget('台量', writeFigure(c.value1), widths[0], 0)}
            {fixWidthWidget('占比', `${writeFigure(c.value2)} %`, widths[1], 1)}
            {fixWidthWidget('毛利', withYuanSpaced(writeFigure(c.value3)), widths[2], 2)}
            {fixWidthWidget('占比', `${writeFigure(c.value4)} %`, widths[3], 3)}
          </div>
        </div>
      ))}
    </div>
  );
}
