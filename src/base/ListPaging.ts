import { RecordFormatError } from '@/utils/JsonRecord';

/** One request of a paged list: the page it asks for and the ticket its reply must show. */
export interface PageRequest {
  readonly page: number;
  readonly ticket: number;
}

/**
 * How a list asks for a page. It either returns the page's rows (a promise; `null` or a
 * rejection is a failure, whose message the sender has shown, and a `RecordFormatError` a
 * reply refused as `refuse` records it) or answers later through `reply` / `fail` / `refuse`
 * with the same request.
 */
export type PageSender<Row> = (req: PageRequest) => void | PromiseLike<readonly Row[] | null>;

export interface ListPagingOptions<Row> {
  send: PageSender<Row>;
  /** Rows a full page holds; a shorter page is the last one. */
  pageSize?: number;
  /** Called after every change the screen shows (rows, no-more, hold). */
  onChange?: () => void;
  /** Says that the latest reply could not be read (`refuse`). */
  onRefused?: () => void;
}

export const DEFAULT_PAGE_SIZE = 10;

function isThenable<T>(v: unknown): v is PromiseLike<T> {
  return typeof (v as { then?: unknown } | null)?.then === 'function';
}

/**
 * The paging of one list. Page 1 replaces the rows and later pages append; a page shorter
 * than the page size means no more. Only the reply to the latest request is applied (an
 * older filter's slow reply never replaces newer rows), no next page is asked for until
 * page 1 has arrived (after a failed page 1, only a refresh asks again), and a failed next
 * page steps the counter back and holds further loads until the list is moved (`unblock`),
 * so a failing page is not asked for in a loop.
 */
export class ListPaging<Row> {
  readonly pageSize: number;
  /** The page of the latest request. */
  page = 1;
  /** The rows shown; null until a first page arrived. */
  rows: Row[] | null = null;
  noMore = false;
  /** The latest request asks for page 1 and has not been answered. */
  loadingFirst = false;
  /** A next page failed; the next one waits until the list is moved. */
  blocked = false;
  /**
   * The latest page 1 has arrived. Kept apart from `rows`, which a screen may empty
   * (`clear`): after a failed page 1 the next page would skip the newest rows.
   */
  private firstArrived = false;

  private ticket = 0;
  private readonly pending = new Map<number, (ok: boolean) => void>();
  private readonly send: PageSender<Row>;
  private readonly onChange: () => void;
  private readonly onRefused: () => void;

  constructor({ send, pageSize = DEFAULT_PAGE_SIZE, onChange = () => {}, onRefused = () => {} }: ListPagingOptions<Row>) {
    this.send = send;
    this.pageSize = pageSize;
    this.onChange = onChange;
    this.onRefused = onRefused;
  }

  /** No next page is asked for now: page 1 not arrived (on its way or failed), or held after a failure. */
  get loadMoreHeld(): boolean {
    return this.loadingFirst || this.blocked || !this.firstArrived;
  }

  /** Whether a pull-up may ask for the next page now. */
  get canLoadMore(): boolean {
    return !this.loadMoreHeld && !this.noMore;
  }

  /** Asks for page 1 again; settles true once answered, false when it failed. */
  refresh(): Promise<boolean> {
    this.page = 1;
    this.noMore = false;
    this.blocked = false;
    this.loadingFirst = true;
    this.firstArrived = false;
    const done = this.request();
    this.onChange();
    return done;
  }

  /**
   * Asks for the next page unless page 1 or a next page is on its way, the list is held or
   * no more come (asking twice would skip a page: the earlier reply would be stale).
   */
  loadMore(): Promise<boolean> {
    if (!this.canLoadMore || this.pending.has(this.ticket)) return Promise.resolve(true);
    this.page += 1;
    return this.request();
  }

  /** The list was moved: a held load-more may run again. */
  unblock(): void {
    if (!this.blocked) return;
    this.blocked = false;
    this.onChange();
  }

  /**
   * Empties the rows shown at once (a cleared search, or a reply that means "nothing"). The
   * page, no-more and the request on its way stay as they are.
   */
  clear(): void {
    this.rows = [];
    this.onChange();
  }

  /** Whether `req` is the latest request (its reply will be applied). */
  isLatest(req: PageRequest): boolean {
    return req.ticket === this.ticket;
  }

  /**
   * Applies a page's rows; false (and nothing changes) when a newer request was made since.
   * A reply without a list (`null`) keeps the rows shown and ends the list.
   */
  reply(req: PageRequest, rows: readonly Row[] | null | undefined): boolean {
    this.settle(req.ticket, true);
    if (!this.isLatest(req)) return false;
    if (rows != null) this.rows = req.page === 1 || this.rows === null ? [...rows] : [...this.rows, ...rows];
    else this.rows ??= [];
    if (req.page === 1) this.firstArrived = true;
    this.loadingFirst = false;
    this.noMore = rows == null || rows.length < this.pageSize;
    this.onChange();
    return true;
  }

  /** Records a failed request, one whose reply was `refused` as `refuse` says; false when a newer request was made since. */
  fail(req: PageRequest, refused = false): boolean {
    this.settle(req.ticket, false);
    if (!this.isLatest(req)) return false;
    this.loadingFirst = false;
    if (req.page > 1) {
      this.page = req.page - 1;
      this.blocked = true;
    }
    this.onChange();
    if (refused) this.onRefused();
    return true;
  }

  /**
   * Records a reply whose rows cannot be read (not a list, a row that is no record or of the
   * wrong kinds): a failed request like any other, not an empty list, and said as such
   * (`onRefused`); false when a newer request was made since.
   */
  refuse(req: PageRequest): boolean {
    return this.fail(req, true);
  }

  /** Ends every wait still open (the screen goes away). */
  dispose(): void {
    for (const t of [...this.pending.keys()]) this.settle(t, true);
  }

  private request(): Promise<boolean> {
    // A superseded request's wait ends now: its reply, if any, will not be applied.
    this.dispose();
    const req: PageRequest = { page: this.page, ticket: ++this.ticket };
    const done = new Promise<boolean>((resolve) => this.pending.set(req.ticket, resolve));
    const sent = this.send(req);
    if (isThenable<readonly Row[] | null>(sent)) {
      sent.then(
        (rows) => (rows === null ? this.fail(req) : this.reply(req, rows)),
        (e: unknown) => (e instanceof RecordFormatError ? this.refuse(req) : this.fail(req)),
      );
    }
    return done;
  }

  private settle(ticket: number, ok: boolean): void {
    const resolve = this.pending.get(ticket);
    this.pending.delete(ticket);
    resolve?.(ok);
  }
}
