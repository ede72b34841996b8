/*
 * Puts the code request, the code check and the new password into a single form with no phone
 * field; the number comes from preferences. The code field's button runs getVCode, and the confirm
 * button runs submit, which judges the form with changeProblem before it looks at the number. Two
 * requests then follow in order, because setPassword needs the token that checkCode yields.
 * Success removes the login info and opens the sign-in page.
 */
import { Button } from 'antd-mobile';
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import type { RoutePageProps } from '@/routers/RouteTable';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { showSuccessToast } from '@/ui/widgets/CustomToasts';
import { LoginUtils } from '@/utils/LoginUtils';
import { PrefKeys } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';
import { LoginPaths } from '../loginPaths';
import { MyTextField } from '../widgets/MyTextField';
import { CodeSentNotice, PasswordInput, PasswordLengthRow, longEnough } from '../widgets/PasswordInput';
import { UnfocusArea } from '../widgets/UnfocusArea';
import { formRow, submitButton } from '../widgets/formStyles';
import { passwordApi } from './passwordApi';
import { phoneProblem } from './phoneRules';
import { passwordProblem } from './SetPasswordPage';

/** The first failing check's message for the code and both passwords, or null. */
export function changeProblem(code: string, password: string, confirmation: string): string | null {
  // The code is judged before the passwords, so an empty form reports the code first. Trimming
  // comes before counting: " 123 " is five characters as typed but three once trimmed, which gives
  // 验证码不正确.
  const c = code.trim();
  if (c === '') return '请填写验证码';
  if (c.length < 4) return '验证码不正确';
  return passwordProblem(password, confirmation);
}

/** A signed-in user changes the password, proving the phone of the last sign-in by SMS code. */
export function ChangePasswordPage(props: Partial<RoutePageProps>) {
  // The test is strict: a missing argument or any value other than the boolean true, even the
  // string "true", gives 忘记密码.
  const title = props.arguments === true ? '修改密码' : '忘记密码';
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const page = useMyBasePage('ChangePasswordPage');
  const [api] = useState(() => passwordApi(page));
  // Read at each use: the number of the last complete sign-in, checked and sent untrimmed, as
  // that sign-in sent it.
  const storedPhone = () => SpUtil.getString(PrefKeys.phone);

  // The countdown starts as soon as the request is sent, whatever its reply.
  const getVCode = async (): Promise<boolean> => {
    const phone = storedPhone();
    const phoneWrong = phoneProblem(phone, { trim: false });
    if (phoneWrong) {
      page.showToast(phoneWrong);
      return false;
    }
    // The promise settles on success only, so a refused request brings neither this toast nor the
    // notice, although getVCode has already returned true by then.
    void api.sendCode(phone).then(() => {
      page.showToast('获取验证码成功');
      setCodeSent(true);
    });
    return true;
  };

  const checkValue = (): boolean => {
    const problem = changeProblem(code, password, confirmation);
    if (problem) page.showToast(problem);
    return problem === null;
  };

  const submit = () => {
    if (!checkValue()) return;
    const phone = storedPhone();
    const phoneWrong = phoneProblem(phone, { trim: false });
    if (phoneWrong) {
      page.showToast(phoneWrong);
      return;
    }
    // A refused code never settles this promise, so nothing below runs and the form keeps what was
    // typed. The code is sent trimmed, in the form changeProblem counted.
    void api.checkCode(phone, code.trim()).then(async (token) => {
      // The last argument leaves out the loading dialog for this second request. Awaiting it keeps
      // the login info in place until the new password has been accepted.
      await api.setPassword(token, password.trim(), confirmation.trim(), true);
      showSuccessToast('修改成功');
      LoginUtils.removeLoginInfo();
      NavigatorUtils.pushAndRemoveUntil(LoginPaths.loginPage);
    });
  };

  // Read again on each render, for the notice only; getVCode and submit read their own copy, which
  // shadows this one.
  const phone = storedPhone();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CommonAppBar title={title} />
      <UnfocusArea style={{ padding: '0 20px' }}>
        <MyTextField
          fieldKey="code"
          value={code}
          onChange={setCode}
          maxLength={4}
          keyboardType="phone"
          hintText="请输入验证码"
          hintStyle={{ color: '#999999', fontSize: 14 }}
          getVCode={getVCode}
        />
        <div style={formRow}>
          <PasswordInput value={password} onChange={setPassword} placeholder="请设置密码" />
        </div>
        <div style={formRow}>
          <PasswordInput value={confirmation} onChange={setConfirmation} placeholder="请确认密码" />
        </div>
        <PasswordLengthRow ok={longEnough(password, confirmation)} />
        {codeSent && <CodeSentNotice phone={phone} />}
        <Button block onClick={submit} style={submitButton}>
          确认
        </Button>
      </UnfocusArea>
    </div>
  );
}

export default ChangePasswordPage;
