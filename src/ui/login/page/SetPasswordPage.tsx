/*
 * Takes a token and a phone from the route arguments and sends the new password with that token.
 * submit runs passwordProblem first, then the phone check, and only then the request; the
 * passwords go out trimmed, in the form in which they were compared. On success the phone is
 * stored for the sign-in screen before that screen is opened. passwordProblem is exported because
 * ChangePasswordPage applies the same rules.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { openLoginAfterNewPassword } from '@/base/SignInHandling';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { showSuccessToast } from '@/ui/widgets/CustomToasts';
import { PrefKeys } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';
import { PasswordInput, PasswordLengthRow, longEnough } from '../widgets/PasswordInput';
import { UnfocusArea } from '../widgets/UnfocusArea';
import { formLabel, formRow, submitButton } from '../widgets/formStyles';
import { passwordApi } from './passwordApi';
import { phoneProblem } from './phoneRules';

/** The first failing check's message, or null when both passwords may be sent. */
export function passwordProblem(password: string, confirmation: string): string | null {
  // Both values are compared without outer spaces, so " 123456 " matches "123456", while five
  // spaces and a "6" count as one character and are too short. Callers must trim before sending
  // too, or the text sent would differ from the text checked.
  const p = password.trim();
  const c = confirmation.trim();
  if (p === '') return '请填写密码';
  // Length comes before the confirmation, so "12345" typed twice reports its length, and "123456"
  // with a blank confirmation asks for the confirmation.
  if (p.length < 6) return '密码长度不正确';
  if (c === '') return '请填写确认密码';
  if (p !== c) return '确认密码不正确';
  return null;
}

function argumentAt(args: unknown, i: number): string {
  // Route arguments are untyped, so both the container and the element are checked. With ["tok",
  // "13800000002"], index 1 gives the phone; a plain string, a missing element or a number gives
  // "".
  const v: unknown = Array.isArray(args) ? args[i] : undefined;
  return typeof v === 'string' ? v : '';
}

/** The second recovery screen: sets the new password with the proof of the first. */
export function SetPasswordPage(props: Partial<RoutePageProps>) {
  const token = argumentAt(props.arguments, 0);
  const phone = argumentAt(props.arguments, 1);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const page = useMyBasePage('SetPasswordPage');
  const [api] = useState(() => passwordApi(page));

  const checkValue = (): boolean => {
    const problem = passwordProblem(password, confirmation);
    if (problem) page.showToast(problem);
    return problem === null;
  };

  const submit = () => {
    if (!checkValue()) return;
    // The phone is not sent with the password; it is checked because it is stored on success to
    // fill the sign-in screen.
    const phoneWrong = phoneProblem(phone);
    if (phoneWrong) {
      page.showToast(phoneWrong);
      return;
    }
    void api.setPassword(token, password.trim(), confirmation.trim()).then(() => {
      showSuccessToast('修改成功');
      // LoginPage reads this key once, when its state is first created, so the write has to come
      // before the page opens; a later one would not show in its phone field.
      void SpUtil.putString(PrefKeys.userPhone, phone);
      openLoginAfterNewPassword();
    });
  };

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CommonAppBar title="设置密码" />
      <UnfocusArea style={{ padding: '0 20px' }}>
        <div style={formRow}>
          <span style={formLabel}>新密码</span>
          <PasswordInput value={password} onChange={setPassword} placeholder="请设置新密码" />
        </div>
        <div style={formRow}>
          <span style={formLabel}>确认新密码</span>
          <PasswordInput value={confirmation} onChange={setConfirmation} placeholder="请再次输入新密码" />
        </div>
        <PasswordLengthRow ok={longEnough(password, confirmation)} />
        <Button block onClick={submit} style={submitButton}>
          确认
        </Button>
      </UnfocusArea>
    </div>
  );
}

export default SetPasswordPage;
