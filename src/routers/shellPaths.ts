/**
 * Route paths of the shell's own pages, which the route table registers and the layers below the
 * features open; pages and tests import these. The sign-in screen's path is here because a lapsed
 * sign-in opens it from below the features.
 */
export const ShellPaths = {
  mainTab: '/maintab',
  webViewPage: '/webview',
  loginPage: '/login',
  // The demo build's harness pages.
  shellHarness: '/demo/shellHarness/',
  widgetsHarness: '/demo/widgetsHarness/',
  longListHarness: '/demo/longListHarness/',
  lumraHarness: '/demo/lumraHarness/',
} as const;
