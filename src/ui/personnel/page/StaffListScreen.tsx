import dayjs from 'dayjs';
import { useMyBasePage } from '@/base/MyBasePage';
import { HttpApi } from '@/network/HttpApi';
import { showFilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { showSelectDateSheet, type DateTimeRange } from '@/ui/widgets/SelectDateWidget';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { InterviewBean } from '../model/InterviewBean';
import { AGE_BANDS, ListType } from '../model/PersonnelCodes';
import { InterviewItemWidget } from '../widgets/InterviewItemWidget';
import { Chip, ChipRow, DateRangeRow, dropdownSizes, ListAppBar, requestList } from '../widgets/PersonnelListParts';
import { panelTextRows, showSearchPanel } from '@/ui/widgets/SearchPanel';
import { staffPageBody } from './personnelQuery';
import { chosenIds, onGetQualificationList, onGetRegionList, onGetRegionList1, staffOptions } from './staffFilters';

type OpenKey = 'region' | 'companyType' | 'age' | 'qualification';

const PANEL_TEXTS = [
  ['员工姓名', 'username'],
  ['公司', 'store4sName'],
  ['部门名称', 'departmentName'],
  ['职位', 'typeName'],
  ['联系电话', 'telephone'],
  ['毕业院校', 'graduatedFrom'],
] as const;

/** The onboarding list filters by the enter date, the resignation list by the quit date. */
const KINDS = {
  enter: { title: '入职记录', dateLabel: '入职日期:', url: HttpApi.searchStaffMemberArchivalInformationList, listType: ListType.onboarding },
  quit: { title: '离职记录', dateLabel: '离职日期:', url: HttpApi.getQuitList, listType: ListType.resign },
} as const;

function initialState() {
  const now = dayjs();
  return {
    ...staffOptions(),
    // Both lists open on today's records.
    range: { start: now.startOf('day'), end: now.startOf('day').hour(23).minute(59).second(59) } as DateTimeRange | null,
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
  const page = useMyBasePage(kind === 'enter' ? 'OnboardingListPage' : 'ResignListPage');
  const [st, redraw] = usePageState(initialState);
  const paging = usePagedList<InterviewBean>({
    send: (req) =>
      requestList(
        page,
        k.url,
        staffPageBody(kind, {
          ...st,
          page: req.page,
          ...chosenIds(st),
        }),
        InterviewBean,
      ),
  });
  const loadNewData = () => void paging.refresh();
  const reload = useStableCallback(loadNewData);

  const setOpen = (key: OpenKey) => (open: boolean) => {
    st.open[key] = open;
    redraw();
  };

  const pressed = () => st.lastPress ?? { globalY: 0, localY: 0 };

  async function showCompanyTypePickerWidget() {
    const i = await showFilterDropdown(
      pressed(),
      st.companyTypes.map((c) => c.companyType),
      st.companyType,
      { ...dropdownSizes(), onOpenChange: setOpen('companyType') },
    );
    if (i === undefined) return;
    st.companyType = i;
    loadNewData();
  }

  useMountOnce(() => {
    void onGetRegionList1(page, st, redraw);
    void onGetRegionList(page, st, redraw, 0, () => void showCompanyTypePickerWidget());
    void onGetQualificationList(page, st, redraw);
    loadNewData();
  });

  const showRegionFilterPop = async () => {
    const i = await showFilterDropdown(pressed(), st.regions.map((r) => r.name), st.region, { ...dropdownSizes(), onOpenChange: setOpen('region') });
    if (i === undefined) return;
    // The region's company types replace the list, so the choice goes back to "全部"; the rows reload once a type is chosen.
    st.region = i;
    st.companyType = 0;
    redraw();
    void onGetRegionList(page, st, redraw, i, () => void showCompanyTypePickerWidget());
  };

  const showAgeFilterPop = async () => {
    const i = await showFilterDropdown(pressed(), AGE_BANDS, st.ageBand, { ...dropdownSizes(), onOpenChange: setOpen('age') });
    if (i === undefined) return;
    st.ageBand = i;
    loadNewData();
  };

  const showQualificationFilterPop = async () => {
    const i = await showFilterDropdown(pressed(), st.qualifications.map((q) => q.qualificationName), st.qualification, {
      ...dropdownSizes(),
      onOpenChange: setOpen('qualification'),
    });
    if (i === undefined) return;
    st.qualification = i;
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
  const left = (W - 52) / 2 - 20;
  const right = (W - 52) / 4 - 20;
  const chip = (key: OpenKey, label: string, chosen: string | null, maxWidth: number, justify: 'flex-start' | 'flex-end', open: () => Promise<void>) => (
    <Chip
      key={key}
      label={label}
      chosen={chosen}
      open={st.open[key]}
      maxWidth={maxWidth}
      justify={justify}
      onOpen={(p: DropdownPress) => {
        st.lastPress = p;
        void open();
      }}
    />
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <ListAppBar title={k.title} onFilter={() => void showFilterPop()} />
      <DateRangeRow label={k.dateLabel} range={st.range} onTap={() => void showPictDateWidget()} />
      <ChipRow>
        {[
          chip('region', '区域', st.region ? (st.regions[st.region]?.name ?? '') : null, left, 'flex-start', showRegionFilterPop),
          chip('companyType', '公司类型', st.companyType ? (st.companyTypes[st.companyType]?.companyType ?? '') : null, right, 'flex-end', showCompanyTypePickerWidget),
        ]}
      </ChipRow>
      <ChipRow>
        {[
          chip('age', '年龄段', st.ageBand ? AGE_BANDS[st.ageBand] : null, left, 'flex-start', showAgeFilterPop),
          chip('qualification', '学历', st.qualification ? (st.qualifications[st.qualification]?.qualificationName ?? '') : null, right, 'flex-end', showQualificationFilterPop),
        ]}
      </ChipRow>
      <PagedRefreshList
        paging={paging}
        empty={<NoOrderWidget text="暂无数据" />}
        footer={<div style={{ height: 10 }} />}
        rowKey={(r) => r.id}
        estimateRowHeight={130}
        renderRow={(r) => <InterviewItemWidget record={r} onRefresh={reload} listType={k.listType} />}
      />
    </div>
  );
}
