import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { UserInfoBean } from '@/common/bean/UserInfoBean';
import type { UserInfoModel } from '@/common/UserInfoModel';
import { PLATFORM_ANDROID, Utils } from '@/utils/AppUtil';
import type { PermissionBean } from '../model/PermissionBean';
import type { HomePageIView } from './HomePageIView';
import { mainApi, type TitleList } from './mainApi';

/** The start chain of the home screen: user records, permission lists, menu, version check. */
export class HomePagePresenter extends BasePagePresenter<HomePageIView> {
  /** The main service's user record; the approvals tile reads its type. */
  userInfoBean: UserInfoBean | null = null;
  private readonly api = mainApi(this);

  constructor(private readonly userInfoModel: () => UserInfoModel) {
    super();
  }

  getUserInfo(): void {
    void this.api.userInfo().then((bean) => {
      if (!bean) return;
      this.userInfoBean = bean;
      this.userInfoModel().userInfoBean = bean;
      this.getPHPPersonalCenterModule();
    });
    void this.api.salesUserInfo().then((bean) => {
      if (bean) this.userInfoModel().userInfoPhpBean = bean;
    });
  }

  /** One list of the sales-system service; rows go to `onRows` only when there are some. A refused reply is a failed request: what follows a failure still follows. */
  private titleList(list: TitleList, onRows: (list: PermissionBean[]) => void, then?: () => void, onError?: () => void): void {
    void this.api.titles(list).then((rows) => {
      if (!rows) return void onError?.();
      if (rows.length > 0) onRows(rows);
      then?.();
    });
  }

  getPHPPersonalCenterModule(): void {
    this.titleList('permission', (l) => this.view.onGetModulePhp1(l));
    this.titleList('usedCar', (l) => this.view.onGetModulePhp3(l));
    this.titleList('storeUsedCar', (l) => this.view.onGetModulePhp4(l));
    this.titleList('carInspection', (l) => this.view.onGetModulePhp5(l));
    this.getPHPPersonalCenterModule1();
    this.getPHPPersonalCenterModuleAll();
  }

  getPHPPersonalCenterModule1(): void {
    this.titleList('insurance', (l) => this.view.onGetModulePhp2(l));
  }

  getPHPPersonalCenterModuleAll(): void {
    this.titleList(
      'userPermission',
      (l) => this.view.onGetModulePhpAll(l),
      () => this.getPersonalCenterModule2(),
    );
  }

  getPersonalCenterModule2(): void {
    // The menu is asked for whether or not the sale-system numbers came.
    this.titleList(
      'saleSystem',
      (l) => this.view.onGetModulePhp(l),
      () => this.getPersonalCenterModule(),
      () => this.getPersonalCenterModule(),
    );
  }

  getPersonalCenterModule(): void {
    void this.api.menu().then((list) => {
      if (!list) return;
      if (list.length > 0) this.view.onGetModule(list);
      void this.checkAppVersion();
    });
  }

  /** Offers a newer version on Android; elsewhere nothing is asked. */
  async checkAppVersion(): Promise<void> {
    if (Utils.getPlatForm() !== PLATFORM_ANDROID) return;
    let build: number;
    try {
      const info = await Utils.getPackageInfo();
      // A build number that is not a plain decimal cannot be compared: no check then.
      if (!/^\d+$/.test(info.buildNumber)) return;
      build = Number(info.buildNumber);
    } catch {
      return;
    }
    if (this.cancelToken.signal.aborted) return;
    void this.api.versionInfo(build).then((bean) => {
      if (!bean) return;
      if (bean.description !== null) bean.description = bean.description.replace(/\\n/g, '\n');
      if (bean.forceUpgrade === 0) return;
      this.view.onUpgradeBack(bean, bean.forceUpgrade !== 1);
    });
  }
}
