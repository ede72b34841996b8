// The paths of `HttpApi` the first screens send: the sign-in and what follows it on home.
// Main service
export const login = 'login';
export const logout = 'logout';
export const refreshAuth = 'refresh/auth';
export const commonGetUserInfo = 'common/get_user_info';
export const getVersionInfo = 'common/get_version_info';
export const menuNav = 'menu/nav';
export const fastFunction = 'menu/fastFunction';

// Sign-in service
export const verifySms = 'verifySms';
export const forgotSetPassword = 'forgotSetPassword';
export const verifySmsCode = 'VerifySmsCode';
export const goToLoginAppNew = 'go_to_login_app_new';
