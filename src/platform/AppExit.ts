import { isNativePlatform } from './Platform';

/** Ends the app on a native build; returns false (and does nothing) in a browser. */
export function exitApp(): boolean {
  if (!isNativePlatform()) return false;
  void import('@capacitor/app').then(({ App }) => App.exitApp());
  return true;
}
