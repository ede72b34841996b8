import type { IRouterProvider, RouteTable } from '@/routers/IRouterProvider';
import { placeholderPage } from '@/routers/RoutePlaceholder';
import { SecondPaths } from './secondPaths';

/** Route provider of the second-hand car screens; paths without a screen yet show the placeholder. */
export class SecondRouter implements IRouterProvider {
  initRouter(router: RouteTable): void {
    const page = placeholderPage('二手车');
    for (const path of Object.values(SecondPaths)) {
      if (path === SecondPaths.secondReport) router.define(path, () => import('./page/SecondDailyReportPage'));
      else if (path === SecondPaths.second4sReport) router.define(path, () => import('./page/Second4sDailyReportPage'));
      else router.define(path, page);
    }
  }
}
