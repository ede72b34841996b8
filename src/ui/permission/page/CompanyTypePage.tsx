import { useEffect, useReducer, useRef } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { HttpApi } from '@/network/HttpApi';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { CompanyTypeBean } from '../model/CompanyTypeBean';
import { PermissionPaths } from '../permissionPaths';
import { companyTypeChip, OrgFilterBar, OrgListFrame, OrgRow, removeRow, rowTitleStyle, statusChip, useCompanyTypeOptions, useOrgList } from '../widgets/OrgList';
import { companyTypeListParams, findChoice, statusChangeParams } from './orgListRules';

/** The administrators' list of company types ("公司类型"); every load also reloads the type filter's options. */
export function CompanyTypePage() {
  const base = useMyBasePage('CompanyTypePage');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const st = useRef({ typeId: 0, statusIndex: 0 });
  const { types, loadTypes } = useCompanyTypeOptions(base, HttpApi.allCompanyType, st);

  const paging = useOrgList(
    base,
    (page) => ({ url: HttpApi.getCompanyType, params: companyTypeListParams(page, st.current.statusIndex, st.current.typeId) }),
    CompanyTypeBean,
    undefined,
    // Every load of rows also reloads the type options.
    () => loadTypes(),
  );

  const loadNewData = () => void paging.refresh();

  useEffect(() => {
    loadTypes();
    void paging.refresh();
  }, [paging, loadTypes]);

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
    <OrgListFrame
      title="公司类型"
      onAdd={() => openEdit(null)}
      paging={paging}
      filters={
        <OrgFilterBar
          chips={[
            companyTypeChip(types, typeIndex, 'left', (i) => {
              s.typeId = types[i]?.id ?? 0;
              loadNewData();
            }),
            statusChip(s.statusIndex, (i) => {
              s.statusIndex = i;
              loadNewData();
            }),
          ]}
        />
      }
    >
      {(r, i) => (
        <OrgRow
          title={<span style={rowTitleStyle}>{r.companyType ?? ''}</span>}
          status={r.status}
          createdDate={r.createdDate}
          onEdit={() => openEdit(r)}
          onToggle={() => toggle(r, i)}
        />
      )}
    </OrgListFrame>
  );
}

export default CompanyTypePage;
