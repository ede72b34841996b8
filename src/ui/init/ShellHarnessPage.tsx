/*
 * Shows a paged list of generated rows and a button that sends one slow request. Refreshing puts
 * the list back to page 1 and counts the refresh, loading more appends the next page, and a reply
 * that came adds a word to the state line, which carries a test id.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { RefreshList } from '@/ui/widgets/RefreshList';
import { initApi } from './initApi';

const PAGE = 10;
/**
 * With ten rows a page, noMore turns true when page 3 is in, at 30 rows.
 */
const LAST = 3;
/**
 * The text doubles as the React key, so the page number in it keeps row 1 of page 2 apart from row
 * 1 of page 1.
 */
const rows = (page: number) => Array.from({ length: PAGE }, (_, i) => `第${page}页 第${i + 1}行`);
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Demo builds only: a list and a slow request for the shell's end-to-end tests. */
export default function ShellHarnessPage() {
  const base = useMyBasePage('ShellHarnessPage');
  const [api] = useState(() => initApi(base));
  const [items, setItems] = useState(() => rows(1));
  const [page, setPage] = useState(1);
  const [refreshes, setRefreshes] = useState(0);
  const [reply, setReply] = useState('');

  const onRefresh = async () => {
    await pause(400);
    setItems(rows(1));
    setPage(1);
    setRefreshes((n) => n + 1);
  };
  const onLoadMore = async () => {
    await pause(300);
    const next = page + 1;
    setItems((list) => [...list, ...rows(next)]);
    setPage(next);
  };
  // A request that gives false leaves the state line as it was.
  const slow = () => void api.slowReply().then((came) => came && setReply('已返回'));

  return (
    <>
      <CommonAppBar title="列表演示" actionWidget={<Button size="mini" onClick={slow}>慢请求</Button>} />
      <div style={{ padding: '4px 12px', fontSize: 12, color: '#999' }} data-testid="harness-state">
        刷新{refreshes}次 {reply}
      </div>
      <RefreshList onRefresh={onRefresh} onLoadMore={onLoadMore} noMore={page >= LAST}>
        {items.map((t) => (
          <div key={t} style={{ height: 56, lineHeight: '56px', padding: '0 16px', background: '#fff', borderBottom: '1px solid #f2f2f2' }}>
            {t}
          </div>
        ))}
      </RefreshList>
    </>
  );
}
