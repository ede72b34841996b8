import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { usePageState } from '@/ui/widgets/usePageState';
import { DepartmentNameBean } from '../model/DepartmentNameBean';
import { PermissionPaths } from '../permissionPaths';
import { OrgFilterBar } from '../widgets/OrgFilterBar';
import { OrgListFrame } from '../widgets/OrgListFrame';
import { OrgRow } from '../widgets/OrgRow';
import { choiceChip, companyTypeChip, statusChip } from '../widgets/orgChips';
import { useOrgListPage } from '../widgets/useOrgList';
import { useCompanyTypeOptions } from '../widgets/useOrgOptions';
import { findChoice } from '../widgets/orgListRules';
import { permissionApi } from '../widgets/permissionApi';

const ALL_DEPARTMENTS = DepartmentNameBean.all();

/** The administrators' list of departments ("部门名称"), narrowed by company type, department and status. */
export function DepartmentNameListPage() {
  const base = useMyBasePage('DepartmentNameListPage');
  const [api] = useState(() => permissionApi(base));
  // Until the first rows arrive the department filter offers "全部" alone.
  const [departments, setDepartments] = useState<DepartmentNameBean[]>(() => [ALL_DEPARTMENTS]);
  // Choices kept by id, so rebuilt options never leave a chip naming another entry than the next request.
  const [s, redraw] = usePageState(() => ({ typeId: 0, department: null as DepartmentNameBean | null, statusIndex: 0 }));
  const { types, loadTypes } = useCompanyTypeOptions(api.allCompanyTypes, s);

  const { paging, loadNewData, openEdit, toggle } = useOrgListPage<DepartmentNameBean>({
    request: (at) => api.departmentPage(at, s.department?.departmentName ?? null, s.typeId, s.statusIndex),
    editPath: PermissionPaths.departmentNameEdit,
    switchStatus: (row) => api.switchStatus('department', row),
    redraw,
    onOpen: loadTypes,
    // The chosen department whose own status changed is no longer what the list shows: the choice goes back to
    // "全部" at once, so the next request and the chip agree (the department stays among the options until the next reply).
    onStatusChanged: (row) => {
      if (s.department && row.id === s.department.id) s.department = null;
    },
    onRows: (rows) => {
      const next = [ALL_DEPARTMENTS, ...rows];
      const i = findChoice(next, s.department?.id, (d) => d.id, true);
      s.department = i === 0 ? null : next[i];
      setDepartments(next);
    },
  });

  const departmentIndex = s.department ? Math.max(0, departments.indexOf(s.department)) : 0;
  return (
    <OrgListFrame
      title="部门名称"
      onAdd={() => openEdit(null)}
      paging={paging}
      filters={
        <OrgFilterBar
          chips={[
            companyTypeChip(types, s, 'left', loadNewData),
            choiceChip('部门名称', departments, departmentIndex, (d) => d.departmentName, 'centre', 'wide', (i) => {
              s.department = i === 0 ? null : (departments[i] ?? null);
              loadNewData();
            }),
            statusChip(s, loadNewData),
          ]}
        />
      }
    >
      {(r) => (
        <OrgRow
          title={r.departmentName}
          note={r.companyType}
          status={r.status}
          createdDate={r.createdDate}
          onEdit={() => openEdit(r)}
          onToggle={() => toggle(r)}
        />
      )}
    </OrgListFrame>
  );
}

export default DepartmentNameListPage;
