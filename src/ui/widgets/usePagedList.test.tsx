/*
 * Exercises the paging hook and its list component together, with scripted answers for the
 * requests. The List harness logs each requested page number and prints the log in the header, so
 * a case can check the order of requests as text such as "1,2,2". Cases that need load-more fake
 * offsetParent, and checks that nothing more was asked come after untilQuiet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { PageRequest } from '@/base/ListPaging';
import { NoOrderWidget } from './NoOrderWidget';
import { PagedRefreshList, usePagedList } from './usePagedList';
import { useMountOnce, usePageState } from './usePageState';
import { untilQuiet } from '@/test/settle';

function List({ answer, pageOne = false }: { answer: (req: PageRequest) => Promise<string[] | null>; pageOne?: boolean }) {
  // The log is one array changed in place, so it survives redraws and appears when the paging's
  // onChange redraws the screen.
  const [st, redraw] = usePageState(() => ({ asked: [] as number[] }));
  const paging = usePagedList<string>({
    send: (req) => {
      // Logged before the answer is awaited, so failed and pending requests count too.
      st.asked.push(req.page);
      return answer(req);
    },
    onChange: redraw,
  });
  // Asking during render instead would request page 1 again on each redraw.
  useMountOnce(() => void paging.refresh());
  return (
    <PagedRefreshList paging={paging} noLoadMore={pageOne} empty={<NoOrderWidget text="您还没有相关的记录" />} header={<div data-testid="asked">{st.asked.join(',')}</div>}>
      <button type="button" onClick={() => void paging.refresh()}>
        reload
      </button>
      {paging.rows?.map((r) => <div key={r}>{r}</div>)}
    </PagedRefreshList>
  );
}

describe('PagedRefreshList', () => {
  // The spies sit on shared DOM prototypes and would otherwise leak into the next case.
  afterEach(() => vi.restoreAllMocks());

  it('shows the empty view until rows come, then the rows', async () => {
    // The reply is held open, so the first check sees the list while its rows have not come yet.
    let resolve!: (rows: string[]) => void;
    render(<List answer={() => new Promise((r) => (resolve = r))} />);
    expect(screen.getByText('您还没有相关的记录')).toBeInTheDocument();
    await act(async () => resolve(['甲', '乙']));
    expect(screen.getByText('甲')).toBeInTheDocument();
    expect(screen.queryByText('您还没有相关的记录')).toBeNull();
  });

  it.each([
    { after: 'an empty page 1', page: [], empty: true, noMore: false },
    { after: 'a short page 1', page: ['甲'], empty: false, noMore: true },
  ])('after $after: the empty view shown $empty, "没有更多了哦" $noMore', async ({ page, empty, noMore }) => {
    render(<List answer={() => Promise.resolve(page)} />);
    await waitFor(() => expect(screen.getByTestId('asked')).toHaveTextContent('1'));
    // The empty view also stands before the reply, so the check must wait until the reply has been
    // taken in.
    await untilQuiet();
    expect(screen.queryByText('您还没有相关的记录') !== null).toBe(empty);
    expect(screen.queryByText('没有更多了哦') !== null).toBe(noMore);
  });

  it('shows the failed text while a next page is held and lets a touch move release it', async () => {
    const full = Array.from({ length: 10 }, (_, i) => `行${i}`);
    // Page 1 comes full with ten rows and page 2 fails with null; later requests get an empty
    // page.
    const answers = [Promise.resolve(full), Promise.resolve(null)];
    // jsdom lays nothing out; give the load-more footer a parent so it counts as shown.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
    render(<List answer={() => answers.shift() ?? Promise.resolve([])} />);
    await waitFor(() => expect(screen.getAllByText('加载失败').length).toBeGreaterThan(0));
    // Page 2 appears once: the failed page is not asked for again by itself.
    expect(screen.getByTestId('asked')).toHaveTextContent('1,2');
    // The event bubbles from the row to the list's wrapper, whose handler unblocks the paging.
    fireEvent.touchMove(screen.getByText('行0'));
    // Released: the same page is asked for again.
    await waitFor(() => expect(screen.getByTestId('asked')).toHaveTextContent('1,2,2'));
  });

  it('a reload over a list scrolled down asks for no next page until the list is moved', async () => {
    const full = Array.from({ length: 10 }, (_, i) => `行${i}`);
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
    render(<List answer={(req) => Promise.resolve(req.page === 1 ? full : ['末行'])} />);
    // Nothing is laid out: the end is in reach at once, so the short second page comes by itself.
    expect(await screen.findByText('末行')).toBeInTheDocument();
    await untilQuiet();
    // The pattern is anchored because a plain string matches any part of the text, and "1,2" would
    // also pass for "1,2,1".
    expect(screen.getByTestId('asked')).toHaveTextContent(/^1,2$/);
    // The user had scrolled down and comes back to the list, which reloads.
    vi.spyOn(Element.prototype, 'scrollTop', 'get').mockReturnValue(300);
    fireEvent.click(screen.getByRole('button', { name: 'reload' }));
    // Only page 2 holds this row, so its going shows that the reloaded page 1 has replaced the
    // rows.
    await waitFor(() => expect(screen.queryByText('末行')).toBeNull());
    await untilQuiet();
    // Page 1 is full again, yet page 2 does not follow by itself as it did on the first load,
    // because the list now reads as scrolled to 300.
    expect(screen.getByTestId('asked')).toHaveTextContent(/^1,2,1$/);
    expect(screen.getByText('加载完成')).toBeInTheDocument();
    // A wheel event on a row counts as moving the list and lets the next page be asked for.
    fireEvent.wheel(screen.getByText('行9'));
    await waitFor(() => expect(screen.getByTestId('asked')).toHaveTextContent(/^1,2,1,2$/));
    expect(await screen.findByText('末行')).toBeInTheDocument();
  });

  it('asks for page 1 only when load-more is off, however full the page', async () => {
    const full = Array.from({ length: 10 }, (_, i) => `行${i}`);
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
      return this.parentElement;
    });
    render(<List pageOne answer={() => Promise.resolve(full)} />);
    expect(await screen.findByText('行9')).toBeInTheDocument();
    await untilQuiet();
    // Ten rows led straight to page 2 in the cases above; here the list is given no load-more
    // handler, so the log stays at 1.
    expect(screen.getByTestId('asked')).toHaveTextContent(/^1$/);
  });
});
