/*
 * Draws the staff file list: two rows of filter chips, a filter panel behind the app bar, and the
 * paged rows. All filter values live in one mutable state object made by initialState; the
 * dropdowns and the panel write into it directly and then call a redraw. The page loader spreads
 * that same object into its request, so a load takes whatever the filters hold at that moment.
 * Confirming the status dropdown or the panel calls loadNewData. The region, company type and age
 * choices come from staffChips, while status and the panel are handled here.
 */
import { useState, type ReactNode } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { Colours } from '@/res/Colours';
import { showMultiFilterDropdown } from '@/ui/widgets/FilterDropdown';
import { FormattedInput } from '@/ui/widgets/FormattedInput';
import { PrecisionLimitFormatter } from '@/ui/widgets/PrecisionLimitFormatter';
import { PanelChoice, PanelRow, panelTextRows, showSearchPanel } from '@/ui/widgets/SearchPanel';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { useMountOnce } from '@/ui/widgets/usePageState';
import { ymd, type DateRange } from '@/utils/DateRange';
import { AGE_BANDS, GENDERS, ListType, STAFF_STATUSES } from '../model/PersonnelCodes';
import { Chip, ChipRow, chooseDateRange, ListAppBar, PersonnelRows, usePersonnelList } from '../widgets/PersonnelListParts';
import { personnelApi } from '../widgets/personnelApi';
import { multiChipLabel, toggleChoice } from '../widgets/personnelQuery';
import { chosenIds, STAFF_TEXTS, staffChips, staffOptions } from './staffFilters';

/**
 * One key for each chip; the state keeps an open flag under it, which the chip reads at each
 * render.
 */
type OpenKey = 'region' | 'companyType' | 'age' | 'status';

/**
 * Made once for the module, so a redraw does not hand the input a new formatter.
 */
const staffNumberFormatter = new PrecisionLimitFormatter(0, /[0-9.]/);

/**
 * Makes the object that the page then changes in place. STAFF_STATUSES is copied, so changes to
 * st.statuses cannot reach the shared constant. A 0 in ageBand or gender and a null range mean
 * "nothing chosen": the chip or row is then given null instead of a text.
 */
function initialState() {
  return {
    ...staffOptions(),
    ageBand: 0,
    statuses: [...STAFF_STATUSES] as string[],
    gender: 0,
    enterRange: null as DateRange | null,
    quitRange: null as DateRange | null,
    username: '',
    store4sName: '',
    departmentName: '',
    typeName: '',
    telephone: '',
    staffNumber: '',
    open: { region: false, companyType: false, age: false, status: false } as Record<OpenKey, boolean>,
  };
}

type State = ReturnType<typeof initialState>;

/**
 * The children become the value of the choice; callers pass null while nothing is chosen.
 */
function PickRow({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <PanelRow label={label} labelWidth={90}>
      <PanelChoice label={label} value={children} onTap={onTap} />
    </PanelRow>
  );
}

function rangeText(range: DateRange | null) {
  if (!range) return null;
  return (
    <>
      {ymd(range.start)}
      <span style={{ color: Colours.grey }}> 至 </span>
      {ymd(range.end)}
    </>
  );
}

/** The ten rows of the filter panel; every change goes into the screen's state at once. */
function filePanelRows(st: State, redraw: () => void) {
  // Hands over the state and the name of the field, so one helper serves both date rows. The
  // redraw used throughout this function is the panel's, not the page's.
  const pickRange = (which: 'enterRange' | 'quitRange') => chooseDateRange(st, which, redraw);
  const pickGender = async () => {
    const i = await showOptionSheet(GENDERS);
    // Compared with undefined, not tested for falsiness, because index 0 is a real pick: it sets
    // the gender back to "nothing chosen".
    if (i === undefined) return;
    st.gender = i;
    redraw();
  };
  const pickQualification = async () => {
    // The answer is an index into st.qualifications, so a record without a name stays in the sheet
    // as ''. Leaving it out would shift each later index by one.
    const i = await showOptionSheet(st.qualifications.map((q) => q.qualificationName ?? ''));
    if (i === undefined) return;
    st.qualification = i;
    redraw();
  };
  return (
    <>
      <PickRow label="入职日期" onTap={() => void pickRange('enterRange')}>
        {rangeText(st.enterRange)}
      </PickRow>
      <PickRow label="离职日期" onTap={() => void pickRange('quitRange')}>
        {rangeText(st.quitRange)}
      </PickRow>
      {panelTextRows(st, STAFF_TEXTS, redraw, { labelWidth: 90 })}
      <PickRow label="性别" onTap={() => void pickGender()}>
        {st.gender ? GENDERS[st.gender] : null}
      </PickRow>
      <PickRow label="学历" onTap={() => void pickQualification()}>
        {st.qualification ? (st.qualifications[st.qualification]?.qualificationName ?? '') : null}
      </PickRow>
      <PanelRow label="员工编号" labelWidth={90}>
        <FormattedInput
          aria-label="员工编号"
          placeholder="请输入"
          inputMode="numeric"
          value={st.staffNumber}
          formatter={staffNumberFormatter}
          onChange={(v) => {
            // The input shows st.staffNumber, so typed text appears only after it is stored here
            // and the panel redraws.
            st.staffNumber = v;
            redraw();
          }}
          style={{ flex: 1, minWidth: 0, color: Colours.text }}
        />
      </PanelRow>
    </>
  );
}

