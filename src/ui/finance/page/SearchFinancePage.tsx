/*
 * Searches the contracts of one status by handler or customer name and shows either the search
 * history or the paged results. Input and search type live in one state object that is changed in
 * place and followed by redraw(), so a request sent right after a change already reads the new
 * values. Typing or picking a history entry sets the input, _startSearch records it and refreshes
 * the list, and the list calls `send` for its pages.
 */
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import type { PageRequest } from '@/base/ListPaging';
import type { RoutePageProps } from '@/routers/RouteTable';
import { Arrow } from '@/ui/widgets/Arrow';
import { showPopupWindow } from '@/ui/widgets/PopupWindow';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { usePageState } from '@/ui/widgets/usePageState';
import { SearchBar, SearchHistoryView, SearchPage, useSearchHistory } from '@/ui/widgets/SearchWithHistory';
import type { FinanceDetailBean } from '../model/FinanceDetailBean';
import { FinanceItem } from '../widgets/FinanceItem';
import { PENDING, SEARCH_TYPES } from './financeParams';
import { useFinanceRowActions } from './useFinanceRowActions';
import { financeApi } from './financeApi';

/**
 * Drawn at the coordinates the caller measured; a tap closes the popup route with the index of the
 * type, which becomes the result chooseType awaits.
 */
function TypeMenu({ chosen, top, left }: { chosen: number; top: number; left: number }) {
  const close = useCloseRoute();
  return (
    <div style={{ position: 'absolute', top, left, background: '#FFFFFF', borderRadius: 4, boxShadow: '0 2px 8px rgba(0,0,0,0.15)' }} role="listbox" data-popup-keep="">
      {SEARCH_TYPES.map((t, i) => (
        <div
          key={t.key}
          role="option"
          aria-selected={i === chosen}
          onClick={() => close(i)}
          style={{ padding: '10px 16px', fontSize: 14, color: i === chosen ? '#307BFF' : '#333333', cursor: 'pointer' }}
        >
          {t.label}
        </div>
      ))}
    </div>
  );
}

/**
 * The fields are written directly, and a write shows on screen only once redraw() runs.
 */
interface SearchState {
  input: string;
  type: number;
  mortgageWay: { selected: number | null };
}

/** The search of one tab's financed contracts by handler or customer name. */
export function SearchFinancePage({ status }: { status: number }) {
  const base = useMyBasePage('SearchFinancePage');
  const [api] = useState(() => financeApi(base));
  const [s, redraw] = usePageState<SearchState>(() => ({ input: '', type: 0, mortgageWay: { selected: 0 } }));
  const history = useSearchHistory();

  // Reads `s` at the moment of sending. `paging` is declared further down, which works because
  // these callbacks run after the promise settles, when it has been assigned.
  const send = (req: PageRequest) =>
    void api.search(status, req, s.type, s.input).then(
      (got) => {
        // Three outcomes are kept apart: null is a failed request and goes to fail, a reply goes
        // to reply, and a rejection, such as rows that cannot be read, goes to refuse.
        if (!got) paging.fail(req);
        // No data: the results empty and the history shows, whatever the page.
        else if (got.rows === null) {
          // The list is cleared only if `reply` returns a truthy value for this request.
          if (paging.reply(req, null)) paging.clear();
        } else paging.reply(req, got.rows);
      },
      () => paging.refuse(req),
    );
  const paging = usePagedList<FinanceDetailBean>({ send });
  const loadNewData = () => void paging.refresh();
  const actions = useFinanceRowActions(api, { reload: loadNewData, mortgageWay: s.mortgageWay, announce: true });

  const _startSearch = (text: string | null | undefined) => {
    // Empty text is neither recorded in the history nor searched.
    if (!text) return;
    history.add(text);
    // The request takes its text from s.input, not from `text`, so a caller must have set s.input
    // before coming here.
    loadNewData();
  };

  const chooseType = async (e: React.MouseEvent<HTMLElement>) => {
    // Measured before the await, because React resets currentTarget once the handler has returned.
    const rect = e.currentTarget.getBoundingClientRect();
    const i = await showPopupWindow<number>({ child: <TypeMenu chosen={s.type} top={rect.bottom + 4} left={rect.left} /> });
    // Closing without a choice gives undefined, while 0 is the valid first type.
    if (i === undefined) return;
    // This changes the label and the type of the next request, but starts no search by itself.
    s.type = i;
    redraw();
  };

  const typeChooser = (
    <span role="button" aria-label="搜索类型" onClick={(e) => void chooseType(e)} style={{ display: 'inline-flex', alignItems: 'center', width: 60, flex: 'none', fontSize: 14, color: '#333333', cursor: 'pointer' }}>
      {SEARCH_TYPES[s.type].label}
      <Arrow size={10} color="#666666" turn={180} style={{ marginLeft: 2 }} />
    </span>
  );

  // Rows are null or empty before a search and after one without hits; the history shows in both
  // cases unless a failure has to be displayed.
  const rows = paging.rows ?? [];
  return (
    <SearchPage
      bar={
        <SearchBar
          value={s.input}
          onChange={(v) => {
            s.input = v;
            redraw();
          }}
          onSearch={_startSearch}
          placeholder="输入你要查询的内容"
          submitOnEnter
          leading={typeChooser}
          isShowLine
        />
      }
    >
      {rows.length === 0 && !paging.failure ? (
        <SearchHistoryView
          history={history}
          onPick={(h) => {
            // Must come before _startSearch, whose request reads s.input.
            s.input = h;
            _startSearch(h);
          }}
        />
      ) : (
        <PagedRefreshList
          paging={paging}
          footer={<div style={{ height: 10 }} />}
          rowKey={(r) => r.id}
          renderRow={(r, i) => <FinanceItem data={r} index={i} {...actions} />}
          estimateRowHeight={160}
        />
      )}
    </SearchPage>
  );
}

export default function SearchFinanceRoute({ arguments: args }: RoutePageProps) {
  // 200 is passed on as it is; any other argument falls back to PENDING.
  return <SearchFinancePage status={args === 200 ? 200 : PENDING} />;
}
