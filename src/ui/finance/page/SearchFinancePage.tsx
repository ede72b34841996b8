import { Input, type InputRef } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import type { PageRequest } from '@/base/ListPaging';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { showPopupWindow } from '@/ui/widgets/PopupWindow';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { usePageState } from '@/ui/widgets/usePageState';
import { SpUtil } from '@/utils/SpUtil';
import { readFinanceRows, type FinanceDetailBean } from '../model/FinanceDetailBean';
import { FinanceItem } from '../widgets/FinanceItem';
import { financeSearchParams, PENDING, SEARCH_HISTORY_KEY, SEARCH_TYPES, withHistoryEntry } from './financeParams';
import { useFinanceRowActions } from './useFinanceRowActions';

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

interface SearchState {
  input: string;
  type: number;
  history: string[];
  mortgageWay: { selected: number | null };
}

/** The search of one tab's financed contracts by handler or customer name. */
export function SearchFinancePage({ status }: { status: number }) {
  const base = useMyBasePage('SearchFinancePage');
  const [s, redraw] = usePageState<SearchState>(() => ({
    input: '',
    type: 0,
    history: SpUtil.getStringList(SEARCH_HISTORY_KEY),
    mortgageWay: { selected: 0 },
  }));
  const inputRef = useRef<InputRef>(null);
  useEffect(() => inputRef.current?.focus(), []);

  const send = (req: PageRequest) =>
    base.asyncRequestNetwork<unknown>({
      url: 'financial/getFinancialContractList',
      params: financeSearchParams(status, req.page, s.type, s.input),
      isShow: req.page === 1,
      onSuccess: (data) => {
        const rows = readFinanceRows(data);
        if (!rows) {
          // No data: the results empty and the history shows, whatever the page.
          paging.reply({ ...req, page: 1 }, []);
          return;
        }
        paging.reply(req, rows);
      },
      onError: () => paging.fail(req),
    });
  const paging = usePagedList<FinanceDetailBean>({ send });
  const loadNewData = () => void paging.refresh();
  const actions = useFinanceRowActions(base, { reload: loadNewData, mortgageWay: s.mortgageWay, announce: true });

  const _startSearch = (text: string | null | undefined) => {
    if (!text) return;
    const next = withHistoryEntry(s.history, text);
    if (next) {
      s.history = next;
      void SpUtil.putStringList(SEARCH_HISTORY_KEY, next);
    }
    redraw();
    loadNewData();
  };
  const submit = () => _startSearch(s.input.trim());

  const chooseType = async (e: React.MouseEvent<HTMLElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    const i = await showPopupWindow<number>({ child: <TypeMenu chosen={s.type} top={rect.bottom + 4} left={rect.left} /> });
    if (i === undefined) return;
    s.type = i;
    redraw();
  };

  const searchBox = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, width: '100%', height: 32, borderRadius: 16, background: '#F5F6F8', padding: '0 10px', boxSizing: 'border-box' }}>
      <span role="button" aria-label="搜索类型" onClick={(e) => void chooseType(e)} style={{ display: 'inline-flex', alignItems: 'center', width: 60, flex: 'none', fontSize: 14, color: '#333333', cursor: 'pointer' }}>
        {SEARCH_TYPES[s.type].label}
        <svg width={10} height={10} viewBox="0 0 12 12" aria-hidden="true" style={{ transform: 'rotate(180deg)', marginLeft: 2 }}>
          <path d="M2 8 L6 4 L10 8" fill="none" stroke="#666666" strokeWidth="1.5" strokeLinecap="round" />
        </svg>
      </span>
      <Input
        ref={inputRef}
        aria-label="搜索内容"
        placeholder="输入你要查询的内容"
        enterKeyHint="search"
        value={s.input}
        onChange={(v) => {
          s.input = v;
          redraw();
        }}
        onEnterPress={submit}
        style={{ flex: 1, minWidth: 0, '--font-size': '14px' }}
      />
      <span
        role="button"
        aria-label="清除"
        onClick={() => {
          if (!s.input.trim()) return;
          s.input = '';
          redraw();
        }}
        style={{ display: 'inline-flex', cursor: 'pointer' }}
      >
        <LoadAssetImage image="common/ic_search_clear" width={17} height={17} />
      </span>
    </div>
  );
  const action = (
    <span role="button" onClick={submit} style={{ color: '#307BFF', fontSize: 15, padding: '0 12px', cursor: 'pointer' }}>
      搜索
    </span>
  );

  const _searchHistoryWidget = (
    <div style={{ flex: 1, overflowY: 'auto', background: '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 16px' }}>
        <span style={{ fontWeight: 'bold', fontSize: 15, color: '#333333' }}>历史搜索</span>
        <span
          role="button"
          aria-label="清空历史"
          onClick={() => {
            void SpUtil.putStringList(SEARCH_HISTORY_KEY, []);
            s.history = [];
            redraw();
          }}
          style={{ display: 'inline-flex', cursor: 'pointer' }}
        >
          <LoadAssetImage image="common/ic_search_delete" width={24} height={24} />
        </span>
      </div>
      {s.history.map((h) => (
        <div
          key={h}
          role="button"
          onClick={() => {
            s.input = h;
            _startSearch(h);
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px', borderBottom: '0.5px solid #EEEEEE', cursor: 'pointer' }}
        >
          <LoadAssetImage image="common/ic_search_blue" width={16} height={16} />
          <span style={{ color: '#307BFF', fontWeight: 'bold', fontSize: 14 }}>{h}</span>
        </div>
      ))}
    </div>
  );

  const rows = paging.rows ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar titleWidget={searchBox} actionWidget={action} isShowLine />
      {rows.length === 0 ? (
        _searchHistoryWidget
      ) : (
        <PagedRefreshList
          paging={paging}
          footer={<div style={{ height: 10 }} />}
          rowKey={(r) => r.id}
          renderRow={(r, i) => <FinanceItem data={r} index={i} {...actions} />}
          estimateRowHeight={160}
        />
      )}
    </div>
  );
}

export default function SearchFinanceRoute({ arguments: args }: RoutePageProps) {
  return <SearchFinancePage status={args === 200 ? 200 : PENDING} />;
}
