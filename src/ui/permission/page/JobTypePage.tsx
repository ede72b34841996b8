import { memo, useEffect, useReducer, useRef, useState, type UIEvent } from 'react';
import type { ListPaging } from '@/base/ListPaging';
import { useMyBasePage } from '@/base/MyBasePage';
import { HttpApi } from '@/network/HttpApi';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { ClassicalFooterWidget } from '@/ui/widgets/RefreshFooter';
import { RefreshDefaults, RefreshList } from '@/ui/widgets/RefreshList';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { WindowedRows } from '@/ui/widgets/WindowedRows';
import { CompanyTypeBean } from '../model/CompanyTypeBean';
import { DepartmentNameBean } from '../model/DepartmentNameBean';
import { allJobType, JobTypeBean } from '../model/JobTypeBean';
import { PermissionPaths } from '../permissionPaths';
import { OrgFilterBar, OrgListAppBar, OrgTag, removeRow, TWO_SLOTS, useOrgList } from '../widgets/OrgList';
import { ORG_BLUE, ORG_DARK, ORG_GREY, ORG_ORANGE } from '../widgets/orgColours';
import { dateOf, departmentOptionParams, findChoice, JOB_STATUS_OPTIONS, jobTypeListParams, statusChangeParams, statusLabel, toggleLabel } from './orgListRules';
import { readList } from '@/utils/JsonRecord';

const allTypes = () => new CompanyTypeBean({ id: 0, companyType: '全部' });
const allDepartments = () => new DepartmentNameBean({ id: 0, departmentName: '全部' });
const ALL_JOBS = allJobType();

interface JobRowProps {
  row: JobTypeBean;
  index: number;
  onAssign: (row: JobTypeBean) => void;
  onEdit: (row: JobTypeBean) => void;
  onToggle: (row: JobTypeBean, index: number) => void;
}

const JobRow = memo(function JobRow({ row, index, onAssign, onEdit, onToggle }: JobRowProps) {
  const action = (text: string, onClick: () => void, first = false) => (
    <span role="button" onClick={onClick} style={{ color: ORG_BLUE, marginLeft: first ? 0 : 40, cursor: 'pointer' }}>
      {text}
    </span>
  );
  return (
    <div data-testid="job-row" style={{ background: '#FFFFFF', borderRadius: 4, margin: '10px 12px 0', padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <div style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          <span style={{ fontSize: 16, fontWeight: 700, color: ORG_DARK }}>{row.userTypeName ?? ''}</span>
          <span style={{ fontSize: 14, color: ORG_GREY }}>{` (${row.companyType ?? ''}、${row.departmentName ?? ''})`}</span>
        </div>
        <OrgTag text={statusLabel(row.status)} color={ORG_ORANGE} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 13, fontSize: 14 }}>
        <span style={{ flex: 1, color: ORG_GREY }}>{dateOf(row.createDate)}</span>
        {action('分配权限', () => onAssign(row), true)}
        {action('编辑', () => onEdit(row))}
        {action(toggleLabel(row.status), () => onToggle(row, index))}
      </div>
    </div>
  );
});

