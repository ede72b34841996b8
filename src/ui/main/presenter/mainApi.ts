import type { BaseIView } from '@/base/BaseIView';
import type { BasePagePresenter } from '@/base/BasePagePresenter';
import { UserInfoBean } from '@/common/bean/UserInfoBean';
import { UserInfoPhpBean } from '@/common/bean/UserInfoPhpBean';
import { ModuleBean } from '@/common/bean/ModuleBean';
import { NET_ERROR_TEXTS, NetCode } from '@/network/ErrorHandle';
import * as HttpApi from '@/network/HttpApi';
import type { PayloadKind } from '@/network/BaseResp';
import { Method } from '@/network/Method';
import { RecordFormatError, type RecordClass } from '@/utils/JsonRecord';
import { AppUpgradeBean } from '../model/AppUpgradeBean';
import { PermissionBean } from '../model/PermissionBean';

// Every request of the home screen and the setting page, one function each: which service it goes
// to, its path, its body and the record its reply is read into. Each goes through the presenter's
// request helper, so the page's dialog and its failure toasts and sign-in handling stay as they are:
// a request that failed gives null (or false) once the helper has said why. A reply the records
// refuse counts as a failed request: it is said as such and gives null too.

/** The sales-system lists of what the user may open: one per system, and the sale system's numbers. */
export type TitleList = 'permission' | 'insurance' | 'usedCar' | 'storeUsedCar' | 'carInspection' | 'userPermission' | 'saleSystem';

const TITLE_PATHS: Record<TitleList, string> = {
  permission: HttpApi.permissionSystem,
  insurance: HttpApi.insuranceSystemTitle,
  usedCar: HttpApi.usedCarSystemTitle,
  storeUsedCar: HttpApi.storeUsedCarSystemTitle,
  carInspection: HttpApi.carInspectionTitle,
  userPermission: HttpApi.getUserPermission,
  saleSystem: HttpApi.saleSystemTitle,
};

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The save body of a quick list: positions counted from 1, and the user's phone. */
export function fastFunctionParams(quickList: readonly ModuleBean[], phone: string | null | undefined) {
  return {
    fastFunctionEntityList: quickList.map((m, i) => ({ fast_sort: i + 1, menu_id: m.menuId })),
    phone: phone ?? '',
  };
}

/** The home and setting requests of `presenter`. */
export function mainApi(presenter: BasePagePresenter<BaseIView>) {
  /** `make`'s record; null for a reply it refuses, which is said as a failed request. */
  const read = <T>(make: () => T): T | null => {
    try {
      return make();
    } catch (e) {
      if (!(e instanceof RecordFormatError)) throw e;
      presenter._onError(NetCode.parseError, null, NET_ERROR_TEXTS[NetCode.parseError]);
      return null;
    }
  };
  // A reply that is no list is a list without rows; a row that is no record refuses the reply.
  const readRows = <T>(data: unknown, record: RecordClass<T>): T[] | null =>
    read(() =>
      (Array.isArray(data) ? data : []).map((row: unknown) => {
        if (!isMap(row)) throw new RecordFormatError('(row)', 'object', row);
        return record.fromJson(row);
      }),
    );
  /** A main-service request whose payload `take` reads: null after a failure. */
  const main = <T>(url: string, params: Record<string, unknown>, dialog: { isShow?: boolean; isClose?: boolean }, kind: PayloadKind | undefined, take: (data: unknown) => T | null) =>
    new Promise<T | null>((resolve) =>
      presenter.asyncRequestNetwork<unknown>({ url, params, ...dialog, kind, onSuccess: (data) => resolve(take(data)), onError: () => resolve(null) }),
    );

  return {
    /** The main service's record of the signed-in user, without the dialog. */
    userInfo: () => main(HttpApi.commonGetUserInfo, {}, { isShow: false }, 'map', (data) => read(() => UserInfoBean.fromJson(isMap(data) ? data : {}))),

    /** The sales system's record of the signed-in user ("userinfo" of the whole reply), without the dialog. */
    salesUserInfo: (): Promise<UserInfoPhpBean | null> =>
      new Promise((resolve) =>
        presenter.asyncRequestNetworkPhp2<unknown>(Method.post, {
          url: HttpApi.getUserInfo,
          params: {},
          isShow: false,
          getData: false,
          kind: 'map',
          onSuccess: (data) => {
            const info = isMap(data) ? data.userinfo : undefined;
            resolve(read(() => UserInfoPhpBean.fromJson(isMap(info) ? info : {})));
          },
          onError: () => resolve(null),
        }),
      ),

    /** One of the sales system's lists of what the user may open (a GET), without the dialog. */
    titles: (list: TitleList): Promise<PermissionBean[] | null> =>
      new Promise((resolve) =>
        presenter.asyncRequestNetworkPhp2<unknown>(Method.get, {
          url: TITLE_PATHS[list],
          params: {},
          isShow: false,
          isClose: false,
          kind: 'list',
          onSuccess: (data) => resolve(readRows(data, PermissionBean)),
          onError: () => resolve(null),
        }),
      ),

    /** The main service's menu: every module the user may open. */
    menu: () => main(HttpApi.menuNav, {}, {}, 'list', (data) => readRows(data, ModuleBean)),

    /** The newest Android version for build `build`, without the dialog. */
    versionInfo: (build: number) =>
      main(HttpApi.getVersionInfo, { version_code: build, device: 'android' }, { isShow: false, isClose: false }, 'map', (data) =>
        read(() => AppUpgradeBean.fromJson(isMap(data) ? data : {})),
      ),

    /** Saves the quick-function order for the user with `phone`; true once saved. */
    saveQuickList: (quickList: readonly ModuleBean[], phone: string | null | undefined): Promise<boolean> =>
      main(HttpApi.fastFunction, fastFunctionParams(quickList, phone), {}, undefined, () => true).then((saved) => saved === true),
  };
}

export type MainApi = ReturnType<typeof mainApi>;
