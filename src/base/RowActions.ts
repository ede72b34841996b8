/**
 * Runs what a row's control does at most once at a time for that row. The loading dialog holds
 * the page while the request is out, but the back key closes it and the request goes on: a tap
 * then must not send the same change again, nor land on the row put in the first one's place.
 * Rows are told apart by identity: the record the control was drawn for.
 */
export class RowActions<Row> {
  private readonly busy = new Set<Row>();

  /** Runs `act` for `row` unless one is still running for it; undefined when it was dropped. */
  run<T>(row: Row, act: () => Promise<T>): Promise<T | undefined> {
    if (this.busy.has(row)) return Promise.resolve(undefined);
    this.busy.add(row);
    let running: Promise<T>;
    try {
      running = act();
    } catch (e) {
      this.busy.delete(row);
      return Promise.reject(e);
    }
    return running.finally(() => this.busy.delete(row));
  }
}
