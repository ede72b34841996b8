/** Route paths of the sign-in and password screens: pages and tests import these, never the provider. */
export const LoginPaths = {
  loginPage: '/login',
  resetPage: '/reset',
  forgetPage: '/forgetPage',
  setPage: '/setPage',
  resetSuccessPage: '/resetSuccess',
} as const;