/** The administrators' list of positions ("职位类型"): the whole list for the filters, never paged. */
export function JobTypePage() {
  const base = useMyBasePage('JobTypePage');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [types, setTypes] = useState<CompanyTypeBean[]>(() => [allTypes()]);
  const [departments, setDepartments] = useState<DepartmentNameBean[]>(() => [allDepartments()]);
  // The 职位 and 职位代码 chips share one choice, kept by the position's id.
  const st = useRef({ typeId: 0, departmentId: 0, jobTypeId: 0, statusIndex: 0 });
  // After each reply the end of the list has to leave the view before a repeat is asked for.
  const [endHeld, setEndHeld] = useState(false);
  const endRef = useRef<HTMLDivElement>(null);

  const jobOptions = (rows: readonly JobTypeBean[]) => [ALL_JOBS, ...rows];
  // A position the rows no longer hold (not in the reply, or disabled from its row) falls back to "全部".
  const keepChoice = (rows: readonly JobTypeBean[]) => {
    const s = st.current;
    if (findChoice(jobOptions(rows), s.jobTypeId, (j) => j.id, true) === 0) s.jobTypeId = 0;
  };

  const paging: ListPaging<JobTypeBean> = useOrgList<JobTypeBean>(
    base,
    () => {
      const s = st.current;
      const chosen: JobTypeBean = jobOptions(paging.rows ?? [])[findChoice(jobOptions(paging.rows ?? []), s.jobTypeId, (j) => j.id, true)];
      return { url: HttpApi.getAllUserType, params: jobTypeListParams(s.typeId, s.departmentId, chosen.codeNumber, s.statusIndex) };
    },
    JobTypeBean,
    (rows) => {
      keepChoice(rows);
      setEndHeld(true);
    },
    undefined,
    // The reply is always the whole list: a repeat at the end shows the same rows, it does not add them.
    true,
  );
  const rows = paging.rows ?? [];

  const loadNewData = () => void paging.refresh();


  const onGetDepartmentNameList = (typeId: number) =>
    base.asyncRequestNetworkPhp3({
      url: HttpApi.getAllDepartmentList,
      params: departmentOptionParams(typeId),
      onSuccess: (data) => {
        const got = readList(data, DepartmentNameBean);
        if (got) setDepartments([allDepartments(), ...got]);
      },
    });

  useEffect(() => {
    base.asyncRequestNetworkPhp3({
      url: HttpApi.getAllCompanyType,
      params: { status: 100 },
      onSuccess: (data) => {
        const got = readList(data, CompanyTypeBean);
        if (got) setTypes([allTypes(), ...got]);
      },
    });
    void paging.refresh();
  }, [base, paging]);

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const end = endRef.current;
    if (!endHeld || !end || !(e.target instanceof HTMLElement)) return;
    if (end.getBoundingClientRect().top > e.target.getBoundingClientRect().bottom) setEndHeld(false);
  };

  const reloadOnTrue = (r: unknown) => {
    if (r === true) loadNewData();
  };

  const assign = useStableCallback((row: JobTypeBean) => {
    // A code that is no whole number names no position whose permissions could be set.
    if (!row.hasWholeCode) return;
    void NavigatorUtils.pushResult(PermissionPaths.permissionSetting, reloadOnTrue, { arguments: [row.codeNumber, 1] });
  });
  const edit = useStableCallback((row: JobTypeBean) => void NavigatorUtils.pushResult(PermissionPaths.jobTypeEdit, reloadOnTrue, { arguments: row }));

  const toggle = useStableCallback((row: JobTypeBean, index: number) =>
    base.asyncRequestNetworkPhp3({
      url: HttpApi.changeUserTypeStatus,
      params: statusChangeParams(row.id, row.status),
      onSuccess: () => removeRow(paging, index, redraw, keepChoice),
    }),
  );

  // While held the footer stays drawn, open, without asking.
  const held = endHeld && !paging.noMore && !paging.loadMoreHeld;
  const s = st.current;
  const jobs = jobOptions(rows);
  const jobIndex = findChoice(jobs, s.jobTypeId, (j) => j.id, true);
  const typeIndex = findChoice(types, s.typeId, (t) => t.id);
  const departmentIndex = findChoice(departments, s.departmentId, (d) => d.id);
  const chooseJob = (i: number) => {
    s.jobTypeId = jobs[i]?.id ?? 0;
    loadNewData();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <OrgListAppBarJob onAdd={() => void NavigatorUtils.pushResult(PermissionPaths.jobTypeEdit, reloadOnTrue)} />
      <OrgFilterBar
        chips={[
          {
            label: '公司类型',
            chosen: typeIndex === 0 ? null : (types[typeIndex]?.companyType ?? ''),
            names: types.map((t) => t.companyType),
            selected: typeIndex,
            slot: 'left',
            width: 'wide',
            onChoose: (i) => {
              s.typeId = types[i]?.id ?? 0;
              s.departmentId = 0;
              onGetDepartmentNameList(s.typeId);
              loadNewData();
            },
          },
          {
            label: '部门名称',
            chosen: departmentIndex === 0 ? null : (departments[departmentIndex]?.departmentName ?? ''),
            names: departments.map((d) => d.departmentName),
            selected: departmentIndex,
            slot: 'centre',
            width: 'wide',
            onChoose: (i) => {
              s.departmentId = departments[i]?.id ?? 0;
              loadNewData();
            },
          },
          {
            label: '职位',
            chosen: jobIndex === 0 ? null : (jobs[jobIndex]?.userTypeName ?? ''),
            names: jobs.map((j) => j.userTypeName),
            selected: jobIndex,
            slot: 'right',
            width: 'narrow',
            onChoose: chooseJob,
          },
        ]}
      />
      <OrgFilterBar
        slots={TWO_SLOTS}
        chips={[
          {
            label: '职位代码',
            chosen: jobIndex === 0 ? null : (jobs[jobIndex]?.userType ?? ''),
            names: jobs.map((j) => j.userType),
            selected: jobIndex,
            slot: 'left',
            width: 'wide',
            onChoose: chooseJob,
          },
          {
            label: '状态',
            chosen: s.statusIndex === 0 ? null : JOB_STATUS_OPTIONS[s.statusIndex],
            names: JOB_STATUS_OPTIONS,
            selected: s.statusIndex,
            slot: 'right',
            width: 'narrow',
            onChoose: (i) => {
              s.statusIndex = i;
              loadNewData();
            },
          },
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onScrollCapture={onScroll}>
        <RefreshList onRefresh={() => paging.refresh()} onLoadMore={() => paging.loadMore()} noMore={paging.noMore} loadMoreDisabled={paging.loadMoreHeld || held}>
          {rows.length === 0 ? (
            <NoOrderWidget />
          ) : (
            <div style={{ paddingBottom: 10 }}>
              <WindowedRows
                rows={rows}
                rowKey={(r) => r.id}
                renderRow={(r, i) => <JobRow row={r} index={i} onAssign={assign} onEdit={edit} onToggle={toggle} />}
                estimateHeight={90}
              />
            </div>
          )}
          {held ? <ClassicalFooterWidget footer={RefreshDefaults.footer} inputs={{ state: 'inactive', pulledExtent: 0, success: true, noMore: false }} /> : null}
          <div ref={endRef} data-testid="job-list-end" />
        </RefreshList>
      </div>
    </div>
  );
}

function OrgListAppBarJob({ onAdd }: { onAdd: () => void }) {
  return <OrgListAppBar title="职位类型" onAdd={onAdd} />;
}

export default JobTypePage;
