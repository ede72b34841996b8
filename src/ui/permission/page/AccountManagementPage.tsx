/*
 * Lists staff accounts page by page, with a filter panel and an entry for creating one. A single
 * FilterState object is shared by the page and the panel: the panel writes into it in place, and
 * each page load turns it into request filters through filtersOf. Because React does not notice
 * such writes, both sides redraw by hand. The list loads once on mount and again when the panel is
 * confirmed, a row asks for it or the create page reports a save.
 */
import { Popover } from 'antd-mobile';
import { useReducer, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { PagedRefreshList } from '@/ui/widgets/usePagedList';
import { ChoiceValue } from '@/ui/widgets/FormFields';
import { PanelRow, panelTextRows, showSearchPanel } from '@/ui/widgets/SearchPanel';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { PermissionPaths } from '../permissionPaths';
import { AccountItemWidget } from '../widgets/AccountItemWidget';
import { ORG_DARK } from '../widgets/orgColours';
import { useOrgList } from '../widgets/useOrgList';
import type { AccountFilters } from '../widgets/accountRules';
import { permissionApi, type PermissionApi } from '../widgets/permissionApi';
import { STATUS_OPTIONS } from '../widgets/orgListRules';

type TextKey = 'phone' | 'companyName' | 'departmentName' | 'typeName' | 'employeeId' | 'username';

/**
 * Changed in place. The two lists start empty and are filled on the first tap of their row; after
 * that, index 0 is the "全部" entry and the real entries start at 1.
 */
interface FilterState {
  texts: Record<TextKey, string>;
  types: CompanyTypeBean[];
  typeIndex: number;
  regions: SeriesItemBean[];
  regionIndex: number;
  statusIndex: number;
}

export function filtersOf(st: FilterState): AccountFilters {
  // Gives the id of the chosen entry, or 0 for no restriction. With regions [全部, {id: 3}], index 1
  // gives 3 and index 0 gives 0 without looking at the list; an empty list, an index past its end
  // or a null id gives 0 too.
  const at = <T extends { id: number | null }>(list: T[], i: number) => (i !== 0 && list.length > 0 ? (list[i]?.id ?? 0) : 0);
  return { ...st.texts, regionId: at(st.regions, st.regionIndex), companyTypeId: at(st.types, st.typeIndex), statusIndex: st.statusIndex };
}

const TEXT_ROWS: [TextKey, string][] = [
  ['phone', '账号'],
  ['companyName', '公司'],
  ['departmentName', '部门名称'],
  ['typeName', '职位'],
  ['employeeId', '员工编号'],
  ['username', '员工姓名'],
];

/** The nine filters; what is typed or chosen stays in the page's state for the next load. */
function FilterPanel({ api, st }: { api: PermissionApi; st: FilterState }) {
  // Choices are written into `st`, whose reference never changes, so a counter is what makes the
  // panel render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = (key: TextKey, label: string) => panelTextRows(st.texts, [[label, key]], redraw);
  const pickType = () => {
    const open = async () => {
      const i = await showOptionSheet(st.types.map((t) => t.companyType ?? ''));
      // Compared with undefined because 0 is a valid answer: it picks "全部". A sheet closed without
      // a choice keeps the old index.
      if (i === undefined) return;
      st.typeIndex = i;
      redraw();
    };
    // A list once fetched is reused for as long as the page's state lives. After a failed fetch it
    // is still empty, so the next tap asks again.
    if (st.types.length > 0) return void open();
    void api.allCompanyTypes().then((got) => {
      if (!got) return;
      // "全部" has to go in front before the sheet opens: the sheet's index is stored as it is, and
      // filtersOf reads index 0 as no restriction.
      st.types = [CompanyTypeBean.all(), ...got];
      void open();
    });
  };
  const pickRegion = () => {
    const open = async () => {
      const i = await showOptionSheet(st.regions.map((r) => r.name ?? ''));
      if (i === undefined) return;
      st.regionIndex = i;
      redraw();
    };
    if (st.regions.length > 0) return void open();
    void api.regions().then((got) => {
      if (!got) return;
      st.regions = [SeriesItemBean.all(), ...got];
      void open();
    });
  };
  const pickStatus = async () => {
    const i = await showOptionSheet(STATUS_OPTIONS);
    if (i === undefined) return;
    st.statusIndex = i;
    redraw();
  };
  // Index 0 counts as nothing chosen, so the row gets no value instead of the text "全部".
  const type = st.typeIndex === 0 ? null : st.types[st.typeIndex];
  const region = st.regionIndex === 0 ? null : st.regions[st.regionIndex];
  return (
    <>
      {input(...TEXT_ROWS[0])}
      <PanelRow label="公司类型" onClick={pickType}>
        <ChoiceValue value={type?.companyType} />
      </PanelRow>
      <PanelRow label="区域" onClick={pickRegion}>
        <ChoiceValue value={region?.name} />
      </PanelRow>
      {TEXT_ROWS.slice(1).map(([k, l]) => input(k, l))}
      <PanelRow label="状态" onClick={() => void pickStatus()}>
        <ChoiceValue value={STATUS_OPTIONS[st.statusIndex]} />
      </PanelRow>
    </>
  );
}

/** The administrators' list of staff accounts ("账号管理"). */
export function AccountManagementPage() {
  const base = useMyBasePage('AccountManagementPage');
  const [api] = useState(() => permissionApi(base));
  const [st, redraw] = usePageState<FilterState>(() => ({
    texts: { phone: '', companyName: '', departmentName: '', typeName: '', employeeId: '', username: '' },
    types: [],
    typeIndex: 0,
    regions: [],
    regionIndex: 0,
    statusIndex: 0,
  }));

  // The filters are worked out when a page is requested, not when the panel closes, so later pages
  // also follow the current state.
  const paging = useOrgList((at) => api.accountPage(at, filtersOf(st)));
  const reload = useStableCallback(() => void paging.refresh());
  const loadNewData = reload;

  useMountOnce(loadNewData);

  const showFilterPop = async () => {
    const r = await showSearchPanel(() => <FilterPanel api={api} st={st} />, { height: 370, dismissible: false });
    // Redraws however the panel was closed, since its edits are already in `st`; only a result of
    // true loads the list again.
    redraw();
    if (r === true) loadNewData();
  };

  const onMenu = (key: string) => {
    if (key === '筛选') return void showFilterPop();
    // Opened without arguments, which makes the account form start in create mode. Going back
    // gives no true, so the list is left alone.
    void NavigatorUtils.pushResult(PermissionPaths.accountEdit, (r) => r === true && loadNewData());
  };

  const more = (
    <Popover.Menu mode="dark" trigger="click" placement="bottom-end" actions={['筛选', '新增'].map((t) => ({ key: t, text: t }))} onAction={(a) => onMenu(String(a.key))}>
      <button type="button" aria-label="更多" style={{ background: 'none', border: 'none', fontSize: 22, lineHeight: 1, color: ORG_DARK, padding: '0 12px' }}>
        ⋯
      </button>
    </Popover.Menu>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="账号管理" actionWidget={more} />
      <PagedRefreshList
        paging={paging}
        rowKey={(r) => r.id}
        renderRow={(r) => <AccountItemWidget data={r} reload={reload} />}
        estimateRowHeight={110}
        footer={<div style={{ height: 10 }} />}
      />
    </div>
  );
}

export default AccountManagementPage;
