import { useBasePage } from '@/base/BasePageMixin';
import type { PageRequest } from '@/base/ListPaging';
import { firstParam, type RoutePageProps } from '@/routers/RouteTable';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { usePageState } from '@/ui/widgets/usePageState';
import { SearchBar, SearchPage } from '@/ui/widgets/SearchWithHistory';
import { NumberUtil } from '@/utils/NumberUtil';
import type { InstallItemBean } from '../model/InstallItemBean';
import { InstallListPresenter, type InstallListIView } from '../presenter/InstallListPresenter';
import { INSTALL_PAGE_SIZE } from '../presenter/installRules';
import { InstallItemWidget } from '../widgets/InstallItemWidget';

/** Finds the jobs of one status by customer name or VIN; only the first page of a search is shown. */
export function InstallSearchPage({ statusCode }: { statusCode: string }) {
  const [s, redraw] = usePageState(() => ({ text: '', word: '' }));

  const view: Omit<InstallListIView, keyof import('@/base/BaseIView').BaseIView> = {
    onGetData: (list, req) => void paging.reply(req, list),
    onGetDataFailed: (req, refused) => void paging.fail(req, refused),
    onGetEarnings: () => {},
  };
  const page = useBasePage<InstallListIView, InstallListPresenter>('InstallSearchPage', () => new InstallListPresenter(), view);
  const status = NumberUtil.getIntByValueStr(statusCode);

  const send = (req: PageRequest) => {
    // A pull-up asks for nothing: the search shows its first page alone.
    if (req.page > 1) return Promise.resolve([]);
    page.presenter.getInstallList(req, status, { searchWord: s.word });
  };
  const paging = usePagedList<InstallItemBean>({ send, pageSize: INSTALL_PAGE_SIZE });

  const loadNewData = (text: string) => {
    s.word = text;
    void paging.refresh();
  };

  return (
    <SearchPage
      bar={
        <SearchBar
          value={s.text}
          onChange={(v) => {
            s.text = v;
            redraw();
          }}
          onCleared={() => paging.clear()}
          onSearch={loadNewData}
          placeholder="输入客户名字或车架号搜索"
        />
      }
    >
      <PagedRefreshList paging={paging} noRefresh empty={<NoOrderWidget text="您还没有相关的订单" height={window.innerHeight - 150} />}
        footer={<div style={{ height: 10 }} />}
        rowKey={(r) => r.uuid}
        renderRow={(r) => <InstallItemWidget data={r} />}
        estimateRowHeight={200}
      />
    </SearchPage>
  );
}

export default function InstallSearchRoute({ params }: RoutePageProps) {
  return <InstallSearchPage statusCode={firstParam(params, 'statusCode') ?? ''} />;
}
