/*
 * Gives the shared grid its cell text by handing row and column name to `stockCellValue`; it adds
 * no state.
 */
import { GridDataSource } from '@/ui/widgets/grid/gridDataSource';
import type { Data } from '../../model/BoutiqueBean';
import { stockCellValue } from '../../presenter/stockListRules';

/** The stock grid's rows. */
export class BoutiqueStockDataSource extends GridDataSource<Data> {
  getValue(row: Data, column: string): string {
    return stockCellValue(row, column);
  }
}
