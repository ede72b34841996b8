/*
 * Runs the requests behind the home screen and passes each result to the view or to the shared
 * user model. getUserInfo sends two independent requests, and only the main service's record leads
 * on to the permission lists. Most of those lists stand alone, but the full permission list leads
 * to the sale-system list, then the menu, then the version check, each started from the callback
 * of the one before. Replies go through read, which turns a refused record into a reported error
 * and null, so callers must test for null before going on.
 */
import { BasePagePresenter } from '@/base/BasePagePresenter';
import { UserInfoBean } from '@/common/bean/UserInfoBean';
import { UserInfoPhpBean } from '@/common/bean/UserInfoPhpBean';
import type { UserInfoModel } from '@/common/UserInfoModel';
import { NET_ERROR_TEXTS, NetCode } from '@/network/ErrorHandle';
import { Method } from '@/network/Method';
import { PLATFORM_ANDROID, Utils } from '@/utils/AppUtil';
import { RecordFormatError, type RecordClass } from '@/utils/JsonRecord';
import { AppUpgradeBean } from '../model/AppUpgradeBean';
import { ModuleBean } from '@/common/bean/ModuleBean';
import { PermissionBean } from '../model/PermissionBean';
import type { HomePageIView } from './HomePageIView';
import * as HttpApi from '@/network/HttpApi';

/**
 * typeof also gives 'object' for null and arrays, so both are excluded by hand.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The start chain of the home screen: user records, permission lists, menu, version check. */
export class HomePagePresenter extends BasePagePresenter<HomePageIView> {
  /** The main service's user record; the approvals tile reads its type. */
  userInfoBean: UserInfoBean | null = null;

  constructor(private readonly userInfoModel: () => UserInfoModel) {
    super();
  }

  /** A reply the records refuse counts as a failed request: nothing that depends on it follows. */
  private read<T>(make: () => T): T | null {
    try {
      return make();
    } catch (e) {
      // Only a refused record becomes a parse error for the user; any other exception is passed
      // on, so a programming mistake is not hidden as bad data.
      if (!(e instanceof RecordFormatError)) throw e;
      this._onError(NetCode.parseError, null, NET_ERROR_TEXTS[NetCode.parseError]);
      return null;
    }
  }

  /**
   * All or nothing: one bad row refuses the list and gives null. Data that is not an array gives
   * [], so callers must keep an empty list and a refused one apart.
   */
  private readList<T>(data: unknown, record: RecordClass<T>): T[] | null {
    return this.read(() => {
      const rows = Array.isArray(data) ? data : [];
      return rows.map((row) => {
        if (!isMap(row)) throw new RecordFormatError('(row)', 'object', row);
        return record.fromJson(row);
      });
    });
  }

  getUserInfo(): void {
    this.asyncRequestNetwork<unknown>({
      url: HttpApi.commonGetUserInfo,
      params: {},
      isShow: false,
      kind: 'map',
      onSuccess: (data) => {
        const bean = this.read(() => UserInfoBean.fromJson(isMap(data) ? data : {}));
        if (!bean) return;
        this.userInfoBean = bean;
        // Stored before the next step, so the model already has the user when the permission
        // replies arrive.
        this.userInfoModel().userInfoBean = bean;
        this.getPHPPersonalCenterModule();
      },
    });
    // Sent without waiting for the request above, and nothing in the chain waits for it.
    this.asyncRequestNetworkPhp2<unknown>(Method.post, {
      url: HttpApi.getUserInfo,
      params: {},
      isShow: false,
      getData: false,
      kind: 'map',
      onSuccess: (data) => {
        // This reply carries the record one level down, under userinfo; without it the record is
        // built from an empty object.
        const info = isMap(data) ? data.userinfo : undefined;
        const bean = this.read(() => UserInfoPhpBean.fromJson(isMap(info) ? info : {}));
        if (bean) this.userInfoModel().userInfoPhpBean = bean;
      },
    });
  }

