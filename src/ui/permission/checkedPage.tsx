/*
 * Wraps a page loader so that the page is built only once its arguments pass a check; otherwise
 * the error screen takes its place.
 */
import type { PageComponent, PageLoader, RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { StateLayout, StateType } from '@/ui/widgets/StateLayout';
import type { ArgCheck } from './permissionRouteArgs';

function WrongArguments() {
  return (
    <>
      <CommonAppBar title="页面不存在" />
      <StateLayout type={StateType.error} hintText="页面不存在" />
    </>
  );
}

/** A page loader that builds the page only when the opener's object has the route's shape. */
export function checkedPage(load: PageLoader, check: ArgCheck): PageLoader {
  return async () => {
    const m = await load();
    // Accepts both a module with a default export and a component given directly.
    const Page: PageComponent = 'default' in m ? m.default : m;
    return function CheckedRoute(props: RoutePageProps) {
      // Runs on every render, before the page can read the arguments.
      if (!check(props.arguments)) {
        console.error(`路由参数不符: ${props.path}`);
        return <WrongArguments />;
      }
      return <Page {...props} />;
    };
  };
}
