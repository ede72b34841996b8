/*
 * Shows interview records under filters that all live in one mutable state object from
 * usePersonnelList. The panels write their choices into that object, and a page request reads it
 * together with the page position. The channel options are loaded once at mount, beside the first
 * page and not before it.
 */
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { showMultiFilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { useMountOnce } from '@/ui/widgets/usePageState';
import type { DateRange } from '@/utils/DateRange';
import { ChannelBean } from '../model/ChannelBean';
import { AGE_BANDS, INTERVIEW_RESULTS, ListType } from '../model/PersonnelCodes';
import { Chip, ChipRow, chooseDateRange, DateRangeRow, ListAppBar, PersonnelRows, searchByTexts, usePersonnelList } from '../widgets/PersonnelListParts';
import { personnelApi } from '../widgets/personnelApi';
import { multiChipLabel, toggleChoice } from '../widgets/personnelQuery';

type OpenKey = 'result' | 'age' | 'channel';

const PANEL_TEXTS = [
  ['姓名', 'username'],
  ['公司', 'store4sName'],
  ['部门名称', 'departmentName'],
  ['职位', 'typeName'],
] as const;

/**
 * A function, so that a new state gets its own arrays and objects; the results are copied because
 * they start as the full shared label table. channel and ageBand are positions, 0 being "全部":
 * ageBand 2 is "26-35岁".
 */
function initialState() {
  return {
    range: null as DateRange | null,
    username: '',
    store4sName: '',
    departmentName: '',
    typeName: '',
    results: [...INTERVIEW_RESULTS] as string[],
    channels: [ChannelBean.all()],
    channel: 0,
    ageBand: 0,
    open: { result: false, age: false, channel: false } as Record<OpenKey, boolean>,
    lastPress: { globalY: 0, localY: 0 } as DropdownPress | null,
  };
}

/** "面试记录": the interview records, ten a page, by date, result, age band, channel and four texts. */
export function InterviewListPage() {
  const page = useMyBasePage('InterviewListPage');
  const [api] = useState(() => personnelApi(page));
  // The chosen position becomes an id only here: position 0 sends id 0, a position outside the
  // list sends null.
  const { st, redraw, paging, loadNewData, applied, pressed, dropdown, choose, onOpen } = usePersonnelList(initialState, (s, at) =>
    api.interviewPage({ ...s, ...at, channelId: s.channels[s.channel]?.id ?? null }),
  );

  const onGetChannelList = async () => {
    const list = await api.channels();
    if (!list) return;
    // Entry 0 is kept and the rest replaced, so "全部" stays at position 0 and a repeated load adds
    // no duplicates.
    st.channels = [st.channels[0], ...list];
    redraw();
  };

  useMountOnce(() => {
    void onGetChannelList();
    loadNewData();
  });

  const showResultFilterPop = async () => {
    const ok = await showMultiFilterDropdown(
      pressed(),
      INTERVIEW_RESULTS,
      () => st.results,
      (label) => {
        // Each tap changes the state at once, but the rows are asked for again only when the
        // dropdown resolves to true.
        st.results = toggleChoice(st.results, label);
        redraw();
      },
      dropdown('result'),
    );
    if (ok === true) loadNewData();
  };

  const showAgeFilterPop = choose('age', () => AGE_BANDS, 'ageBand');
  // While "全部" is the sole entry the panel gets no labels at all.
  const showPartnerFilterPop = choose('channel', () => (st.channels.length > 1 ? st.channels.map((c) => c.channel_source_name) : []), 'channel');

  // On a window 375 wide the three chips may take 80.75, 141.5 and 60.75.
  const W = window.innerWidth;
  const result = multiChipLabel('面试结果', st.results, INTERVIEW_RESULTS);
  const chosenChannel = st.channel ? st.channels[st.channel]?.channel_source_name ?? '' : null;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <ListAppBar title="面试记录" onFilter={() => void searchByTexts(st, PANEL_TEXTS, loadNewData)} />
      <DateRangeRow label="面试日期:" range={st.range} onTap={() => void chooseDateRange(st, 'range', applied)} />
      <ChipRow cells={3}>
        <Chip label="面试结果" chosen={result.text} more={result.more} open={st.open.result} maxWidth={(W - 52) / 4} justify="flex-start" onOpen={onOpen(showResultFilterPop)} />
        <Chip label="年龄段" chosen={st.ageBand ? AGE_BANDS[st.ageBand] : null} open={st.open.age} maxWidth={(W - 52) / 2 - 20} onOpen={onOpen(showAgeFilterPop)} />
        <Chip label="渠道来源" chosen={chosenChannel} open={st.open.channel} maxWidth={(W - 52) / 4 - 20} justify="flex-end" onOpen={onOpen(showPartnerFilterPop)} />
      </ChipRow>
      <PersonnelRows paging={paging} listType={ListType.interview} onRefresh={loadNewData} />
    </div>
  );
}

export default InterviewListPage;
