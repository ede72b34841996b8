import { act, render, screen, within } from '@testing-library/react';
import { columns, rows, Source, type Row } from '@/ui/widgets/test/gridFixture';
import type { GridColumn } from './gridColumn';
import { DataGrid } from './DataGrid';
import { nextRowWindow, type RowWindow } from './useGridWindow';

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
});
