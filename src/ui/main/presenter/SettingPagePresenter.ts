import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { UserInfoModel } from '@/common/UserInfoModel';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { ModuleBean } from '@/common/bean/ModuleBean';
import * as HttpApi from '@/network/HttpApi';

export interface SettingPageIView extends BaseIView {
  onSave(): void;
}

/** The save parameters of a quick list: positions counted from 1, and the user's phone. */
export function fastFunctionParams(quickList: readonly ModuleBean[], phone: string | null | undefined) {
  return {
    fastFunctionEntityList: quickList.map((m, i) => ({ fast_sort: i + 1, menu_id: m.menuId })),
    phone: phone ?? '',
  };
}

export class SettingPagePresenter extends BasePagePresenter<SettingPageIView> {
  constructor(private readonly userInfoModel: () => UserInfoModel) {
    super();
  }

  /** Saves the quick-function order and, once it is saved, closes the screen with it as the result. */
  onApproval(quickList: ModuleBean[]): void {
    this.asyncRequestNetwork<unknown>({
      url: HttpApi.fastFunction,
      params: fastFunctionParams(quickList, this.userInfoModel().userInfoBean?.phone),
      onSuccess: () => {
        const context = this.view.getContext();
        if (context == null) return;
        this.view.onSave();
        // Closes this screen itself, even if something was opened over it meanwhile.
        if (context.route) context.route.close(quickList);
        else NavigatorUtils.goBackWithParams(quickList);
      },
    });
  }
}
