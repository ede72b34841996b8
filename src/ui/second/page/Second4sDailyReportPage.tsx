/*
 * Shows one day's used-car figures for a chosen store, under a region and store filter. The page
 * state is a mutable object holding the chosen day, the latest day, the converted rows and the
 * reply guard, so a change to it is followed by redraw. On mount the filter lists and the first
 * report are requested without waiting for each other; a store choice, a new date and a refresh
 * all reach the same request through loadNewData.
 */
import { LatestReply } from '@/base/LatestReply';
import { useMyBasePage } from '@/base/MyBasePage';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { DailyReportFrame } from '@/ui/widgets/DailyReportFrame';
import { RegionStoreBar } from '@/ui/widgets/RegionStoreBar';
import { useRegionStoreLists } from '@/ui/widgets/RegionStoreFilter';
import { pickReportDate, reportDayEnd } from '@/ui/widgets/reportDate';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { useState } from 'react';
import { readFigures } from '@/base/unreadableReply';
import { secondDailyRows, type SecondDailyRows } from './secondDailyRows';
import { secondApi } from './secondApi';
import { SecondReportCards } from '../widgets/SecondReportCard';

const allItem = () => SeriesItemBean.all();

/** The 4S stores' second-hand daily report ("4S店二手车日报表"). */
export function Second4sDailyReportPage() {
  const page = useMyBasePage('Second4sDailyReportPage');
  const [api] = useState(() => secondApi(page));
  const [st, redraw] = usePageState(() => {
    const today = reportDayEnd();
    return { reportDate: today, latestDate: today, rows: null as SecondDailyRows | null, latest: new LatestReply() };
  });

  const { filter, loadLists } = useRegionStoreLists<SeriesItemBean>(
    { storeLabel: '4S店', all: allItem, storeHasAll: true, openStoreOn: 'afterFirst' },
    {
      onRegionChosen: () => {
        // The no-data view shows until the new region's figures arrive.
        st.rows = null;
        redraw();
        loadNewData();
      },
      onStoreChosen: () => loadNewData(),
      redraw,
    },
    { regions: api.reportRegions, stores: api.reportStores },
  );

  // The region narrows the store list only; it is never sent.
  const onGetDayReport = (storeId: number) => {
    // Taken before the request goes out, so that it belongs to this call: a region change, a date
    // change and a refresh can overlap.
    const isLatest = st.latest.next();
    void api.storeDayReport(st.reportDate, storeId, isLatest).then((report) => {
      if (!report) return;
      readFigures(page, () => {
        // If the conversion throws, this assignment is not reached and the previous rows stay.
        st.rows = secondDailyRows(report);
        redraw();
      });
    });
  };

  // Until the filter has a store id, the report is asked for with store 0.
  const loadData = () => onGetDayReport(filter.storeId ?? 0);
  const loadNewData = () => loadData();

  const showDateWidget = async () => {
    const picked = await pickReportDate(st.reportDate, st.latestDate);
    // A picker closed without a date leaves the day and the figures alone and sends no request.
    if (!picked) return;
    st.reportDate = picked;
    redraw();
    loadNewData();
  };

  useMountOnce(() => {
    loadLists();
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
