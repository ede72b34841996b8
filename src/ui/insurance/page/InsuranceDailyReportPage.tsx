import { useMyBasePage } from '@/base/MyBasePage';
import { HttpApi } from '@/network/HttpApi';
import { SeriesItemBean } from '@/ui/stock/model/SeriesItemBean';
import type { Entry } from '@/ui/widgets/bean/Entry';
import {
  DailyReportFrame,
  LatestReply,
  changeReportDate,
  readFigures,
  readOptions,
  RegionStoreBar,
  reportDayEnd,
  useRegionStoreFilter,
} from '@/ui/widgets/DailyReportFrame';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { INSURANCE_PERIODS, insurancePeriodRow, insuranceRequest, type InsurancePeriod } from './insuranceDailyRows';
import { InsuranceReportBean } from '../model/InsuranceReportBean';
import { InsuranceReportCard } from '../widgets/InsuranceReportCard';

const allItem = () => new SeriesItemBean({ name: '全部', id: 0 });

/** The insurance daily report ("保险日报表"): policies of the day, its month and its year. */
export function InsuranceDailyReportPage() {
  const page = useMyBasePage('InsuranceDailyReportPage');
  const [st, redraw] = usePageState(() => {
    const today = reportDayEnd();
    return {
      reportDate: today,
      latestDate: today,
      rows: { day: null, month: null, year: null } as Record<InsurancePeriod, Entry | null>,
      // Each period's card takes only the reply to its latest request.
      latest: { day: new LatestReply(), month: new LatestReply(), year: new LatestReply() } as Record<InsurancePeriod, LatestReply>,
    };
  });
  const toast = (msg: string) => page.showToast(msg);

  const list = (url: string, params: Record<string, unknown>, deliver: (l: SeriesItemBean[]) => void) =>
    page.asyncRequestNetworkPhp4<unknown[] | null>({
      url,
      params,
      kind: 'list',
      onSuccess: (data) => readOptions(data, SeriesItemBean, deliver, toast),
    });

  const filter = useRegionStoreFilter<SeriesItemBean>(
    { storeLabel: '4S店', all: allItem, storeHasAll: true, openStoreOn: 'afterFirst' },
    {
      onRegionChosen: (id) => {
        onGetStoreList(id);
        loadNewData();
      },
      onStoreChosen: () => loadNewData(),
      redraw,
    },
  );

  const onGetRegionList = () => list(HttpApi.getRegionListPHP, {}, (l) => filter.setRegionList(l));
  const onGetStoreList = (regionId: number) => list(HttpApi.getStoreListPHP, regionId === 0 ? {} : { region_id: regionId }, (l) => filter.setStoreList(l));

  const onGetReport = (period: InsurancePeriod, storeId: number, regionId: number) => {
    const { url, params } = insuranceRequest(period, st.reportDate, storeId, regionId);
    const isLatest = st.latest[period].next();
    page.asyncRequestNetworkPhp4<Record<string, unknown> | null>({
      url,
      params,
      kind: 'map',
      onSuccess: (data) => {
        if (!isLatest() || data == null) return;
        readFigures(() => {
          st.rows[period] = insurancePeriodRow(period, InsuranceReportBean.fromJson(data));
          redraw();
        }, toast);
      },
    });
  };

  const loadData = () => {
    for (const p of INSURANCE_PERIODS) onGetReport(p, filter.storeId ?? 0, filter.regionId);
  };
  const loadNewData = () => loadData();

  const showDateWidget = () =>
    changeReportDate(st, () => {
      redraw();
      loadNewData();
    });

  useMountOnce(() => {
    onGetRegionList();
    onGetStoreList(0);
    loadData();
  });

  const { day, month, year } = st.rows;
  return (
    <DailyReportFrame
      title="保险日报表"
      date={st.reportDate}
      onDateTap={() => void showDateWidget()}
      filterBar={<RegionStoreBar filter={filter} />}
      onRefresh={loadNewData}
      empty={!day && !month && !year}
    >
      {[day, month, year].map((row, i) => row && <InsuranceReportCard key={i} row={row} />)}
    </DailyReportFrame>
  );
}

export default InsuranceDailyReportPage;
