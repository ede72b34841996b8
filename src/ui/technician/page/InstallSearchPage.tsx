import { Input, type InputRef } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import type { PageRequest } from '@/base/ListPaging';
import { firstParam, type RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { usePageState } from '@/ui/widgets/usePageState';
import { NumberUtil } from '@/utils/NumberUtil';
import type { InstallItemBean } from '../model/InstallItemBean';
import { InstallListPresenter, type InstallListIView } from '../presenter/InstallListPresenter';
import { InstallItemWidget } from '../widgets/InstallItemWidget';

/** Finds the jobs of one status by customer name or VIN; only the first page of a search is shown. */
export function InstallSearchPage({ statusCode }: { statusCode: string }) {
  const [s, redraw] = usePageState(() => ({ text: '', word: '' }));
  const inputRef = useRef<InputRef>(null);
  useEffect(() => inputRef.current?.focus(), []);

  const view: Omit<InstallListIView, keyof import('@/base/BaseIView').BaseIView> = {
    onGetData: (list, req) => void paging.reply(req, list),
    onGetDataFailed: (req) => void paging.fail(req),
    onGetEarnings: () => {},
  };
  const page = useBasePage<InstallListIView, InstallListPresenter>('InstallSearchPage', () => new InstallListPresenter(), view);
  const status = NumberUtil.getIntByValueStr(statusCode);

  const send = (req: PageRequest) => {
    // A pull-up asks for nothing: the search shows its first page alone.
    if (req.page > 1) return Promise.resolve([]);
    page.presenter.getInstallList(req, status, { searchWord: s.word });
  };
  const paging = usePagedList<InstallItemBean>({ send });

  const loadNewData = (text: string) => {
    s.word = text;
    void paging.refresh();
  };

  const clear = () => {
    if (s.text.trim() === '') return;
    s.text = '';
    paging.rows = [];
    paging.noMore = false;
    redraw();
  };

  const searchBox = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, width: '100%', height: 32, borderRadius: 16, background: '#F5F6F8', padding: '0 10px', boxSizing: 'border-box' }}>
      <LoadAssetImage image="common/ic_search_grey" width={16} height={16} />
      <Input
        ref={inputRef}
        aria-label="搜索内容"
        placeholder="输入客户名字或车架号搜索"
        value={s.text}
        onChange={(v) => {
          s.text = v;
          redraw();
        }}
        style={{ flex: 1, minWidth: 0, '--font-size': '14px' }}
      />
      <span role="button" aria-label="清除" onClick={clear} style={{ display: 'inline-flex', cursor: 'pointer' }}>
        <LoadAssetImage image="common/ic_search_clear" width={16} height={16} />
      </span>
    </div>
  );
  const action = (
    <span role="button" onClick={() => loadNewData(s.text.trim())} style={{ color: '#307BFF', fontSize: 15, padding: '0 12px', cursor: 'pointer' }}>
      搜索
    </span>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar titleWidget={searchBox} actionWidget={action} />
      <PagedRefreshList paging={paging} noRefresh empty={<NoOrderWidget text="您还没有相关的订单" height={window.innerHeight - 150} />}
        footer={<div style={{ height: 10 }} />}
        rowKey={(r) => r.uuid}
        renderRow={(r) => <InstallItemWidget data={r} />}
        estimateRowHeight={200}
      />
    </div>
  );
}

export default function InstallSearchRoute({ params }: RoutePageProps) {
  return <InstallSearchPage statusCode={firstParam(params, 'statusCode') ?? ''} />;
}
