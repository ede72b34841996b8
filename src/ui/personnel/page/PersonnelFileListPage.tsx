import type { ReactNode } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { HttpApi } from '@/network/HttpApi';
import { Colours } from '@/res/Colours';
import { showFilterDropdown, showMultiFilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { PrecisionLimitFormatter } from '@/ui/widgets/PrecisionLimitFormatter';
import { showSelectDateSheet, type DateTimeRange } from '@/ui/widgets/SelectDateWidget';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { DateFormat, DateUtil } from '@/utils/DateUtil';
import { InterviewBean } from '../model/InterviewBean';
import { AGE_BANDS, GENDERS, ListType, STAFF_STATUSES } from '../model/PersonnelCodes';
import { InterviewItemWidget } from '../widgets/InterviewItemWidget';
import { Chip, ChipRow, dropdownSizes, ListAppBar, requestList } from '../widgets/PersonnelListParts';
import { PanelChoice, PanelRow, panelTextRows, showSearchPanel } from '@/ui/widgets/SearchPanel';
import { FormattedInput } from '@/ui/widgets/FormattedInput';
import { multiChipLabel, personnelFilePageBody, toggleChoice } from './personnelQuery';
import { chosenIds, onGetQualificationList, onGetRegionList, onGetRegionList1, staffOptions } from './staffFilters';

type OpenKey = 'region' | 'companyType' | 'age' | 'status';

const staffNumberFormatter = new PrecisionLimitFormatter(0, /[0-9.]/);

function initialState() {
  return {
    ...staffOptions(),
    ageBand: 0,
    statuses: [...STAFF_STATUSES] as string[],
    gender: 0,
    enterRange: null as DateTimeRange | null,
    quitRange: null as DateTimeRange | null,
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

const day = (d: DateTimeRange['start']) => DateUtil.getDateStrByDateTime(d, DateFormat.YEAR_MONTH_DAY) ?? '';

function PickRow({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <PanelRow label={label} labelWidth={90}>
      <PanelChoice label={label} value={children} onTap={onTap} />
    </PanelRow>
  );
}

function rangeText(range: DateTimeRange | null) {
  if (!range) return null;
  return (
    <>
      {day(range.start)}
      <span style={{ color: Colours.grey }}> 至 </span>
      {day(range.end)}
    </>
  );
}

/** The ten rows of the filter panel; every change goes into the screen's state at once. */
function filePanelRows(st: State, redraw: () => void) {
  const pickRange = async (which: 'enterRange' | 'quitRange') => {
    const r = await showSelectDateSheet(st[which], true);
    if (r == null) return;
    st[which] = r === true ? null : r;
    redraw();
  };
  const pickGender = async () => {
    const i = await showOptionSheet(GENDERS);
    if (i === undefined) return;
    st.gender = i;
    redraw();
  };
  const pickQualification = async () => {
    const i = await showOptionSheet(st.qualifications.map((q) => q.qualificationName ?? ''));
    if (i === undefined) return;
    st.qualification = i;
    redraw();
  };
  const text = (label: string, key: 'username' | 'store4sName' | 'departmentName' | 'typeName' | 'telephone') => panelTextRows(st, [[label, key]], redraw, { labelWidth: 90 });
  return (
    <>
      <PickRow label="入职日期" onTap={() => void pickRange('enterRange')}>
        {rangeText(st.enterRange)}
      </PickRow>
      <PickRow label="离职日期" onTap={() => void pickRange('quitRange')}>
        {rangeText(st.quitRange)}
      </PickRow>
      {text('员工姓名', 'username')}
      {text('公司', 'store4sName')}
      {text('部门名称', 'departmentName')}
      {text('职位', 'typeName')}
      {text('联系电话', 'telephone')}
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
  const [st, redraw] = usePageState(initialState);
  const paging = usePagedList<InterviewBean>({
    send: (req) =>
      requestList(
        page,
        HttpApi.searchStaffMemberArchivalInformationList,
        personnelFilePageBody({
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
    const i = await showFilterDropdown(pressed(), st.companyTypes.map((c) => c.companyType), st.companyType, {
      ...dropdownSizes(),
      padding: 12,
      onOpenChange: setOpen('companyType'),
    });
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
    const i = await showFilterDropdown(pressed(), st.regions.map((r) => r.name), st.region, { ...dropdownSizes(), padding: 12, onOpenChange: setOpen('region') });
    if (i === undefined) return;
    st.region = i;
    st.companyType = 0;
    redraw();
    void onGetRegionList(page, st, redraw, i, () => void showCompanyTypePickerWidget());
  };

  const showAgeFilterPop = async () => {
    const i = await showFilterDropdown(pressed(), AGE_BANDS, st.ageBand, { ...dropdownSizes(), padding: 12, onOpenChange: setOpen('age') });
    if (i === undefined) return;
    st.ageBand = i;
    loadNewData();
  };

  const showServiceStatusFilterPop = async () => {
    const ok = await showMultiFilterDropdown(
      pressed(),
      STAFF_STATUSES,
      () => st.statuses,
      (label) => {
        st.statuses = toggleChoice(st.statuses, label);
        redraw();
      },
      { ...dropdownSizes(), padding: 12, onOpenChange: setOpen('status') },
    );
    if (ok === true) loadNewData();
  };

  const showFilterPop = async () => {
    const ok = await showSearchPanel((redrawPanel) => filePanelRows(st, redrawPanel), { height: 370, buttonFontSize: 12 });
    redraw();
    if (ok === true) loadNewData();
  };

  const W = window.innerWidth;
  const left = (W - 52) / 2 - 20;
  const right = (W - 52) / 4 - 20;
  const status = multiChipLabel('在职状态', st.statuses, STAFF_STATUSES);
  const onOpen = (open: () => Promise<void>) => (p: DropdownPress) => {
    st.lastPress = p;
    void open();
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <ListAppBar title="人员档案" onFilter={() => void showFilterPop()} />
      <ChipRow>
        {[
          <Chip key="region" label="区域" chosen={st.region ? (st.regions[st.region]?.name ?? '') : null} open={st.open.region} maxWidth={left} justify="flex-start" onOpen={onOpen(showRegionFilterPop)} />,
          <Chip
            key="companyType"
            label="公司类型"
            chosen={st.companyType ? (st.companyTypes[st.companyType]?.companyType ?? '') : null}
            open={st.open.companyType}
            maxWidth={right}
            justify="flex-end"
            onOpen={onOpen(showCompanyTypePickerWidget)}
          />,
        ]}
      </ChipRow>
      <ChipRow>
        {[
          <Chip key="age" label="年龄段" chosen={st.ageBand ? AGE_BANDS[st.ageBand] : null} open={st.open.age} maxWidth={left} justify="flex-start" onOpen={onOpen(showAgeFilterPop)} />,
          <Chip key="status" label="在职状态" chosen={status.text} more={status.more} open={st.open.status} maxWidth={left} justify="flex-end" onOpen={onOpen(showServiceStatusFilterPop)} />,
        ]}
      </ChipRow>
      <PagedRefreshList
        paging={paging}
        empty={<NoOrderWidget text="暂无数据" />}
        footer={<div style={{ height: 10 }} />}
        rowKey={(r) => r.id}
        estimateRowHeight={130}
        renderRow={(r) => <InterviewItemWidget record={r} onRefresh={reload} listType={ListType.personnelFile} />}
      />
    </div>
  );
}

export default PersonnelFileListPage;
