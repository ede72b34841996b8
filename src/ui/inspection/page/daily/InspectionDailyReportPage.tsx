/*
 * Holds the report date and the two tabs that share it. Picking a date posts an event: the tab on
 * show reloads itself, while a built tab off screen answers through `onDiscard` and is dropped. A
 * dropped tab is built again under a new key when selected, and so starts from the current date
 * with fresh filters.
 */
import { useMyBasePage } from '@/base/MyBasePage';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { pickReportDate, reportDateText, reportDayEnd } from '@/ui/widgets/reportDate';
import { SwipeTabPages } from '@/ui/widgets/SwipeTabPages';
import { usePageState } from '@/ui/widgets/usePageState';
import { XEvent } from '@/utils/EventUtil';
import { InspectionDailyReportCarPage, InspectionDailyReportCompanyPage } from './InspectionDailyReportTab';

/**
 * The order fixes the tab indexes: 0 must stay the vehicle-type page, as in `renderPage` and in
 * each tab's own `position`.
 */
const TITLES = ['车辆类型', '业务类型'];

/** The car-inspection daily report ("车检日报表"): one date over two tabs. */
export function InspectionDailyReportPage() {
  useMyBasePage('InspectionDailyReportPage');
  const [st, redraw] = usePageState(() => {
    const today = reportDayEnd();
    return {
      date: today,
      latestDate: today,
      tab: 0,
      // A tab's page is made when first shown; a discarded one is made anew, under a new key.
      made: [true, false],
      keys: [0, 0],
    };
  });

  // A page that is already made keeps its key, so switching back to it keeps its rows and filter.
  const select = (i: number) => {
    st.tab = i;
    st.made[i] = true;
    redraw();
  };

  const discard = (i: number) => {
    // Only a page off screen lets go; it is built afresh when its tab is shown again.
    if (i === st.tab) return;
    st.made[i] = false;
    // The new key forces a remount even if the tab is selected again before the removal has been
    // rendered.
    st.keys[i]++;
    redraw();
  };

  const showDateWidget = async () => {
    const picked = await pickReportDate(st.date, st.latestDate);
    // Closing the sheet without a date changes nothing and reloads nothing.
    if (!picked) return;
    st.date = picked;
    // `st.date` is set before this post because a tab's discard redraws the page, and that redraw
    // must already carry the new date.
    XEvent.post('inspectionTimeChangeEvent', [st.tab, picked]);
    redraw();
  };

  const dateAction = (
    <span role="button" onClick={() => void showDateWidget()} style={{ color: '#307BFF', fontSize: 14, paddingRight: 12, cursor: 'pointer' }}>
      {reportDateText(st.date) || '请选择日期'}
    </span>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="车检日报表" isShowLine actionWidget={dateAction} />
      <SwipeTabPages
        titles={TITLES}
        index={st.tab}
        onSelect={select}
        color="#307BFF"
        fontSize={15}
        renderPage={(i) => {
          // A tab not yet shown, or discarded, renders nothing, so it sends no request and does
          // not listen for dates.
          if (!st.made[i]) return null;
          const onDiscard = () => discard(i);
          return i === 0 ? (
            <InspectionDailyReportCarPage key={st.keys[i]} startTime={st.date} onDiscard={onDiscard} />
          ) : (
            <InspectionDailyReportCompanyPage key={st.keys[i]} startTime={st.date} onDiscard={onDiscard} />
          );
        }}
      />
    </div>
  );
}

export default InspectionDailyReportPage;
