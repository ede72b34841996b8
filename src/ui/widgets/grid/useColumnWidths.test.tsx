/*
 * Renders the grid and reads the widths off its `col` elements, first while the source loses and
 * gains rows, then for one fixed set of limits.
 */
import { act, render } from '@testing-library/react';
import { Source, type Row } from '@/ui/widgets/test/gridFixture';
import { DataGrid } from './DataGrid';
import type { GridColumn } from './gridColumn';

describe('DataGrid column widths', () => {
  it('narrows a measured column when its widest row goes and widens it for a wider one appended', () => {
    const measured: GridColumn<Row>[] = [{ name: 'price', header: '价', minWidth: 20, maxWidth: 400 }];
    const source = new Source([{ name: 'a', price: '1' }, { name: 'b', price: '1234567890' }]);
    const { container } = render(<DataGrid source={source} columns={measured} />);
    const width = () => parseFloat((container.querySelector('col') as HTMLElement).style.width);
    const wide = width();
    act(() => source.hideData(1));
    // With the long row gone the header decides: its one character counts 14, more than the 7 or
    // so of the digit, and 9 for padding and line makes 23, still above the minimum of 20.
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
    // Estimated without a canvas, the sixteen digits take about 115 and 9 more for the cell, so
    // the maximum cuts the column to 70.
    const source = new Source([{ name: '甲', price: '1234567890123456' }]);
    const { container } = render(<DataGrid source={source} columns={measured} />);
    const widths = [...container.querySelectorAll('col')].map((c) => c.style.width);
    expect(widths).toEqual(['100px', '70px', '50px']);
    expect(container.querySelector('table')).toHaveStyle({ tableLayout: 'fixed' });
  });
});
