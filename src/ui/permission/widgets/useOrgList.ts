import { useState } from 'react';
import type { ListPaging, PageRequest, PageSpan } from '@/base/ListPaging';
import { RowActions } from '@/base/RowActions';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce } from '@/ui/widgets/usePageState';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { RecordFormatError } from '@/utils/JsonRecord';
import { ORG_PAGE_SIZE } from './orgListRules';

/** One page of an organisation list, asked for with the filters as they are: its rows, or null after a failure. */
export type OrgPageRequest<Row> = (at: PageSpan) => Promise<Row[] | null>;

/**
 * One paged organisation list over the personnel service: `request` asks for a page with the current filters
 * (`permissionApi`); a reply without a list is a page without rows; one whose list is no list of records fails
 * the page, says so, and changes nothing.
 */
export function useOrgList<Row extends { id: unknown }>(
  request: OrgPageRequest<Row>,
  onRows?: (rows: Row[]) => void,
  afterSend?: () => void,
  /** Every reply replaces the rows (a list that is never paged). */
  wholeList = false,
): ListPaging<Row> {
  const paging: ListPaging<Row> = usePagedList<Row>({
    pageSize: ORG_PAGE_SIZE,
    rowKey: (row) => row.id,
    send: (req: PageRequest) => {
      request(req).then(
        (rows) => {
          if (!rows) return void paging.fail(req);
          if (wholeList && paging.isLatest(req)) paging.rows = null;
          if (paging.reply(req, rows)) onRows?.(paging.rows ?? []);
        },
        (e: unknown) => void (e instanceof RecordFormatError ? paging.refuse(req) : paging.fail(req)),
      );
      afterSend?.();
    },
  });
  return paging;
}

/**
 * Takes `row` out after its status changed; the list is not asked again, and its next page is asked for so that
 * the row that moved up into the pages shown still comes. The row itself, not the place it was drawn at: the
 * rows may have moved since (another row taken out), and after a reload it may be drawn no more. A filter whose
 * options are the rows themselves re-checks its choice in `onRows`, as after a reply.
 */
export function removeRow<Row>(paging: ListPaging<Row>, row: Row, redraw: () => void, onRows?: (rows: Row[]) => void): void {
  if (!paging.remove(row)) return;
  onRows?.(paging.rows ?? []);
  redraw();
}

export interface OrgListPageOptions<Row> {
  /** One page, asked for with the filters as they are when it is made. */
  request: OrgPageRequest<Row>;
  /** The edit page: "新增" opens it without a record, "编辑" with the row's; `true` back reloads page 1. */
  editPath: string;
  /** Turns a row's status over; false after a failure. */
  switchStatus: (row: Row) => Promise<boolean>;
  redraw: () => void;
  /** Run at open, before page 1 is asked for (the filters' options). */
  onOpen?: () => void;
  /** After every applied reply. */
  onRows?: (rows: Row[]) => void;
  /** For a filter whose options are the rows: after every reply and after a row was taken out. */
  keepChoice?: (rows: Row[]) => void;
  /** A row's status changed (it is about to be taken out): for a filter whose choice the row itself is. */
  onStatusChanged?: (row: Row) => void;
  afterSend?: () => void;
  wholeList?: boolean;
  /** After an edit the old rows go at once; after a creation they stay until the reply. */
  emptyOnEdit?: boolean;
}

/**
 * What every organisation list does besides drawing: page 1 at open (after its options), "新增"/"编辑" through
 * the edit page, and the status change that takes the row out. The handlers keep their identity, so memoised
 * rows are not redrawn with the screen.
 */
export function useOrgListPage<Row extends { id: number | null; status: number | null }>(o: OrgListPageOptions<Row>) {
  const paging = useOrgList<Row>(
    o.request,
    (rows) => {
      o.keepChoice?.(rows);
      o.onRows?.(rows);
    },
    o.afterSend,
    o.wholeList,
  );
  const loadNewData = useStableCallback(() => void paging.refresh());
  useMountOnce(() => {
    o.onOpen?.();
    loadNewData();
  });
  const openEdit = useStableCallback((row: Row | null) =>
    void NavigatorUtils.pushResult(
      o.editPath,
      (r) => {
        if (r !== true) return;
        if (row && o.emptyOnEdit) paging.rows = [];
        loadNewData();
      },
      { arguments: row ?? undefined },
    ),
  );
  // A status change acts on the row it was tapped on, once while its request is out.
  const [acting] = useState(() => new RowActions<Row>());
  const toggle = useStableCallback((row: Row) =>
    void acting.run(row, async () => {
      if (!(await o.switchStatus(row))) return;
      o.onStatusChanged?.(row);
      removeRow(paging, row, o.redraw, o.keepChoice);
    }),
  );
  return { paging, loadNewData, openEdit, toggle };
}
