import { isNativePlatform } from './Platform';

/** Whether the app can end itself (native builds); a browser tab cannot be closed by the app. */
export function canExitApp(): boolean {
  return isNativePlatform();
}

/** Ends the app on a native build; returns false (and does nothing) in a browser. */
export function exitApp(): boolean {
  if (!isNativePlatform()) return false;
  void import('@capacitor/app').then(({ App }) => App.exitApp());
  return true;
}
