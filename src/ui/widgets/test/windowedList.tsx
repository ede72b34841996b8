import { act, fireEvent, render, screen } from '@testing-library/react';
import { useMemo, useState, type ReactNode } from 'react';
import { ListScrollContext, WindowedRows } from '../WindowedRows';

function Scrolling<Row>({
  rows,
  rowKey,
  renderRow,
  generation,
}: {
  rows: readonly Row[];
  rowKey: (row: Row) => unknown;
  renderRow: (row: Row) => ReactNode;
  generation?: number;
}) {
  // Handed to the rows once it is in the page, as a list's scrolling box is.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const scroller = useMemo(() => ({ current: box }), [box]);
  return (
    <ListScrollContext.Provider value={scroller}>
      <div ref={setBox} data-testid="scroller" style={{ overflowY: 'auto' }}>
        <WindowedRows rows={rows} rowKey={rowKey} renderRow={renderRow} estimateHeight={50} generation={generation} />
      </div>
    </ListScrollContext.Provider>
  );
}

/**
 * Draws `rows` as a scrolling list draws them, windowed, each row estimated 50 high; `scrollTo`
 * moves the list as a fling does (jsdom lays nothing out, so the offset is set by hand); `redraw`
 * draws other rows, as a reload (another `generation`, as the paged list counts them) or not.
 */
export function renderWindowed<Row>(rows: readonly Row[], rowKey: (row: Row) => unknown, renderRow: (row: Row) => ReactNode) {
  const view = render(<Scrolling rows={rows} rowKey={rowKey} renderRow={renderRow} />);
  const scrollTo = (top: number) => {
    const box = screen.getByTestId('scroller');
    Object.defineProperty(box, 'scrollTop', { value: top, configurable: true });
    act(() => void fireEvent.scroll(box));
  };
  const redraw = (next: readonly Row[], generation?: number) =>
    view.rerender(<Scrolling rows={next} rowKey={rowKey} renderRow={renderRow} generation={generation} />);
  return { ...view, scrollTo, redraw };
}
