/*
 * Form for a department's company type and name, used both to create and to edit. A null `record`
 * means creating; otherwise the record fills in the initial texts. The inputs live in local state,
 * `form()` gathers them for the check and the save, and a successful save closes the route with
 * `true`.
 */
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import type { RoutePageProps } from '@/routers/RouteTable';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import type { DepartmentNameBean } from '../model/DepartmentNameBean';
import { EditPageFrame, EditPickRow, EditTextRow, useOptionsOnTap } from '../widgets/EditForm';
import { checkDepartment } from '../widgets/orgEditRules';
import { permissionApi } from '../widgets/permissionApi';
import { checkedPage } from '@/ui/widgets/checkedPage';
import { departmentNameEditArgs } from './permissionRouteArgs';

/** Creates a department of a company type, or changes one. */
export function DepartmentNameEditPage({ record }: { record: DepartmentNameBean | null }) {
  const base = useMyBasePage('DepartmentNameEditPage');
  const [api] = useState(() => permissionApi(base));
  const close = useCloseRoute();
  const editMode = record != null;
  const [name, setName] = useState(record?.departmentName ?? '');
  // Null means that no type was picked in this visit. When editing, the row then still shows the
  // record's company type, while `form()` passes `typeId` as null next to the record.
  const [typeIndex, setTypeIndex] = useState<number | null>(null);
  const { options: types, tap: onTypeTap } = useOptionsOnTap(api.companyTypes, (t) => t.companyType, setTypeIndex);

  const type = typeIndex == null ? null : (types[typeIndex] ?? null);
  const form = () => ({ record, typeId: type ? type.id : null, name });

  const confirm = () => {
    // A non-empty message is shown as a toast and ends the attempt before a request is made. After
    // a falsy save result the page stays open with the input intact.
    const msg = checkDepartment(form());
    if (msg) return base.showToast(msg);
    void api.saveDepartment(form()).then((saved) => saved && close(true));
  };

  const typeText = type?.companyType ?? (record?.companyType ? record.companyType : '请选择');
  return (
    <EditPageFrame editMode={editMode} onConfirm={confirm}>
      <EditPickRow label="公司类型" text={typeText} tone={type || editMode ? 'dark' : 'pale'} onTap={onTypeTap} />
      <EditTextRow label="部门名称" value={name} onChange={setName} last />
    </EditPageFrame>
  );
}

function DepartmentNameEditRoute(props: RoutePageProps) {
  // Turns missing arguments into null.
  return <DepartmentNameEditPage record={(props.arguments as DepartmentNameBean | null | undefined) ?? null} />;
}

export default checkedPage(DepartmentNameEditRoute, departmentNameEditArgs);
