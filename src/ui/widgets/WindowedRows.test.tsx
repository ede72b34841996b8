import { act, fireEvent, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { PagedRefreshList, usePagedList } from './usePagedList';
import { useMountOnce } from './usePageState';

interface Item {
  id: number | null;
  text: string;
}

const page = (n: number, size: number): Item[] => Array.from({ length: size }, (_, i) => ({ id: (n - 1) * size + i + 1, text: `行${(n - 1) * size + i + 1}` }));

describe('PagedRefreshList rows', () => {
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
  const Row = memo(function Row({ item, renders }: { item: Item; renders: Map<number | null, number> }) {
    renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
    return <div data-testid="row">{item.text}</div>;
  });

  it('draws a next page without drawing again the rows already shown', async () => {
    const renders = new Map<number | null, number>();
    render(<List size={10} renders={renders} />);
    expect(await screen.findByText('行10')).toBeInTheDocument();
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
    expect(drawn).toBeLessThan(60);
    expect(screen.queryByText('行1000')).toBeNull();
  });
});
