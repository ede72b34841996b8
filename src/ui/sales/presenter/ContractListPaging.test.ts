/*
 * Drives the paging without a network: setup collects the tag of each request in an array, and a
 * case answers or fails that tag by hand, in whatever order it needs. The cases cover replacing
 * and appending rows, the end of the list, late replies, and the page counter after a failure.
 */
import { ContractBean } from '@/ui/out_car/model/ContractBean';
import { ContractListPaging } from './ContractListPaging';
import type { SummaryTag } from './SalesListPresenter';

/**
 * The total is independent of n, so page(9, 99) can show whose counters survive an append.
 */
const page = (n: number, total = 25) =>
  ContractBean.fromJson({ data: Array.from({ length: n }, (_, i) => ({ id: i })), statistics: { total } });

function setup() {
  const sent: SummaryTag[] = [];
  const paging = new ContractListPaging((tag) => sent.push(tag), () => {});
  return { paging, sent };
}

describe('contract list paging', () => {
  it('replaces on page 1, appends later pages, keeps the counters of page 1 and stops below 10 rows', async () => {
    const { paging, sent } = setup();
    const first = paging.loadNewData();
    paging.onReply(page(10, 25), sent[0]);
    expect(await first).toBe(true);
    expect(paging.noMore).toBe(false);
    void paging.loadMoreData();
    expect(sent[1].page).toBe(2);
    paging.onReply(page(9, 99), sent[1]);
    // 10 + 9 rows are held, the total stays at 25 rather than 99, and 9 rows, being fewer than 10,
    // end the list.
    expect(paging.contracts?.data).toHaveLength(19);
    expect(paging.contracts?.statistics?.total).toBe(25);
    expect(paging.noMore).toBe(true);
  });

  it('ends loading on a first page without rows', () => {
    const { paging, sent } = setup();
    void paging.loadNewData();
    paging.onReply(ContractBean.fromJson({ data: [], statistics: { total: 0 } }), sent[0]);
    expect(paging.contracts?.data).toEqual([]);
    expect(paging.noMore).toBe(true);
  });

  it('keeps only the latest request’s reply', async () => {
    const { paging, sent } = setup();
    const slow = paging.loadNewData();
    void paging.loadNewData();
    // The newer request is answered first. The older one still settles its promise with true, but
    // its ten rows are dropped because its seq is no longer the latest.
    paging.onReply(page(3), sent[1]);
    paging.onReply(page(10), sent[0]);
    expect(await slow).toBe(true);
    expect(paging.contracts?.data).toHaveLength(3);
    expect(paging.noMore).toBe(true);
  });

  it('asks for the same page again after a failed load-more', async () => {
    const { paging, sent } = setup();
    void paging.loadNewData();
    paging.onReply(page(10), sent[0]);
    const more = paging.loadMoreData();
    paging.onFailed(sent[1]);
    expect(await more).toBe(false);
    expect(paging.contracts?.data).toHaveLength(10);
    // The failure set the counter back from 2 to 1 and blocked further loading; after unblock the
    // next call raises it to 2 again.
    expect(paging.canLoadMore).toBe(false);
    paging.unblock();
    void paging.loadMoreData();
    expect(sent[2].page).toBe(2);
  });

  it('asks for no next page while page 1 is on its way', async () => {
    const { paging, sent } = setup();
    void paging.loadNewData();
    paging.onReply(page(10), sent[0]);
    void paging.loadNewData();
    // A refused load-more resolves to true without sending, so only the two page 1 requests are
    // recorded.
    expect(await paging.loadMoreData()).toBe(true);
    expect(sent).toHaveLength(2);
  });

  it('appends a later page that arrives while no contracts are held as the held page', () => {
    const { paging, sent } = setup();
    // Setting the counter directly produces a page 2 request while nothing is held.
    paging.page = 2;
    void paging.loadData();
    paging.onReply(page(4), sent[0]);
    expect(paging.contracts?.data).toHaveLength(4);
  });
});
