import type { ReactNode } from 'react';
import type { ListPaging } from '@/base/ListPaging';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { PagedRefreshList } from '@/ui/widgets/usePagedList';
import { ORG_DARK } from './orgColours';

/** The title bar of the organisation lists: back, the title and "新增". */
export function OrgListAppBar({ title, onAdd }: { title: string; onAdd: () => void }) {
  return (
    <CommonAppBar
      title={title}
      actionWidget={
        <span role="button" onClick={onAdd} style={{ fontSize: 14, color: ORG_DARK, padding: '0 12px', cursor: 'pointer' }}>
          新增
        </span>
      }
    />
  );
}

/** The frame of an organisation list: title bar with "新增", the filter rows, and the paged, pulled list of rows. */
export function OrgListFrame<Row extends { id: unknown }>({
  title,
  onAdd,
  filters,
  paging,
  children,
}: {
  title: string;
  onAdd: () => void;
  filters: ReactNode;
  paging: ListPaging<Row>;
  /** Draws one row (keyed by its id); only the rows near the screen are drawn. */
  children: (row: Row, index: number) => ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <OrgListAppBar title={title} onAdd={onAdd} />
      {filters}
      <PagedRefreshList paging={paging} rowKey={(r) => r.id} renderRow={children} estimateRowHeight={90} footer={<div style={{ height: 10 }} />} />
    </div>
  );
}
