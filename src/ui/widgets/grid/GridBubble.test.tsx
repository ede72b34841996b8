/*
 * Follows the grid's single bubble through a chain of taps, each step starting from the state the
 * last one left. The waits are needed because the popover updates after the click has returned.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { rows, Source, type Row } from '@/ui/widgets/test/gridFixture';
import { DataGrid } from './DataGrid';
import type { GridColumn } from './gridColumn';
import { useGridBubble } from './GridBubble';

describe('DataGrid bubble', () => {
  it('shows one shared bubble: a tap opens it over the cell, the same tap or one elsewhere closes it', async () => {
    // The cell gets the show function from the grid's context, so it has to be rendered inside
    // `DataGrid` for a tap to do anything.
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
    // This click also reaches the document listener set up for 行1's bubble; it must leave the new
    // bubble open, since the state no longer holds the old one.
    fireEvent.click(screen.getByRole('button', { name: '行2' }));
    await waitFor(() => expect(screen.getByTestId('bubble')).toHaveTextContent('行2'));
    expect(document.querySelectorAll('.adm-popover')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '行2' }));
    // A closed popover stays in the document with a hidden class, so the test looks for that class
    // and not for a missing element.
    await waitFor(() => expect(document.querySelector('.adm-popover-hidden')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '行0' }));
    await waitFor(() => expect(screen.getByTestId('bubble')).toHaveTextContent('行0'));
    fireEvent.click(document.body);
    await waitFor(() => expect(document.querySelector('.adm-popover-hidden')).not.toBeNull());
  });
});
