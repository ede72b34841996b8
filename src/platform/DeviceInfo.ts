import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'android' | 'ios' | 'web';

export function platformKind(): PlatformKind {
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export interface PackageInfo {
  appName: string;
  packageName: string;
  /** Version name, e.g. "1.0.0". */
  version: string;
  buildNumber: string;
}

// A browser build has no installed package: it reports the version it was built as.
const WEB_PACKAGE: PackageInfo = {
  appName: 'ERP-app',
  packageName: '',
  version: import.meta.env.VITE_APP_VERSION ?? '1.0.0',
  buildNumber: import.meta.env.VITE_APP_BUILD ?? '1',
};

let packageInfo: Promise<PackageInfo> | undefined;

/** Read from the platform once and kept. */
export function readPackageInfo(): Promise<PackageInfo> {
  if (!packageInfo) {
    packageInfo = Capacitor.isNativePlatform()
      ? App.getInfo().then((i) => ({ appName: i.name, packageName: i.id, version: i.version, buildNumber: i.build }))
      : Promise.resolve(WEB_PACKAGE);
    // A failed read is not kept, so a later call asks again.
    packageInfo.catch(() => {
      packageInfo = undefined;
    });
  }
  return packageInfo;
}
