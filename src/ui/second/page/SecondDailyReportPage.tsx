/*
 * Shows one day's used-car figures for a set of partners, chosen in a popup that opens from the
 * filter bar. Mounting loads the partners first, and their arrival fills the choice and starts the
 * first report. Later reports start from a confirmed popup, a new date or a refresh, and read the
 * date and the chosen partners from the shared page state at that moment, so both must be stored
 * before the load is called.
 */
import { LatestReply } from '@/base/LatestReply';
import { useMyBasePage } from '@/base/MyBasePage';
import { Colours } from '@/res/Colours';
import { DailyReportFrame } from '@/ui/widgets/DailyReportFrame';
import { DropdownArrow, pressOf, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { FilterBar } from '@/ui/widgets/RegionStoreBar';
import { pickReportDate, reportDayEnd } from '@/ui/widgets/reportDate';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { useState } from 'react';
import { readFigures } from '@/base/unreadableReply';
import { PartnerBean } from '../bean/PartnerBean';
import { secondApi } from './secondApi';
import { partnerLabel, partnersArrived, type PartnerChoice } from '../widgets/partnerChoice';
import { secondDailyRows, type SecondDailyRows } from './secondDailyRows';
import { showPartnerFilterPop } from '../widgets/PartnerPopup';
import { SecondReportCards } from '../widgets/SecondReportCard';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { clampedName } from '@/utils/TextClamp';

/** The group's second-hand daily report ("禾川汇二手车日报表"), narrowed by partners. */
export function SecondDailyReportPage() {
  const page = useMyBasePage('SecondDailyReportPage');
  const [api] = useState(() => secondApi(page));
  const [st, redraw] = usePageState(() => {
    const today = reportDayEnd();
    return {
      reportDate: today,
      latestDate: today,
      rows: null as SecondDailyRows | null,
      latest: new LatestReply(),
      choice: { partnerList: [], chosenPartners: [], allPartnersChosen: true } as PartnerChoice<PartnerBean>,
      isShowPartnerPop: false,
      press: null as DropdownPress | null,
    };
  });

  const onGetDayReport = () => {
    // A new marker per request; it goes along with the call because a refresh or date change may
    // start another one before this one is answered.
    const isLatest = st.latest.next();
    void api.groupDayReport(st.reportDate, st.choice.chosenPartners, isLatest).then((report) => {
      // Without a report the rows stay as they were: the empty view before the first success, the
      // last figures after it.
      if (!report) return;
      readFigures(page, () => {
        st.rows = secondDailyRows(report);
        redraw();
      });
    });
  };
  const loadData = () => onGetDayReport();
  const loadNewData = () => loadData();

  // The first report waits for the partners, so that it names them all.
  const onGetStoreList = () =>
    void api.partners().then((partners) => {
      // With no partner list the first report is not requested either. A refresh then asks for the
      // report alone, with the choice as it stands.
      if (!partners) return;
      // Must come before loadData, which reads the chosen partners from the state.
      st.choice = partnersArrived(st.choice, partners, PartnerBean.all());
      redraw();
      loadData();
    });

  const showDateWidget = async () => {
    const picked = await pickReportDate(st.reportDate, st.latestDate);
    if (!picked) return;
    st.reportDate = picked;
    redraw();
    loadNewData();
  };

  const _showPartnerFilterPop = async (press: DropdownPress) => {
    st.press = press;
    st.isShowPartnerPop = true;
    redraw();
    // The callback only replaces the choice in the state; the redraw after the popup has closed
    // brings the new label to the bar.
    const ok = await showPartnerFilterPop(press, st.choice, (c) => {
      st.choice = c;
    });
    st.isShowPartnerPop = false;
    redraw();
    // Just an explicit true reloads the figures; any other way of closing sends no request.
    if (ok === true) loadData();
  };

  useMountOnce(() => onGetStoreList());

  const label = partnerLabel(st.choice);
  // The text and the arrow share this colour, so both turn blue while the popup is open and go
  // back once it closes.
  const color = st.isShowPartnerPop ? Colours.blue : Colours.text;
  const bar = (
    <FilterBar>
      <span />
      <div
        role="button"
        aria-label="合伙人姓名"
        aria-expanded={st.isShowPartnerPop}
        onClick={(e) => void _showPartnerFilterPop(pressOf(e))}
        style={{ display: 'flex', alignItems: 'center', height: 44, cursor: 'pointer', minWidth: 0 }}
      >
        <ClampedText
          lines={1}
          text={
            <>
              {clampedName(label.name, 1)}
              {label.more && <span style={{ color: Colours.blue }}>{label.more}</span>}
            </>
          }
          style={{ maxWidth: window.innerWidth - 152, whiteSpace: 'pre', fontSize: 14, color }}
        />
        <DropdownArrow open={st.isShowPartnerPop} color={color} />
      </div>
    </FilterBar>
  );

  return (
    <DailyReportFrame
      title="禾川汇二手车日报表"
      date={st.reportDate}
      onDateTap={() => void showDateWidget()}
      filterBar={bar}
      onRefresh={loadNewData}
      empty={st.rows == null}
    >
      {st.rows && <SecondReportCards rows={st.rows} />}
    </DailyReportFrame>
  );
}

export default SecondDailyReportPage;
