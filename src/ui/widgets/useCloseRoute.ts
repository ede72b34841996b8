import { useOptionalRoute } from '@/routers/PageStack';
import { NavigatorUtils } from '@/routers/NavigatorUtils';

/**
 * Closes the calling dialog or sheet with a result. It closes exactly its own route, so a
 * page pushed over it meanwhile is not closed by mistake; outside a route it pops the top.
 */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useOptionalRoute();
  return (result?: unknown) => {
    NavigatorUtils.unfocus();
    if (route) route.close(result);
    else NavigatorUtils.goBackWithParams(result);
  };
}
