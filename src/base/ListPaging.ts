import { RecordFormatError } from '@/utils/JsonRecord';

/** The rows a page request asks for: page `page`, counted from 1, of `pageSize` rows. */
export interface PageSpan {
  readonly page: number;
  /** Rows a full page holds: the size a list's request sends, so that it is the one its paging ends below. */
  readonly pageSize: number;
}

/** One request of a paged list: the rows it asks for and the ticket its reply must show. */
export interface PageRequest extends PageSpan {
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
  /**
   * The record's id: a page asked again after rows were taken out (`remove`) keeps only the
   * rows not shown yet. Without one (or for a row without an id) they are told by their place.
   */
  rowKey?: (row: Row) => unknown;
  /** Called after every change the screen shows (rows, no-more, hold). */
  onChange?: () => void;
  /** Says that the latest reply could not be read (`refuse`). */
  onRefused?: () => void;
}

export const DEFAULT_PAGE_SIZE = 10;

/** Why the latest first page did not come: its request failed, or its reply could not be read. */
export type ListFailure = 'failed' | 'refused';

/** What a first page's request set aside, back again when its reply takes nothing (`keep`). */
interface Prior {
  page: number;
  ended: boolean;
  arrived: boolean;
  removals: number;
  removedKeys: Set<unknown>;
}

/** What the paging keeps of its latest request. */
interface Sent {
  ticket: number;
  /** Asks for the first page: its rows replace those shown. */
  first: boolean;
  /** The page counted before it, back again when it fails. */
  before: number;
  /** The service's place of the first row it is to bring. */
  from: number;
  /** Rows taken out before it was sent. */
  removals: number;
  /** Whether the rows shown had ended when it was sent; they still have if it fails. */
  ended: boolean;
  /** A first page's: the counts it reset. */
  prior: Prior | null;
}

const hasKey = (k: unknown) => k != null && k !== '';

function isThenable<T>(v: unknown): v is PromiseLike<T> {
  return typeof (v as { then?: unknown } | null)?.then === 'function';
}

