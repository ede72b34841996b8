/*
 * Draws a staff list in one of two kinds; the kind selects the title, the date label, the row type
 * and the query sent by the api. One mutable state object holds the date range, the texts and the
 * chip choices, and the date row, the chips and the text search all work on it. Each page request
 * spreads that object together with the paging position and the ids of the chosen options. The
 * options and the first page are both requested at mount.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { useMountOnce } from '@/ui/widgets/usePageState';
import { dayEnd, type DateRange } from '@/utils/DateRange';
import { AGE_BANDS, ListType } from '../model/PersonnelCodes';
import { Chip, ChipRow, chooseDateRange, DateRangeRow, ListAppBar, PersonnelRows, searchByTexts, usePersonnelList } from '../widgets/PersonnelListParts';
import { personnelApi } from '../widgets/personnelApi';
import { chosenIds, STAFF_TEXTS, staffChips, staffOptions } from './staffFilters';

type OpenKey = 'region' | 'companyType' | 'age' | 'qualification';

/**
 * Each pair is a label and the state field it fills, so a field named here also needs its start
 * value in initialState.
 */
const PANEL_TEXTS = [...STAFF_TEXTS, ['毕业院校', 'graduatedFrom']] as const;

/** The onboarding list filters by the enter date, the resignation list by the quit date. */
const KINDS = {
  enter: { title: '入职记录', dateLabel: '入职日期:', listType: ListType.onboarding },
  quit: { title: '离职记录', dateLabel: '离职日期:', listType: ListType.resign },
} as const;

function initialState() {
  // One clock reading serves both ends of the range. With two readings around midnight, the start
  // could fall on one day and the end on the next.
  const now = dayjs();
  return {
    ...staffOptions(),
    // Both lists open on today's records.
    range: { start: now.startOf('day'), end: dayEnd(now) } as DateRange | null,
    username: '',
    store4sName: '',
    departmentName: '',
    typeName: '',
    telephone: '',
    graduatedFrom: '',
    ageBand: 0,
    open: { region: false, companyType: false, age: false, qualification: false } as Record<OpenKey, boolean>,
  };
}

/** The frame of "入职记录" and "离职记录": a date range, four drop-downs and six texts. */
export function StaffListScreen({ kind }: { kind: keyof typeof KINDS }) {
  const k = KINDS[kind];
  // The shared frame registers under the name of the page that wraps it, so the two lists stay
  // distinct.
  const page = useMyBasePage(kind === 'enter' ? 'OnboardingListPage' : 'ResignListPage');
  const [api] = useState(() => personnelApi(page));
  // Later spreads win: the paging position over the state, and the chosen ids over both.
  const list = usePersonnelList(initialState, (s, at) => api.staffPage(kind, { ...s, ...at, ...chosenIds(s) }));
  const { st, paging, loadNewData, applied, choose, onOpen } = list;
  const chips = staffChips(api, list);

  useMountOnce(() => {
    chips.loadOptions();
    loadNewData();
  });

  // The names are passed as a function, so they are read when needed; at the first render the
  // options may not have arrived.
  const showQualificationFilterPop = choose('qualification', () => st.qualifications.map((q) => q.qualificationName), 'qualification');

  const W = window.innerWidth;
  // At 412 wide, left is 360 / 2 - 20 = 160 and right is 360 / 4 - 20 = 70.
  const left = (W - 52) / 2 - 20;
  const right = (W - 52) / 4 - 20;
  // The key serves both as the React key and as the name of the open flag, so two chips must not
  // share one.
  const chip = (key: OpenKey, label: string, chosen: string | null, maxWidth: number, justify: 'flex-start' | 'flex-end', open: () => Promise<void>) => (
    <Chip key={key} label={label} chosen={chosen} open={st.open[key]} maxWidth={maxWidth} justify={justify} onOpen={onOpen(open)} />
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <ListAppBar title={k.title} onFilter={() => void searchByTexts(st, PANEL_TEXTS, loadNewData)} />
      <DateRangeRow label={k.dateLabel} range={st.range} onTap={() => void chooseDateRange(st, 'range', applied)} />
      <ChipRow>
        {[
          chip('region', '区域', chips.regionName(), left, 'flex-start', chips.showRegionFilterPop),
          chip('companyType', '公司类型', chips.companyTypeName(), right, 'flex-end', chips.showCompanyTypePickerWidget),
        ]}
      </ChipRow>
      <ChipRow>
        {[
          chip('age', '年龄段', st.ageBand ? AGE_BANDS[st.ageBand] : null, left, 'flex-start', chips.showAgeFilterPop),
          chip('qualification', '学历', st.qualification ? (st.qualifications[st.qualification]?.qualificationName ?? '') : null, right, 'flex-end', showQualificationFilterPop),
        ]}
      </ChipRow>
      <PersonnelRows paging={paging} listType={k.listType} onRefresh={loadNewData} />
    </div>
  );
}
