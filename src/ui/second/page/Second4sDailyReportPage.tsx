import { useMyBasePage } from '@/base/MyBasePage';
import { HttpApi } from '@/network/HttpApi';
import { SeriesItemBean } from '@/ui/stock/model/SeriesItemBean';
import {
  DailyReportFrame,
  LatestReply,
  pickReportDate,
  readFigures,
  UNREADABLE,
  RegionStoreBar,
  reportDayEnd,
  useRegionStoreFilter,
} from '@/ui/widgets/DailyReportFrame';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { readList } from '@/utils/JsonRecord';
import { SecondReportBean } from '../bean/SecondReportBean';
import { second4sParams, secondDailyRows, type SecondDailyRows } from './secondDailyRows';
import { SecondReportCards } from '../widgets/SecondReportCard';

const allItem = () => new SeriesItemBean({ name: '全部', id: 0 });

/** The 4S stores' second-hand daily report ("4S店二手车日报表"). */
export function Second4sDailyReportPage() {
  const page = useMyBasePage('Second4sDailyReportPage');
  const [st, redraw] = usePageState(() => {
    const today = reportDayEnd();
    return { reportDate: today, latestDate: today, rows: null as SecondDailyRows | null, latest: new LatestReply() };
  });
  const toast = (msg: string) => page.showToast(msg);

  const list = (url: string, params: Record<string, unknown>, deliver: (l: SeriesItemBean[]) => void) =>
    page.asyncRequestNetworkPhp4<unknown[] | null>({
      url,
      params,
      kind: 'list',
      onSuccess: (data) => {
        if (data == null) return;
        const l = readList(data, SeriesItemBean);
        if (l) deliver(l);
        else toast(UNREADABLE);
      },
    });

  const filter = useRegionStoreFilter<SeriesItemBean>(
    { storeLabel: '4S店', all: allItem, storeHasAll: true, openStoreOn: 'afterFirst' },
    {
      onRegionChosen: (id) => {
        // The no-data view shows until the new region's figures arrive.
        st.rows = null;
        redraw();
        onGetStoreList(id);
        loadNewData();
      },
      onStoreChosen: () => loadNewData(),
      redraw,
    },
  );

  const onGetRegionList = () => list(HttpApi.getRegionListPHP, {}, (l) => filter.setRegionList(l));
  const onGetStoreList = (regionId: number) => list(HttpApi.getStoreListPHP, regionId === 0 ? {} : { region_id: regionId }, (l) => filter.setStoreList(l));

  // The region narrows the store list only; it is never sent.
  const onGetDayReport = (storeId: number) => {
    const isLatest = st.latest.next();
    page.asyncRequestNetworkPhp6<Record<string, unknown> | null>({
      url: HttpApi.appDayReport,
      params: second4sParams(st.reportDate, storeId),
      kind: 'map',
      onSuccess: (data) => {
        if (!isLatest() || data == null) return;
        readFigures(() => {
          st.rows = secondDailyRows(SecondReportBean.fromJson(data));
          redraw();
        }, toast);
      },
    });
  };

  const loadData = () => onGetDayReport(filter.storeId ?? 0);
  const loadNewData = () => loadData();

  const showDateWidget = async () => {
    const picked = await pickReportDate(st.reportDate, st.latestDate);
    if (!picked) return;
    st.reportDate = picked;
    redraw();
    loadNewData();
  };

  useMountOnce(() => {
    onGetRegionList();
    onGetStoreList(0);
    loadData();
  });

  return (
    <DailyReportFrame
      title="4S店二手车日报表"
      date={st.reportDate}
      onDateTap={() => void showDateWidget()}
      filterBar={<RegionStoreBar filter={filter} />}
      onRefresh={loadNewData}
      empty={st.rows == null}
    >
      {st.rows && <SecondReportCards rows={st.rows} />}
    </DailyReportFrame>
  );
}

export default Second4sDailyReportPage;
