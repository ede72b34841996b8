import type { ReactNode } from 'react';

export interface GridColumn<Row> {
  /** The column name given to `getValue`. */
  name: string;
  header: ReactNode;
  /** A fixed width; without one the width follows the text of the rows, within min and max. */
  width?: number;
  minWidth?: number;
  maxWidth?: number;
  /** Free content: the cell built by the screen instead of the source's text. */
  cell?: (row: Row, rowIndex: number) => ReactNode;
  hidden?: boolean;
  align?: 'left' | 'center' | 'right';
}
