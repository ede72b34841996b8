import type { ComponentType } from 'react';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { StateLayout, StateType } from '@/ui/widgets/StateLayout';
import { Log } from '@/utils/Log';
import type { ArgCheck } from './permissionRouteArgs';

function WrongArguments() {
  return (
    <>
      <CommonAppBar title="页面不存在" />
      <StateLayout type={StateType.error} hintText="页面不存在" />
    </>
  );
}

/** A route's page that is built only when the opener's object has the route's shape. */
export function checkedPage(Page: ComponentType<RoutePageProps>, check: ArgCheck): ComponentType<RoutePageProps> {
  return function CheckedRoute(props: RoutePageProps) {
    if (!check(props.arguments)) {
      Log.e(`路由参数不符: ${props.path}`);
      return <WrongArguments />;
    }
    return <Page {...props} />;
  };
}
