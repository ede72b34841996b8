import { useState } from 'react';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import type { AccountUserBean } from '../model/AccountUserBean';
import { genderLabel, GENDERS } from './accountRules';
import { EditPickRow, EditRow, EditTextRow } from './EditForm';
import { PasswordInput } from './PasswordRow';

/** The personal and login fields both account forms hold, starting from the account changed (if any). */
export function useAccountFields(record: AccountUserBean | null) {
  const [username, setUsername] = useState(record?.username ?? '');
  const [userTel, setUserTel] = useState(record?.userTel ?? '');
  const [phone, setPhone] = useState(record?.phone ?? '');
  const [password, setPassword] = useState('');
  const [genderIndex, setGenderIndex] = useState<number | null>(null);
  return { username, setUsername, userTel, setUserTel, phone, setPhone, password, setPassword, genderIndex, setGenderIndex };
}

export type AccountFields = ReturnType<typeof useAccountFields>;

/** "员工姓名", "联系电话" and "性别" (picked from a sheet; a changed account shows its own until one is picked). */
export function AccountPersonRows({ f, record }: { f: AccountFields; record: AccountUserBean | null }) {
  const genderText = f.genderIndex != null ? GENDERS[f.genderIndex] : record ? genderLabel(record.gender) : '请选择';
  return (
    <>
      <EditTextRow label="员工姓名" value={f.username} onChange={f.setUsername} />
      <EditTextRow label="联系电话" value={f.userTel} onChange={f.setUserTel} />
      <EditPickRow
        label="性别"
        text={genderText}
        tone={f.genderIndex != null || record ? 'dark' : 'grey'}
        onTap={() =>
          void showOptionSheet(GENDERS).then((i) => {
            if (i !== undefined) f.setGenderIndex(i);
          })
        }
      />
    </>
  );
}

/** "登录账号" and the password, which a changed account may leave empty ("新密码"). */
export function AccountLoginRows({ f, edit }: { f: AccountFields; edit: boolean }) {
  return (
    <>
      <EditTextRow label="登录账号" value={f.phone} onChange={f.setPhone} />
      <EditRow label={edit ? '新密码' : '密码'} optional={edit} last>
        <PasswordInput label={edit ? '新密码' : '密码'} value={f.password} onChange={f.setPassword} />
      </EditRow>
    </>
  );
}
