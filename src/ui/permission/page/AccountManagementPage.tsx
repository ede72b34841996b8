import { Button, Input, Popover } from 'antd-mobile';
import { useReducer } from 'react';
import { useMyBasePage, type MyBasePage } from '@/base/MyBasePage';
import { HttpApi } from '@/network/HttpApi';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { SeriesItemBean } from '@/ui/stock/model/SeriesItemBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { showPopupWindow } from '@/ui/widgets/PopupWindow';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { PagedRefreshList } from '@/ui/widgets/usePagedList';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { readList } from '@/utils/JsonRecord';
import { AccountUserBean } from '../model/AccountUserBean';
import { CompanyTypeBean } from '../model/CompanyTypeBean';
import { PermissionPaths } from '../permissionPaths';
import { AccountItemWidget } from '../widgets/AccountItemWidget';
import { ORG_BLUE, ORG_DARK, ORG_HINT } from '../widgets/orgColours';
import { PanelRow } from '../widgets/PanelRow';
import { useOrgList } from '../widgets/OrgList';
import { accountListParams, type AccountFilters } from './accountRules';
import { STATUS_OPTIONS } from './orgListRules';

type TextKey = 'phone' | 'companyName' | 'departmentName' | 'typeName' | 'employeeId' | 'username';

interface FilterState {
  texts: Record<TextKey, string>;
  types: CompanyTypeBean[];
  typeIndex: number;
  regions: SeriesItemBean[];
  regionIndex: number;
  statusIndex: number;
}

export function filtersOf(st: FilterState): AccountFilters {
  const at = <T extends { id: number | null }>(list: T[], i: number) => (i !== 0 && list.length > 0 ? (list[i]?.id ?? 0) : 0);
  return { ...st.texts, regionId: at(st.regions, st.regionIndex), companyTypeId: at(st.types, st.typeIndex), statusIndex: st.statusIndex };
}

function Choice({ text, chosen }: { text: string; chosen: boolean }) {
  return (
    <>
      <span style={{ flex: 1, fontSize: 14, color: chosen ? ORG_DARK : ORG_HINT }}>{text}</span>
      <span aria-hidden="true" style={{ color: ORG_HINT, fontSize: 18 }}>
        ›
      </span>
    </>
  );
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
function FilterPanel({ base, st }: { base: MyBasePage; st: FilterState }) {
  const close = useCloseRoute();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = (key: TextKey, label: string) => (
    <PanelRow inset key={key} label={label}>
      <Input
        aria-label={label}
        defaultValue={st.texts[key]}
        onChange={(v) => {
          st.texts[key] = v;
        }}
        placeholder="请输入"
        style={{ '--font-size': '14px', '--color': ORG_DARK, '--placeholder-color': ORG_HINT }}
      />
    </PanelRow>
  );
  const pickType = () => {
    const open = async () => {
      const i = await showOptionSheet(st.types.map((t) => t.companyType ?? ''));
      if (i === undefined) return;
      st.typeIndex = i;
      redraw();
    };
    if (st.types.length > 0) return void open();
    base.asyncRequestNetworkPhp3({
      url: HttpApi.getAllCompanyType,
      params: { status: 100 },
      onSuccess: (data) => {
        const got = readList(data, CompanyTypeBean);
        if (!got) return;
        st.types = [new CompanyTypeBean({ id: 0, companyType: '全部' }), ...got];
        void open();
      },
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
    base.asyncRequestNetworkPhp3({
      url: HttpApi.areaNameList,
      params: { status: 100 },
      onSuccess: (data) => {
        const got = readList(data, SeriesItemBean);
        if (!got) return;
        st.regions = [new SeriesItemBean({ id: 0, name: '全部' }), ...got];
        void open();
      },
    });
  };
  const pickStatus = async () => {
    const i = await showOptionSheet(STATUS_OPTIONS);
    if (i === undefined) return;
    st.statusIndex = i;
    redraw();
  };
  const type = st.typeIndex === 0 ? null : st.types[st.typeIndex];
  const region = st.regionIndex === 0 ? null : st.regions[st.regionIndex];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <div style={{ height: 'calc(env(safe-area-inset-top) + 50px)', flexShrink: 0 }} />
      <div data-testid="account-filter-dim" style={{ flex: 1, background: 'rgba(0,0,0,0.45)' }}>
        <div data-popup-keep="" onClick={() => NavigatorUtils.unfocus()} style={{ background: '#FFFFFF' }}>
          <div style={{ height: 370, overflowY: 'auto' }}>
            {input(...TEXT_ROWS[0])}
            <PanelRow inset label="公司类型" onClick={pickType}>
              <Choice text={type?.companyType ?? '请选择'} chosen={type != null} />
            </PanelRow>
            <PanelRow inset label="区域" onClick={pickRegion}>
              <Choice text={region?.name ?? '请选择'} chosen={region != null} />
            </PanelRow>
            {TEXT_ROWS.slice(1).map(([k, l]) => input(k, l))}
            <PanelRow inset label="状态" onClick={() => void pickStatus()}>
              <Choice text={STATUS_OPTIONS[st.statusIndex]} chosen />
            </PanelRow>
          </div>
          <div style={{ borderTop: '0.5px solid #EEEEEE', padding: '10px 24px' }}>
            <Button block onClick={() => close(true)} style={{ height: 44, '--background-color': ORG_BLUE, '--border-color': ORG_BLUE, '--text-color': '#FFFFFF', '--border-radius': '22px' }}>
              搜索
            </Button>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The administrators' list of staff accounts ("账号管理"). */
export function AccountManagementPage() {
  const base = useMyBasePage('AccountManagementPage');
  const [st, redraw] = usePageState<FilterState>(() => ({
    texts: { phone: '', companyName: '', departmentName: '', typeName: '', employeeId: '', username: '' },
    types: [],
    typeIndex: 0,
    regions: [],
    regionIndex: 0,
    statusIndex: 0,
  }));

  const paging = useOrgList(base, (page) => ({ url: HttpApi.searchUsersList, params: accountListParams(page, filtersOf(st)) }), AccountUserBean);
  const reload = useStableCallback(() => void paging.refresh());
  const loadNewData = reload;

  useMountOnce(loadNewData);

  const showFilterPop = async () => {
    const r = await showPopupWindow<boolean>({ child: <FilterPanel base={base} st={st} />, barrierDismissible: false });
    redraw();
    if (r === true) loadNewData();
  };

  const onMenu = (key: string) => {
    if (key === '筛选') return void showFilterPop();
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
