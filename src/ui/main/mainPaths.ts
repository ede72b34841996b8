/** Route paths of the home screen's pages beyond the home itself: pages and tests import these, never the provider. */
export const MainPaths = {
  // The quick-function editor keeps the path the home tile has always opened, under "/technician/".
  settingPage: '/technician/settingPage',
} as const;
