import { memo, type CSSProperties } from 'react';
import { cellStyleOf, type Look } from './cellStyles';
import type { GridColumn } from './gridColumn';
import type { GridDataSource } from './gridDataSource';
import type { Span } from '../windowing';
import { ClampedText } from '../ClampedText';

const SPACER: CSSProperties = { padding: 0, border: 'none' };
// A cell's own text keeps to one line and ends in an ellipsis, which takes a box of its own.
const CELL_TEXT: CSSProperties = { display: 'block' };

interface RowProps<Row> {
  row: Row;
  ri: number;
  source: GridDataSource<Row>;
  shown: readonly GridColumn<Row>[];
  spans: readonly Span[];
  look: Look;
  testId: string;
}

function GridRowImpl<Row>({ row, ri, source, shown, spans, look, testId }: RowProps<Row>) {
  return (
    <tr data-testid={`${testId}-row`}>
      {spans.map((s) => {
        if (s.kind === 'gap') return <td key={`gap-${s.from}`} colSpan={s.to - s.from} style={SPACER} />;
        const c = shown[s.index]!;
        return (
          <td key={c.name} style={cellStyleOf(look, ri, s.index)}>
            {c.cell ? c.cell(row, ri) : <ClampedText name lines={1} text={source.getValue(row, c.name)} style={CELL_TEXT} />}
          </td>
        );
      })}
    </tr>
  );
}

// A row redraws only when its record, place, columns or look change: a next page draws only its own rows.
export const GridRow = memo(GridRowImpl) as typeof GridRowImpl;
