/*
 * Checks the complete route table and then a few pushes whose path or parameters need care. Each
 * test starts with a new navigator, the registered routes and a rendered page stack; it pushes
 * through NavigatorUtils and reads the outcome from the screen or from the navigator's routes. The
 * provider table ties each module to a number of paths and a place in the order, so adding,
 * removing or moving a path means changing the numbers here.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { PageNavigator } from '@/routers/PageNavigator';
import { PageStack } from '@/routers/PageStack';
import { RouteTable } from '@/routers/RouteTable';
import type { IRouterProvider } from '@/routers/IRouterProvider';
import { Routes } from './Routes';
import { ApprovalRouter } from '@/ui/approval/ApprovalRouter';
import { BoutiqueRouter } from '@/ui/boutique/BoutiqueRouter';
import { DetailRouter } from '@/ui/detail/DetailRouter';
import { FinanceRouter } from '@/ui/finance/FinanceRouter';
import { InspectionRouter } from '@/ui/inspection/InspectionRouter';
import { InsuranceRouter } from '@/ui/insurance/InsuranceRouter';
import { LoginRouter } from '@/ui/login/LoginRouter';
import { MainRouter } from '@/ui/main/MainRouter';
import { NotificationRouter } from '@/ui/notification/NotificationRouter';
import { OutCarRouter } from '@/ui/out_car/OutCarRouter';
import { PermissionRouter } from '@/ui/permission/PermissionRouter';
import { PersonnelRouter } from '@/ui/personnel/PersonnelRouter';
import { ReportRouter } from '@/ui/report/ReportRouter';
import { ContractRouter } from '@/ui/sales/ContractRouter';
import { SecondRouter } from '@/ui/second/SecondRouter';
import { StockRouter } from '@/ui/stock/StockRouter';
import { TechnicianRouter } from '@/ui/technician/TechnicianRouter';
import { Log } from '@/utils/Log';

let nav: PageNavigator;
// Application is shared by the tests, so each one puts in its own navigator, and does so before
// the page stack is drawn.
beforeEach(() => {
  nav = new PageNavigator(false);
  Application.navigator = nav;
  Routes.init();
  render(<PageStack />);
});
// The page stack may still be rendered at this point, so the reset runs inside act to let React
// finish the updates it causes.
afterEach(() => act(() => nav.reset()));

describe('the route table', () => {
  it('registers 139 different paths, the shell\'s two first', () => {
    const paths = Application.router.paths;
    // The shell's 2 paths and the 137 of the providers listed below make 139.
    expect(paths).toHaveLength(139);
    // A Set drops repeats, so an equal size shows that no path occurs twice.
    expect(new Set(paths).size).toBe(139);
    expect(paths.slice(0, 3)).toEqual(['/maintab', '/webview', '/login']);
    expect(paths).toContain('/Personnel/personnelFileListPage/');
    expect(paths).toContain('/technician/settingPage');
    expect(paths).toContain('/sales/serviceMoneyDetailPage/');
  });

  // Registration order, number of paths and the prefix every path of the provider has.
  const PROVIDERS: [string, () => IRouterProvider, number, RegExp][] = [
    ['LoginRouter', () => new LoginRouter(), 5, /^\/(login|reset|forgetPage|setPage|resetSuccess)$/],
    ['ApprovalRouter', () => new ApprovalRouter(), 8, /^\/approval\//],
    ['ContractRouter', () => new ContractRouter(), 17, /^\/(sales|contract_detail|competitive)\/|^\/sale\/saleDailyReportPage\/$/],
    ['TechnicianRouter', () => new TechnicianRouter(), 2, /^\/technician\/(install_list_page|install_search_page)$/],
    ['MainRouter', () => new MainRouter(), 1, /^\/technician\/settingPage$/],
    ['DetailRouter', () => new DetailRouter(), 5, /^\/sales\//],
    ['StockRouter', () => new StockRouter(), 4, /^\/stock\//],
    ['BoutiqueRouter', () => new BoutiqueRouter(), 5, /^\/boutique\//],
    ['FinanceRouter', () => new FinanceRouter(), 8, /^\/finance\//],
    ['OutCarRouter', () => new OutCarRouter(), 2, /^\/outCar\/(outCarListPage|searchOutCarListPage)\/$/],
    ['ReportRouter', () => new ReportRouter(), 18, /^\/report\/(allReportPage|report(\d00|1\d00|2[012]00)Page)\/$/],
    ['PermissionRouter', () => new PermissionRouter(), 19, /^\/permission\//],
    ['InsuranceRouter', () => new InsuranceRouter(), 1, /^\/insurance\/dailyReport\/$/],
    ['SecondRouter', () => new SecondRouter(), 23, /^\/second\//],
    ['InspectionRouter', () => new InspectionRouter(), 1, /^\/inspection\/inspectionReport\/$/],
    ['NotificationRouter', () => new NotificationRouter(), 11, /^\/notification\//],
    ['PersonnelRouter', () => new PersonnelRouter(), 7, /^\/Personnel\//],
  ];
  // Where each provider's block starts, counted from 2 because the shell's paths come first:
  // LoginRouter starts at 2 and has 5, so ApprovalRouter starts at 7 and, with 8, ContractRouter
  // at 15. The list is one longer than the table; its last entry is the end, 139.
  const offsets = PROVIDERS.reduce<number[]>((acc, [, , n], i) => [...acc, acc[i] + n], [2]);

  it.each(PROVIDERS.map((row, i) => [...row, offsets[i]] as const))(
    '%s registers its %i paths in its turn',
    (_name, make, count, prefix, offset) => {
      // The provider fills an empty table first, which shows its paths alone. The same paths must
      // then stand in the app's table at its offset and in the same order; for ApprovalRouter that
      // is slice(7, 15).
      const own = new RouteTable();
      make().initRouter(own);
      expect(own.paths).toHaveLength(count);
      // Collecting the paths that miss the prefix, instead of testing for a match, makes a failure
      // name them.
      expect(own.paths.filter((p) => !prefix.test(p))).toEqual([]);
      expect(Application.router.paths.slice(offset, offset + count)).toEqual(own.paths);
    },
  );

  it('an unknown path logs "未找到目标页" and shows "页面不存在" as title and hint', async () => {
    const log = vi.spyOn(Log, 'd');
    // None of the table's prefixes allows '/Sales/' with a capital S, so this path finds no page.
    act(() => NavigatorUtils.push('/Sales/salesContractListPage/'));
    expect(await screen.findByRole('heading', { name: '页面不存在' })).toBeInTheDocument();
    expect(screen.getAllByText('页面不存在')).toHaveLength(2);
    expect(log).toHaveBeenCalledWith('未找到目标页');
    log.mockRestore();
  });

  it('goWebViewPage hands a title holding "&" and "/" to the web page unchanged', async () => {
    // The title holds characters that separate the parts of a query or a path, and the address has
    // a query of its own. Both must arrive whole: an address cut at its '&' would lose 'b=2'.
    act(() => NavigatorUtils.goWebViewPage('条款 & 协议/隐私', '/clause/PrivacyPolicy.html?a=1&b=2'));
    expect(await screen.findByRole('heading', { name: '条款 & 协议/隐私' })).toBeInTheDocument();
    expect(document.querySelector('iframe')).toHaveAttribute('src', '/clause/PrivacyPolicy.html?a=1&b=2');
  });

  it('"/webview" without parameters shows an empty title and loads nothing', async () => {
    act(() => NavigatorUtils.push('/webview'));
    expect(await screen.findByRole('heading')).toHaveTextContent('');
    // There is no iframe at all, not one with an empty address.
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('back on the web page before it loaded anything closes it', async () => {
    // The main tab goes below the web page, so that closing the web page leaves a route to check.
    act(() => NavigatorUtils.push('/maintab'));
    act(() => NavigatorUtils.goWebViewPage('隐私政策', '/clause/PrivacyPolicy.html'));
    await screen.findByRole('heading', { name: '隐私政策' });
    // Awaited inside act, so the pop and the redraw it causes are done before the routes are read.
    await act(() => nav.maybePop());
    expect(nav.routes.map((r) => r.path)).toEqual(['/maintab']);
  });

  it('"/maintab" ignores its query', () => {
    act(() => NavigatorUtils.push('/maintab?x=1'));
    // The route keeps the bare path, with '?x=1' cut off.
    expect(nav.routes.map((r) => r.path)).toEqual(['/maintab']);
  });
});
