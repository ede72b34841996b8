import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { PageNavigator } from '@/routers/PageNavigator';
import { PageStack } from '@/routers/PageStack';
import { Routes } from '@/routers/Routes';

let nav: PageNavigator;
beforeEach(() => {
  nav = new PageNavigator(false);
  Application.navigator = nav;
  Routes.init();
  render(<PageStack />);
});
afterEach(() => act(() => nav.reset()));

describe('the route table', () => {
  it('registers 139 different paths, the shell\'s two first', () => {
    const paths = Application.router.paths;
    expect(paths).toHaveLength(139);
    expect(new Set(paths).size).toBe(139);
    expect(paths.slice(0, 3)).toEqual(['/maintab', '/webview', '/login']);
    expect(paths).toContain('/Personnel/personnelFileListPage/');
    expect(paths).toContain('/technician/settingPage');
    expect(paths).toContain('/sales/serviceMoneyDetailPage/');
  });

  it('an unknown path logs "未找到目标页" and shows "页面不存在" as title and hint', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    act(() => NavigatorUtils.push('/Sales/salesContractListPage/'));
    expect(await screen.findByRole('heading', { name: '页面不存在' })).toBeInTheDocument();
    expect(screen.getAllByText('页面不存在')).toHaveLength(2);
    expect(log).toHaveBeenCalledWith('未找到目标页');
    log.mockRestore();
  });

  it('goWebViewPage hands a title holding "&" and "/" to the web page unchanged', async () => {
    act(() => NavigatorUtils.goWebViewPage('条款 & 协议/隐私', '/clause/PrivacyPolicy.html?a=1&b=2'));
    expect(await screen.findByRole('heading', { name: '条款 & 协议/隐私' })).toBeInTheDocument();
    expect(document.querySelector('iframe')).toHaveAttribute('src', '/clause/PrivacyPolicy.html?a=1&b=2');
  });

  it('"/webview" without parameters shows an empty title and loads nothing', async () => {
    act(() => NavigatorUtils.push('/webview'));
    expect(await screen.findByRole('heading')).toHaveTextContent('');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('back on the web page before it loaded anything closes it', async () => {
    act(() => NavigatorUtils.push('/maintab'));
    act(() => NavigatorUtils.goWebViewPage('隐私政策', '/clause/PrivacyPolicy.html'));
    await screen.findByRole('heading', { name: '隐私政策' });
    await act(() => nav.maybePop());
    expect(nav.routes.map((r) => r.path)).toEqual(['/maintab']);
  });

  it('"/maintab" ignores its query', () => {
    act(() => NavigatorUtils.push('/maintab?x=1'));
    expect(nav.routes.map((r) => r.path)).toEqual(['/maintab']);
  });
});
