import type { RouteTable } from './RouteTable';

export type { RouteTable, PageLoader, RoutePageProps, RouteParams } from './RouteTable';

/** A feature's route provider: registers its paths on the table, nothing else. */
export interface IRouterProvider {
  initRouter(router: RouteTable): void;
}
