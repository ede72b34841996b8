import { SpinLoading } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import type { ListPaging } from '@/base/ListPaging';
import { Colours } from '@/res/Colours';
import { DataGrid } from '@/ui/widgets/grid/DataGrid';
import { useGridBubble } from '@/ui/widgets/grid/GridBubble';
import type { GridColumn } from '@/ui/widgets/grid/gridColumn';
import type { GridDataSource } from '@/ui/widgets/grid/gridDataSource';
import { ListFailedView } from '@/ui/widgets/ListFailedView';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { HIT_AREA } from '@/res/HitArea';
import { shownName } from '@/utils/ShownName';

/** The end of a grid while more rows are expected: a white strip with a spinner. */
export const gridLoadMoreView = (
  <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
    <SpinLoading style={{ '--size': '24px' }} color={Colours.blue} />
  </div>
);

// Shared objects: the grid merges each with a column's look once, not once per cell.
const FIRST_COLUMN: CSSProperties = { background: '#F5F6F8', color: Colours.text, textAlign: 'left' };
const HEADER: CSSProperties = { background: Colours.blue, color: '#FFFFFF', textAlign: 'left' };
const ODD_ROW: CSSProperties = { background: '#EAF2FF', textAlign: 'left' };
const EVEN_ROW: CSSProperties = { background: '#FFFFFF', textAlign: 'left' };

/** Header and banding of the accessory grids: a pale frozen first column, white-on-blue headers, odd rows light blue. */
export function accessoryCellStyle(rowIndex: number, columnIndex: number): CSSProperties {
  if (columnIndex === 0) return FIRST_COLUMN;
  if (rowIndex < 0) return HEADER;
  return rowIndex % 2 === 1 ? ODD_ROW : EVEN_ROW;
}

// The name beside what trails it; the name's own box cuts it to what the cell leaves.
const NAME_ROW: CSSProperties = { display: 'flex', alignItems: 'center', gap: 4 };
const NAME: CSSProperties = { flex: 1, minWidth: 0, display: 'flex' };
const NAME_TAPPABLE: CSSProperties = { ...NAME, cursor: 'pointer' };

/**
 * A one-line name, cut with an ellipsis; a tap shows the full name in the grid's dark bubble
 * when there is one (one bubble serves every cell of the grid).
 */
export function NameCell({ name, missing = '-', trailing }: { name: string | null; missing?: string; trailing?: ReactNode }) {
  const bubble = useGridBubble();
  return (
    <div style={NAME_ROW}>
      {/* The tap goes to a box around the cut name: the name's own box cuts what lies over it. */}
      <span
        role={name ? 'button' : undefined}
        onClick={name && bubble ? (e) => bubble(e.currentTarget, <span data-testid="name-bubble">{shownName(name)}</span>) : undefined}
        className={name ? HIT_AREA : undefined}
        style={name ? NAME_TAPPABLE : NAME}
      >
        <ClampedText name lines={1} text={name ?? missing} />
      </span>
      {trailing}
    </div>
  );
}

/** The paged accessory grid filling the rest of the page, or while there are no rows the no-data view (the failure of a first page that did not come). */
export function AccessoryPagedGrid<Row, Shown>({
  paging,
  source,
  columns,
  testId,
}: {
  paging: ListPaging<Row>;
  source: GridDataSource<Shown>;
  columns: readonly GridColumn<Shown>[];
  testId: string;
}) {
  if ((paging.rows?.length ?? 0) === 0) {
    return paging.failure ? (
      <ListFailedView failure={paging.failure} onRetry={() => void paging.refresh()} height={window.innerHeight - 300} />
    ) : (
      <NoOrderWidget height={window.innerHeight - 300} />
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onTouchMove={() => paging.unblock()} onWheel={() => paging.unblock()}>
      <DataGrid
        source={source}
        columns={columns}
        frozenFirstColumn
        fill
        cellStyle={accessoryCellStyle}
        onLoadMore={() => paging.loadMore()}
        hasMore={paging.canLoadMore}
        loadMoreView={gridLoadMoreView}
        testId={testId}
      />
    </div>
  );
}
