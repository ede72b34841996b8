/*
 * Drives the drawer through the real home screen: the three screen cases sign in with the group
 * account, render the home stack and open the drawer by its menu button. Navigation is checked on
 * the navigator's top route, where the password and web pages are stubs. The last case calls the
 * version formatter directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import { okMain } from '@/mock/envelope';
import { findAccount, mainUserInfo } from '@/mock/accounts';
import { findToast, GROUP, renderHome, signInAs } from '../test/renderHome';
import { versionLine } from './HomeDrawer';

describe('home drawer', () => {
  it('shows the user as soon as the user record arrives, without reopening', async () => {
    await signInAs(GROUP);
    // Filled in by the promise executor, which runs synchronously, so `answer` is set before the
    // handler below can wait on it.
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    server.use(
      http.post(mainUrl('common/get_user_info'), async () => {
        await answered;
        return okMain(mainUserInfo(findAccount(GROUP)!));
      }),
    );
    renderHome();
    fireEvent.click(await screen.findByRole('button', { name: '打开菜单' }));
    // The bare label shows that the drawer is already drawn while the user record is still held
    // back.
    expect(await screen.findByText('账号：')).toBeInTheDocument();
    await act(async () => answer());
    expect(await screen.findByText('王建国')).toBeInTheDocument();
    expect(screen.getByText('集团管理员')).toBeInTheDocument();
    expect(screen.getByText('华东汽车集团')).toBeInTheDocument();
    expect(screen.getByText(`账号：${GROUP}`)).toBeInTheDocument();
  });

  it('"消息通知" only says it is being built; the drawer stays', async () => {
    await signInAs(GROUP);
    renderHome();
    fireEvent.click(await screen.findByRole('button', { name: '打开菜单' }));
    fireEvent.click(await screen.findByRole('button', { name: '消息通知' }));
    await findToast('正在开发');
    expect(screen.getByRole('button', { name: '退出登录' })).toBeInTheDocument();
  });

  it('"修改密码" opens the password change with true; the documents open the web page', async () => {
    await signInAs(GROUP);
    const { navigator } = renderHome();
    fireEvent.click(await screen.findByRole('button', { name: '打开菜单' }));
    fireEvent.click(await screen.findByRole('button', { name: '修改密码' }));
    await waitFor(() => expect(navigator.routes.at(-1)?.path).toBe('/reset'));
    expect(navigator.routes.at(-1)?.arguments).toBe(true);
    // Popping the password page uncovers the same drawer, so the next entry is tapped without
    // opening the menu again.
    act(() => navigator.pop());
    fireEvent.click(await screen.findByRole('button', { name: '隐私政策' }));
    await waitFor(() => expect(navigator.routes.at(-1)?.path).toBe('/webview'));
    // Parsed query values are arrays, hence the one-element lists.
    expect(navigator.routes.at(-1)?.params).toEqual({ title: ['隐私政策'], url: ['/svc/static/clause/PrivacyPolicy.html'] });
  });

  it('joins the version line', () => {
    expect(versionLine('1.2.3')).toBe('版本号 1.2.3 正式');
  });
});
