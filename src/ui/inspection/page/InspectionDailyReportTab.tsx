/*
 * Shows one tab of the car-inspection report, a region and store filter above a list of cards,
 * with `kind` choosing the request type, row builder and card. The mount, a filter choice, a
 * refresh and a date event for this tab all end in `onGetDayReport`, which turns the reply into
 * `st.rows` and redraws. Page state is changed in place, so a change shows up on `redraw()`. A
 * date event meant for the other tab loads nothing here and instead tells the container to let
 * this page go.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useRef } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { HttpApi } from '@/network/HttpApi';
import { SeriesItemBean } from '@/ui/stock/model/SeriesItemBean';
import type { Entry } from '@/ui/widgets/bean/Entry';
import { DailyReportFrame, LatestReply, readFigures, readOptions, RegionStoreBar, useRegionStoreFilter } from '@/ui/widgets/DailyReportFrame';
import { InspectionReportWidget } from '@/ui/widgets/InspectionReportWidget';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { useScreenWidth } from '@/ui/widgets/useScreenWidth';
import { useXEvent } from '@/utils/EventUtil';
import { businessRows, carRows, INSPECTION_TYPE, inspectionParams } from './inspectionDailyRows';
import { InspectionBusinessBean } from '../model/InspectionBusinessBean';
import { InspectionReportBean } from '../model/InspectionReportBean';
import { businessCellWidths, InspectionBusinessCard } from '../widgets/InspectionBusinessCard';

/**
 * Id 0 stands for "no filter": the region request below leaves out `region_id` for it.
 */
const allItem = () => new SeriesItemBean({ name: '全部', id: 0 });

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
  // Must equal this tab's index in the container, because date events are matched against it.
  const position = kind === 'car' ? 0 : 1;
  const start = useRef(startTime);
  // Refreshed on each render, so a callback kept from an earlier render still asks for the
  // container's current date.
  start.current = startTime;
  const width = useScreenWidth();
  const [st, redraw] = usePageState(() => ({
    rows: null as Entry[] | null,
    latest: new LatestReply(),
    keepAlive: true,
  }));
  const toast = (msg: string) => page.showToast(msg);

  const list = (url: string, params: Record<string, unknown>, deliver: (l: SeriesItemBean[]) => void) =>
    page.asyncRequestNetworkPhp7<unknown[] | null>({
      url,
      params,
      kind: 'list',
      onSuccess: (data) => readOptions(data, SeriesItemBean, deliver, toast),
    });

  const filter = useRegionStoreFilter<SeriesItemBean>(
    { storeLabel: kind === 'car' ? '车检站' : '4S店', all: allItem, storeHasAll: true, openStoreOn: 'afterFirst' },
    {
      // Both functions used here are constants declared further down, so this callback may run
      // only after the render has passed them.
      onRegionChosen: (id) => {
        onGetStoreList(id);
        loadNewData();
      },
      onStoreChosen: () => loadNewData(),
      redraw,
    },
  );

  const onGetRegionList = () => list(HttpApi.inspectionRegionSearch, {}, (l) => filter.setRegionList(l));
  const onGetStoreList = (regionId: number) =>
    list(HttpApi.inspectionStore4sSearch, regionId === 0 ? {} : { region_id: regionId }, (l) => filter.setStoreList(l));

  const onGetDayReport = (storeId: number, regionId: number, date?: Dayjs) => {
    const type = kind === 'car' ? INSPECTION_TYPE.car : INSPECTION_TYPE.business;
    // Taken before the request goes out, so that a slow reply for an earlier filter or date cannot
    // replace the rows of a later one.
    const isLatest = st.latest.next();
    page.asyncRequestNetworkPhp7<Record<string, unknown> | null>({
      url: HttpApi.getDayReport,
      params: inspectionParams(type, date ?? start.current, storeId, regionId),
      kind: 'map',
      onSuccess: (data) => {
        // An outdated or null reply leaves the rows already on screen as they are.
        if (!isLatest() || data == null) return;
        // Building the beans and rows can throw on a malformed reply; `st.rows` is assigned after
        // the conversion succeeds, so a failure keeps the former rows.
        readFigures(() => {
          st.rows = kind === 'car' ? carRows(InspectionReportBean.fromJson(data)) : businessRows(InspectionBusinessBean.fromJson(data));
          redraw();
        }, toast);
      },
    });
  };

  // Before a store is chosen `storeId` can be null, which is sent on as 0. Without `startTime` the
  // request falls back to the container's date.
  const loadData = (startTime?: Dayjs) => onGetDayReport(filter.storeId ?? 0, filter.regionId, startTime);
  const loadNewData = () => loadData();

  useXEvent<unknown[]>(
    'inspectionTimeChangeEvent',
    (v) => {
      const [index, date] = v;
      if (index === position) {
        // The date is taken from the event itself, so the load does not depend on the new
        // `startTime` prop having been rendered yet.
        if (dayjs.isDayjs(date)) loadData(date);
      } else if (st.keepAlive) {
        // Cleared first, so a second date event arriving before this page is unmounted does not
        // call `onDiscard` again.
        st.keepAlive = false;
        onDiscard();
      }
    },
    'list',
  );

  useMountOnce(() => {
    onGetRegionList();
    // Region 0 sends no `region_id`, so the first store list is not narrowed to a region.
    onGetStoreList(0);
    loadData();
  });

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
