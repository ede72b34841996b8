import type { ReactNode } from 'react';
import { RefreshList } from '@/ui/widgets/RefreshList';
import { EmptyView } from './FormParts';

// The search bar, filter row and paged list the two catalogue pickers share.

/** The rounded search field; Enter asks for the first page again. */
export function BindSearchBar({
  leading,
  gap,
  value,
  onChange,
  onSearch,
}: {
  leading: ReactNode;
  gap?: number;
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void;
}) {
  return (
    <div style={{ background: '#FFFFFF', padding: '8px 15px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap, height: 32, background: '#F5F5F5', borderRadius: 16, padding: '0 12px' }}>
        {leading}
        <input
          type="search"
          enterKeyHint="search"
          aria-label="搜索"
          placeholder="输入你要查询的内容"
          value={value}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onSearch();
          }}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 13 }}
        />
      </div>
    </div>
  );
}

/** The white row under the search bar holding the filter chips. */
export function BindFilterRow({ gap, children }: { gap?: number; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap, background: '#FFFFFF', borderTop: '0.5px solid #EEEEEE', padding: '10px 15px' }}>
      {children}
    </div>
  );
}

export interface PagingState {
  page: number;
  /** A failed page is not asked for again by itself; the next pull-up or refresh asks. */
  loadHeld: boolean;
}

/** First-page and next-page loads over one page loader that resolves false on failure. */
export function pagedLoaders(st: PagingState, load: () => Promise<boolean>, redraw: () => void) {
  const loadNewData = () => {
    st.page = 1;
    st.loadHeld = false;
    void load();
  };
  const loadMoreData = async () => {
    st.page += 1;
    const ok = await load();
    if (!ok) {
      st.loadHeld = true;
      redraw();
    }
    return ok;
  };
  return { loadNewData, loadMoreData };
}

/** The pull-to-refresh list: the empty view while there are no rows, a gap under the last. */
export function BindPagedList({
  st,
  rowCount,
  noMore,
  onRefresh,
  onLoadMore,
  children,
}: {
  st: PagingState;
  rowCount: number;
  noMore: boolean;
  onRefresh: () => void;
  onLoadMore: () => Promise<boolean>;
  children: ReactNode;
}) {
  return (
    <RefreshList onRefresh={onRefresh} onLoadMore={onLoadMore} noMore={noMore} loadMoreDisabled={rowCount === 0 || st.loadHeld}>
      {rowCount === 0 ? <EmptyView /> : children}
      <div style={{ height: 10 }} />
    </RefreshList>
  );
}
