import { useCallback, useState } from 'react';
import { recordIds, uniqueRowKeys } from './windowing';

/**
 * Keys for rows drawn from records without an id of their own: the record itself, so a row taken
 * out takes its drawing with it, and the row moving up into its place is drawn anew, not in the
 * old one's controls (a tap's hold sees that what it pressed has gone).
 */
export function useRecordKeys(): <Row>(rows: readonly Row[]) => string[] {
  const [recordId] = useState(recordIds);
  return useCallback(<Row,>(rows: readonly Row[]) => uniqueRowKeys(rows, recordId), [recordId]);
}
