/*
 * Renders the grid over a `Source` and checks what reaches the page: inline sizes and sticky
 * styles, the rows after the source changes, and how many rows are drawn. Changes to the source
 * run inside `act`, so the redraw they cause is finished before the next assertion.
 */
import { act, render, screen, within } from '@testing-library/react';
import { columns, rows, Source, type Row } from '@/ui/widgets/test/gridFixture';
import type { GridColumn } from './gridColumn';
import { DataGrid } from './DataGrid';

describe('DataGrid', () => {
  it('is as high as its rows, shows the header and the empty view without rows, and follows setData and hideData', () => {
    const source = new Source();
    render(<DataGrid source={source} columns={columns} fitRows empty={<p>暂无数据</p>} />);
    const grid = screen.getByTestId('data-grid');
    // No rows yet, so the fitted height is the default header alone: 0 × 55 + 56.
    expect(grid).toHaveStyle({ height: '56px' });
    expect(within(grid).getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['名称', '价格']);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    act(() => source.setData(rows(3)));
    expect(grid).toHaveStyle({ height: `${3 * 55 + 56}px` });
    expect(screen.queryByText('暂无数据')).toBeNull();
    // `textContent` joins the cells without a separator: "行0" and "0.5" read as "行00.5", and the
    // dash in "行1-" is that row's price cell.
    expect(screen.getAllByTestId('data-grid-row').map((r) => r.textContent)).toEqual(['行00.5', '行1-', '行22.5']);
    act(() => source.hideData(1));
    expect(screen.getAllByTestId('data-grid-row').map((r) => r.textContent)).toEqual(['行00.5', '行22.5']);
  });

  it('fills its box under a header that stays on top, the frozen corner above both', () => {
    render(<DataGrid source={new Source(rows(2))} columns={columns} frozenFirstColumn fill />);
    expect(screen.getByTestId('data-grid')).toHaveStyle({ flex: '1', overflow: 'auto' });
    expect(screen.getByText('价格').closest('th')).toHaveStyle({ position: 'sticky', top: '0px' });
    // The corner sticks both ways and needs the highest z-index, or the header cells and the
    // frozen body cells would slide over it.
    expect(screen.getByText('名称').closest('th')).toHaveStyle({ position: 'sticky', top: '0px', left: '0px', zIndex: '3' });
    expect(screen.getByText('行0').closest('td')).not.toHaveStyle({ top: '0px' });
  });

  // The callback returns the same object for the header and the body of column 0. Since merged
  // styles are kept per returned object and column, the header must be told apart as well, or body
  // cells would pick up its `top`, weight and z-index.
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


  // `drawn` records every call of the cell function, so counting a name in it tells how often that
  // row was really drawn.
  it('draws an appended page without drawing the rows shown again, and replaces the rows for any other list', () => {
    const drawn: string[] = [];
    const counted: GridColumn<Row>[] = [{ name: 'name', header: '名称', width: 100, cell: (r) => (drawn.push(r.name), r.name) }];
    const source = new Source();
    render(<DataGrid source={source} columns={counted} fill />);
    const first = rows(10);
    act(() => source.syncWith(first));
    // The first ten entries are the same record objects as before, which is what makes this list
    // an appended page and not a replacement.
    const more = [...first, ...Array.from({ length: 10 }, (_, i) => ({ name: `新${i}`, price: null }))];
    act(() => source.syncWith(more));
    expect(screen.getAllByTestId('data-grid-row')).toHaveLength(20);
    // Still one draw after the second sync: the memoised row saw the same record, columns and
    // look.
    expect(drawn.filter((n) => n === '行0')).toHaveLength(1);
    // The source holds a list of its own and does not adopt the caller's array.
    expect(source.dataSource).not.toBe(more);
    // Page 1 again: new records, every row drawn anew.
    act(() => source.syncWith(rows(3)));
    expect(screen.getAllByTestId('data-grid-row').map((r) => r.textContent)).toEqual(['行0', '行1', '行2']);
    // `rows(3)` builds new records with the old names, so the keys differ and 行0 is drawn a second
    // time.
    expect(drawn.filter((n) => n === '行0')).toHaveLength(2);
  });

  it('keeps only a window of a long grid in the page, the header whole', () => {
    render(<DataGrid source={new Source(rows(1000))} columns={columns} frozenFirstColumn fill />);
    const drawn = screen.getAllByTestId('data-grid-row');
    // The bounds are loose because the exact count depends on the screen height and the spare rows
    // around it; they only rule out a collapsed window and a grid that draws all 1000 rows.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0]).toHaveTextContent('行0');
    expect(screen.getAllByRole('columnheader')).toHaveLength(2);
  });
});
