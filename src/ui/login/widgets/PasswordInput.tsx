import { Input } from 'antd-mobile';
import type { ClipboardEvent } from 'react';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { TextUtil } from '@/utils/TextUtil';
import { HitField } from '@/ui/widgets/HitField';

const blockCopy = (e: ClipboardEvent) => e.preventDefault();

/** An obscured password field without cap or filter; its text cannot be copied or cut. */
export function PasswordInput(props: { value: string; onChange: (text: string) => void; placeholder: string }) {
  return (
    <HitField onCopy={blockCopy} onCut={blockCopy} style={{ flex: 1 }}>
      <Input
        type="password"
        value={props.value}
        onChange={props.onChange}
        placeholder={props.placeholder}
        autoComplete="new-password"
        enterKeyHint="done"
        style={{ '--font-size': '16px', '--placeholder-color': '#BFBFBF' }}
      />
    </HitField>
  );
}

/** Both passwords hold at least 6 characters as typed, spaces included. */
export function longEnough(password: string, confirmation: string): boolean {
  return password.length >= 6 && confirmation.length >= 6;
}

/** The check mark row under the two password fields. */
export function PasswordLengthRow({ ok }: { ok: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '12px 0', color: '#999999', fontSize: 13 }}>
      <LoadAssetImage image={ok ? 'common/check_blue' : 'common/check_gray'} width={14} height={14} />
      <span data-testid="length-mark" data-ok={ok} style={{ marginLeft: 6 }}>
        密码不能小于6位
      </span>
    </div>
  );
}

/** "验证码已发送至" and the phone with its 4th to 7th characters masked. */
export function CodeSentNotice({ phone }: { phone: string }) {
  // Masking needs 7 characters; a number shortened below that is shown as typed.
  const masked = phone.length >= 7 ? TextUtil.hideNumber(phone) : phone;
  return (
    <p style={{ margin: '12px 0 0', fontSize: 13, color: '#999999' }}>
      {`验证码已发送至${masked}手机上，请注意查收`}
    </p>
  );
}
