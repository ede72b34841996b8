import { platformKind, readPackageInfo, type PackageInfo } from '@/platform/DeviceInfo';
import { canLaunchUrl, launchUrl } from '@/platform/UrlLauncher';
import { ToastUtils } from './ToastUtil';

export const PLATFORM_ANDROID = 1;
export const PLATFORM_IOS = 2;
export const PLATFORM_OTHER = 3;

export class Utils {
  /** 1 Android, 2 iOS, 3 any other. */
  static getPlatForm(): number {
    const kind = platformKind();
    return kind === 'android' ? PLATFORM_ANDROID : kind === 'ios' ? PLATFORM_IOS : PLATFORM_OTHER;
  }

  static getPackageInfo(): Promise<PackageInfo> {
    return readPackageInfo();
  }

  /** Opens the URL when a handler exists, else says so in a red toast. */
  static async launchURL(url: string): Promise<void> {
    if (await canLaunchUrl(url)) {
      await launchUrl(url);
    } else {
      ToastUtils.error(`暂不能处理这条链接:${url}`);
    }
  }
}
