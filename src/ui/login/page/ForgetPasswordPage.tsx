/*
 * Collects a phone number and an SMS code, and hands the proof on to the new-password screen. The
 * phone starts from the route argument, stays in state as typed and is trimmed wherever it is
 * used. getVCode reads the service's full answer, so it closes the progress dialog and words the
 * toasts itself, while submit leaves failures to the request helper. A successful check pushes the
 * next page with the token and the trimmed phone, in that order.
 */
import { Button, Input } from 'antd-mobile';
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { ExceptionHandle } from '@/network/ErrorHandle';
import type { RoutePageProps } from '@/routers/RouteTable';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { MyTextField } from '../widgets/MyTextField';
import { CodeSentNotice } from '../widgets/PasswordInput';
import { UnfocusArea } from '../widgets/UnfocusArea';
import { formRow, formLabel, submitButton } from '../widgets/formStyles';
import { passwordApi } from './passwordApi';
import { phoneProblem } from './phoneRules';
import { LoginPaths } from '../loginPaths';
import { HitField } from '@/ui/widgets/HitField';

const SET_PAGE = LoginPaths.setPage;

/** The first recovery screen: proves the phone number with an SMS code. */
export function ForgetPasswordPage(props: Partial<RoutePageProps>) {
  // Any argument that is not a string leaves the field empty instead of putting a non-text value
  // into the input.
  const initial = typeof props.arguments === 'string' ? props.arguments : '';
  const [phone, setPhone] = useState(initial);
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const page = useMyBasePage('ForgetPasswordPage');
  const [api] = useState(() => passwordApi(page));

  const getVCode = async (): Promise<boolean> => {
    const phoneWrong = phoneProblem(phone);
    if (phoneWrong) {
      page.showToast(phoneWrong);
      return false;
    }
    const p = phone.trim();
    // codeReply leaves its loading dialog up, so both the normal path and the catch have to close
    // it; a path that skipped this would leave the dialog over the page.
    try {
      // Only a success counts as sent; any other reply says why with its own message.
      const { sent, message } = await api.codeReply(p);
      // There is no reset to false: once a code has been sent, the notice stays even if a later
      // request is refused.
      if (sent) setCodeSent(true);
      // The || treats an empty message like null, so a 400 with "" shows 获取验证码失败, while a 400 with
      // 发送太频繁 shows those words.
      page.showToast(sent ? '获取验证码成功' : message || '获取验证码失败');
      page.closeProgress();
      // The result goes back to the code field, which starts its countdown on true and leaves the
      // button ready on false.
      return sent;
    } catch (e) {
      page.closeProgress();
      const err = ExceptionHandle.handleException(e);
      // An error with code 1005 ends quietly; any other shows its message. Both return false, so
      // the user can ask again.
      if (err.code !== 1005) page.showToast(err.msg);
      return false;
    }
  };

  const checkValue = (): boolean => {
    if (phone.trim() === '') {
      page.showToast('请输入手机号码');
      return false;
    }
    // The code is counted without its outer spaces, so "12 " counts as two characters and is
    // refused here, before the phone's format is looked at.
    if (code.trim().length < 4) {
      page.showToast('验证码不正确');
      return false;
    }
    return true;
  };

  const submit = () => {
    if (!checkValue()) return;
    const phoneWrong = phoneProblem(phone);
    if (phoneWrong) {
      page.showToast(phoneWrong);
      return;
    }
    const p = phone.trim();
    // SetPasswordPage reads these by position: index 0 is the token and index 1 the phone, so the
    // order must change in both places together. Nothing is pushed when the code is refused,
    // because the promise then stays unsettled.
    void api.checkCode(p, code.trim()).then((token) => NavigatorUtils.push(SET_PAGE, { arguments: [token, p] }));
  };

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CommonAppBar title="忘记密码" />
      <UnfocusArea style={{ padding: '0 20px' }}>
        <div style={formRow}>
          <span style={formLabel}>+86</span>
          <HitField style={{ flex: 1 }}>
            <Input
              value={phone}
              onChange={setPhone}
              placeholder="请输入手机号码"
              enterKeyHint="done"
              style={{ '--font-size': '16px', '--placeholder-color': '#BFBFBF' }}
            />
          </HitField>
        </div>
        <div style={formRow}>
          <span style={formLabel}>验证码</span>
          <div style={{ flex: 1 }}>
            <MyTextField
              fieldKey="code"
              value={code}
              onChange={setCode}
              maxLength={4}
              keyboardType="phone"
              hintText="请输入验证码"
              getVCode={getVCode}
              underline={false}
            />
          </div>
        </div>
        {codeSent && <CodeSentNotice phone={phone.trim()} />}
        <Button block onClick={submit} style={submitButton}>
          下一步
        </Button>
      </UnfocusArea>
    </div>
  );
}

export default ForgetPasswordPage;