/** "人员档案": the staff files by region, company type, age band, status and the panel's ten filters. */
export function PersonnelFileListPage() {
  const page = useMyBasePage('PersonnelFileListPage');
  // The initialiser runs once per mounted page, so later renders keep the same api object.
  const [api] = useState(() => personnelApi(page));
  // The order of the spreads matters: where names coincide, the paging position wins over the
  // state, and the ids from chosenIds win over both.
  const list = usePersonnelList(initialState, (s, at) => api.filePage({ ...s, ...at, ...chosenIds(s) }), 12);
  const { st, redraw, paging, loadNewData, pressed, dropdown, onOpen } = list;
  const chips = staffChips(api, list);

  // The first page is requested without awaiting the options, so the rows need not wait for the
  // filter lists.
  useMountOnce(() => {
    chips.loadOptions();
    loadNewData();
  });

  const showServiceStatusFilterPop = async () => {
    const ok = await showMultiFilterDropdown(
      pressed(),
      STAFF_STATUSES,
      () => st.statuses,
      (label) => {
        // toggleChoice's result replaces the array. That is why the dropdown gets the current
        // choice as a function: an array passed once would go stale after the first toggle.
        st.statuses = toggleChoice(st.statuses, label);
        redraw();
      },
      dropdown('status'),
    );
    if (ok === true) loadNewData();
  };

  const showFilterPop = async () => {
    // The panel redraws itself through redrawPanel while open; the page redraws once after it
    // closes, whatever the answer, and loads again only on true.
    const ok = await showSearchPanel((redrawPanel) => filePanelRows(st, redrawPanel), { height: 370, buttonFontSize: 12 });
    redraw();
    if (ok === true) loadNewData();
  };

  // Chip widths follow the window width read at each render. At 360 wide, left is 308 / 2 - 20 =
  // 134 and right is 308 / 4 - 20 = 57.
  const W = window.innerWidth;
  const left = (W - 52) / 2 - 20;
  const right = (W - 52) / 4 - 20;
  const status = multiChipLabel('在职状态', st.statuses, STAFF_STATUSES);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <ListAppBar title="人员档案" onFilter={() => void showFilterPop()} />
      <ChipRow>
        {[
          <Chip key="region" label="区域" chosen={chips.regionName()} open={st.open.region} maxWidth={left} justify="flex-start" onOpen={onOpen(chips.showRegionFilterPop)} />,
          <Chip
            key="companyType"
            label="公司类型"
            chosen={chips.companyTypeName()}
            open={st.open.companyType}
            maxWidth={right}
            justify="flex-end"
            onOpen={onOpen(chips.showCompanyTypePickerWidget)}
          />,
        ]}
      </ChipRow>
      <ChipRow>
        {[
          <Chip key="age" label="年龄段" chosen={st.ageBand ? AGE_BANDS[st.ageBand] : null} open={st.open.age} maxWidth={left} justify="flex-start" onOpen={onOpen(chips.showAgeFilterPop)} />,
          <Chip key="status" label="在职状态" chosen={status.text} more={status.more} open={st.open.status} maxWidth={left} justify="flex-end" onOpen={onOpen(showServiceStatusFilterPop)} />,
        ]}
      </ChipRow>
      <PersonnelRows paging={paging} listType={ListType.personnelFile} onRefresh={loadNewData} />
    </div>
  );
}

export default PersonnelFileListPage;
