import type { ContractBean } from '@/ui/out_car/model/ContractBean';
import type { SummaryTag } from './SalesListPresenter';

/**
 * Paging of the contract list: ten rows a page, page 1 replaces and later pages append,
 * loading stops below ten rows. Only the latest request's reply counts, and a failed
 * load-more leaves the page counter where it was before, so no page is skipped.
 */
export class ContractListPaging {
  page = 1;
  contracts: ContractBean | null = null;
  noMore = false;
  /** The latest request asks for page 1 and has not been answered. */
  loadingFirst = false;
  /** A load-more failed; the next one waits for the user to move the list again. */
  blocked = false;
  private seq = 0;
  private readonly pending = new Map<number, (ok: boolean) => void>();

  constructor(
    private readonly send: (tag: SummaryTag) => void,
    private readonly changed: () => void,
  ) {}

  /** Asks for the page in the counter; settles once that request is answered. */
  loadData(): Promise<boolean> {
    const tag: SummaryTag = { seq: ++this.seq, page: this.page };
    if (tag.page === 1) this.loadingFirst = true;
    const done = new Promise<boolean>((resolve) => this.pending.set(tag.seq, resolve));
    this.send(tag);
    return done;
  }

  loadNewData(): Promise<boolean> {
    this.page = 1;
    const done = this.loadData();
    this.noMore = false;
    this.blocked = false;
    this.changed();
    return done;
  }

  loadMoreData(): Promise<boolean> {
    // Page 1 is on its way: a next page now would answer to stale filters.
    if (this.loadingFirst || this.blocked) return Promise.resolve(true);
    this.page += 1;
    return this.loadData();
  }

  get canLoadMore(): boolean {
    return !this.loadingFirst && !this.blocked && this.contracts !== null;
  }

  onReply(bean: ContractBean, tag: SummaryTag): void {
    this.settle(tag, true);
    if (tag.seq !== this.seq) return;
    const rows = bean.data;
    if (tag.page === 1 || !this.contracts) {
      this.contracts = bean;
    } else if (rows && rows.length > 0) {
      // Later pages keep the counters of page 1.
      this.contracts.data = [...(this.contracts.data ?? []), ...rows];
    }
    this.loadingFirst = false;
    this.noMore = !rows || rows.length < 10;
    this.changed();
  }

  onFailed(tag: SummaryTag): void {
    this.settle(tag, false);
    if (tag.seq !== this.seq) return;
    this.loadingFirst = false;
    if (tag.page > 1) {
      this.page = tag.page - 1;
      this.blocked = true;
    }
    this.changed();
  }

  unblock(): void {
    if (!this.blocked) return;
    this.blocked = false;
    this.changed();
  }

  private settle(tag: SummaryTag, ok: boolean): void {
    this.pending.get(tag.seq)?.(ok);
    this.pending.delete(tag.seq);
  }
}
