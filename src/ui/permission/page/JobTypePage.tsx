/*
 * Shows the positions with filters for company type, department, position, code and status, plus
 * row actions to assign permissions, edit and switch the status. The filter choices live in the
 * mutable page state `s`; the chips write to it and then call `loadNewData`, whose request reads
 * it back. The loaded rows also supply the options of the position and code chips. As a reply
 * brings the whole list, reaching its end asks for the same list again, and `endHeld` blocks that
 * until the end marker has been scrolled out of view.
 */
import { memo, useRef, useState, type UIEvent } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ClassicalFooterWidget } from '@/ui/widgets/RefreshFooter';
import { RefreshDefaults } from '@/ui/widgets/RefreshList';
import { PagedRefreshList } from '@/ui/widgets/usePagedList';
import { usePageState } from '@/ui/widgets/usePageState';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { DepartmentNameBean } from '../model/DepartmentNameBean';
import { JobTypeBean } from '../model/JobTypeBean';
import { PermissionPaths } from '../permissionPaths';
import { OrgFilterBar, TWO_SLOTS } from '../widgets/OrgFilterBar';
import { OrgListAppBar } from '../widgets/OrgListFrame';
import { OrgTag } from '../widgets/OrgRow';
import { choiceChip, companyTypeChip, departmentChip } from '../widgets/orgChips';
import { useOrgListPage } from '../widgets/useOrgList';
import { useCompanyTypeOptions, useOrgOptions } from '../widgets/useOrgOptions';
import { ORG_BLUE, ORG_DARK, ORG_GREY, ORG_ORANGE } from '../widgets/orgColours';
import { dateOf, findChoice, JOB_STATUS_OPTIONS, statusLabel, toggleLabel } from '../widgets/orgListRules';
import { permissionApi } from '../widgets/permissionApi';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { clampedName } from '@/utils/TextClamp';
import { HIT_AREA } from '@/res/HitArea';

const allDepartments = () => DepartmentNameBean.all();
const ALL_JOBS = JobTypeBean.all();
/**
 * The "全部" entry sits at index 0 and row n at n + 1, so an index of 0 from `findChoice` means that
 * no single position is chosen.
 */
const jobOptions = (rows: readonly JobTypeBean[]) => [ALL_JOBS, ...rows];

/**
 * The handlers take the row as an argument, so the same three functions can serve the whole list
 * instead of new closures being built per row.
 */
interface JobRowProps {
  row: JobTypeBean;
  onAssign: (row: JobTypeBean) => void;
  onEdit: (row: JobTypeBean) => void;
  onToggle: (row: JobTypeBean) => void;
}

/**
 * `memo` skips a row whose props are unchanged by identity. A handler that gets a new identity on
 * each page render would cancel that benefit, which is why `assign` goes through
 * `useStableCallback`.
 */
const JobRow = memo(function JobRow({ row, onAssign, onEdit, onToggle }: JobRowProps) {
  const action = (text: string, onClick: () => void, first = false) => (
    <span role="button" onClick={onClick} className={HIT_AREA} style={{ color: ORG_BLUE, marginLeft: first ? 0 : 40, cursor: 'pointer' }}>
      {text}
    </span>
  );
  return (
    <div data-testid="job-row" style={{ background: '#FFFFFF', borderRadius: 4, margin: '10px 12px 0', padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <ClampedText
          as="div"
          name
          lines={1}
          prefix={<span style={{ fontSize: 16, fontWeight: 700, color: ORG_DARK }}>{clampedName(row.userTypeName, 1)}</span>}
          text={` (${row.companyType ?? ''}、${row.departmentName ?? ''})`}
          style={{ fontSize: 14, color: ORG_GREY }}
        />
        <OrgTag text={statusLabel(row.status)} color={ORG_ORANGE} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 13, fontSize: 14 }}>
        <span style={{ flex: 1, color: ORG_GREY }}>{dateOf(row.createDate)}</span>
        {action('分配权限', () => onAssign(row), true)}
        {action('编辑', () => onEdit(row))}
        {action(toggleLabel(row.status), () => onToggle(row))}
      </div>
    </div>
  );
});

