import { useSyncExternalStore } from 'react';
import { Listeners } from '@/utils/Listeners';

/**
 * The row source of a grid. Every source of the app shares this body: `setData` replaces
 * the rows and `hideData` removes one, and either redraws the grids that show the source.
 */
export abstract class GridDataSource<Row> {
  private rows: Row[];
  private readonly listeners = new Listeners();
  private _version = 0;

  constructor(rows: Row[] = []) {
    this.rows = rows;
  }

  get dataSource(): Row[] {
    return this.rows;
  }

  /** Changes with every `setData` and `hideData`. */
  get version(): number {
    return this._version;
  }

  /** The text of a cell that the screen does not build itself. */
  abstract getValue(row: Row, column: string): string;

  /** Makes `list` the row list (none empties it) and redraws. */
  setData(list: Row[] | null | undefined): void {
    this.rows = list ?? [];
    this.notify();
  }

  /** Adds `list` after the rows (a next page) and redraws; the rows shown keep their drawing. */
  appendData(list: readonly Row[]): void {
    if (list.length === 0) return;
    this.rows.push(...list);
    this.notify();
  }

  /**
   * Shows `list`: when it starts with the rows shown (a next page came) only the rest is
   * appended, without copying every row; any other list replaces them.
   */
  syncWith(list: readonly Row[] | null | undefined): void {
    const all = list ?? [];
    const n = this.rows.length;
    if (n > 0 && all.length > n && all[0] === this.rows[0] && all[n - 1] === this.rows[n - 1]) this.appendData(all.slice(n));
    else this.setData([...all]);
  }

  /** Removes the row at `index` and redraws. */
  hideData(index: number): void {
    if (index < 0 || index >= this.rows.length) return;
    this.rows.splice(index, 1);
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  protected notify(): void {
    this._version++;
    this.listeners.notify();
  }
}

/** The source's rows, re-read whenever it changes. */
export function useGridRows<Row>(source: GridDataSource<Row>): Row[] {
  useSyncExternalStore(
    (cb) => source.subscribe(cb),
    () => source.version,
  );
  return source.dataSource;
}
