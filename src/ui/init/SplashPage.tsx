import { useEffect } from 'react';
import { loginPage } from '@/base/SignInHandling';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Routes } from './Routes';
import { ImageUtils } from '@/utils/ImageUtils';
import { credentialStoreAvailable, CredentialStoreUnavailable } from '@/platform/CredentialStore';
import { PrefKeys } from '@/utils/PrefKeys';
import { SpUtil } from '@/utils/SpUtil';
import { ToastUtils } from '@/utils/ToastUtil';
import { RefreshDefaults } from '@/ui/widgets/RefreshDefaults';
import { RefreshFooter } from '@/ui/widgets/RefreshFooter';
import { RefreshHeader } from '@/ui/widgets/RefreshHeader';

/** The full-screen picture; index.html paints the same box before any script runs. */
export function SplashPage() {
  useEffect(() => {
    let alive = true;
    let once: ReturnType<typeof setTimeout> | undefined;
    let periodic: ReturnType<typeof setInterval> | undefined;

    // Fetch the next screen's code while the splash shows, so it is ready when the timer fires.
    void SpUtil.getInstance().then(() => {
      if (!alive || !Application.hasRouter) return;
      const next = SpUtil.getString(PrefKeys.accessToken) ? Routes.mainTab : loginPage;
      Application.router.match(next).load().catch(() => undefined);
    });

    const navigationPage = async () => {
      clearInterval(periodic);
      // The decision may wait for the preferences store; it never navigates from a closed splash.
      await SpUtil.getInstance();
      if (!alive) return;
      const token = SpUtil.getString(PrefKeys.accessToken);
      performance.mark('erp-splash-decided');
      NavigatorUtils.pushAndRemoveUntil(token ? Routes.mainTab : loginPage);
      // Without a protected store the sign-in cannot be kept: say so rather than fail silently.
      if (!credentialStoreAvailable()) ToastUtils.toast(new CredentialStoreUnavailable().message);
    };

    const frame = requestAnimationFrame(() => {
      // The start-up measurement counts the splash timer from here.
      performance.mark('erp-splash-frame');
      new Image().src = ImageUtils.getAssetImage('splash');
      RefreshDefaults.header = new RefreshHeader();
      RefreshDefaults.footer = new RefreshFooter({ loadingText: '', noMoreText: '没有更多了哦' });
      once = setTimeout(() => {
        periodic = setInterval(() => void navigationPage(), 500);
      }, 1000);
    });
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
      clearTimeout(once);
      clearInterval(periodic);
    };
  }, []);

  return <div className="erp-splash" style={{ backgroundImage: `url("${ImageUtils.getAssetImage('splash')}")` }} />;
}
