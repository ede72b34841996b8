/**
 * Page counter of a delivery list. Only the reply to the latest request counts (a slow
 * reply to an older filter never replaces newer rows), and a failed further page is
 * asked for again by the next pull-up instead of being skipped.
 */
export class ListPaging {
  page = 1;
  private serial = 0;
  private waiting: ((ok: boolean) => void) | null = null;

  /** A new request for page 1 (`first`) or the page after the current one. */
  start(kind: 'first' | 'more'): { page: number; ticket: number } {
    this.page = kind === 'first' ? 1 : this.page + 1;
    return { page: this.page, ticket: ++this.serial };
  }

  /** Whether a reply belongs to the latest request. */
  isLatest(ticket: number): boolean {
    return ticket === this.serial;
  }

  /** Resolves when the latest request ends (true on success) — the refresh list waits on it. */
  wait(): Promise<boolean> {
    this.settle(true);
    return new Promise((resolve) => {
      this.waiting = resolve;
    });
  }

  succeeded(ticket: number): boolean {
    if (!this.isLatest(ticket)) return false;
    this.settle(true);
    return true;
  }

  /** True when the failed request was a further page (the page then holds its load-more). */
  failed(ticket: number, page: number): boolean {
    if (!this.isLatest(ticket)) return false;
    if (page > 1 && this.page === page) this.page = page - 1;
    this.settle(false);
    return page > 1;
  }

  /** Ends a wait still open (the page goes away). */
  settle(ok: boolean): void {
    const w = this.waiting;
    this.waiting = null;
    w?.(ok);
  }
}
