import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import { forgetUserState, giveUpSignInAgain, handOverSearchHistory, isSameUser, signInAgainOf } from '@/base/SignInHandling';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { ShellPaths } from '@/routers/shellPaths';
import { useOptionalRoute, useWillPop } from '@/routers/PageStack';
import type { RoutePageProps } from '@/routers/RouteTable';
import { PrefKeys } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';
import { showPrivacyDialog } from '@/ui/widgets/PrivacyDialog';
import { LoginPagePresenter, type LoginIView } from '../presenter/LoginPagePresenter';
import { MyTextField } from '../widgets/MyTextField';
import { UnfocusArea } from '../widgets/UnfocusArea';
import { exitApp } from '@/platform/AppExit';
import { PHONE_MIN_LENGTH } from './phoneRules';
import { LoginPaths } from '../loginPaths';

const FORGET_PAGE = LoginPaths.forgetPage;
const MAIN_TAB = ShellPaths.mainTab;

/** "登录" may be tapped once the phone has 11 characters and the password 6, as typed. */
export function canLogin(phone: string, password: string): boolean {
  return phone.length >= PHONE_MIN_LENGTH && password.length >= 6;
}

/**
 * The sign-in screen. Opened over the pages of a user whose sign-in has lapsed, it returns to
 * them when the same user signs in; another user, or a back, leaves it as the only screen.
 */
export function LoginPage(props: Partial<RoutePageProps>) {
  const [phone, setPhone] = useState(() => SpUtil.getString(PrefKeys.userPhone));
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState(() => signInAgainOf(props.arguments));
  const route = useOptionalRoute();
  const enabled = canLogin(phone, password);

  useWillPop(
    again && route
      ? () => {
          giveUpSignInAgain(again, route.key);
          setAgain(null);
          return false;
        }
      : null,
  );

  const page = useBasePage<LoginIView, LoginPagePresenter>('LoginPage', () => new LoginPagePresenter(), {
    loginSuccess: () => {
      // "phone" names who last signed in here: what they left on the device is not someone else's.
      const previous = SpUtil.getString(PrefKeys.phone).trim();
      if (previous !== phone.trim()) {
        forgetUserState();
        handOverSearchHistory(previous, phone.trim());
      }
      void SpUtil.putString(PrefKeys.phone, phone);
      if (again && route?.isOpen()) {
        if (isSameUser(again, phone)) route.close();
        // The pages below belong to someone else.
        else NavigatorUtils.pushAndRemoveUntil(MAIN_TAB);
        return;
      }
      NavigatorUtils.push(MAIN_TAB, { replace: true });
    },
    getUsername: () => phone,
    getPassword: () => password,
  });

  // Asked each time the screen opens; no answer is stored.
  useEffect(() => {
    const dialog = showPrivacyDialog({
      // A browser tab cannot end itself: there the dialog stays and blocks the screen.
      onNegativePressEvent: () => void exitApp(),
      onPositivePressEvent: () => dialog.close(),
    });
    return () => dialog.close();
  }, []);

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div style={{ height: 48, flexShrink: 0, paddingTop: 'env(safe-area-inset-top)' }} />
      <UnfocusArea style={{ padding: '0 30px' }}>
        <h1 style={{ margin: '40px 0 0', fontSize: 26, fontWeight: 700, color: '#333333' }}>登录ERP</h1>
        <p style={{ margin: '8px 0 40px', fontSize: 14, color: '#999999' }}>你好，欢迎使用erp</p>
        {/* A form, so password managers offer to fill and save the two fields; "登录" submits it. */}
        <form
          onSubmit={(e) => {
            e.preventDefault();
            if (enabled) page.presenter.login(phone, password);
          }}
        >
          <MyTextField
            fieldKey="phone"
            value={phone}
            onChange={setPhone}
            maxLength={13}
            keyboardType="url"
            hintText="手机号"
            autoComplete="username"
          />
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1 }}>
              <MyTextField
                fieldKey="password"
                value={password}
                onChange={setPassword}
                maxLength={16}
                keyboardType="visiblePassword"
                hintText="密码"
                isPassword
                autoComplete="current-password"
              />
            </div>
            <button
              type="button"
              onClick={() => NavigatorUtils.push(FORGET_PAGE, { arguments: phone.trim() })}
              style={{ border: 'none', background: 'none', color: '#999999', fontSize: 14, padding: '0 0 0 10px', alignSelf: 'stretch', borderBottom: '0.5px solid #E6E6E6' }}
            >
              忘记密码
            </button>
          </div>
          <Button
            block
            type="submit"
            aria-disabled={!enabled}
            style={{
              marginTop: 40,
              height: 48,
              borderRadius: 4,
              border: 'none',
              color: '#FFFFFF',
              fontSize: 18,
              background: enabled ? '#006DFF' : '#96BBFA',
            }}
          >
            登录
          </Button>
        </form>
      </UnfocusArea>
    </div>
  );
}

export default LoginPage;
