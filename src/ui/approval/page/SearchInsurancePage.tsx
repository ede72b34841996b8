import { Input } from 'antd-mobile';
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import type { BaseIView } from '@/base/BaseIView';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { DateUtil } from '@/utils/DateUtil';
import { SpUtil } from '@/utils/SpUtil';
import { searchArgs } from '../ApprovalRouteArgs';
import { changeStatusText, type ApprovalItemBean } from '../model/ApprovalItemBean';
import type { SalesItem } from '../model/SalesItem';
import { SearchInsurancePresenter, type SearchInsuranceIView } from '../presenter/SearchInsurancePresenter';
import { isOpened, markOpened, SaleListItem } from '../widgets/SaleListItem';
import { Colours } from '@/res/Colours';
import { shownName } from '@/utils/ShownName';

/** The common search history of the approval, finance and delivery searches. */
export const SEARCH_HISTORY = 'search_user_name';

function NameRow({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', background: '#FFFFFF', borderBottom: '0.5px solid #EEEEEE', cursor: 'pointer' }}
    >
      <LoadAssetImage image="common/ic_search_blue" width={17} height={17} />
      <span style={{ marginLeft: 8, color: Colours.blue, fontSize: 14, fontWeight: 700 }}>{text}</span>
    </div>
  );
}

function PolicyRow({ item }: { item: ApprovalItemBean }) {
  const open = () =>
    NavigatorUtils.push(
      `/approval/approval_detail_page?approvalId=${item.id ?? ''}&systemCode=${item.system ?? ''}&approvalStatus=${item.changeStatus ?? ''}`,
    );
  return (
    <div
      role="button"
      data-testid="policy-row"
      onClick={open}
      style={{ background: '#FFFFFF', borderRadius: 8, margin: '10px 16px 0', padding: '14px 16px', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, color: '#4168D8', fontSize: 16, fontWeight: 700 }}>{item.systemName ?? ''}</span>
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
  const policySearch = type === '0';
  const [text, setText] = useState('');
  const [names, setNames] = useState<string[]>([]);
  const [policies, setPolicies] = useState<ApprovalItemBean[]>([]);
  const [approvals, setApprovals] = useState<SalesItem[]>([]);
  const [history, setHistory] = useState<string[]>(() => SpUtil.getStringList(SEARCH_HISTORY));
  const [belong, setBelong] = useState(1);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const composing = useRef(false);

  const view: Omit<SearchInsuranceIView, keyof BaseIView> = {
    onGetNameList: (list) => setNames(list),
    onGetSearchList: (results) => {
      setNames([]);
      setPolicies(results ?? []);
      if (!results || results.length === 0) page.showToast('暂未找到对应的数据');
    },
    onGetSalesSearchList: (rows, b) => {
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
    if (policySearch && word !== '') presenter.searchNameList(word);
  };

  const onChange = (value: string) => {
    setText(value);
    // Hints wait for the input method to settle on its characters.
    if (!composing.current) askHints(value);
  };

  const startSearch = (word: string | null) => {
    if (!word) return;
    if (!history.includes(word)) {
      const next = [...history, word];
      setHistory(next);
      void SpUtil.putStringList(SEARCH_HISTORY, next);
    }
    presenter.searchOrder(word, statusCode, policySearch);
  };

  const clear = () => {
    if (text.trim() === '') return;
    setText('');
    setNames([]);
  };

  const deleteHistory = () => {
    void SpUtil.putStringList(SEARCH_HISTORY, []);
    setHistory([]);
  };

  const searchBox = (
    <div style={{ width: '100%', height: 34, borderRadius: 17, background: '#F4F6F9', display: 'flex', alignItems: 'center', padding: '0 10px' }}>
      <LoadAssetImage image="common/ic_search_grey" width={17} height={17} />
      <div
        style={{ flex: 1, margin: '0 6px' }}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          askHints((e.target as HTMLInputElement).value);
        }}
      >
        <Input
          autoFocus
          aria-label="搜索内容"
          value={text}
          onChange={onChange}
          placeholder={policySearch ? '输入订单号搜索订单' : '输入经办人姓名搜索订单'}
          style={{ '--font-size': '14px' }}
        />
      </div>
      <span role="button" aria-label="清除" onClick={clear} style={{ display: 'inline-flex', cursor: 'pointer' }}>
        <LoadAssetImage image="common/ic_search_clear" width={17} height={17} />
      </span>
    </div>
  );

  const action = (
    <span role="button" onClick={() => startSearch(text.trim())} style={{ color: Colours.blue, fontSize: 16, cursor: 'pointer', padding: '0 12px' }}>
      搜索
    </span>
  );

  const historyBlock = (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 16px' }}>
        <span style={{ flex: 1, color: '#333333', fontSize: 16, fontWeight: 700 }}>历史搜索</span>
        <span role="button" aria-label="删除历史" onClick={deleteHistory} style={{ display: 'inline-flex', cursor: 'pointer' }}>
          <LoadAssetImage image="common/ic_search_delete" width={24} height={24} />
        </span>
      </div>
      {history.map((h) => (
        <NameRow key={h} text={h} onTap={() => startSearch(h)} />
      ))}
    </div>
  );

  let body: ReactNode;
  if (policySearch) {
    if (names.length > 0) body = names.map((n, i) => <NameRow key={`${n}-${i}`} text={n} onTap={() => startSearch(n)} />);
    else if (policies.length > 0) body = policies.map((p, i) => <PolicyRow key={`${p.id ?? ''}-${i}`} item={p} />);
    else body = historyBlock;
  } else if (approvals.length > 0) {
    body = approvals.map((row, i) => (
      <SaleListItem
        key={`${row.orderId ?? ''}-${i}`}
        item={row}
        opened={isOpened(row.orderId)}
        showStore={belong === 0}
        onOpened={(id) => {
          markOpened(id);
          redraw();
        }}
      />
    ));
  } else {
    body = historyBlock;
  }

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar titleWidget={searchBox} actionWidget={action} />
      <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}

export default function SearchInsuranceRoute({ params }: RoutePageProps) {
  return <SearchInsurancePage {...searchArgs(params)} />;
}
