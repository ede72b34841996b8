/*
 * Builds the table of pages at start-up and hands it to the navigation layer. The shell's own
 * pages are defined first, then each feature's provider adds its routes to the same table, and
 * demo builds add their harness pages last. Pages are given as import functions, so a page's code
 * is not fetched before its function is called.
 */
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
import { SecondRouter } from '@/ui/second/SecondRouter';
import { StockRouter } from '@/ui/stock/StockRouter';
import { TechnicianRouter } from '@/ui/technician/TechnicianRouter';
import { ContractRouter } from '@/ui/sales/ContractRouter';
import { Application } from '@/routers/Application';
import type { IRouterProvider } from '@/routers/IRouterProvider';
import { RouteTable } from '@/routers/RouteTable';
import { ShellPaths } from '@/routers/shellPaths';
import { Log } from '@/utils/Log';

/** The one route table: the shell's own routes, the sixteen features' providers and the home screen's. */
export class Routes {
  /**
   * Null until init has run; a further init puts a new table here.
   */
  static router: RouteTable | null = null;
  static readonly mainTab = ShellPaths.mainTab;
  static readonly webViewPage = ShellPaths.webViewPage;
  private static _listRouter: IRouterProvider[] = [];

  /** Builds the table once at start-up, before the first frame. */
  static init(): RouteTable {
    const router = new RouteTable();
    // Set while the table is still empty, whereas Application.router follows only after
    // configureRoutes has returned. If a provider throws, Application.router keeps its earlier
    // value.
    Routes.router = router;
    Routes.configureRoutes(router);
    Application.router = router;
    return router;
  }

  static configureRoutes(router: RouteTable): void {
    // Two callbacks: the first loads the page to show for an unknown path, the second only logs.
    router.setNotFound(
      () => import('@/ui/init/WidgetNotFound'),
      () => Log.d('未找到目标页'),
    );
    router.define(Routes.mainTab, () => import('@/ui/main/page/home/TabHomePage'));
    router.define(Routes.webViewPage, () => import('@/ui/init/WebViewPage'));
    // Starting from an empty list matters when this runs again: without it, a second call would
    // hold 34 providers instead of 17 and run the earlier ones against the new table too.
    Routes._listRouter = [];
    Routes._listRouter.push(
      new LoginRouter(),
      new ApprovalRouter(),
      new ContractRouter(),
      new TechnicianRouter(),
      // The home screen's setting page has always come in the technicians' turn, after their two.
      new MainRouter(),
      new DetailRouter(),
      new StockRouter(),
      new BoutiqueRouter(),
      new FinanceRouter(),
      new OutCarRouter(),
      new ReportRouter(),
      new PermissionRouter(),
      new InsuranceRouter(),
      new SecondRouter(),
      new InspectionRouter(),
      new NotificationRouter(),
      new PersonnelRouter(),
    );
    // Runs in the order of the list, one provider after another. A new feature must be added to
    // the list above, or its routes are not registered here.
    for (const provider of Routes._listRouter) provider.initRouter(router);
    // Demo builds only: the shell's own harness for the end-to-end tests.
    if (__DEMO__) router.define(ShellPaths.shellHarness, () => import('@/ui/init/ShellHarnessPage'));
    // Without the demo flag this path gets no definition here.
    if (__DEMO__) router.define(ShellPaths.widgetsHarness, () => import('@/ui/widgets/harness/WidgetsHarnessPage'));
    if (__DEMO__) router.define(ShellPaths.longListHarness, () => import('@/ui/widgets/harness/LongListHarnessPage'));
    if (__DEMO__) router.define(ShellPaths.lumraHarness, () => import('@/lumra/harness/LumraHarnessPage'));
  }
}
