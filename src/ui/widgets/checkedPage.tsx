import type { ComponentType } from 'react';
import type { ArgCheck } from '@/routers/routeArgs';
import type { RoutePageProps } from '@/routers/RouteTable';
import { Log } from '@/utils/Log';
import { NotFoundView } from './NotFoundView';

/** A route's page that is built only when the opener's object has the route's shape. */
export function checkedPage(Page: ComponentType<RoutePageProps>, check: ArgCheck): ComponentType<RoutePageProps> {
  return function CheckedRoute(props: RoutePageProps) {
    if (!check(props.arguments)) {
      Log.e(`路由参数不符: ${props.path}`);
      return <NotFoundView />;
    }
    return <Page {...props} />;
  };
}
