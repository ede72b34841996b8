import type { Entry } from '@/ui/widgets/bean/Entry';
import { writeAmount, writeFigure } from '@/ui/widgets/bean/Figure';
import { useScreenWidth } from '@/ui/widgets/useScreenWidth';
import { withYuan } from '@/utils/Money';

const HIGHLIGHT = '#FF6612';
const GREY = '#999999';
const DARK = '#333333';

/** The label and amount column widths on a screen `w` wide. */
export const secondColumnWidths = (w: number): [number, number] => [w / 2 - 70, w / 2 + 10];

/** The card of one second-hand root row; its child rows are always shown. */
export function SecondReportCard({ row }: { row: Entry }) {
  const [label, amount] = secondColumnWidths(useScreenWidth());
  return (
    <div
      data-testid="second-card"
      style={{ background: '#FFFFFF', borderRadius: 8, padding: 12, marginBottom: 10, boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)' }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={{ width: label, color: DARK, fontSize: 15, fontWeight: 'bold' }}>{row.title}</span>
        {row.value1 && <span style={{ width: amount, color: GREY, fontSize: 13 }}>{`${row.title1} ${withYuan(writeAmount(row.value1))}`}</span>}
      </div>
      {row.children.map((c, i) => (
        <div key={i} style={{ display: 'flex', marginTop: 8, fontSize: 13 }}>
          {/* The label's own gap keeps a count that fills its column off the amount beside it. */}
          <span style={{ width: label, boxSizing: 'border-box', paddingRight: 4, color: DARK, whiteSpace: 'pre-wrap' }}>
            {`${c.title}  `}
            <span style={{ color: HIGHLIGHT }}>{writeFigure(c.value)}</span>
          </span>
          <span style={{ width: amount, color: GREY, whiteSpace: 'pre-wrap' }}>{`${c.title1}  ${withYuan(writeAmount(c.value1))}`}</span>
        </div>
      ))}
    </div>
  );
}

/** The day, month, year and stock cards. */
export function SecondReportCards({ rows }: { rows: { dayEntry: Entry; monthEntry: Entry; yearEntry: Entry; stockEntry: Entry } }) {
  return (
    <>
      {[rows.dayEntry, rows.monthEntry, rows.yearEntry, rows.stockEntry].map((row, i) => (
        <SecondReportCard key={i} row={row} />
      ))}
    </>
  );
}
