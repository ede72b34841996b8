/*
 * Form for a position: company type, department, code and name. The pickers are chained: choosing
 * a company type at once asks for that type's departments and opens the department sheet. When a
 * record is being edited, its own company type decides which departments are offered, and the type
 * and code rows cannot be changed. `form()` collects the state for the check and the save, and a
 * successful save closes the route with `true`.
 */
import { useRef, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import type { RoutePageProps } from '@/routers/RouteTable';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import type { DepartmentNameBean } from '../model/DepartmentNameBean';
import type { JobTypeBean } from '../model/JobTypeBean';
import { EditPageFrame, EditPickRow, EditTextRow, useOptionsOnTap } from '../widgets/EditForm';
import { checkPosition } from '../widgets/orgEditRules';
import { permissionApi } from '../widgets/permissionApi';
import { checkedPage } from '@/ui/widgets/checkedPage';
import { jobTypeEditArgs } from './permissionRouteArgs';

/** Creates a position, or edits one: then its company type and code stay, its department and name may change. */
export function JobTypeEditPage({ record }: { record: JobTypeBean | null }) {
  const base = useMyBasePage('JobTypeEditPage');
  const [api] = useState(() => permissionApi(base));
  const close = useCloseRoute();
  const editMode = record != null;
  const [code, setCode] = useState(record?.userType ?? '');
  const [name, setName] = useState(record?.userTypeName ?? '');
  const [typeIndex, setTypeIndex] = useState<number | null>(null);
  const [departments, setDepartments] = useState<DepartmentNameBean[]>([]);
  const [departmentIndex, setDepartmentIndex] = useState<number | null>(null);
  // `onDepartmentTap` is declared further down, which works because this callback runs on a later
  // choice, after the render has finished. The chosen id is handed over directly, since
  // `typeIndex` in this closure still holds the value from before `setTypeIndex`.
  const typeOptions = useOptionsOnTap(api.companyTypes, (t) => t.companyType, (i, options) => {
    setTypeIndex(i);
    // The department follows the type: its picker opens at once.
    onDepartmentTap(options[i]?.id ?? null);
  });
  const types = typeOptions.options;
  // Carries the latest `typeIndex` across renders, so a tap handler kept from an earlier render
  // still reads the current choice.
  const now = useRef({ typeIndex });
  now.current = { typeIndex };

  // Asked again on every tap, for the type the position belongs to.
  const onDepartmentTap = (typeId?: number | null) => {
    // Undefined and null differ here. The record's type wins, then an id passed by the type
    // picker, then the type chosen earlier. Undefined ends the call, while null still goes on to
    // the request. Picking a type with id 4 while creating passes 4 straight through; a plain tap
    // on the department row passes nothing and looks the id up by index.
    let id: number | null | undefined;
    if (record) id = record.companyTypeId;
    else if (typeId !== undefined) id = typeId;
    else if (now.current.typeIndex != null) id = typeOptions.now.current[now.current.typeIndex]?.id;
    // Creating: nothing to ask for before a company type is chosen.
    if (id === undefined) return;
    void api.departmentsOfType(id).then(async (got) => {
      if (!got) return;
      // The old index has to go before the new list comes in, or it would point at whichever
      // department now sits in that place. If the sheet closes without a choice, the index stays
      // null and the row falls back to the record's department name or "请选择".
      setDepartmentIndex(null);
      setDepartments(got);
      const i = await showOptionSheet(got.map((d) => d.departmentName ?? ''));
      if (i !== undefined) setDepartmentIndex(i);
    });
  };

  const type = typeIndex == null ? null : (types[typeIndex] ?? null);
  const department = departmentIndex == null ? null : (departments[departmentIndex] ?? null);
  const form = () => ({ record, typeId: type ? type.id : null, departmentId: department ? department.id : null, code, name });

  const confirm = () => {
    // The check and the save both receive the values of the same render, so what was checked is
    // what gets sent.
    const msg = checkPosition(form());
    if (msg) return base.showToast(msg);
    void api.savePosition(form()).then((saved) => saved && close(true));
  };

  const typeText = type?.companyType ?? (record?.companyType ? record.companyType : '请选择');
  const departmentText = department?.departmentName ?? (record?.departmentName ? record.departmentName : '请选择');
  return (
    <EditPageFrame editMode={editMode} onConfirm={confirm}>
      <EditPickRow label="公司类型" text={typeText} tone={type ? 'dark' : 'pale'} onTap={editMode ? undefined : typeOptions.tap} />
      <EditPickRow label="部门名称" text={departmentText} tone={department || editMode ? 'dark' : 'pale'} onTap={() => onDepartmentTap()} />
      <EditTextRow label="职位代码" value={code} onChange={setCode} readOnly={editMode} />
      <EditTextRow label="职位" value={name} onChange={setName} last />
    </EditPageFrame>
  );
}

function JobTypeEditRoute(props: RoutePageProps) {
  return <JobTypeEditPage record={(props.arguments as JobTypeBean | null | undefined) ?? null} />;
}

export default checkedPage(JobTypeEditRoute, jobTypeEditArgs);
