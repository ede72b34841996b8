import { Input, type InputRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { OutCarSuccessEvent } from '@/common/EventRelevantClass';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { XEvent } from '@/utils/EventUtil';
import { SpUtil } from '@/utils/SpUtil';
import type { OutCarBean } from '../model/OutCarBean';
import { searchParams, withHistoryEntry } from './dispatchParams';
import { DispatchRows, NoOutCarWidget, useDispatchList } from './OutCarTabPage';
import { confirmSendCar } from './sendCar';

/** Shared with the approval and financed-contract searches. */
export const SEARCH_HISTORY_KEY = 'search_user_name';

/** The delivery search by customer name, within the tab it was opened from (100 or 200). */
export function SearchOutCarPage(props: Partial<RoutePageProps>) {
  const code = typeof props.arguments === 'number' ? props.arguments : null;
  const base = useMyBasePage('SearchOutCarPage');
  const [input, setInput] = useState('');
  const [history, setHistory] = useState<string[]>(() => SpUtil.getStringList(SEARCH_HISTORY_KEY));
  const [foundNothing, setFoundNothing] = useState(false);
  const inputRef = useRef<InputRef>(null);
  const latestInput = useRef(input);
  latestInput.current = input;

  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  const list = useDispatchList(
    base,
    (page) => searchParams(code, page, latestInput.current),
    (got, page) => {
      // Nothing found: the empty view stands above the history, and no earlier name's rows stay.
      if (got && got.length > 0) setFoundNothing(false);
      else if (got && page === 1) setFoundNothing(true);
    },
  );
  const results = list.rows ?? [];

  const loadNewData = () => void list.refresh();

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
        <DispatchRows list={list} onSend={sendCar} />
      )}
    </div>
  );
}

export default SearchOutCarPage;
