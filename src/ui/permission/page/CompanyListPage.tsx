import { Popover } from 'antd-mobile';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { HttpApi } from '@/network/HttpApi';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { SeriesItemBean } from '@/ui/stock/model/SeriesItemBean';
import { CompanyBean } from '../model/CompanyBean';
import { PermissionPaths } from '../permissionPaths';
import { companyTypeChip, OrgFilterBar, OrgListFrame, OrgTag, removeRow, statusChip, useCompanyTypeOptions, useOrgList } from '../widgets/OrgList';
import { ORG_BLUE, ORG_DARK, ORG_GREEN, ORG_GREY } from '../widgets/orgColours';
import { SearchBox } from '../widgets/SearchBox';
import { companyListParams, dateOf, findChoice, statusChangeParams, toggleLabel } from './orgListRules';
import { readList } from '@/utils/JsonRecord';

const allRegions = () => new SeriesItemBean({ id: 0, name: '全部' });

function CompanyRow({ row, onAction }: { row: CompanyBean; onAction: (entry: number) => void }) {
  return (
    <div data-testid="company-row" style={{ background: '#FFFFFF', borderRadius: 4, margin: '10px 12px 0', padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 700, color: ORG_DARK, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {`${row.companyName ?? ''}(${row.companyShortName ?? ''})`}
        </span>
        <Popover.Menu
          mode="light"
          trigger="click"
          placement="bottom-end"
          actions={['编辑', toggleLabel(row.status)].map((text, i) => ({ key: String(i), text: <div style={{ width: 100, textAlign: 'center', fontSize: 14, color: ORG_DARK }}>{text}</div> }))}
          onAction={(a) => onAction(Number(a.key))}
        >
          <span role="button" style={{ color: ORG_BLUE, fontSize: 14, marginLeft: 8, cursor: 'pointer' }}>
            操作
          </span>
        </Popover.Menu>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
        <span style={{ fontSize: 14, color: ORG_GREY, marginRight: 4 }}>{dateOf(row.createdDate)}</span>
        <OrgTag text={row.regionName ?? ''} color={ORG_GREEN} />
        <OrgTag text={row.companyType ?? ''} color={ORG_BLUE} />
      </div>
    </div>
  );
}

/** The administrators' list of companies ("公司列表"), searched by name and narrowed by region, type and status. */
export function CompanyListPage() {
  const base = useMyBasePage('CompanyListPage');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [search, setSearch] = useState('');
  const [regions, setRegions] = useState<SeriesItemBean[]>(() => [allRegions()]);
  const st = useRef({ search, regionId: 0, typeId: 0, statusIndex: 0 });
  const { types, loadTypes } = useCompanyTypeOptions(base, HttpApi.allCompanyType, st);
  st.current.search = search;

  const paging = useOrgList(
    base,
    (page) => {
      const s = st.current;
      return { url: HttpApi.getCompanyList, params: companyListParams(page, s.search, s.regionId, s.typeId, s.statusIndex) };
    },
    CompanyBean,
  );
  const loadNewData = () => void paging.refresh();

  useEffect(() => {
    base.asyncRequestNetworkPhp3({
      url: HttpApi.areaNameList,
      params: { status: 100 },
      onSuccess: (data) => {
        const got = readList(data, SeriesItemBean);
        if (!got) return;
        const next = [allRegions(), ...got];
        if (findChoice(next, st.current.regionId, (r) => r.id) === 0) st.current.regionId = 0;
        setRegions(next);
      },
    });
    loadTypes();
    void paging.refresh();
  }, [base, paging, loadTypes]);

  const openEdit = (row: CompanyBean | null) =>
    void NavigatorUtils.pushResult(PermissionPaths.companyCreate, (r) => r === true && loadNewData(), { arguments: row ?? undefined });

  const onAction = (row: CompanyBean, index: number, entry: number) => {
    if (entry === 0) return openEdit(row);
    base.asyncRequestNetworkPhp3({
      url: HttpApi.changeCompanyStatus,
      params: statusChangeParams(row.id, row.status),
      onSuccess: () => removeRow(paging, index, redraw),
    });
  };

  const s = st.current;
  const regionIndex = findChoice(regions, s.regionId, (r) => r.id);
  const typeIndex = findChoice(types, s.typeId, (t) => t.id);
  return (
    <OrgListFrame
      title="公司列表"
      onAdd={() => openEdit(null)}
      paging={paging}
      filters={
        <>
          <SearchBox value={search} onChange={setSearch} onSubmit={loadNewData} enterKeyHint="search" />
          <OrgFilterBar
            chips={[
              {
                label: '区域',
                chosen: regionIndex === 0 ? null : (regions[regionIndex]?.name ?? ''),
                names: regions.map((r) => r.name),
                selected: regionIndex,
                slot: 'left',
                width: 'narrow',
                onChoose: (i) => {
                  s.regionId = regions[i]?.id ?? 0;
                  loadNewData();
                },
              },
              companyTypeChip(types, typeIndex, 'centre', (i) => {
                s.typeId = types[i]?.id ?? 0;
                loadNewData();
              }),
              statusChip(s.statusIndex, (i) => {
                s.statusIndex = i;
                loadNewData();
              }),
            ]}
          />
        </>
      }
    >
      {(r, i) => (
        <CompanyRow row={r} onAction={(entry) => onAction(r, i, entry)} />
      )}
    </OrgListFrame>
  );
}

export default CompanyListPage;
