import { readList, type RecordClass } from '@/utils/JsonRecord';

// One option row of a second-hand sub-form: its list (fixed, or fetched once while the
// page is open) and the picked position.

export class OptionList<T> {
  items: readonly T[];
  picked: number | null;

  /** A fixed list with its starting position, or an empty list fetched at the first tap. */
  constructor(
    readonly fetched: boolean,
    items: readonly T[] = [],
    picked: number | null = null,
  ) {
    this.items = items;
    this.picked = picked;
  }

  static fixed<T>(items: readonly T[], picked: number | null = null): OptionList<T> {
    return new OptionList<T>(false, items, picked);
  }

  static fetchOnce<T>(): OptionList<T> {
    return new OptionList<T>(true);
  }

  get pickedItem(): T | null {
    return this.picked == null ? null : (this.items[this.picked] ?? null);
  }

  /** A fetched list that is empty is asked for again at the next tap. */
  get needsFetch(): boolean {
    return this.fetched && this.items.length === 0;
  }

  /** Takes a reply's rows in reply order and clears the pick; false (and no change) for an unreadable reply. */
  replace(data: unknown, Bean: RecordClass<T>): boolean {
    const rows = readList(data, Bean, 'OptionList');
    if (!rows) return false;
    this.take(rows);
    return true;
  }

  /** Takes fetched rows in their order and clears the pick. */
  take(rows: readonly T[]): void {
    this.items = rows;
    this.picked = null;
  }
}

export interface OpenOptionRow<T> {
  list: OptionList<T>;
  /** The sheet's label of an entry. */
  label: (item: T) => string;
  /** A fetched list's look-up, sent while the list is empty: its rows, or null after a failure or for rows the records refuse. */
  fetch?: () => Promise<readonly T[] | null>;
  /** The option sheet: the tapped position, or nothing when it is dismissed. */
  sheet: (labels: string[]) => Promise<number | undefined>;
  redraw: () => void;
}

/** A tap on an option row: the sheet over the list, fetching the list first while it is empty. */
export function openOptionRow<T>({ list, label, fetch, sheet, redraw }: OpenOptionRow<T>): void {
  const choose = async () => {
    const i = await sheet(list.items.map(label));
    if (i === undefined) return;
    list.picked = i;
    redraw();
  };
  if (!list.needsFetch || !fetch) {
    void choose();
    return;
  }
  void fetch().then((rows) => {
    if (!rows) return;
    list.take(rows);
    redraw();
    void choose();
  });
}