  /** One GET of the sales-system service without dialog; rows go to `onRows` only when there are some. */
  private titleList(url: string, onRows: (list: PermissionBean[]) => void, then?: () => void, onError?: () => void): void {
    this.asyncRequestNetworkPhp2<unknown>(Method.get, {
      url,
      params: {},
      isShow: false,
      isClose: false,
      kind: 'list',
      onSuccess: (data) => {
        const list = this.readList(data, PermissionBean);
        // A refused reply is a failed request: what follows a failure still follows.
        if (!list) {
          onError?.();
          return;
        }
        // The rows reach the view before the next step starts. An empty list skips the view but
        // still goes on to then.
        if (list.length > 0) onRows(list);
        then?.();
      },
      onError: () => onError?.(),
    });
  }

  /**
   * Starts six requests at once, whose replies may come in any order; only the last one leads to
   * further steps.
   */
  getPHPPersonalCenterModule(): void {
    this.titleList(HttpApi.permissionSystem, (l) => this.view.onGetModulePhp1(l));
    this.titleList(HttpApi.usedCarSystemTitle, (l) => this.view.onGetModulePhp3(l));
    this.titleList(HttpApi.storeUsedCarSystemTitle, (l) => this.view.onGetModulePhp4(l));
    this.titleList(HttpApi.carInspectionTitle, (l) => this.view.onGetModulePhp5(l));
    this.getPHPPersonalCenterModule1();
    this.getPHPPersonalCenterModuleAll();
  }

  getPHPPersonalCenterModule1(): void {
    this.titleList(HttpApi.insuranceSystemTitle, (l) => this.view.onGetModulePhp2(l));
  }

  /**
   * No failure callback is given, so the sale-system list, the menu and the version check follow
   * only a successful reply.
   */
  getPHPPersonalCenterModuleAll(): void {
    this.titleList(
      HttpApi.getUserPermission,
      (l) => this.view.onGetModulePhpAll(l),
      () => this.getPersonalCenterModule2(),
    );
  }

  getPersonalCenterModule2(): void {
    // The menu is asked for whether or not the sale-system numbers came.
    this.titleList(
      HttpApi.saleSystemTitle,
      (l) => this.view.onGetModulePhp(l),
      () => this.getPersonalCenterModule(),
      () => this.getPersonalCenterModule(),
    );
  }

  getPersonalCenterModule(): void {
    this.asyncRequestNetwork<unknown>({
      url: HttpApi.menuNav,
      params: {},
      kind: 'list',
      onSuccess: (data) => {
        const list = this.readList(data, ModuleBean);
        // A refused menu ends the chain, whereas an empty one merely skips the view and still
        // leads to the version check.
        if (!list) return;
        if (list.length > 0) this.view.onGetModule(list);
        void this.checkAppVersion();
      },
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
      // Digits only get this far, so '12' becomes 12 and '1.0' has already ended the check.
      build = Number(info.buildNumber);
    } catch {
      return;
    }
    // The presenter may have been cancelled while the package information was loading; no request
    // is started then.
    if (this.cancelToken.signal.aborted) return;
    this.asyncRequestNetwork<unknown>({
      url: HttpApi.getVersionInfo,
      params: { version_code: build, device: 'android' },
      isShow: false,
      isClose: false,
      kind: 'map',
      onSuccess: (data) => {
        const bean = this.read(() => AppUpgradeBean.fromJson(isMap(data) ? data : {}));
        if (!bean) return;
        // The pattern matches a backslash followed by n, two characters in the text, and puts a
        // real line break in their place.
        if (bean.description !== null) bean.description = bean.description.replace(/\\n/g, '\n');
        if (bean.forceUpgrade === 0) return;
        // The second argument is the forced flag: 1 gives false, and any value other than 0 and 1,
        // a missing one included, gives true.
        this.view.onUpgradeBack(bean, bean.forceUpgrade !== 1);
      },
    });
  }
}
