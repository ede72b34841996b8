import type { CSSProperties } from 'react';
import { Colours } from '@/res/Colours';
import type { GridColumn } from './gridColumn';

const BORDER = `0.5px solid #DDDDDD`;

/** The cell styles of one grid: one object per column, made when the columns change. */
export interface Look {
  header: CSSProperties[];
  body: CSSProperties[];
  /**
   * Merged styles of `cellStyle`'s shared objects, one per object and column, apart for the
   * header and the body: one object may serve both, over different looks.
   */
  merged: { header: WeakMap<CSSProperties, CSSProperties>[]; body: WeakMap<CSSProperties, CSSProperties>[] };
  cellStyle?: (rowIndex: number, columnIndex: number) => CSSProperties | undefined;
}

export interface LookOptions {
  frozenFirstColumn: boolean;
  fill: boolean;
  headerHeight: number;
  rowHeight: number;
  cellStyle?: (rowIndex: number, columnIndex: number) => CSSProperties | undefined;
}

/** One style object per column (and per shared `cellStyle` object). */
export function gridLook<Row>(shown: readonly GridColumn<Row>[], { frozenFirstColumn, fill, headerHeight, rowHeight, cellStyle }: LookOptions): Look {
  const box = (col: GridColumn<Row>, ci: number, header: boolean): CSSProperties => {
    const frozen = frozenFirstColumn && ci === 0;
    return {
      height: header ? headerHeight : rowHeight,
      borderRight: BORDER,
      borderBottom: BORDER,
      borderLeft: ci === 0 ? BORDER : undefined,
      borderTop: header ? BORDER : undefined,
      padding: '0 4px',
      boxSizing: 'border-box',
      textAlign: col.align ?? 'center',
      fontSize: header ? 14 : 12,
      fontWeight: header ? 700 : 400,
      color: Colours.text,
      background: header ? '#EAF2FF' : Colours.white,
      overflow: 'hidden',
      // Long text stays inside its fixed-width cell, never drawn over the next one: a cell's own
      // text ends in an ellipsis, free content is cut by the cell.
      ...(frozen ? { position: 'sticky', left: 0, zIndex: header ? 3 : 1 } : {}),
      ...(fill && header ? { position: 'sticky', top: 0, zIndex: frozen ? 3 : 2 } : {}),
    };
  };
  return {
    header: shown.map((c, ci) => box(c, ci, true)),
    body: shown.map((c, ci) => box(c, ci, false)),
    merged: { header: shown.map(() => new WeakMap()), body: shown.map(() => new WeakMap()) },
    cellStyle,
  };
}

/** The style of the cell at row `ri` (-1: the header) and column `ci`. */
export function cellStyleOf(look: Look, ri: number, ci: number): CSSProperties {
  const base = ri < 0 ? look.header[ci]! : look.body[ci]!;
  const extra = look.cellStyle?.(ri, ci);
  if (!extra) return base;
  const cache = (ri < 0 ? look.merged.header : look.merged.body)[ci]!;
  let style = cache.get(extra);
  if (!style) cache.set(extra, (style = { ...base, ...extra }));
  return style;
}
