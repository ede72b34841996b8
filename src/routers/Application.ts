import { Log } from '@/utils/Log';
import { PageNavigator } from './PageNavigator';
import type { RouteTable } from './RouteTable';

/** Who reported an error, and while doing what. */
export interface ErrorSource {
  library: string;
  context: string;
}

/** The route table and the one navigator, shared by the root view and NavigatorUtils. */
export class Application {
  private static _router: RouteTable | null = null;
  private static _navigator: PageNavigator | null = null;

  static get router(): RouteTable {
    if (!Application._router) throw new Error('routes are not registered yet');
    return Application._router;
  }

  static set router(router: RouteTable) {
    Application._router = router;
  }

  static get hasRouter(): boolean {
    return Application._router !== null;
  }

  /** The app's navigator, created on first use. */
  static get navigator(): PageNavigator {
    Application._navigator ??= new PageNavigator();
    return Application._navigator;
  }

  static set navigator(navigator: PageNavigator) {
    Application._navigator = navigator;
  }

  /**
   * Where a screen's render error goes; start-up points it at the error capture. A component
   * library names itself and what it was doing.
   */
  static reportError: (error: unknown, componentStack?: string, source?: ErrorSource) => void = (error) => {
    Log.e(error);
  };
}