/** The administrators' list of positions ("职位类型"): the whole list for the filters, never paged. */
export function JobTypePage() {
  const base = useMyBasePage('JobTypePage');
  const [api] = useState(() => permissionApi(base));
  // The 职位 and 职位代码 chips share one choice, kept by the position's id.
  const [s, redraw] = usePageState(() => ({ typeId: 0, departmentId: 0, jobTypeId: 0, statusIndex: 0, endHeld: false }));
  const { types, loadTypes } = useCompanyTypeOptions(api.allCompanyTypes, s);
  // The loader reads `s.typeId` when it is called, so the type has to be stored in `s` before
  // `loadDepartments` runs.
  const { options: departments, load: loadDepartments } = useOrgOptions(() => api.departments(s.typeId), allDepartments, s, 'departmentId');
  // Marks the end of the list: an empty div placed last in the footer, whose position `onScroll`
  // measures.
  const endRef = useRef<HTMLDivElement>(null);

  // `request` uses `paging`, which this very statement defines. That holds as long as the hook
  // calls `request` after it has returned; a call during the hook itself would hit the
  // uninitialised constant and throw.
  const { paging, loadNewData, openEdit, toggle } = useOrgListPage<JobTypeBean>({
    request: () => {
      // The choice is stored as an id, but the service is asked by `codeNumber`, so the id is
      // looked up in the rows at hand. With no rows yet, or an id they lack, index 0 applies and
      // the code of the "全部" entry is sent.
      const jobs = jobOptions(paging.rows ?? []);
      const chosen = jobs[findChoice(jobs, s.jobTypeId, (j) => j.id, true)];
      return api.positions(s.typeId, s.departmentId, chosen.codeNumber, s.statusIndex);
    },
    editPath: PermissionPaths.jobTypeEdit,
    switchStatus: (row) => api.switchStatus('position', row),
    redraw,
    onOpen: loadTypes,
    // A position the rows no longer hold (not in the reply, or disabled from its row) falls back to "全部".
    keepChoice: (rows) => {
      if (findChoice(jobOptions(rows), s.jobTypeId, (j) => j.id, true) === 0) s.jobTypeId = 0;
    },
    // After each reply the end of the list has to leave the view before a repeat is asked for.
    onRows: () => {
      // `s` is a plain mutable object, so the change shows on screen through the explicit
      // `redraw`.
      s.endHeld = true;
      redraw();
    },
    // The reply is always the whole list: a repeat at the end shows the same rows, it does not add them.
    wholeList: true,
  });

  // Attached as a capture handler because scroll events of the inner list do not bubble up to this
  // wrapper.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const end = endRef.current;
    if (!s.endHeld || !end || !(e.target instanceof HTMLElement)) return;
    // The hold ends once the marker lies strictly below the scrolling element's bottom edge. With
    // that edge at 700, a marker at 701 releases it and one at 700 does not. A list too short to
    // push its end out of view therefore stays held.
    if (end.getBoundingClientRect().top > e.target.getBoundingClientRect().bottom) {
      s.endHeld = false;
      redraw();
    }
  };

  const assign = useStableCallback((row: JobTypeBean) => {
    // A code that is no whole number names no position whose permissions could be set.
    if (!row.hasWholeCode) return;
    // The list is reloaded when the permission page returns exactly `true`; leaving it with
    // another result keeps the rows as they are.
    void NavigatorUtils.pushResult(PermissionPaths.permissionSetting, (r) => r === true && loadNewData(), { arguments: [row.codeNumber, 1] });
  });

  // While held the footer stays drawn, open, without asking.
  const held = s.endHeld && !paging.noMore && !paging.loadMoreHeld;
  // Rebuilt on each render from the current rows. Before the first reply the rows are absent and
  // both chips offer "全部" alone.
  const jobs = jobOptions(paging.rows ?? []);
  const jobIndex = findChoice(jobs, s.jobTypeId, (j) => j.id, true);
  const chooseJob = (i: number) => {
    // Stores the id instead of the index, since the next reply may reorder or shorten the rows. An
    // index outside the list falls back to 0.
    s.jobTypeId = jobs[i]?.id ?? 0;
    loadNewData();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <OrgListAppBar title="职位类型" onAdd={() => openEdit(null)} />
      <OrgFilterBar
        chips={[
          companyTypeChip(types, s, 'left', () => {
            // A department belongs to a company type, so the old choice is cleared first: both
            // loads below read `s`, and the list request would otherwise combine the new type with
            // a department of the previous one. The chosen position is left alone here;
            // `keepChoice` drops it if the rows no longer contain it.
            s.departmentId = 0;
            loadDepartments();
            loadNewData();
          }),
          departmentChip(departments, s, loadNewData),
          choiceChip('职位', jobs, jobIndex, (j) => j.userTypeName, 'right', 'narrow', chooseJob),
        ]}
      />
      <OrgFilterBar
        slots={TWO_SLOTS}
        chips={[
          choiceChip('职位代码', jobs, jobIndex, (j) => j.userType, 'left', 'wide', chooseJob),
          choiceChip('状态', JOB_STATUS_OPTIONS, s.statusIndex, (t) => t, 'right', 'narrow', (i) => {
            // Must be set before the reload, because the request reads the status from `s`.
            s.statusIndex = i;
            loadNewData();
          }),
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onScrollCapture={onScroll}>
        <PagedRefreshList
          paging={paging}
          rowKey={(r) => r.id}
          renderRow={(r) => <JobRow row={r} onAssign={assign} onEdit={openEdit} onToggle={toggle} />}
          estimateRowHeight={90}
          noLoadMore={held}
          footer={
            <>
              <div style={{ height: 10 }} />
              {held ? <ClassicalFooterWidget footer={RefreshDefaults.footer} inputs={{ state: 'inactive', pulledExtent: 0, success: true, noMore: false }} /> : null}
              <div ref={endRef} data-testid="job-list-end" />
            </>
          }
        />
      </div>
    </div>
  );
}

export default JobTypePage;
