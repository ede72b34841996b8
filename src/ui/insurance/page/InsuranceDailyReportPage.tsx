/*
 * Shows up to three cards of policies, for the chosen date's day, month and year, under a region
 * and store filter. Mounting, refreshing and a change of date, region or store all end in
 * `loadData`, which sends one request per period. Each reply becomes a row in `st.rows`, and
 * because `st` is changed in place, the screen follows only after `redraw`.
 */
import { useState } from 'react';
import { LatestReply } from '@/base/LatestReply';
import { useMyBasePage } from '@/base/MyBasePage';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import type { Entry } from '@/ui/widgets/bean/Entry';
import { DailyReportFrame } from '@/ui/widgets/DailyReportFrame';
import { RegionStoreBar } from '@/ui/widgets/RegionStoreBar';
import { useRegionStoreLists } from '@/ui/widgets/RegionStoreFilter';
import { changeReportDate, reportDayEnd } from '@/ui/widgets/reportDate';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { readFigures } from '@/base/unreadableReply';
import { insuranceApi } from './insuranceApi';
import { INSURANCE_PERIODS, insurancePeriodRow, type InsurancePeriod } from './insuranceDailyRows';
import { InsuranceReportCard } from '../widgets/InsuranceReportCard';

const allItem = () => SeriesItemBean.all();

/** The insurance daily report ("保险日报表"): policies of the day, its month and its year. */
export function InsuranceDailyReportPage() {
  const page = useMyBasePage('InsuranceDailyReportPage');
  const [api] = useState(() => insuranceApi(page));
  const [st, redraw] = usePageState(() => {
    const today = reportDayEnd();
    return {
      reportDate: today,
      latestDate: today,
      rows: { day: null, month: null, year: null } as Record<InsurancePeriod, Entry | null>,
      // Each period's card takes only the reply to its latest request.
      latest: new LatestReply<InsurancePeriod>(),
    };
  });
  // The arrow functions put off looking up `loadNewData`, a `const` declared further down; passing
  // it directly would throw a ReferenceError during the render.
  const { filter, loadLists } = useRegionStoreLists<SeriesItemBean>(
    { storeLabel: '4S店', all: allItem, storeHasAll: true, openStoreOn: 'afterFirst' },
    { onRegionChosen: () => loadNewData(), onStoreChosen: () => loadNewData(), redraw },
    api,
  );

  // A null bean returns before `st.rows` is touched, so a failed or superseded request leaves the
  // period's former card standing.
  const onGetReport = (period: InsurancePeriod, storeId: number, regionId: number) => {
    const isLatest = st.latest.next(period);
    void api.report(period, st.reportDate, storeId, regionId, isLatest).then((bean) => {
      if (!bean) return;
      // The row is built before it is assigned: when `insurancePeriodRow` throws on a count that
      // is no number, the former row stays and `redraw` is not reached.
      readFigures(page, () => {
        st.rows[period] = insurancePeriodRow(period, bean);
        redraw();
      });
    });
  };

  // The three requests are not awaited, so cards may fill in any order. A store not yet chosen is
  // sent as 0, which means every store.
  const loadData = () => {
    for (const p of INSURANCE_PERIODS) onGetReport(p, filter.storeId ?? 0, filter.regionId);
  };
  const loadNewData = () => loadData();

  // Nothing in this callback clears `st.rows`, so the former date's figures stay under the new
  // date until the replies arrive.
  const showDateWidget = () =>
    changeReportDate(st, () => {
      redraw();
      loadNewData();
    });

  // The figures do not wait for the filter lists; both loads start at once.
  useMountOnce(() => {
    loadLists();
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