/**
 * The paging of one list. Page 1 replaces the rows and later pages append; a page shorter
 * than the page size means no more. Only the reply to the latest request is applied (an
 * older filter's slow reply never replaces newer rows), no next page is asked for until
 * page 1 has arrived (after a failed page 1, only a refresh asks again), and a failed next
 * page steps the counter back and holds further loads until the list is moved (`unblock`),
 * so a failing page is not asked for in a loop. A row the screen takes out (`remove`) moves
 * the service's later rows one place up, into the pages already counted: the next load asks
 * for the page that now holds the first row not shown and keeps only what is not shown yet.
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
  /** The latest first page failed; null once one arrives or is asked for again. */
  failure: ListFailure | null = null;
  /** Counts the times the rows were replaced (a first page, `clear`): what a row was given goes with them. */
  generation = 0;
  /**
   * The latest page 1 has arrived. Kept apart from `rows`, which a screen may empty
   * (`clear`): after a failed page 1 the next page would skip the newest rows.
   */
  private firstArrived = false;

  /** How many of the service's rows, from its first, are known to be shown (or taken out). */
  private seen = 0;
  /** Rows taken out since the latest first page. */
  private removals = 0;
  /** Their ids: a page asked again must not bring them back. */
  private removedKeys = new Set<unknown>();
  private latest: Sent = { ticket: 0, first: true, before: 1, from: 0, removals: 0, ended: false, prior: null };

  private ticket = 0;
  private readonly pending = new Map<number, (ok: boolean) => void>();
  private readonly send: PageSender<Row>;
  private readonly onChange: () => void;
  private readonly onRefused: () => void;
  /** The record's id of a row (null without one). */
  readonly rowKey: (row: Row) => unknown;

  constructor({ send, pageSize = DEFAULT_PAGE_SIZE, rowKey = () => null, onChange = () => {}, onRefused = () => {} }: ListPagingOptions<Row>) {
    this.send = send;
    this.pageSize = pageSize;
    this.rowKey = rowKey;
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
    const ended = this.noMore;
    const prior: Prior = { page: this.page, ended, arrived: this.firstArrived, removals: this.removals, removedKeys: this.removedKeys };
    this.page = 1;
    this.noMore = false;
    this.blocked = false;
    this.loadingFirst = true;
    this.firstArrived = false;
    this.failure = null;
    this.removals = 0;
    this.removedKeys = new Set();
    const done = this.request(true, 0, ended, prior);
    this.onChange();
    return done;
  }

  /**
   * Asks for the next page unless page 1 or a next page is on its way, the list is held or
   * no more come (asking twice would skip a page: the earlier reply would be stale).
   */
  loadMore(): Promise<boolean> {
    if (!this.canLoadMore || this.pending.has(this.ticket)) return Promise.resolve(true);
    return this.request(false, this.seen);
  }

  /**
   * Takes `row` out of the rows shown, as its record has left the list on the service: the
   * rows after it there move up a place, and the next load asks for the page that now holds
   * the first one not shown. False when the row is not shown.
   */
  remove(row: Row): boolean {
    const at = this.rows?.indexOf(row) ?? -1;
    if (!this.rows || at < 0) return false;
    this.rows = [...this.rows.slice(0, at), ...this.rows.slice(at + 1)];
    this.seen = Math.max(0, this.seen - 1);
    this.removals += 1;
    const key = this.rowKey(row);
    if (hasKey(key)) this.removedKeys.add(key);
    this.onChange();
    return true;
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
    this.generation += 1;
    this.onChange();
  }

  /** Whether `req` is the latest request (its reply will be applied). */
  isLatest(req: PageRequest): boolean {
    return req.ticket === this.ticket;
  }

  /**
   * Applies a page's rows; false (and nothing changes) when a newer request was made since.
   * A reply without a list (`null`, for a screen whose reply then changes nothing) keeps the
   * rows shown and ends the list; a screen whose reply then has no rows passes `[]`. A reply
   * whose list is no list is refused (`refuse`), never passed here.
   */
  reply(req: PageRequest, rows: readonly Row[] | null | undefined): boolean {
    this.settle(req.ticket, true);
    if (!this.isLatest(req)) return false;
    const sent = this.latest;
    if (rows == null) this.rows ??= [];
    else if (sent.first || this.rows === null) {
      this.rows = [...rows];
      this.generation += 1;
    } else this.rows = [...this.rows, ...(this.removals > 0 ? this.unseen(rows, sent.from - (req.page - 1) * this.pageSize) : rows)];
    if (rows != null) {
      // Rows taken out while the page was on its way may or may not have moved it: count from
      // before them, so that a row that moved up past the page's start is asked for again.
      const racing = this.removals - sent.removals;
      this.seen = racing > 0 ? Math.max(0, sent.from - racing) : req.page * this.pageSize;
    }
    if (sent.first) this.firstArrived = true;
    this.loadingFirst = false;
    this.failure = null;
    this.noMore = rows == null || rows.length < this.pageSize;
    this.onChange();
    return true;
  }

  /**
   * Records a reply that brings no list, on a screen whose rule is that such a reply changes
   * nothing: after a first page, the rows, whether they had ended and what may be asked next are
   * as they were before it was asked for, and nothing is said. A next page adds nothing and ends
   * the list, as `reply` without a list does (left open, it would be asked for again in a loop).
   * False when a newer request was made since.
   */
  keep(req: PageRequest): boolean {
    const prior = this.latest.prior;
    if (!prior || !this.isLatest(req)) return this.reply(req, null);
    this.settle(req.ticket, true);
    this.page = prior.page;
    this.noMore = prior.ended;
    this.firstArrived = prior.arrived;
    this.removals = prior.removals;
    this.removedKeys = prior.removedKeys;
    this.loadingFirst = false;
    this.failure = null;
    this.onChange();
    return true;
  }

  /** Records a failed request, one whose reply was `refused` as `refuse` says; false when a newer request was made since. */
  fail(req: PageRequest, refused = false): boolean {
    this.settle(req.ticket, false);
    if (!this.isLatest(req)) return false;
    this.loadingFirst = false;
    if (this.latest.first) {
      this.failure = refused ? 'refused' : 'failed';
      // The rows shown stay, and with them whether they had ended.
      this.noMore = this.latest.ended && (this.rows?.length ?? 0) > 0;
    } else {
      this.page = this.latest.before;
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

  /** The rows of a page asked again that are not shown yet: by id, or past the first `overlap` rows. */
  private unseen(rows: readonly Row[], overlap: number): Row[] {
    const shown = new Set(this.removedKeys);
    for (const r of this.rows ?? []) {
      const k = this.rowKey(r);
      if (hasKey(k)) shown.add(k);
    }
    return rows.filter((r, i) => {
      const k = this.rowKey(r);
      return hasKey(k) ? !shown.has(k) : i >= overlap;
    });
  }

  /** Asks for the page holding the service's row at `from` (a first page: from 0); `ended`: the rows shown had. */
  private request(first: boolean, from: number, ended = this.noMore, prior: Prior | null = null): Promise<boolean> {
    // A superseded request's wait ends now: its reply, if any, will not be applied.
    this.dispose();
    const before = this.page;
    this.page = Math.floor(from / this.pageSize) + 1;
    const req: PageRequest = { page: this.page, pageSize: this.pageSize, ticket: ++this.ticket };
    this.latest = { ticket: req.ticket, first, before, from, removals: this.removals, ended, prior };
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
