import ConfigProvider from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useReducer } from 'react';
import { createRoot } from 'react-dom/client';
import { checkConfig } from '@/common/services';
import { listenBackButton, rearmBrowserBack } from '@/platform/BackButton';
import { lockPortraitUp } from '@/platform/Orientation';
import { onScreenResize } from '@/platform/ScreenMetrics';
import { makeAndroidStatusBarTransparent } from '@/platform/StatusBar';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { PageStack, RouteViews } from '@/routers/PageStack';
import { Routes } from './Routes';
import { ShellDialogs } from '@/routers/ShellDialogs';
import { ProviderUtil } from '@/utils/ProviderUtil';
import { ScreenUtils } from '@/utils/ScreenUtil';
import { SpUtil } from '@/utils/SpUtil';
import { ToastUtils } from '@/utils/ToastUtil';
import { CustomFadePageTransitionsBuilder } from '@/ui/widgets/CustomFadePageTransitionsBuilder';
import { LoginOutDialog } from '@/ui/widgets/LoginOutDialog';
import { LostConnectionView } from '@/ui/widgets/LostConnectionView';
import { ProgressDialog } from '@/ui/widgets/ProgressDialog';
import { Log } from '@/utils/Log';
import { SplashPage } from './SplashPage';
import './app.css';

/** The root application: toast host around the page stack, zh-CN only, scaled from 375 x 812. */
export function MyApp() {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Scaling is taken before any screen reads a size, and again when the window changes.
  ScreenUtils.init();
  useEffect(() => onScreenResize(rerender), []);
  return ToastUtils.init(
    <ConfigProvider locale={zhCN}>
      <PageStack />
    </ConfigProvider>,
  );
}

/** Puts the app's own components into the page layers' dialogs and views and the viewer's fade. */
export function installShellWidgets(): void {
  ShellDialogs.progress = (hintText) => <ProgressDialog hintText={hintText} />;
  ShellDialogs.loginOut = (onPressed) => <LoginOutDialog onPressed={onPressed} />;
  RouteViews.codeLoadFailed = (retry) => <LostConnectionView onRetry={retry} />;
  NavigatorUtils.fadeTransitions = () => new CustomFadePageTransitionsBuilder();
}

function ConfigErrorView({ message }: { message: string }) {
  return (
    <div role="alert" style={{ position: 'fixed', inset: 0, background: '#fff', padding: 24, color: '#333', fontSize: 16 }}>
      {message}
    </div>
  );
}

export class DefaultApp {
  static run(): void {
    void lockPortraitUp().then(() => DefaultApp.showRoot());
    void DefaultApp.initApp();
    void makeAndroidStatusBarTransparent().catch(() => undefined);
  }

  /** Registers the routes at once (before the first frame), then loads the preferences. */
  static async initApp(): Promise<void> {
    Routes.init();
    installShellWidgets();
    await SpUtil.getInstance();
  }

  static showRoot(): void {
    const root = document.getElementById('root');
    if (!root) return;
    try {
      checkConfig();
    } catch (e) {
      // One clear screen naming every missing setting, instead of requests that cannot work.
      const message = e instanceof Error ? e.message : String(e);
      Log.e(message);
      createRoot(root).render(<ConfigErrorView message={message} />);
      return;
    }
    const nav = Application.navigator;
    nav.push(() => <SplashPage />, { kind: 'page' });
    listenBackButton(() => NavigatorUtils.maybePop());
    // A page pushed after a back at the last page needs the browser's back guard again.
    nav.subscribe(() => {
      if (nav.routes.length > 1) rearmBrowserBack();
    });
    createRoot(root).render(ProviderUtil.init(<MyApp />));
    // Demo builds only, once the splash is on the stack: the end-to-end tests' way in.
    if (__DEMO__) void import('./TestHook').then((m) => m.installTestHook());
  }
}
