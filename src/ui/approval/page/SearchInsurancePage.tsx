/*
 * Searches approvals in one of two modes, fixed by the route's type. In policy mode, settled
 * typing asks for name hints, and picking a hint starts the same search as submitting text; in the
 * other mode typing asks for nothing. Answers come back through the view callbacks into separate
 * lists, and the render shows hints before policies, or approvals, or else the search history.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import type { BaseIView } from '@/base/BaseIView';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { withQuery } from '@/routers/routeQuery';
import { ApprovalPaths } from '../approvalPaths';
import type { RoutePageProps } from '@/routers/RouteTable';
import { SearchBar, SearchHistoryView, SearchNameRow, SearchPage, useSearchHistory } from '@/ui/widgets/SearchWithHistory';
import { DateUtil } from '@/utils/DateUtil';
import { shownName } from '@/utils/ShownName';
import { searchArgs } from './approvalRouteArgs';
import { changeStatusText, type ApprovalItemBean } from '../model/ApprovalItemBean';
import type { SalesItem } from '../model/SalesItem';
import { SearchInsurancePresenter, type SearchInsuranceIView } from '../presenter/SearchInsurancePresenter';
import { isOpened, markOpened, SaleListItem } from '../widgets/SaleListItem';

/**
 * The whole row is one button. It passes the item's system on as systemCode, which the detail page
 * uses to choose its card; a missing date is shown as blank.
 */
function PolicyRow({ item }: { item: ApprovalItemBean }) {
  const open = () =>
    NavigatorUtils.push(withQuery(ApprovalPaths.approvalDetailPage, { approvalId: item.id, systemCode: item.system, approvalStatus: item.changeStatus }));
  return (
    <div
      role="button"
      data-testid="policy-row"
      onClick={open}
      style={{ background: '#FFFFFF', borderRadius: 8, margin: '10px 16px 0', padding: '14px 16px', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, color: '#4168D8', fontSize: 16, fontWeight: 700 }}>{shownName(item.systemName)}</span>
        <span style={{ color: '#999999', fontSize: 14 }}>{item.createdDate != null ? DateUtil.getShortDataStr(item.createdDate) : ''}</span>
      </div>
      <div style={{ marginTop: 8, fontSize: 14, fontWeight: 700, color: '#333333' }}>
        [{shownName(item.userName)}编辑保单] {changeStatusText(item.changeStatus)}
      </div>
    </div>
  );
}

/** The approval search: policies by order number, or approvals by handler name. */
export function SearchInsurancePage({ statusCode, type }: { statusCode: string; type: string }) {
  // Compared with the exact text '0', so another value, or the empty text that stands in for an
  // absent parameter, gives the handler-name search.
  const policySearch = type === '0';
  const [text, setText] = useState('');
  const [names, setNames] = useState<string[]>([]);
  const [policies, setPolicies] = useState<ApprovalItemBean[]>([]);
  const [approvals, setApprovals] = useState<SalesItem[]>([]);
  const history = useSearchHistory();
  // Set together with the rows it came with; the store is shown in the rows when it is 0.
  const [belong, setBelong] = useState(1);
  // Opened marks are kept outside this component's state, so changing one does not redraw by
  // itself; the counter exists just to force it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const view: Omit<SearchInsuranceIView, keyof BaseIView> = {
    onGetNameList: (list) => setNames(list),
    onGetSearchList: (results) => {
      // Hints take precedence over policies in the render, so they have to be emptied before the
      // results can be seen.
      setNames([]);
      // A null answer is stored as an empty list, which brings the history view back along with
      // the toast.
      setPolicies(results ?? []);
      if (!results || results.length === 0) page.showToast('暂未找到对应的数据');
    },
    onGetSalesSearchList: (rows, b) => {
      // Old rows are dropped first, so a search that finds nothing does not leave the previous
      // results under its toast.
      setApprovals([]);
      if (!rows || rows.length === 0) {
        page.showToast('暂未找到对应的数据');
        return;
      }
      setApprovals(rows);
      setBelong(b);
    },
  };
  const page = useBasePage<SearchInsuranceIView, SearchInsurancePresenter>(
    'SearchInsurancePage',
    () => new SearchInsurancePresenter(),
    view,
  );
  const presenter = page.presenter;

  const askHints = (value: string) => {
    const word = value.trim();
    // Blank input sends no request: "  " trims to nothing, while " 12 " asks for "12".
    if (policySearch && word !== '') presenter.searchNameList(word);
  };

  const startSearch = (word: string | null) => {
    if (!word) return;
    // The word enters the history before the search is sent, so a search that finds nothing is
    // remembered as well.
    history.add(word);
    presenter.searchOrder(word, statusCode, policySearch);
  };

  // The history view scrolls itself; the hints and results scroll in the body.
  let results: ReactNode = null;
  if (policySearch) {
    // The position is part of the key because the same name can occur twice in the list, and equal
    // keys would confuse React.
    if (names.length > 0) results = names.map((n, i) => <SearchNameRow key={`${n}-${i}`} text={n} onTap={() => startSearch(n)} />);
    else if (policies.length > 0) results = policies.map((p, i) => <PolicyRow key={`${p.id ?? ''}-${i}`} item={p} />);
  } else if (approvals.length > 0) {
    results = approvals.map((row, i) => (
      <SaleListItem
        key={`${row.orderId ?? ''}-${i}`}
        item={row}
        opened={isOpened(row.orderId)}
        showStore={belong === 0}
        onOpened={(id) => {
          // The mark must be made before the redraw, since the render reads it through isOpened.
          markOpened(id);
          redraw();
        }}
      />
    ));
  }

  return (
    <SearchPage
      bar={
        <SearchBar
          value={text}
          onChange={setText}
          onSettled={askHints}
          onCleared={() => setNames([])}
          onSearch={startSearch}
          placeholder={policySearch ? '输入订单号搜索订单' : '输入经办人姓名搜索订单'}
        />
      }
    >
      {results ? <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{results}</div> : <SearchHistoryView history={history} onPick={startSearch} />}
    </SearchPage>
  );
}

export default function SearchInsuranceRoute({ params }: RoutePageProps) {
  // searchArgs turns absent parameters into empty text, so the page can treat both props as plain
  // strings.
  return <SearchInsurancePage {...searchArgs(params)} />;
}
