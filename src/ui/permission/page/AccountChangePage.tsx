/*
 * Edits one account's personal and login data in a short form. The route wrapper turns the
 * navigation arguments into a record or null, and the field hook starts from that record and holds
 * what is typed. Confirming passes the fields through the rule check first and sends them only
 * when no message comes back. The page closes with true after a successful save, which sets a save
 * apart from simply going back.
 */
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import type { RoutePageProps } from '@/routers/RouteTable';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { checkedPage } from '@/ui/widgets/checkedPage';
import { AccountUserBean } from '../model/AccountUserBean';
import { accountEditArgs } from './permissionRouteArgs';
import { AccountLoginRows, AccountPersonRows, useAccountFields } from '../widgets/AccountFields';
import { EditPageFrame } from '../widgets/EditForm';
import { checkAccountChange } from '../widgets/accountRules';
import { permissionApi } from '../widgets/permissionApi';

/** A shorter account form: personal and login data only; company, department and position stay. */
export function AccountChangePage({ record }: { record: AccountUserBean | null }) {
  const base = useMyBasePage('AccountChangePage');
  const [api] = useState(() => permissionApi(base));
  const close = useCloseRoute();
  const edit = record != null;
  const f = useAccountFields(record);

  // Built anew for the check and for the save, so both read the fields of the current render.
  const form = () => ({ record, username: f.username, userTel: f.userTel, genderIndex: f.genderIndex, phone: f.phone, password: f.password });
  const confirm = () => {
    const msg = checkAccountChange(form());
    if (msg) return base.showToast(msg);
    // A falsy result leaves the page open with the typed values, so confirming again is possible.
    void api.saveAccountChange(form()).then((saved) => saved && close(true));
  };

  return (
    <EditPageFrame editMode={edit} onConfirm={confirm} title="更改账号信息">
      <AccountPersonRows f={f} record={record} />
      <AccountLoginRows f={f} edit={edit} />
    </EditPageFrame>
  );
}

function AccountChangeRoute(props: RoutePageProps) {
  return <AccountChangePage record={(props.arguments as AccountUserBean | null | undefined) ?? null} />;
}

export default checkedPage(AccountChangeRoute, accountEditArgs);
