import { LOGIN_PATH } from '@/base/SignInHandling';

/** Route paths of the sign-in and password screens: pages and tests import these, never the provider. */
export const LoginPaths = {
  // Opened from below the features too (expired sign-in, sign-out), so it is kept there.
  loginPage: LOGIN_PATH,
  resetPage: '/reset',
  forgetPage: '/forgetPage',
  setPage: '/setPage',
  resetSuccessPage: '/resetSuccess',
} as const;
