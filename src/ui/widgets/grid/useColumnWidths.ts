import { useMemo, useRef, type ReactNode } from 'react';
import type { GridColumn } from './gridColumn';
import type { GridDataSource } from './gridDataSource';
import { textWidth } from './textMeasure';

/** Cell padding on both sides plus the cell's right line: what a column needs beyond its text. */
const CELL_EXTRA = 9;

/** The header's own text, when it is text (a header of elements adds nothing to the width). */
function headerText(header: ReactNode): string {
  return typeof header === 'string' || typeof header === 'number' ? String(header) : '';
}

/**
 * Column widths: a given width as it is; otherwise the widest text of the header and the rows
 * (each row measured once), within the column's min and max.
 */
export function useColumnWidths<Row>(source: GridDataSource<Row>, shown: readonly GridColumn<Row>[], rows: readonly Row[], version: number): number[] {
  const cache = useRef(new WeakMap<object, Map<string, number>>());
  return useMemo(() => {
    void version;
    return shown.map((c) => {
      if (c.width != null) return c.width;
      let widest = textWidth(headerText(c.header), 14, true);
      // Past its widest allowed text a column's width is settled: the other rows need no measuring.
      const cap = (c.maxWidth ?? Infinity) - CELL_EXTRA;
      for (const row of rows) {
        if (widest >= cap) break;
        const key = row as object;
        let own = cache.current.get(key);
        if (!own) cache.current.set(key, (own = new Map()));
        let w = own.get(c.name);
        if (w === undefined) own.set(c.name, (w = textWidth(source.getValue(row, c.name), 12, false)));
        if (w > widest) widest = w;
      }
      const natural = Math.ceil(widest) + CELL_EXTRA;
      return Math.min(c.maxWidth ?? Infinity, Math.max(c.minWidth ?? 0, natural));
    });
  }, [source, shown, rows, version]);
}
