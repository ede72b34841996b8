/*
 * Gives the grid its cell texts, looking each one up by column key.
 */
import { GridDataSource } from '@/ui/widgets/grid/gridDataSource';
import type { AddService } from '../../bean/AddService';

/** The rows of a sale's value-added services grid. */
export class BindBoutiqueDataSource extends GridDataSource<AddService> {
  getValue(row: AddService, column: string): string {
    const v = { name: row.name, price: row.salePrice, cost: row.costPrice, income: row.profit }[column];
    // An unknown column or undefined field gives a space; null or empty text gives a dash.
    if (v === undefined) return ' ';
    return v == null || v === '' ? '-' : v;
  }
}
