/*
 * Collects the data of a staff account and saves it, as a new account or as a change to the record
 * handed in. Personal and login fields live in the shared field hook; company and position are
 * local state filled by results from the chooser pages. The company must be chosen before the
 * position, because the position chooser is opened with it. Confirming runs the rule check on the
 * whole form, and only a form without a message is sent; a successful save closes the page with
 * true.
 */
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { checkedPage } from '@/ui/widgets/checkedPage';
import { AccountUserBean } from '../model/AccountUserBean';
import { CompanyBean } from '../model/CompanyBean';
import { UserTypeEs } from '../model/UserTypeEs';
import { PermissionPaths } from '../permissionPaths';
import { accountEditArgs } from './permissionRouteArgs';
import { AccountLoginRows, AccountPersonRows, useAccountFields } from '../widgets/AccountFields';
import { EditPageFrame, EditPickRow, EditTextRow } from '../widgets/EditForm';
import { checkAccount, positionAfterCompany } from '../widgets/accountRules';
import { permissionApi } from '../widgets/permissionApi';

/**
 * Treats an empty string like null: shown('', '请选择') gives '请选择', where `??` would leave the row
 * blank.
 */
const shown = (text: string | null | undefined, placeholder: string) => (text ? text : placeholder);

/** Creates a staff account (company and position from the choosers) or changes one (they stay). */
export function AccountEditPage({ record }: { record: AccountUserBean | null }) {
  const base = useMyBasePage('AccountEditPage');
  const [api] = useState(() => permissionApi(base));
  const close = useCloseRoute();
  const edit = record != null;
  const f = useAccountFields(record);
  const [company, setCompany] = useState<CompanyBean | null>(null);
  const [position, setPosition] = useState<UserTypeEs | null>(null);

  const pickCompany = () =>
    void NavigatorUtils.pushResult(PermissionPaths.companyChoosePage, (r) => {
      // Leaving the chooser without a company gives some other result, and the earlier choice then
      // stays.
      if (!(r instanceof CompanyBean)) return;
      // A position of another company type is chosen again.
      setPosition((p) => positionAfterCompany(p, company, r));
      // `company` in the line above is the value from the render that opened the chooser, so the
      // rule compares the old company with the new one whichever setter runs first.
      setCompany(r);
    });

  // The department row passes 1 and the position row 2, but both wait for the same result: one
  // UserTypeEs, which carries the department name as well and so fills both rows.
  const pickPosition = (mode: number) => {
    if (!company) return base.showToast('请先选择公司');
    void NavigatorUtils.pushResult(
      PermissionPaths.departmentChoosePage,
      (r) => {
        if (r instanceof UserTypeEs) setPosition(r);
      },
      { arguments: [company, mode] },
    );
  };

  // When editing, `company` and `position` stay null because the grey rows have no tap handler;
  // the existing values are then found only in `record`.
  const form = () => ({ record, username: f.username, userTel: f.userTel, genderIndex: f.genderIndex, company, position, phone: f.phone, password: f.password });
  const confirm = () => {
    const msg = checkAccount(form());
    if (msg) return base.showToast(msg);
    void api.saveAccount(form()).then((saved) => saved && close(true));
  };

  return (
    <EditPageFrame editMode={edit} onConfirm={confirm}>
      <EditTextRow label="员工编号" value={edit ? String(record.id ?? '') : ''} onChange={() => {}} readOnly hint="自动生成" />
      <AccountPersonRows f={f} record={record} />
      {edit ? (
        <>
          <EditPickRow label="公司类型" text={shown(record.companyTypeName, '自动代入')} tone="grey" />
          <EditPickRow label="公司" text={shown(record.store4sName, '请选择')} tone="grey" />
          <EditPickRow label="部门名称" text={shown(record.departmentName, '请选择')} tone="grey" />
          <EditPickRow label="职位" text={shown(record.typeName, '请选择')} tone="grey" />
        </>
      ) : (
        <>
          <EditPickRow label="公司类型" text={company?.companyType ?? '自动代入'} tone={company ? 'dark' : 'grey'} />
          <EditPickRow label="公司" text={company?.companyName ?? '请选择'} tone={company ? 'dark' : 'grey'} onTap={pickCompany} />
          <EditPickRow label="部门名称" text={position?.departmentName ?? '请选择'} tone={position ? 'dark' : 'grey'} onTap={() => pickPosition(1)} />
          <EditPickRow label="职位" text={position?.userTypeName ?? '请选择'} tone={position ? 'dark' : 'grey'} onTap={() => pickPosition(2)} />
        </>
      )}
      <AccountLoginRows f={f} edit={edit} />
    </EditPageFrame>
  );
}

function AccountEditRoute(props: RoutePageProps) {
  return <AccountEditPage record={(props.arguments as AccountUserBean | null | undefined) ?? null} />;
}

export default checkedPage(AccountEditRoute, accountEditArgs);
