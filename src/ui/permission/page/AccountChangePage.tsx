import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import type { RoutePageProps } from '@/routers/RouteTable';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { checkedPage } from '../checkedPage';
import { AccountUserBean } from '../model/AccountUserBean';
import { accountEditArgs } from '../permissionRouteArgs';
import { EditPageFrame, EditPickRow, EditRow, EditTextRow } from '../widgets/EditForm';
import { PasswordInput } from '../widgets/PasswordRow';
import { accountChangeSave, checkAccountChange, genderLabel, GENDERS } from './accountRules';

/** A shorter account form: personal and login data only; company, department and position stay. */
export function AccountChangePage({ record }: { record: AccountUserBean | null }) {
  const base = useMyBasePage('AccountChangePage');
  const close = useCloseRoute();
  const edit = record != null;
  const [username, setUsername] = useState(record?.username ?? '');
  const [userTel, setUserTel] = useState(record?.userTel ?? '');
  const [phone, setPhone] = useState(record?.phone ?? '');
  const [password, setPassword] = useState('');
  const [genderIndex, setGenderIndex] = useState<number | null>(null);

  const form = () => ({ record, username, userTel, genderIndex, phone, password });
  const confirm = () => {
    const msg = checkAccountChange(form());
    if (msg) return base.showToast(msg);
    const s = accountChangeSave(form());
    base.asyncRequestNetworkPhp3({ url: s.url, params: s.params, onSuccess: () => close(true) });
  };

  const genderText = genderIndex != null ? GENDERS[genderIndex] : edit ? genderLabel(record.gender) : '请选择';
  return (
    <EditPageFrame editMode={edit} onConfirm={confirm} title="更改账号信息">
      <EditTextRow label="员工姓名" value={username} onChange={setUsername} />
      <EditTextRow label="联系电话" value={userTel} onChange={setUserTel} />
      <EditPickRow
        label="性别"
        text={genderText}
        tone={genderIndex != null || edit ? 'dark' : 'grey'}
        onTap={() =>
          void showOptionSheet(GENDERS).then((i) => {
            if (i !== undefined) setGenderIndex(i);
          })
        }
      />
      <EditTextRow label="登录账号" value={phone} onChange={setPhone} />
      <EditRow label={edit ? '新密码' : '密码'} optional={edit} last>
        <PasswordInput label={edit ? '新密码' : '密码'} value={password} onChange={setPassword} />
      </EditRow>
    </EditPageFrame>
  );
}

function AccountChangeRoute(props: RoutePageProps) {
  return <AccountChangePage record={(props.arguments as AccountUserBean | null | undefined) ?? null} />;
}

export default checkedPage(AccountChangeRoute, accountEditArgs);
