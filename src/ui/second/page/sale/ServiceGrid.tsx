/*
 * Draws the added services of a sale as a table with their total profit underneath. One source
 * feeds both: the grid takes it directly, while the total is worked out by `totalProfit` from the
 * rows read out of it. The presence of `onDelete` alone decides between the two column sets, so a
 * caller that passes no handler also gets no action column.
 */
import type { ReactNode } from 'react';
import { Colours } from '@/res/Colours';
import { DataGrid } from '@/ui/widgets/grid/DataGrid';
import type { GridColumn } from '@/ui/widgets/grid/gridColumn';
import { useGridRows } from '@/ui/widgets/grid/gridDataSource';
import { useScreenWidth } from '@/ui/widgets/useScreenWidth';
import type { AddService } from '../../bean/AddService';
import { totalProfit } from './SaleFormRules';
import type { BindBoutiqueDataSource } from './BindBoutiqueDataSource';
import { ClampedText } from '@/ui/widgets/ClampedText';

/**
 * A long service name is held to two lines.
 */
const nameCell = (row: AddService) => (
  <ClampedText name lines={2} text={row.name} style={{ fontSize: 12, color: Colours.text }} />
);

const income = (
  <>
    增值
    <br />
    业务利润
  </>
);

/**
 * The services grid of the sale form (four columns) and of the services page (with "删除");
 * as high as its rows, the header shown without rows, then "总利润：".
 */
export function ServiceGrid({ source, onDelete }: { source: BindBoutiqueDataSource; onDelete?: (index: number) => void }) {
  const width = useScreenWidth();
  // Read from the same source that the grid is given, so the total and the table speak of the same
  // rows.
  const rows = useGridRows(source);
  // The fixed columns add up to 230 in both sets (55 + 55 + 75 + 45 and 65 + 65 + 100) and the
  // name takes the screen width less 250, so either table is the screen width less 20. Changing
  // one width means balancing another.
  const columns: GridColumn<AddService>[] = onDelete
    ? [
        { name: 'name', header: '增值业务名称', width: width - 250, cell: nameCell },
        { name: 'price', header: '零售价', width: 55 },
        { name: 'cost', header: '成本价', width: 55 },
        { name: 'income', header: income, width: 75 },
        {
          name: 'upgrade',
          header: '操作',
          width: 45,
          // The handler gets the index and not the row.
          cell: (_row, i) => (
            <span role="button" onClick={() => onDelete(i)} style={{ color: Colours.blue, cursor: 'pointer' }}>
              删除
            </span>
          ),
        },
      ]
    : [
        { name: 'name', header: '增值业务名称', width: width - 250, cell: nameCell },
        { name: 'price', header: '零售价', width: 65 },
        { name: 'cost', header: '成本价', width: 65 },
        { name: 'income', header: income, width: 100 },
      ];
  const empty: ReactNode = <div style={{ color: Colours.grey, fontSize: 14, padding: '10px 0', textAlign: 'center' }}>暂无数据，请先增加增值业务</div>;
  return (
    <div>
      <DataGrid source={source} columns={columns} fitRows empty={empty} testId="service-grid" />
      <div style={{ textAlign: 'right', padding: '10px 15px', fontSize: 14, color: Colours.text }}>总利润：{totalProfit(rows)}</div>
    </div>
  );
}
