import { loginPage } from '@/base/SignInHandling';

/** Route paths of the sign-in and password screens: pages and tests import these, never the provider. */
export const LoginPaths = {
  // Defined with the sign-in handling, which opens it from below the features.
  loginPage,
  resetPage: '/reset',
  forgetPage: '/forgetPage',
  setPage: '/setPage',
  resetSuccessPage: '/resetSuccess',
} as const;
