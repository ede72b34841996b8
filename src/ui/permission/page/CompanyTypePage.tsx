import { useEffect, useReducer, useRef, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { HttpApi } from '@/network/HttpApi';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { PagedRefreshList } from '@/ui/widgets/usePagedList';
import { CompanyTypeBean } from '../model/CompanyTypeBean';
import { PermissionPaths } from '../permissionPaths';
import { OrgFilterBar, OrgListAppBar, OrgRow, removeRow, rowTitleStyle, useOrgList } from '../widgets/OrgList';
import { companyTypeListParams, findChoice, STATUS_OPTIONS, statusChangeParams } from './orgListRules';
import { readList } from '@/utils/JsonRecord';

const allTypes = () => new CompanyTypeBean({ id: 0, companyType: '全部' });

/** The administrators' list of company types ("公司类型"); every load also reloads the type filter's options. */
export function CompanyTypePage() {
  const base = useMyBasePage('CompanyTypePage');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [types, setTypes] = useState<CompanyTypeBean[]>(() => [allTypes()]);
  // The chosen type is kept by its id, so reloaded options that gained or lost a type still name it.
  const st = useRef({ typeId: 0, statusIndex: 0 });

  const onGetCompanyTypeList = () =>
    base.asyncRequestNetworkPhp3({
      url: HttpApi.allCompanyType,
      params: { status: 100 },
      onSuccess: (data) => {
        const got = readList(data, CompanyTypeBean);
        if (!got) return;
        const next = [allTypes(), ...got];
        if (findChoice(next, st.current.typeId, (t) => t.id) === 0) st.current.typeId = 0;
        setTypes(next);
      },
    });

  const paging = useOrgList(
    base,
    (page) => ({ url: HttpApi.getCompanyType, params: companyTypeListParams(page, st.current.statusIndex, st.current.typeId) }),
    CompanyTypeBean,
    undefined,
    // Every load of rows also reloads the type options.
    () => onGetCompanyTypeList(),
  );
  const rows = paging.rows ?? [];

  const loadNewData = () => void paging.refresh();

  useEffect(() => {
    onGetCompanyTypeList();
    void paging.refresh();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [paging]);

  const openEdit = (row: CompanyTypeBean | null) =>
    void NavigatorUtils.pushResult(PermissionPaths.companyTypeEdit, (r) => r === true && loadNewData(), { arguments: row ?? undefined });

  const toggle = (row: CompanyTypeBean, index: number) =>
    base.asyncRequestNetworkPhp3({
      url: HttpApi.changeCompanyTypeStatus,
      params: statusChangeParams(row.id, row.status),
      onSuccess: () => removeRow(paging, index, redraw),
    });

  const s = st.current;
  const typeIndex = findChoice(types, s.typeId, (t) => t.id);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <OrgListAppBar title="公司类型" onAdd={() => openEdit(null)} />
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
              loadNewData();
            },
          },
          {
            label: '状态',
            chosen: STATUS_OPTIONS[s.statusIndex],
            names: STATUS_OPTIONS,
            selected: s.statusIndex,
            slot: 'right',
            width: 'narrow',
            fixed: true,
            onChoose: (i) => {
              s.statusIndex = i;
              loadNewData();
            },
          },
        ]}
      />
      <PagedRefreshList paging={paging}>
        <div style={{ paddingBottom: 10 }}>
          {rows.map((r, i) => (
            <OrgRow
              key={`${r.id ?? ''}-${i}`}
              title={<span style={rowTitleStyle}>{r.companyType ?? ''}</span>}
              status={r.status}
              createdDate={r.createdDate}
              onEdit={() => openEdit(r)}
              onToggle={() => toggle(r, i)}
            />
          ))}
        </div>
      </PagedRefreshList>
    </div>
  );
}

export default CompanyTypePage;
