import { useEffect, useReducer, useRef, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { HttpApi } from '@/network/HttpApi';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { DepartmentNameBean } from '../model/DepartmentNameBean';
import { PermissionPaths } from '../permissionPaths';
import { companyTypeChip, OrgFilterBar, OrgListFrame, OrgRow, removeRow, rowTitleStyle, statusChip, useCompanyTypeOptions, useOrgList } from '../widgets/OrgList';
import { ORG_GREY } from '../widgets/orgColours';
import { departmentListParams, findChoice, statusChangeParams } from './orgListRules';

const ALL_DEPARTMENTS = new DepartmentNameBean({ id: 0, departmentName: '全部' });

/** The administrators' list of departments ("部门名称"), narrowed by company type, department and status. */
export function DepartmentNameListPage() {
  const base = useMyBasePage('DepartmentNameListPage');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Until the first rows arrive the department filter offers "全部" alone.
  const [departments, setDepartments] = useState<DepartmentNameBean[]>(() => [ALL_DEPARTMENTS]);
  // Choices kept by id, so rebuilt options never leave a chip naming another entry than the next request.
  const st = useRef({ typeId: 0, department: null as DepartmentNameBean | null, statusIndex: 0 });
  const { types, loadTypes } = useCompanyTypeOptions(base, HttpApi.getAllCompanyType, st);

  const paging = useOrgList(
    base,
    (page) => {
      const s = st.current;
      return { url: HttpApi.getDepartmentList, params: departmentListParams(page, s.department?.departmentName ?? null, s.typeId, s.statusIndex) };
    },
    DepartmentNameBean,
    (rows) => {
      const next = [ALL_DEPARTMENTS, ...rows];
      const s = st.current;
      const i = findChoice(next, s.department?.id, (d) => d.id, true);
      s.department = i === 0 ? null : next[i];
      setDepartments(next);
    },
  );

  const loadNewData = () => void paging.refresh();

  useEffect(() => {
    loadTypes();
    void paging.refresh();
  }, [paging, loadTypes]);

  const openEdit = (row: DepartmentNameBean | null) =>
    void NavigatorUtils.pushResult(PermissionPaths.departmentNameEdit, (r) => r === true && loadNewData(), { arguments: row ?? undefined });

  const toggle = (row: DepartmentNameBean, index: number) =>
    base.asyncRequestNetworkPhp3({
      url: HttpApi.changeDepartmentListStatus,
      params: statusChangeParams(row.id, row.status),
      // The department stays among the options until the next reply.
      onSuccess: () => removeRow(paging, index, redraw),
    });

  const s = st.current;
  const typeIndex = findChoice(types, s.typeId, (t) => t.id);
  const departmentIndex = s.department ? Math.max(0, departments.indexOf(s.department)) : 0;
  return (
    <OrgListFrame
      title="部门名称"
      onAdd={() => openEdit(null)}
      paging={paging}
      filters={
        <OrgFilterBar
          chips={[
            companyTypeChip(types, typeIndex, 'left', (i) => {
              s.typeId = types[i]?.id ?? 0;
              loadNewData();
            }),
            {
              label: '部门名称',
              chosen: departmentIndex === 0 ? null : (departments[departmentIndex]?.departmentName ?? ''),
              names: departments.map((d) => d.departmentName),
              selected: departmentIndex,
              slot: 'centre',
              width: 'wide',
              onChoose: (i) => {
                s.department = i === 0 ? null : (departments[i] ?? null);
                loadNewData();
              },
            },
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
          title={
            <>
              <span style={rowTitleStyle}>{r.departmentName ?? ''}</span>
              <span style={{ fontSize: 14, color: ORG_GREY }}> ({r.companyType ?? ''})</span>
            </>
          }
          status={r.status}
          createdDate={r.createdDate}
          onEdit={() => openEdit(r)}
          onToggle={() => toggle(r, i)}
        />
      )}
    </OrgListFrame>
  );
}

export default DepartmentNameListPage;
