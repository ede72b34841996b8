import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { DataGrid, GridDataSource, nextRowWindow, useGridBubble, type GridColumn, type RowWindow } from './DataGrid';

interface Row {
  name: string;
  price: string | null;
}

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

const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ name: `行${i}`, price: i % 2 ? null : `${i}.5` }));

describe('DataGrid', () => {
  it('is as high as its rows, shows the header and the empty view without rows, and follows setData and hideData', () => {
    const source = new Source();
    render(<DataGrid source={source} columns={columns} fitRows empty={<p>暂无数据</p>} />);
    const grid = screen.getByTestId('data-grid');
    expect(grid).toHaveStyle({ height: '56px' });
    expect(within(grid).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['名称', '价格']);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    act(() => source.setData(rows(3)));
    expect(grid).toHaveStyle({ height: `${3 * 55 + 56}px` });
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getAllByTestId('data-grid-row').map((r) => r.textContent)).toEqual(['行00.5', '行1-', '行22.5']);
    act(() => source.hideData(1));
    expect(screen.getAllByTestId('data-grid-row').map((r) => r.textContent)).toEqual(['行00.5', '行22.5']);
  });

  it('fills its box under a header that stays on top, the frozen corner above both', () => {
    render(<DataGrid source={new Source(rows(2))} columns={columns} frozenFirstColumn fill />);
    expect(screen.getByTestId('data-grid')).toHaveStyle({ flex: '1', overflow: 'auto' });
    expect(screen.getByText('价格').closest('th')).toHaveStyle({ position: 'sticky', top: '0px' });
    expect(screen.getByText('名称').closest('th')).toHaveStyle({ position: 'sticky', top: '0px', left: '0px', zIndex: '3' });
    expect(screen.getByText('行0').closest('td')).not.toHaveStyle({ top: '0px' });
  });

  it('keeps the header look and the body look apart when one cell style serves both', () => {
    const firstColumn = { background: '#F5F6F8' };
    render(<DataGrid source={new Source(rows(2))} columns={columns} frozenFirstColumn fill cellStyle={(_r, c) => (c === 0 ? firstColumn : undefined)} />);
    expect(screen.getByText('名称').closest('th')).toHaveStyle({ top: '0px', zIndex: '3', fontWeight: '700', background: '#F5F6F8' });
    for (const name of ['行0', '行1']) {
      const cell = screen.getByText(name).closest('td');
      expect(cell).toHaveStyle({ position: 'sticky', left: '0px', zIndex: '1', fontWeight: '400', height: '55px', background: '#F5F6F8' });
      expect(cell).not.toHaveStyle({ top: '0px' });
    }
  });

  it('keeps the frozen leading column in place', () => {
    render(<DataGrid source={new Source(rows(1))} columns={columns} frozenFirstColumn />);
    expect(screen.getByText('行0').closest('td')).toHaveStyle({ position: 'sticky', left: '0px' });
    expect(screen.getByText('0.5').closest('td')).not.toHaveStyle({ position: 'sticky' });
  });

  it('asks for the next page once per reach of the end, not again while that page is on its way', async () => {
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
    act(() => seen([{ isIntersecting: true }]));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    act(() => seen([{ isIntersecting: true }]));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });

  it('draws an appended page without drawing the rows shown again, and replaces the rows for any other list', () => {
    const drawn: string[] = [];
    const counted: GridColumn<Row>[] = [{ name: 'name', header: '名称', width: 100, cell: (r) => (drawn.push(r.name), r.name) }];
    const source = new Source();
    render(<DataGrid source={source} columns={counted} fill />);
    const first = rows(10);
    act(() => source.syncWith(first));
    const more = [...first, ...Array.from({ length: 10 }, (_, i) => ({ name: `新${i}`, price: null }))];
    act(() => source.syncWith(more));
    expect(screen.getAllByTestId('data-grid-row')).toHaveLength(20);
    expect(drawn.filter((n) => n === '行0')).toHaveLength(1);
    expect(source.dataSource).not.toBe(more);
    // Page 1 again: new records, every row drawn anew.
    act(() => source.syncWith(rows(3)));
    expect(screen.getAllByTestId('data-grid-row').map((r) => r.textContent)).toEqual(['行0', '行1', '行2']);
    expect(drawn.filter((n) => n === '行0')).toHaveLength(2);
  });

  it('keeps only a window of a long grid in the page, the header whole', () => {
    render(<DataGrid source={new Source(rows(1000))} columns={columns} frozenFirstColumn fill />);
    const drawn = screen.getAllByTestId('data-grid-row');
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0]).toHaveTextContent('行0');
    expect(screen.getAllByRole('columnheader')).toHaveLength(2);
  });

  // Visible rows 40..54 of 1,000 drawn from a window of 20..74.
  const drawnAt: RowWindow = { start: 20, end: 74 };
  it.each<[string, RowWindow | null, number, number, number, RowWindow]>([
    ['first draw: 20 rows beyond the visible ones', null, 0, 14, 1000, { start: 0, end: 34 }],
    ['a step that keeps a margin changes nothing', drawnAt, 46, 60, 1000, drawnAt],
    ['near the end of the window it moves ahead', drawnAt, 56, 70, 1000, { start: 36, end: 90 }],
    ['near its start it moves back', drawnAt, 24, 38, 1000, { start: 4, end: 58 }],
    ['a jump past it draws around the new place', drawnAt, 500, 514, 1000, { start: 480, end: 534 }],
    ['at the top no margin is needed above', { start: 0, end: 34 }, 0, 14, 1000, { start: 0, end: 34 }],
    ['at the last row no margin is needed below', { start: 960, end: 999 }, 985, 999, 1000, { start: 960, end: 999 }],
    ['rows removed under the window redraw it within them', { start: 960, end: 999 }, 970, 984, 985, { start: 950, end: 984 }],
    ['rows appended below it move it once the margin is gone', { start: 960, end: 999 }, 985, 999, 1010, { start: 965, end: 1009 }],
  ])('%s', (_what, drawn, from, to, count, expected) => {
    expect(nextRowWindow(drawn, from, to, count)).toEqual(expected);
  });

  it('narrows a measured column when its widest row goes and widens it for a wider one appended', () => {
    const measured: GridColumn<Row>[] = [{ name: 'price', header: '价', minWidth: 20, maxWidth: 400 }];
    const source = new Source([{ name: 'a', price: '1' }, { name: 'b', price: '1234567890' }]);
    const { container } = render(<DataGrid source={source} columns={measured} />);
    const width = () => parseFloat((container.querySelector('col') as HTMLElement).style.width);
    const wide = width();
    act(() => source.hideData(1));
    const narrow = width();
    expect(narrow).toBeLessThan(wide);
    act(() => source.appendData([{ name: 'c', price: '1234567890' }]));
    expect(width()).toBe(wide);
  });

  it('sets each column to its given width or to its widest text within min and max', () => {
    const measured: GridColumn<Row>[] = [
      { name: 'name', header: '名称', width: 100, cell: (r) => r.name },
      { name: 'price', header: '价格', minWidth: 40, maxWidth: 70 },
      { name: 'short', header: '短', minWidth: 50 },
    ];
    const source = new Source([{ name: '甲', price: '1234567890123456' }]);
    const { container } = render(<DataGrid source={source} columns={measured} />);
    const widths = [...container.querySelectorAll('col')].map((c) => c.style.width);
    expect(widths).toEqual(['100px', '70px', '50px']);
    expect(container.querySelector('table')).toHaveStyle({ tableLayout: 'fixed' });
  });

  it('shows one shared bubble: a tap opens it over the cell, the same tap or one elsewhere closes it', async () => {
    function Named({ r }: { r: Row }) {
      const bubble = useGridBubble();
      return (
        <span role="button" onClick={(e) => bubble?.(e.currentTarget, <span data-testid="bubble">{r.name}</span>)}>
          {r.name}
        </span>
      );
    }
    const named: GridColumn<Row>[] = [{ name: 'name', header: '名称', width: 100, cell: (r) => <Named r={r} /> }];
    render(<DataGrid source={new Source(rows(3))} columns={named} />);
    fireEvent.click(screen.getByRole('button', { name: '行1' }));
    expect(await screen.findByTestId('bubble')).toHaveTextContent('行1');
    fireEvent.click(screen.getByRole('button', { name: '行2' }));
    await waitFor(() => expect(screen.getByTestId('bubble')).toHaveTextContent('行2'));
    expect(document.querySelectorAll('.adm-popover')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '行2' }));
    await waitFor(() => expect(document.querySelector('.adm-popover-hidden')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '行0' }));
    await waitFor(() => expect(screen.getByTestId('bubble')).toHaveTextContent('行0'));
    fireEvent.click(document.body);
    await waitFor(() => expect(document.querySelector('.adm-popover-hidden')).not.toBeNull());
  });
});
