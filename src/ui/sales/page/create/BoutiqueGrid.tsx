import { useSyncExternalStore, type ReactNode } from 'react';
import type { BindBoutiqueBean } from '@/ui/sales/bean/BindBoutiqueBean';
import { useRecordKeys } from '@/ui/widgets/useRecordKeys';
import { useScreenWidth } from '@/ui/widgets/useScreenWidth';
import { Colours } from '@/res/Colours';
import { centsText } from '@/utils/Money';
import {
  BOUTIQUE_COLUMNS,
  GRID_HEADER_HEIGHT,
  GRID_ROW_HEIGHT,
  columnWidths,
  type BindBoutiqueDataSource,
  type BoutiqueColumn,
} from './BindBoutiqueDataSource';
import { OriginDot, originDotColor } from './OriginMarks';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { shownName } from '@/utils/ShownName';

const HEADERS: Record<BoutiqueColumn, ReactNode> = {
  name: '精品名称',
  price: '零售价',
  unit: '单位',
  number: '数量',
  totalPrice: (
    <>
      含税
      <br />
      批售价
    </>
  ),
  upgrade: (
    <>
      升级
      <br />
      配置
    </>
  ),
};

const BORDER = '0.5px solid #DDDDDD';

/** The name cell both grids draw: the origin dot, then the name on at most two lines. */
export function NameCell({ row }: { row: BindBoutiqueBean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <OriginDot color={originDotColor(row)} />
      <ClampedText name lines={2} text={row.name} style={{ fontSize: 12, color: Colours.text, textAlign: 'left' }} />
    </div>
  );
}

export type CellBuilders = Partial<Record<BoutiqueColumn, (row: BindBoutiqueBean, index: number) => ReactNode>>;

/** The source's rows, re-read whenever it changes. */
export function useGridRows(source: BindBoutiqueDataSource): BindBoutiqueBean[] {
  useSyncExternalStore(
    (cb) => source.subscribe(cb),
    () => source.version,
  );
  return source.dataSource;
}

/**
 * The accessory grid: a plain table over the source's rows, tall enough for every row so
 * the page scrolls instead of the grid. Columns in `cells` are drawn by the screen.
 */
export function BoutiqueGrid({ source, cells }: { source: BindBoutiqueDataSource; cells: CellBuilders }) {
  const rows = useGridRows(source);
  const keys = useRecordKeys()(rows);
  const widths = columnWidths(useScreenWidth());
  // Each cell draws only its right and bottom lines (the outer ones on the first column and the
  // header row), so the table is exactly as wide and tall as its box and no edge gets clipped.
  const cell = (width: number, content: ReactNode, header: boolean, first: boolean) => ({
    style: {
      width,
      minWidth: width,
      maxWidth: width,
      height: header ? GRID_HEADER_HEIGHT : GRID_ROW_HEIGHT,
      borderRight: BORDER,
      borderBottom: BORDER,
      borderLeft: first ? BORDER : undefined,
      borderTop: header ? BORDER : undefined,
      padding: '0 3px',
      boxSizing: 'border-box' as const,
      textAlign: 'center' as const,
      fontSize: header ? 14 : 12,
      fontWeight: header ? 700 : 400,
      color: Colours.text,
      background: header ? '#EAF2FF' : '#FFFFFF',
    },
    content,
  });
  return (
    <div style={{ overflowX: 'auto', height: source.boxHeight }}>
      <table data-testid="boutique-grid" style={{ borderCollapse: 'separate', borderSpacing: 0, tableLayout: 'fixed' }}>
        <thead>
          <tr>
            {BOUTIQUE_COLUMNS.map((c, ci) => {
              const { style, content } = cell(widths[c], HEADERS[c], true, ci === 0);
              return (
                <th key={c} style={style}>
                  {content}
                </th>
              );
            })}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, i) => (
            <tr key={keys[i]} data-testid="boutique-row">
              {BOUTIQUE_COLUMNS.map((c, ci) => {
                const build = cells[c];
                const { style, content } = cell(widths[c], build ? build(row, i) : shownName(source.getValue(row, c)), false, ci === 0);
                return (
                  <td key={c} style={style}>
                    {content}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** "合计" under the name column and the total under the price column, two decimals. */
export function GridTotal({ cents }: { cents: bigint }) {
  const widths = columnWidths(useScreenWidth());
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 40, fontSize: 14, color: Colours.text }}>
      <div style={{ width: widths.name, textAlign: 'center' }}>合计</div>
      <div data-testid="boutique-total" style={{ width: widths.price, textAlign: 'center' }}>
        {centsText(cents)}
      </div>
    </div>
  );
}
