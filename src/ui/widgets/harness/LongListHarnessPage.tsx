/*
 * Draws numbered made-up rows in one of two views: a paged list at first, then, after a tap on the
 * bar's action, a grid with a frozen first column. Both views take rows from the same page
 * builder, the list page by page through its paging, the grid with both pages at once through its
 * source.
 */
import { memo, useState } from 'react';
import type { PageRequest } from '@/base/ListPaging';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ShellPaths } from '@/routers/shellPaths';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { DataGrid } from '@/ui/widgets/grid/DataGrid';
import type { GridColumn } from '@/ui/widgets/grid/gridColumn';
import { GridDataSource } from '@/ui/widgets/grid/gridDataSource';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce } from '@/ui/widgets/usePageState';

const PAGE = 500;
const PAGES = 2;

interface Item {
  id: number;
  text: string;
}

/**
 * Ids run on across pages counted from 1: page 2 gives (2 - 1) × 500 + 1 = 501 up to 1000, so they
 * stay unique as the list's row keys.
 */
const pageOf = (page: number): Item[] => Array.from({ length: PAGE }, (_, i) => ({ id: (page - 1) * PAGE + i + 1, text: `第${(page - 1) * PAGE + i + 1}行` }));

const ItemRow = memo(function ItemRow({ item }: { item: Item }) {
  // Uneven heights, so the rows are measured rather than assumed.
  return (
    <div data-testid="long-row" onClick={() => NavigatorUtils.push(ShellPaths.shellHarness)} style={{ background: '#FFFFFF', margin: '8px 12px 0', padding: item.id % 3 === 0 ? '20px 12px' : '10px 12px' }}>
      {item.text}
    </div>
  );
});

class ItemSource extends GridDataSource<Item> {
  getValue(row: Item, column: string): string {
    // Column "c3" of row 7 reads "c3-7".
    return column === 'name' ? row.text : `${column}-${row.id}`;
  }
}

/**
 * Twelve columns stay below the 16 at which the grid starts windowing columns, so only its rows
 * are windowed here. A constant array also keeps the grid's memoized widths and styles valid
 * between renders.
 */
const COLUMNS: GridColumn<Item>[] = [
  { name: 'name', header: '名称', width: 100 },
  ...Array.from({ length: 11 }, (_, i): GridColumn<Item> => ({ name: `c${i + 1}`, header: `列${i + 1}`, minWidth: 60, maxWidth: 220 })),
];

/** Demo builds only: a list and a grid of 1,000 rows for the end-to-end tests of windowing. */
export default function LongListHarnessPage() {
  const [grid, setGrid] = useState(false);
  const [source] = useState(() => new ItemSource());
  const paging = usePagedList<Item>({
    pageSize: PAGE,
    // Page 3 and later resolve to an empty list.
    send: (req: PageRequest) => Promise.resolve(req.page <= PAGES ? pageOf(req.page) : []),
  });
  useMountOnce(() => void paging.refresh());
  const showGrid = () => {
    source.setData([...pageOf(1), ...pageOf(2)]);
    setGrid(true);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CommonAppBar title="长列表演示" actionWidget={<span role="button" onClick={showGrid}>表格</span>} />
      {grid ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <DataGrid source={source} columns={COLUMNS} frozenFirstColumn fill testId="long-grid" />
        </div>
      ) : (
        <PagedRefreshList paging={paging} rowKey={(r) => r.id} renderRow={(r) => <ItemRow item={r} />} estimateRowHeight={50} />
      )}
    </div>
  );
}
