import { Popover, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { ListPaging } from '@/base/ListPaging';
import { Colours } from '@/res/Colours';
import { DataGrid, type GridColumn, type GridDataSource } from '@/ui/widgets/DataGrid';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';

/** The end of a grid while more rows are expected: a white strip with a spinner. */
export const gridLoadMoreView = (
  <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
    <SpinLoading style={{ '--size': '24px' }} color={Colours.blue} />
  </div>
);

/** Header and banding of the accessory grids: a pale frozen first column, white-on-blue headers, odd rows light blue. */
export function accessoryCellStyle(rowIndex: number, columnIndex: number) {
  if (columnIndex === 0) return { background: '#F5F6F8', color: Colours.text, textAlign: 'left' as const };
  if (rowIndex < 0) return { background: Colours.blue, color: '#FFFFFF', textAlign: 'left' as const };
  return { background: rowIndex % 2 === 1 ? '#EAF2FF' : '#FFFFFF', textAlign: 'left' as const };
}

/** A one-line name, cut with an ellipsis; a tap shows the full name in a dark bubble when there is one. */
export function NameCell({ name, missing = '-', trailing }: { name: string | null; missing?: string; trailing?: ReactNode }) {
  const text = (
    <span
      role={name ? 'button' : undefined}
      style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', cursor: name ? 'pointer' : undefined }}
    >
      {name ?? missing}
    </span>
  );
  return (
    // Kept to its cell's width whatever the grid does with the column, so the name never reaches the next cell.
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0, maxWidth: '100%', overflow: 'hidden' }}>
      {name ? (
        <Popover mode="dark" trigger="click" placement="top" content={<span data-testid="name-bubble">{name}</span>}>
          {text}
        </Popover>
      ) : (
        text
      )}
      {trailing}
    </div>
  );
}

/** The paged accessory grid filling the rest of the page, or the no-data view while there are no rows. */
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
  if ((paging.rows?.length ?? 0) === 0) return <NoOrderWidget height={window.innerHeight - 300} />;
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
