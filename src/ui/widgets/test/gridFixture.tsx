import type { GridColumn } from '@/ui/widgets/grid/gridColumn';
import { GridDataSource } from '@/ui/widgets/grid/gridDataSource';

export interface Row {
  name: string;
  price: string | null;
}

/** Prices as text, a missing one as "-". */
export class Source extends GridDataSource<Row> {
  getValue(row: Row, column: string): string {
    return column === 'price' ? (row.price ?? '-') : ' ';
  }
}

export const columns: GridColumn<Row>[] = [
  { name: 'name', header: '名称', width: 100, cell: (r) => <b>{r.name}</b> },
  { name: 'price', header: '价格', width: 60 },
  { name: 'id', header: 'id', hidden: true },
];

/** Rows "行0", "行1", …; every other one without a price. */
export const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ name: `行${i}`, price: i % 2 ? null : `${i}.5` }));
