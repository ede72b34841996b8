import { Figures, writeFigure, type Figure } from './Figure';

export interface EntryInit {
  title: string;
  title1?: string;
  value?: Figure | null;
  value1?: Figure | null;
  value2?: Figure | null;
  value3?: Figure | null;
  value4?: Figure | null;
  value5?: Figure | null;
  children?: Entry[];
}

/**
 * One row of a daily report: its label, up to six figures and its sub-rows. Each report
 * fills the figures it shows; a figure it leaves out is empty (null).
 */
export class Entry {
  readonly title: string;
  /** The label of a second figure; empty when the row has none. */
  readonly title1: string;
  readonly value: Figure | null;
  readonly value1: Figure | null;
  readonly value2: Figure | null;
  readonly value3: Figure | null;
  readonly value4: Figure | null;
  readonly value5: Figure | null;
  readonly children: readonly Entry[];

  constructor(init: EntryInit) {
    this.title = init.title;
    this.title1 = init.title1 ?? '';
    this.value = init.value ?? null;
    this.value1 = init.value1 ?? null;
    this.value2 = init.value2 ?? null;
    this.value3 = init.value3 ?? null;
    this.value4 = init.value4 ?? null;
    this.value5 = init.value5 ?? null;
    this.children = init.children ?? [];
  }

  toString(): string {
    const w = (f: Figure | null) => (f ? writeFigure(f) : 'null');
    return `Entry{title: ${this.title}, title1: ${this.title1}, value: ${w(this.value)}, value1: ${w(this.value1)}, value2: ${w(this.value2)}, value3: ${w(this.value3)}, children: [${this.children.join(', ')}]}`;
  }
}

/** An empty figure reads as 0. */
export const orZero = (f: Figure | null | undefined): Figure => f ?? Figures.zero;
