/*
 * Checks how a paged, windowed list treats its rows: which are drawn, how often, and what becomes
 * of the state a user gave them. The first group counts renders in a map that the test owns. The
 * second sets state on a row, then scrolls, pages, reloads or removes rows, and looks at whether
 * that state is still there. Rows are recognised by their `rowKey`, here the id, which may be
 * null.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo } from 'react';
import type { PageRequest } from '@/base/ListPaging';
import { useRowState } from './rowState';
import { renderWindowed } from './test/windowedList';
import { PagedRefreshList, usePagedList } from './usePagedList';
import { useMountOnce } from './usePageState';

interface Item {
  id: number | null;
  text: string;
}

/**
 * Ids run on across pages: `page(2, 8)` starts at (2 - 1) * 8 + 0 + 1 = 9 and ends at 16. Each
 * call builds new objects, even for the same page.
 */
const page = (n: number, size: number): Item[] => Array.from({ length: size }, (_, i) => ({ id: (n - 1) * size + i + 1, text: `行${(n - 1) * size + i + 1}` }));

describe('PagedRefreshList rows', () => {
  // The page size is also the number of rows in each answer, so every page comes back full and a
  // further one can be asked for.
  function List({ size, renders }: { size: number; renders: Map<number | null, number> }) {
    const paging = usePagedList<Item>({ pageSize: size, send: (req) => Promise.resolve(page(req.page, size)) });
    useMountOnce(() => void paging.refresh());
    return (
      <>
        <button type="button" onClick={() => void paging.loadMore()}>
          下一页
        </button>
        <PagedRefreshList paging={paging} rowKey={(r) => r.id} renderRow={(r) => <Row item={r} renders={renders} />} estimateRowHeight={50} />
      </>
    );
  }
  // The count goes up in the render itself. `memo` skips a row whose `item` and `renders` are the
  // same references as before, so a count above 1 means a row was mounted again or given a new
  // object.
  const Row = memo(function Row({ item, renders }: { item: Item; renders: Map<number | null, number> }) {
    renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
    return <div data-testid="row">{item.text}</div>;
  });

  it('draws a next page without drawing again the rows already shown', async () => {
    const renders = new Map<number | null, number>();
    render(<List size={10} renders={renders} />);
    expect(await screen.findByText('行10')).toBeInTheDocument();
    // Each click is awaited, so one page has arrived before the next is asked for. Three more
    // pages of 10 make 40 rows.
    for (let n = 0; n < 3; n++) await act(async () => fireEvent.click(screen.getByRole('button', { name: '下一页' })));
    expect(screen.getByText('行40')).toBeInTheDocument();
    expect(screen.getAllByTestId('row')).toHaveLength(40);
    expect([...renders.values()].every((n) => n === 1)).toBe(true);
    expect(renders.size).toBe(40);
  });

  it('keeps only a window of a long list in the page', async () => {
    const renders = new Map<number | null, number>();
    render(<List size={500} renders={renders} />);
    expect(await screen.findByText('行1')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '下一页' })));
    const drawn = screen.getAllByTestId('row').length;
    // The first screenful (no layout here: the window's size stands in) and a few more.
    expect(drawn).toBeGreaterThan(5);
    // Two pages of 500 are loaded by now, so a list without a window would draw 1000 rows.
    expect(drawn).toBeLessThan(60);
    expect(screen.queryByText('行1000')).toBeNull();
  });
});

describe('what the user gives a row', () => {
  // Both values live under a name in `useRowState` rather than in `useState`, whose state would be
  // lost when the row unmounts.
  const Row = memo(function Row({ item }: { item: Item }) {
    const [open, setOpen] = useRowState('open', false);
    const [note, setNote] = useRowState('note', '');
    return (
      <div data-testid="row">
        <button type="button" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
          {item.text}
        </button>
        <input aria-label={`备注${item.id}`} value={note} onChange={(e) => setNote(e.target.value)} />
      </div>
    );
  });

  it('comes back with the row once it was scrolled out of the window and back', () => {
    const { scrollTo } = renderWindowed(page(1, 300), (r) => r.id, (r) => <Row item={r} />);
    fireEvent.click(screen.getByRole('button', { name: '行2' }));
    fireEvent.change(screen.getByLabelText('备注3'), { target: { value: '已联系' } });
    scrollTo(12_000);
    // Shows that the row has really left the page; otherwise its state would survive simply by
    // staying mounted.
    expect(screen.queryByRole('button', { name: '行2' })).toBeNull();
    expect(screen.getByRole('button', { name: '行250' })).toBeInTheDocument();
    scrollTo(0);
    expect(screen.getByRole('button', { name: '行2' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByLabelText('备注3')).toHaveValue('已联系');
    // Each row keeps its own: the others are as they were drawn first.
    expect(screen.getByRole('button', { name: '行3' })).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByLabelText('备注2')).toHaveValue('');
  });

  // A reload brings every record anew: what was set on a row goes, also on a record that comes
  // again, and never passes to whatever record now stands at its place.
  it.each([
    ['a next page keeps it', '下一页', [1, 2], true],
    ['a reload takes it from a record that comes again', '刷新', [1, 2], false],
    ['a reload takes it from the place of a row without an id', '刷新', [null, null], false],
  ])('%s', async (_what, button, ids, open) => {
    // A full page 1 whose first two rows have `ids`, read afresh each time; page 2 one more row.
    const answer = (req: PageRequest): Item[] => (req.page === 1 ? [...ids.map((id, i) => ({ id, text: `行${i + 1}` })), ...page(2, 8)] : [{ id: 99, text: '行99' }]);
    // Page 1 has 2 + 8 rows, the last eight with ids 9 to 16, so apart from the two rows under
    // test no id is null or repeats.
    function List() {
      const paging = usePagedList<Item>({ send: (req) => Promise.resolve(answer(req)) });
      useMountOnce(() => void paging.refresh());
      return (
        <>
          <button type="button" onClick={() => void paging.refresh()}>
            刷新
          </button>
          <button type="button" onClick={() => void paging.loadMore()}>
            下一页
          </button>
          <PagedRefreshList paging={paging} rowKey={(r) => r.id} renderRow={(r) => <Row item={r} />} estimateRowHeight={50} />
        </>
      );
    }
    render(<List />);
    // Opens the second row, the one whose state is followed through the paging or the reload.
    fireEvent.click(await screen.findByRole('button', { name: '行2' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    // After a next page, 行99 proves that the answer was drawn before the state is checked. After a
    // reload the same texts come again, so 行2 is looked for instead.
    expect(screen.getByRole('button', { name: button === '刷新' ? '行2' : '行99' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '行2' })).toHaveAttribute('aria-expanded', String(open));
  });

  // Without the first row, 行2 moves to place 0 and 行3 takes place 1, where 行2 stood. State kept by
  // place would now open 行3 instead of 行2.
  it('follows the row, not its place, when rows before it come and go', () => {
    const rows = page(1, 300);
    const { redraw } = renderWindowed(rows, (r) => r.id, (r) => <Row item={r} />);
    fireEvent.click(screen.getByRole('button', { name: '行2' }));
    redraw(rows.slice(1));
    expect(screen.getByRole('button', { name: '行2' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('button', { name: '行3' })).toHaveAttribute('aria-expanded', 'false');
  });
});
