/*
 * Shows one tab of the daily inspection report, by vehicle type or by business type, with a region
 * and store filter. Opening the tab, choosing a region or store, refreshing, or a date event for
 * this tab leads to one loader, which picks the request by kind, turns the reply into rows and
 * redraws. Until the first rows are in, the frame is told it is empty.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useRef, useState } from 'react';
import { LatestReply } from '@/base/LatestReply';
import { useMyBasePage } from '@/base/MyBasePage';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import type { Entry } from '@/ui/widgets/bean/Entry';
import { DailyReportFrame } from '@/ui/widgets/DailyReportFrame';
import { InspectionReportWidget } from '@/ui/widgets/InspectionReportWidget';
import { RegionStoreBar } from '@/ui/widgets/RegionStoreBar';
import { useRegionStoreLists } from '@/ui/widgets/RegionStoreFilter';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { useScreenWidth } from '@/ui/widgets/useScreenWidth';
import { useXEvent } from '@/utils/EventUtil';
import { readFigures } from '@/base/unreadableReply';
import { inspectionApi } from './inspectionApi';
import { businessRows, carRows } from './inspectionDailyRows';
import { businessCellWidths, InspectionBusinessCard } from '../../widgets/InspectionBusinessCard';

const allItem = () => SeriesItemBean.all();

export interface InspectionTabProps {
  /** The container's date. */
  startTime: Dayjs;
  /** A date change while the other tab is shown: this page no longer asks to be kept. */
  onDiscard: () => void;
}

type Kind = 'car' | 'business';

/** One tab of the car-inspection daily report: by vehicle type (0) or by business type (1). */
function InspectionDailyReportTab({ kind, startTime, onDiscard }: InspectionTabProps & { kind: Kind }) {
  const page = useMyBasePage(kind === 'car' ? 'InspectionDailyReportCarPage' : 'InspectionDailyReportCompanyPage');
  const [api] = useState(() => inspectionApi(page));
  // Must match the tab index carried by the date event: 0 for vehicle types, 1 for business types.
  const position = kind === 'car' ? 0 : 1;
  const start = useRef(startTime);
  // Renewed on every render, so a load started from a callback uses the container's present date.
  start.current = startTime;
  const width = useScreenWidth();
  const [st, redraw] = usePageState(() => ({
    rows: null as Entry[] | null,
    latest: new LatestReply(),
    keepAlive: true,
  }));
  // A new region and a new store both reload the figures with the filter as it then stands.
  const { filter, loadLists } = useRegionStoreLists<SeriesItemBean>(
    { storeLabel: kind === 'car' ? '车检站' : '4S店', all: allItem, storeHasAll: true, openStoreOn: 'afterFirst' },
    { onRegionChosen: () => loadNewData(), onStoreChosen: () => loadNewData(), redraw },
    api,
  );

  const onGetDayReport = (storeId: number, regionId: number, date?: Dayjs) => {
    // Taken before the request goes out and handed to it, so that a reply overtaken by a newer
    // request can be told from the latest one.
    const isLatest = st.latest.next();
    const day = date ?? start.current;
    // The rows are built inside readFigures and assigned only when complete, so figures that
    // cannot be read leave the earlier rows in place.
    const shown = (rows: () => Entry[]) =>
      readFigures(page, () => {
        st.rows = rows();
        redraw();
      });
    // Without a bean nothing is touched, and the rows already shown stay.
    if (kind === 'car') void api.carReport(day, storeId, regionId, isLatest).then((bean) => bean && shown(() => carRows(bean)));
    else void api.businessReport(day, storeId, regionId, isLatest).then((bean) => bean && shown(() => businessRows(bean)));
  };

  // No chosen store is sent as 0. Without a date, the loader falls back to the container's.
  const loadData = (startTime?: Dayjs): void => onGetDayReport(filter.storeId ?? 0, filter.regionId, startTime);
  const loadNewData = (): void => loadData();

  // The event carries a tab index and a date. With index 0, the vehicle tab loads that date, while
  // the business tab gives up being kept.
  useXEvent<unknown[]>(
    'inspectionTimeChangeEvent',
    (v) => {
      const [index, date] = v;
      if (index === position) {
        // The event's own date is used, since the start prop may not have been rendered anew yet.
        if (dayjs.isDayjs(date)) loadData(date);
      } else if (st.keepAlive) {
        // Cleared first and not set again here, so onDiscard runs at most once however many dates
        // change.
        st.keepAlive = false;
        onDiscard();
      }
    },
    'list',
  );

  // The figures do not wait for the filter lists; both requests start together.
  useMountOnce(() => {
    loadLists();
    loadData();
  });

  // Worked out once per render for the business cards, so their columns line up from card to card.
  const widths = businessCellWidths(width);
  return (
    <DailyReportFrame filterBar={<RegionStoreBar filter={filter} />} onRefresh={loadNewData} empty={st.rows == null}>
      {st.rows?.map((row, i) => (kind === 'car' ? <InspectionReportWidget key={i} entry={row} /> : <InspectionBusinessCard key={i} row={row} widths={widths} />))}
    </DailyReportFrame>
  );
}

/** "车辆类型": cars per car class with their amounts, each card folding its classes. */
export function InspectionDailyReportCarPage(props: InspectionTabProps) {
  return <InspectionDailyReportTab kind="car" {...props} />;
}

/** "业务类型": inspections per business type with their shares. */
export function InspectionDailyReportCompanyPage(props: InspectionTabProps) {
  return <InspectionDailyReportTab kind="business" {...props} />;
}
