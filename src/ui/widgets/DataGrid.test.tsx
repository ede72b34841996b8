/*
 * Drives the grid through a small row source and checks what reaches the DOM: height, row texts,
 * sticky cells and the load-more guard. Changes to the source run inside `act`, because they
 * notify the mounted grid, which then draws again. The paging test swaps in a fake observer and
 * fires its callback by hand.
 */
import { act, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { DataGrid, GridDataSource, type GridColumn } from './DataGrid';

interface Row {
  name: string;
  price: string | null;
}

/**
 * The blank for other columns stays off screen: `name` builds its own cell and `id` is hidden.
 */
class Source extends GridDataSource<Row> {
  getValue(row: Row, column: string): string {
    return column === 'price' ? (row.price ?? '-') : ' ';
  }
}

const columns: GridColumn<Row>[] = [
  { name: 'name', header: '名称', width: 100, cell: (r) => <b>{r.name}</b> },
  { name: 'price', header: '价格', width: 60 },
  { name: 'id', header: 'id', hidden: true },
];

/**
 * Odd rows have no price, so `rows(3)` gives 0.5, null and 2.5, and the null shows as "-".
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ name: `行${i}`, price: i % 2 ? null : `${i}.5` }));

describe('DataGrid', () => {
  it('is as high as its rows, shows the header and the empty view without rows, and follows setData and hideData', () => {
    const source = new Source();
    render(<DataGrid source={source} columns={columns} fitRows empty={<p>暂无数据</p>} />);
    const grid = screen.getByTestId('data-grid');
    // Without rows the height is the header alone: 0 × 55 + 56.
    expect(grid).toHaveStyle({ height: '56px' });
    expect(within(grid).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['名称', '价格']);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    act(() => source.setData(rows(3)));
    expect(grid).toHaveStyle({ height: `${3 * 55 + 56}px` });
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getAllByTestId('data-grid-row').map((r) => r.textContent)).toEqual(['行00.5', '行1-', '行22.5']);
    // Index 1 is the middle row; its neighbours keep their order and close up.
    act(() => source.hideData(1));
    expect(screen.getAllByTestId('data-grid-row').map((r) => r.textContent)).toEqual(['行00.5', '行22.5']);
  });

  it('fills its box under a header that stays on top, the frozen corner above both', () => {
    render(<DataGrid source={new Source(rows(2))} columns={columns} frozenFirstColumn fill />);
    expect(screen.getByTestId('data-grid')).toHaveStyle({ flex: '1', overflow: 'auto' });
    expect(screen.getByText('价格').closest('th')).toHaveStyle({ position: 'sticky', top: '0px' });
    // The corner cell is both header and frozen column, so it needs 3 to cover the other header
    // cells at 2 and the frozen body cells at 1.
    expect(screen.getByText('名称').closest('th')).toHaveStyle({ position: 'sticky', top: '0px', left: '0px', zIndex: '3' });
    expect(screen.getByText('行0').closest('td')).not.toHaveStyle({ top: '0px' });
  });

  it('keeps the frozen leading column in place', () => {
    render(<DataGrid source={new Source(rows(1))} columns={columns} frozenFirstColumn />);
    expect(screen.getByText('行0').closest('td')).toHaveStyle({ position: 'sticky', left: '0px' });
    expect(screen.getByText('0.5').closest('td')).not.toHaveStyle({ position: 'sticky' });
  });

  it('asks for the next page once per reach of the end, not again while that page is on its way', async () => {
    // Holds the callback of the grid's observer, so the test can report the end of the rows as
    // visible at will.
    let seen: (entries: { isIntersecting: boolean }[]) => void = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof seen) {
          seen = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    let finish: () => void = () => {};
    const onLoadMore = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<DataGrid source={new Source(rows(10))} columns={columns} onLoadMore={onLoadMore} hasMore loadMoreView={<span>加载中</span>} />);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    act(() => seen([{ isIntersecting: true }]));
    // The first promise is still open, so the grid's loading flag drops this second report.
    act(() => seen([{ isIntersecting: true }]));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The flag is cleared in a `finally` callback, which runs after the promise settles; the async
    // `act` waits for that before the next report.
    await act(async () => finish());
    act(() => seen([{ isIntersecting: true }]));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });
});
