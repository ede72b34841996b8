import { Input, type InputRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { OutCarSuccessEvent } from '@/common/EventRelevantClass';
import { HttpApi } from '@/network/HttpApi';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { RefreshList } from '@/ui/widgets/RefreshList';
import { XEvent } from '@/utils/EventUtil';
import { SpUtil } from '@/utils/SpUtil';
import type { OutCarBean } from '../model/OutCarBean';
import { OutCarItem } from '../widgets/OutCarItem';
import { readDispatchRows, searchParams, withHistoryEntry } from './dispatchParams';
import { ListPaging } from './ListPaging';
import { NoOutCarWidget } from './OutCarTabPage';
import { confirmSendCar } from './sendCar';

/** Shared with the approval and financed-contract searches. */
export const SEARCH_HISTORY_KEY = 'search_user_name';

/** The delivery search by customer name, within the tab it was opened from (100 or 200). */
export function SearchOutCarPage(props: Partial<RoutePageProps>) {
  const code = typeof props.arguments === 'number' ? props.arguments : null;
  const base = useMyBasePage('SearchOutCarPage');
  const [paging] = useState(() => new ListPaging());
  const [input, setInput] = useState('');
  const [results, setResults] = useState<OutCarBean[]>([]);
  const [history, setHistory] = useState<string[]>(() => SpUtil.getStringList(SEARCH_HISTORY_KEY));
  // The last search found nothing: its empty view stands above the history.
  const [foundNothing, setFoundNothing] = useState(false);
  const [noMore, setNoMore] = useState(false);
  // After a failed further page the footer would ask again at once while in view; wait until the list is moved.
  const [blocked, setBlocked] = useState(false);
  const unblock = () => {
    if (blocked) setBlocked(false);
  };
  const inputRef = useRef<InputRef>(null);
  const latestInput = useRef(input);
  latestInput.current = input;

  useEffect(() => {
    inputRef.current?.focus();
    return () => paging.settle(true);
  }, [paging]);

  const request = (kind: 'first' | 'more') => {
    const { page, ticket } = paging.start(kind);
    base.asyncRequestNetwork<unknown>({
      url: HttpApi.getDispatchVehicle,
      params: searchParams(code, page, latestInput.current),
      isShow: page === 1,
      onSuccess: (data) => {
        if (!paging.isLatest(ticket)) return;
        let got: OutCarBean[] | null;
        try {
          got = readDispatchRows(data);
        } catch (e) {
          console.error(e);
          if (paging.failed(ticket, page)) setBlocked(true);
          return;
        }
        if (got && got.length > 0) {
          setResults((old) => (page === 1 ? got : [...old, ...got]));
          setFoundNothing(false);
        } else if (got && page === 1) {
          // Nothing found: an earlier name's rows must not stand as if they were the answer.
          setResults([]);
          setFoundNothing(true);
        }
        setNoMore(!got || got.length < 10);
        paging.succeeded(ticket);
      },
      onError: () => {
        if (paging.failed(ticket, page)) setBlocked(true);
      },
    });
  };

  const loadNewData = () => request('first');

  const search = (text: string | null | undefined) => {
    if (!text) return;
    const next = withHistoryEntry(history, text);
    if (next) {
      setHistory(next);
      void SpUtil.putStringList(SEARCH_HISTORY_KEY, next);
    }
    loadNewData();
  };

  const submit = () => {
    const text = input.trim();
    if (text) search(text);
  };

  const clearHistory = () => {
    void SpUtil.putStringList(SEARCH_HISTORY_KEY, []);
    setHistory([]);
  };

  const sendCar = (row: OutCarBean) =>
    confirmSendCar(base, row, () => {
      XEvent.post('outCarSuccessEvent', new OutCarSuccessEvent());
      loadNewData();
    });

  const searchBox = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        width: '100%',
        height: 32,
        borderRadius: 16,
        border: '0.5px solid #E0E0E0',
        background: '#F5F6F8',
        padding: '0 10px',
        boxSizing: 'border-box',
      }}
    >
      <LoadAssetImage image="common/ic_search_grey" width={16} height={16} />
      <Input
        ref={inputRef}
        aria-label="客户姓名"
        placeholder="输入客户姓名搜索"
        enterKeyHint="search"
        value={input}
        onChange={setInput}
        onEnterPress={submit}
        style={{ flex: 1, minWidth: 0, '--font-size': '14px' }}
      />
      <span
        role="button"
        aria-label="清除"
        onClick={() => {
          if (input.trim()) setInput('');
        }}
        style={{ display: 'inline-flex', cursor: 'pointer' }}
      >
        <LoadAssetImage image="common/ic_search_clear" width={16} height={16} />
      </span>
    </div>
  );

  const action = (
    <span role="button" onClick={submit} style={{ color: '#307BFF', fontSize: 15, padding: '0 12px', cursor: 'pointer' }}>
      搜索
    </span>
  );

  const historyView = (
    <div style={{ flex: 1, overflowY: 'auto', background: '#FFFFFF' }}>
      {foundNothing && <NoOutCarWidget />}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 16px' }}>
        <span style={{ fontWeight: 'bold', fontSize: 15, color: '#333333' }}>历史搜索</span>
        <span role="button" aria-label="清空历史" onClick={clearHistory} style={{ display: 'inline-flex', cursor: 'pointer' }}>
          <LoadAssetImage image="common/ic_search_delete" width={24} height={24} />
        </span>
      </div>
      {history.map((h) => (
        <div
          key={h}
          role="button"
          onClick={() => {
            setInput(h);
            latestInput.current = h;
            search(h);
          }}
          style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 16px', borderBottom: '0.5px solid #EEEEEE', cursor: 'pointer' }}
        >
          <LoadAssetImage image="common/ic_search_blue" width={16} height={16} />
          <span style={{ color: '#307BFF', fontWeight: 'bold', fontSize: 14 }}>{h}</span>
        </div>
      ))}
    </div>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar titleWidget={searchBox} actionWidget={action} />
      {results.length === 0 ? (
        historyView
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onTouchMove={unblock} onWheel={unblock}>
          <RefreshList
            onRefresh={() => {
              const w = paging.wait();
              loadNewData();
              return w;
            }}
            onLoadMore={() => {
              const w = paging.wait();
              request('more');
              return w;
            }}
            noMore={noMore}
            loadMoreDisabled={blocked}
          >
            <div style={{ paddingBottom: 10 }}>
              {results.map((r, i) => (
                <OutCarItem key={`${r.id ?? ''}-${i}`} data={r} index={i} action={(row) => sendCar(row)} />
              ))}
            </div>
          </RefreshList>
        </div>
      )}
    </div>
  );
}

export default SearchOutCarPage;
