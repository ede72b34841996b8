import { useBasePage } from '@/base/BasePageMixin';
import type { PageRequest } from '@/base/ListPaging';
import { Arrow } from '@/ui/widgets/Arrow';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { showSelectDateSheet } from '@/ui/widgets/SelectDateWidget';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { monthSoFar, ymd, type DateRange } from '@/utils/DateRange';
import { Log } from '@/utils/Log';
import { withYuanSpaced } from '@/utils/Money';
import dayjs, { type Dayjs } from 'dayjs';
import type { InstallItemBean } from '../../model/InstallItemBean';
import { InstallListPresenter, type InstallListIView } from '../../presenter/InstallListPresenter';
import { earningsTexts, INSTALL_PAGE_SIZE, NO_EARNINGS } from '../../presenter/installRules';
import { InstallItemWidget } from '../../widgets/InstallItemWidget';
import { HIT_AREA } from '@/res/HitArea';

const BLUE = '#307BFF';
const DARK = '#333333';

interface ListState {
  range: DateRange | null;
  created: Dayjs;
  figures: { count: string; total: string; real: string };
}

/** One tab of "精品安装列表": the jobs of one status in a period, under the period's figures. */
export function InstallListPage({ status }: { status: number }) {
  const [s, redraw] = usePageState<ListState>(() => {
    const now = dayjs();
    return { range: monthSoFar(now), created: now, figures: { ...NO_EARNINGS } };
  });

  const view: Omit<InstallListIView, keyof import('@/base/BaseIView').BaseIView> = {
    onGetData: (list, req) => void paging.reply(req, list),
    onGetDataFailed: (req, refused) => void paging.fail(req, refused),
    onGetEarnings: (e) => {
      s.figures = earningsTexts(e);
      redraw();
    },
  };
  const page = useBasePage<InstallListIView, InstallListPresenter>('InstallListPage', () => new InstallListPresenter(), view);

  // The figures are asked for again with every page, then the page itself.
  const loadDurationList = (req: PageRequest) => {
    try {
      page.presenter.getInstallEarnings(status, { createDateRange: s.range });
      page.presenter.getInstallList(req, status, { createDateRange: s.range });
    } catch (e) {
      Log.e(e instanceof Error ? e.message : String(e), 'InstallListPage');
    }
  };
  const paging = usePagedList<InstallItemBean>({ send: loadDurationList, pageSize: INSTALL_PAGE_SIZE });

  useMountOnce(() => void paging.refresh());

  const showPictDateWidget = async () => {
    // Without a period the sheet offers this month up to the moment the page was made, not to the day's end.
    const preset = s.range ?? { ...monthSoFar(s.created), end: s.created };
    const res = await showSelectDateSheet(preset, true);
    if (res === undefined) return;
    s.range = res === true ? null : { start: res.start, end: res.end };
    redraw();
    void paging.refresh();
  };

  const f = s.figures;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ background: '#FFFFFF', margin: '10px 12px 0', borderRadius: 8, padding: '12px 14px', flexShrink: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', fontSize: 14 }}>
          <span role="button" aria-label="选择时间" onClick={() => void showPictDateWidget()} className={HIT_AREA} style={{ display: 'inline-flex', alignItems: 'center', color: DARK, cursor: 'pointer' }}>
            <span data-testid="install-range">{s.range ? `${ymd(s.range.start)} 至 ${ymd(s.range.end)}` : '全部'}</span>
            <Arrow way="down" size={12} color="#999999" style={{ marginLeft: 4 }} />
          </span>
          <span data-testid="install-count" style={{ color: BLUE }}>{`${f.count} 单`}</span>
        </div>
        <div style={{ height: 0.5, background: '#EEEEEE', margin: '10px 0' }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14, color: DARK }}>
          <span>
            合计收益 <span data-testid="install-total">{withYuanSpaced(f.total)}</span>
          </span>
          <span>
            个人收益 <span data-testid="install-real">{withYuanSpaced(f.real)}</span>
          </span>
        </div>
      </div>
      <PagedRefreshList paging={paging} empty={<NoOrderWidget text="您还没有相关的订单" height={window.innerHeight - 300} />}
        footer={<div style={{ height: 10 }} />}
        rowKey={(r) => r.uuid}
        renderRow={(r) => <InstallItemWidget data={r} />}
        estimateRowHeight={200}
      />
    </div>
  );
}
