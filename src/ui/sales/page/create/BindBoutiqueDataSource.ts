import type { BindBoutiqueBean } from '@/ui/sales/bean/BindBoutiqueBean';
import { Listeners } from '@/utils/Listeners';

/** Column names of the two accessory grids, in their order. */
export const BOUTIQUE_COLUMNS = ['name', 'price', 'unit', 'number', 'totalPrice', 'upgrade'] as const;
export type BoutiqueColumn = (typeof BOUTIQUE_COLUMNS)[number];

export const GRID_ROW_HEIGHT = 55;
export const GRID_HEADER_HEIGHT = 56;

/** Column widths for a screen `screenWidth` wide; the six leave the card's 20 of margin. */
export function columnWidths(screenWidth: number): Record<BoutiqueColumn, number> {
  return { name: screenWidth - 285, price: 65, unit: 40, number: 40, totalPrice: 75, upgrade: 45 };
}

/**
 * The rows of an accessory grid. It holds the row objects themselves, so a price typed
 * into a row shows in every grid that holds the row.
 */
export class BindBoutiqueDataSource {
  private rows: BindBoutiqueBean[];
  private readonly listeners = new Listeners();
  private _version = 0;

  constructor(rows: BindBoutiqueBean[] = []) {
    this.rows = rows;
  }

  get dataSource(): BindBoutiqueBean[] {
    return this.rows;
  }

  /** The box height that shows every row, so the page scrolls rather than the grid. */
  get boxHeight(): number {
    return this.rows.length * GRID_ROW_HEIGHT + GRID_HEADER_HEIGHT;
  }

  getValue(row: BindBoutiqueBean, column: string): string {
    switch (column) {
      case 'name':
        return row.name ? `${row.name}(${row.brandName ?? ''})` : '-';
      case 'unit':
        return row.unit ? row.unit : '-';
      case 'number':
        return row.number == null ? '-' : String(row.number);
      case 'price': {
        const t = row.controller?.text ?? '';
        return t.length > 0 ? t : '-';
      }
      case 'totalPrice':
        return row.wholesalePriceIncludingTax ?? '-';
      default:
        return ' ';
    }
  }

  setData(list: BindBoutiqueBean[]): void {
    this.rows = list;
    this.notify();
  }

  hideData(index: number): void {
    this.rows.splice(index, 1);
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Grows with every change, also one that keeps the list object. */
  get version(): number {
    return this._version;
  }

  private notify(): void {
    this._version++;
    this.listeners.notify();
  }
}
