/*
 * Builds the slide-in panel of the home screen and opens it as a dialog route. Opening wraps the
 * panel in a route, and the panel reads the signed-in user from the shared user model, so it holds
 * no state of its own. Taps on its rows go out through the navigator, a toast or the sign-out,
 * while a tap beside the panel closes the route it was opened in. None of the row handlers closes
 * that route itself.
 */
import type { ReactNode } from 'react';
import { Constant } from '@/common/Constant';
import { useUserInfo } from '@/common/UserInfoModel';
import { showDialogRoute } from '@/routers/DialogRoutes';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { PRIVACY_DOCUMENTS, privacyDocumentUrl } from '@/ui/widgets/PrivacyDialog';
import { ToastUtils } from '@/utils/ToastUtil';
import { Colours } from '@/res/Colours';
import { signOut } from './SignOut';
import { HIT_AREA } from '@/res/HitArea';
import { shownName } from '@/utils/ShownName';
import { LoginPaths } from '@/ui/login/loginPaths';

/**
 * Shared by both document links and the thin rule between them, so the three keep one colour.
 */
const LINK = '#2F80ED';

/** "版本号 " + version + " " + "正式". */
export function versionLine(version: string): string {
  return `版本号 ${version} 正式`;
}

/**
 * Paths must be drawn on a 24 by 24 grid, which the viewBox scales to 22 pixels; anything beyond
 * the grid is cut off. Hidden from assistive technology because the label beside it already names
 * the button.
 */
function Icon({ color, path }: { color: string; path: string }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill={color} />
    </svg>
  );
}

/**
 * The last subpath runs against the outline's direction, so the default fill rule leaves the
 * inside of the shackle open.
 */
const LOCK = 'M12 2a5 5 0 0 0-5 5v3H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-1V7a5 5 0 0 0-5-5zm-3 8V7a3 3 0 0 1 6 0v3z';
const BELL = 'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11a6 6 0 0 0-5-5.9V4a1 1 0 0 0-2 0v1.1A6 6 0 0 0 6 11v5l-2 2v1h16v-1z';
const EXIT = 'M10 17l1.4-1.4L8.8 13H20v-2H8.8l2.6-2.6L10 7l-5 5zM4 3h8v2H4v14h8v2H4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z';

/**
 * Each row brings its own rule and spacing: 12 above the line, 0.5 for the line and 20 below, so
 * 32.5 pixels separate one button from the next. Rows can therefore be stacked without a wrapper.
 */
function Entry({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <>
      <button
        type="button"
        onClick={onTap}
        className={HIT_AREA}
        style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: 0, border: 'none', background: 'none', fontSize: 16, color: '#333333', cursor: 'pointer' }}
      >
        {icon}
        <span>{label}</span>
      </button>
      <div style={{ height: 0.5, background: '#E6E6E6', margin: '12px 0 0' }} />
      <div style={{ height: 20 }} />
    </>
  );
}

/** Who is signed in, the settings entries, sign-out, the version line and the two documents. */
export function HomeDrawer() {
  // The user record may be absent, hence the optional reads of the bean below; shownName then
  // receives undefined.
  const user = useUserInfo();
  const route = useRoute();
  const bean = user.userInfoBean;
  // Takes the document entry itself, so title and address come from the same record and cannot be
  // mixed up.
  const openDoc = (doc: (typeof PRIVACY_DOCUMENTS)[keyof typeof PRIVACY_DOCUMENTS]) =>
    NavigatorUtils.goWebViewPage(doc.title, privacyDocumentUrl(doc.path));
  // The panel takes 80% of the width up to 304 pixels: 288 on a 360 pixel screen, but 304 rather
  // than 320 on a 400 pixel one. The scrim stretches over what is left, and its click closes the
  // drawer.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <aside
        aria-label="个人中心"
        className="home-drawer"
        style={{
          width: '80%',
          maxWidth: 304,
          height: '100%',
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          padding: 'calc(env(safe-area-inset-top) + 40px) 16px calc(env(safe-area-inset-bottom) + 20px)',
          animation: 'home-drawer-in 200ms ease-out',
        }}
      >
        <style>{'@keyframes home-drawer-in { from { transform: translateX(-100%); } to { transform: none; } }'}</style>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ fontSize: 22, fontWeight: 700, color: '#111111' }}>{shownName(bean?.username)}</span>
          <span style={{ marginLeft: 10, fontSize: 10, color: Colours.blue, background: 'rgba(48, 123, 255, 0.1)', borderRadius: 2, padding: '1px 4px' }}>
            {shownName(user.userPosition)}
          </span>
        </div>
        <div style={{ fontSize: 16, fontWeight: 700, color: '#333333', marginTop: 8 }}>{shownName(bean?.companyName)}</div>
        <div style={{ fontSize: 16, color: '#333333', marginTop: 6 }}>{`账号：${user.userTel}`}</div>
        <div style={{ height: 40 }} />
        <div style={{ fontWeight: 700, color: '#999999', fontSize: 14 }}>设置</div>
        <div style={{ height: 40 }} />
        <Entry icon={<Icon color="#27AE60" path={LOCK} />} label="修改密码" onTap={() => NavigatorUtils.push(LoginPaths.resetPage, { arguments: true })} />
        <Entry icon={<Icon color="#F2994A" path={BELL} />} label="消息通知" onTap={() => ToastUtils.toast('正在开发')} />
        <Entry icon={<Icon color={Colours.blue} path={EXIT} />} label="退出登录" onTap={signOut} />
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 12, color: '#999999' }}>
          <LoadAssetImage image="common/tablat" width={16} height={16} fit="contain" />
          <span>{versionLine(Constant.appVersion)}</span>
        </div>
        <div style={{ height: 30 }} />
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', fontSize: 12 }}>
          <button type="button" className={HIT_AREA} onClick={() => openDoc(PRIVACY_DOCUMENTS.userTreaty)} style={{ border: 'none', background: 'none', color: LINK, padding: 0, fontSize: 12 }}>
            服务协议
          </button>
          <span style={{ width: 1, height: 12, background: LINK, margin: '0 10px' }} />
          <button type="button" className={HIT_AREA} onClick={() => openDoc(PRIVACY_DOCUMENTS.privacyPolicy)} style={{ border: 'none', background: 'none', color: LINK, padding: 0, fontSize: 12 }}>
            隐私政策
          </button>
        </div>
      </aside>
      <div data-testid="drawer-scrim" onClick={() => route.close()} style={{ flex: 1 }} />
    </div>
  );
}

/**
 * The fill position gives the drawer the whole area, which its own scrim needs to catch taps
 * beside the panel. The route fades while the panel's keyframes slide it in from the left over 200
 * ms.
 */
export function openHomeDrawer() {
  return showDialogRoute(() => <HomeDrawer />, {
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: true,
    position: 'fill',
    transition: 'fade',
  });
}
