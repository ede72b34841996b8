/*
 * Drives the grid's paging through a stubbed IntersectionObserver, whose callback the test fires
 * by hand, and a page promise that it settles by hand. Two sightings of the end while the page is
 * pending make one request, and a sighting after it has settled makes the second.
 */
import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { columns, rows, Source } from '@/ui/widgets/test/gridFixture';
import { DataGrid } from './DataGrid';

describe('DataGrid load-more', () => {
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
    // The async `act` lets the promise's `finally` clear the loading flag; before that a sighting
    // is ignored.
    await act(async () => finish());
    act(() => seen([{ isIntersecting: true }]));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });
});
