import { useMyBasePage } from '@/base/MyBasePage';
import { HttpApi } from '@/network/HttpApi';
import { showFilterDropdown, showMultiFilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { showSelectDateSheet, type DateTimeRange } from '@/ui/widgets/SelectDateWidget';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { ChannelBean } from '../model/ChannelBean';
import { InterviewBean } from '../model/InterviewBean';
import { AGE_BANDS, INTERVIEW_RESULTS, ListType } from '../model/PersonnelCodes';
import { InterviewItemWidget } from '../widgets/InterviewItemWidget';
import { Chip, ChipRow, DateRangeRow, dropdownSizes, ListAppBar, requestList } from '../widgets/PersonnelListParts';
import { panelTextRows, showSearchPanel } from '@/ui/widgets/SearchPanel';
import { interviewPageBody, multiChipLabel, toggleChoice } from './personnelQuery';

type OpenKey = 'result' | 'age' | 'channel';

const PANEL_TEXTS = [
  ['姓名', 'username'],
  ['公司', 'store4sName'],
  ['部门名称', 'departmentName'],
  ['职位', 'typeName'],
] as const;

function initialState() {
  return {
    range: null as DateTimeRange | null,
    username: '',
    store4sName: '',
    departmentName: '',
    typeName: '',
    results: [...INTERVIEW_RESULTS] as string[],
    channels: [ChannelBean.all()],
    channel: 0,
    ageBand: 0,
    open: { result: false, age: false, channel: false } as Record<OpenKey, boolean>,
    lastPress: { globalY: 0, localY: 0 } as DropdownPress,
  };
}

/** "面试记录": the interview records, ten a page, by date, result, age band, channel and four texts. */
export function InterviewListPage() {
  const page = useMyBasePage('InterviewListPage');
  const [st, redraw] = usePageState(initialState);
  const paging = usePagedList<InterviewBean>({
    send: (req) =>
      requestList(
        page,
        HttpApi.searchPersonnelArchivalInformationList,
        interviewPageBody({ ...st, page: req.page, channelId: st.channels[st.channel]?.id ?? null }),
        InterviewBean,
      ),
  });
  const loadNewData = () => void paging.refresh();
  const reload = useStableCallback(loadNewData);

  const onGetChannelList = async () => {
    const list = await requestList(page, HttpApi.getAllChannelSource, {}, ChannelBean);
    if (!list) return;
    st.channels = [st.channels[0], ...list];
    redraw();
  };

  useMountOnce(() => {
    void onGetChannelList();
    loadNewData();
  });

  const setOpen = (key: OpenKey) => (open: boolean) => {
    st.open[key] = open;
    redraw();
  };

  const press = (p: DropdownPress) => {
    st.lastPress = p;
  };

  const showResultFilterPop = async () => {
    const ok = await showMultiFilterDropdown(
      st.lastPress,
      INTERVIEW_RESULTS,
      () => st.results,
      (label) => {
        st.results = toggleChoice(st.results, label);
        redraw();
      },
      { ...dropdownSizes(), onOpenChange: setOpen('result') },
    );
    if (ok === true) loadNewData();
  };

  const showAgeFilterPop = async () => {
    const i = await showFilterDropdown(st.lastPress, AGE_BANDS, st.ageBand, { ...dropdownSizes(), onOpenChange: setOpen('age') });
    if (i === undefined) return;
    st.ageBand = i;
    loadNewData();
  };

  const showPartnerFilterPop = async () => {
    const names = st.channels.length > 1 ? st.channels.map((c) => c.channel_source_name) : [];
    const i = await showFilterDropdown(st.lastPress, names, st.channel, { ...dropdownSizes(), onOpenChange: setOpen('channel') });
    if (i === undefined) return;
    st.channel = i;
    loadNewData();
  };

  const showPictDateWidget = async () => {
    const r = await showSelectDateSheet(st.range, true);
    if (r == null) return;
    st.range = r === true ? null : r;
    redraw();
    loadNewData();
  };

  const showFilterPop = async () => {
    const ok = await showSearchPanel((redrawPanel) => panelTextRows(st, PANEL_TEXTS, redrawPanel), { buttonFontSize: 12 });
    if (ok === true) loadNewData();
  };

  const W = window.innerWidth;
  const result = multiChipLabel('面试结果', st.results, INTERVIEW_RESULTS);
  const chosenChannel = st.channel ? st.channels[st.channel]?.channel_source_name ?? '' : null;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <ListAppBar title="面试记录" onFilter={() => void showFilterPop()} />
      <DateRangeRow label="面试日期:" range={st.range} onTap={() => void showPictDateWidget()} />
      <ChipRow cells={3}>
        <Chip
          label="面试结果"
          chosen={result.text}
          more={result.more}
          open={st.open.result}
          maxWidth={(W - 52) / 4}
          justify="flex-start"
          onOpen={(p) => {
            press(p);
            void showResultFilterPop();
          }}
        />
        <Chip
          label="年龄段"
          chosen={st.ageBand ? AGE_BANDS[st.ageBand] : null}
          open={st.open.age}
          maxWidth={(W - 52) / 2 - 20}
          onOpen={(p) => {
            press(p);
            void showAgeFilterPop();
          }}
        />
        <Chip
          label="渠道来源"
          chosen={chosenChannel}
          open={st.open.channel}
          maxWidth={(W - 52) / 4 - 20}
          justify="flex-end"
          onOpen={(p) => {
            press(p);
            void showPartnerFilterPop();
          }}
        />
      </ChipRow>
      <PagedRefreshList
        paging={paging}
        empty={<NoOrderWidget text="暂无数据" />}
        footer={<div style={{ height: 10 }} />}
        rowKey={(r) => r.id}
        estimateRowHeight={130}
        renderRow={(r) => <InterviewItemWidget record={r} onRefresh={reload} listType={ListType.interview} />}
      />
    </div>
  );
}

export default InterviewListPage;
