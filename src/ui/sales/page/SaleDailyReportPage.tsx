/*
 * Shows one day's sales figures as a stack of cards and loads them again when the date or the
 * chosen store changes. Page state sits in the mutable object `st`, so a changed field shows up
 * only after `redraw`. Replies come back through `view`, which turns a report into rows or passes
 * region and store lists to the filter; the filter calls the presenter for stores and
 * `loadNewData` for a report. A group user gets no report until the filter holds a store id.
 */
import { useBasePage, type ViewExtras } from '@/base/BasePageMixin';
import { useUserInfoModel, type UserInfoModel } from '@/common/UserInfoModel';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { DailyNoData, DailyReportFrame } from '@/ui/widgets/DailyReportFrame';
import { RegionStoreBar } from '@/ui/widgets/RegionStoreBar';
import { useRegionStoreFilter } from '@/ui/widgets/RegionStoreFilter';
import { changeReportDate, reportDayEnd } from '@/ui/widgets/reportDate';
import { statusBarHeight } from '@/ui/widgets/statusBarHeight';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { useScreenWidth } from '@/ui/widgets/useScreenWidth';
import type { DailyReportPhp } from '../model/DailyReportPhp';
import { SaleDailyReportPresenter, type SaleDailyReportIView } from '../presenter/SaleDailyReportPresenter';
import { buildSaleDailyRows, emptySaleDailyRows, hasSaleRows } from '../presenter/saleDailyRows';
import { item1Build, item2Build, item3Build, item4Build, item5Build, item6Build, seriesCellGapOf } from '../widgets/SaleDailyCards';

const allItem = () => SeriesItemBean.all();

/** The sales daily report ("销售日报表") of one 4S store. */
export function SaleDailyReportPage() {
  const [st, redraw] = usePageState(() => {
    const today = reportDayEnd();
    return {
      reportDate: today,
      latestDate: today,
      rows: emptySaleDailyRows(),
      // A new report builds the traffic card anew, with every tile closed.
      generation: 0,
      userInfo: null as UserInfoModel | null,
    };
  });
  const userModel = useUserInfoModel();
  const width = useScreenWidth();

  // These callbacks may name `filter`, declared further down, because they read it only when
  // called. Calling one before that declaration has run would throw.
  const view: ViewExtras<SaleDailyReportIView> = {
    onGetDailyReport6: (report: DailyReportPhp) => {
      st.rows = buildSaleDailyRows(report);
      // Serves as the React key around the traffic card: going from 0 to 1 unmounts the old
      // subtree instead of updating it.
      st.generation++;
      redraw();
    },
    onGetStoreList: (list) => filter.setStoreList(list),
    onGetRegionList: (list) => filter.setRegionList(list),
  };
  const base = useBasePage<SaleDailyReportIView, SaleDailyReportPresenter>('SaleDailyReportPage', () => new SaleDailyReportPresenter(), view);
  const presenter = base.presenter;

  const filter = useRegionStoreFilter<SeriesItemBean>(
    {
      storeLabel: '4S店',
      all: allItem,
      storeHasAll: false,
      openStoreOn: 'afterTouch',
      storeListTop: () => statusBarHeight() + 90,
    },
    {
      // The report needs a store: a region choice only asks for its stores.
      onRegionChosen: (id) => presenter.onGetStoreList(id),
      // The arrow delays the lookup of `loadNewData`, a const declared below; passing it directly
      // would throw during render.
      onStoreChosen: () => loadNewData(),
      redraw,
    },
  );

  const loadData = () => {
    if (st.userInfo?.isGroup === true) {
      // Catches null and undefined but lets a store id of 0 through. The rows on screen stay as
      // they are.
      if (filter.storeId == null) return;
      presenter.onGetDailyReport5(st.reportDate, { storeId: filter.storeId });
    } else {
      // Also taken while `userInfo` is null. Such users see no filter bar, so 0 goes out in place
      // of a chosen store.
      presenter.onGetDailyReport5(st.reportDate, { storeId: 0 });
    }
  };
  const loadNewData = () => loadData();

  const showDateWidget = () =>
    changeReportDate(st, () => {
      redraw();
      loadNewData();
    });

  // `st.userInfo` has to be set before `loadData`, which branches on it.
  useMountOnce(() => {
    st.userInfo = userModel;
    redraw();
    if (st.userInfo?.isGroup === true) {
      presenter.onGetRegionList();
      // Passes 0 where `onRegionChosen` passes the region id, so stores can be listed before a
      // region is picked.
      presenter.onGetStoreList(0);
    }
    loadData();
  });

  // A group user picks region and store; a user of unknown type (−1) counts as one.
  const group = st.userInfo?.isGroup === true;
  const r = st.rows;
  const gap = seriesCellGapOf(width);
  return (
    <DailyReportFrame
      title="销售日报表"
      date={st.reportDate}
      onDateTap={() => void showDateWidget()}
      filterBar={group ? <RegionStoreBar filter={filter} /> : null}
      onRefresh={loadNewData}
      empty={!hasSaleRows(r)}
      noData={
        <div style={{ paddingTop: '20vh' }}>
          <DailyNoData text={group ? '暂无数据，请先选择4s店' : '暂无数据'} />
        </div>
      }
    >
      {item1Build(r.orderRows)}
      {item6Build(r.invoiceRows)}
      {item2Build(r.financeRows)}
      {item2Build(r.insuranceRows)}
      {item2Build(r.registrationRows)}
      {item2Build(r.stockRows, { unit2: '台' })}
      {item3Build(r.boutiqueRows)}
      {r.flowRows.length > 0 && <div key={st.generation}>{item5Build(r.flowRows, gap)}</div>}
      {item4Build(r.creditRows)}
    </DailyReportFrame>
  );
}

export default SaleDailyReportPage;
