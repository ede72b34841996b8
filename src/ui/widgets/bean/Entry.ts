/** One row of the car-inspection daily report by vehicle type; built by that report page. */
export class Entry {
  /** "当日", "当月" or "当年" on a summary row, the vehicle class on a sub-row. */
  title: string;
  /** "总毛利" on summary rows, "毛利" on sub-rows. */
  title1: string;
  /** Vehicle count. */
  value: number;
  /** Gross profit. */
  value1: number;
  /** Receivable. */
  value2: number;
  /** Discount. */
  value3: number;
  /** Amount received. */
  value4: number;
  /** Withheld service fee. */
  value5: number;
  children: Entry[];

  constructor(init: Partial<Entry> & { title: string }) {
    this.title = init.title;
    this.title1 = init.title1 ?? '';
    this.value = init.value ?? 0;
    this.value1 = init.value1 ?? 0;
    this.value2 = init.value2 ?? 0;
    this.value3 = init.value3 ?? 0;
    this.value4 = init.value4 ?? 0;
    this.value5 = init.value5 ?? 0;
    this.children = init.children ?? [];
  }
}
