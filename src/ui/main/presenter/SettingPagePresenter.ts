import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { UserInfoModel } from '@/common/UserInfoModel';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { ModuleBean } from '@/common/bean/ModuleBean';
import { mainApi } from './mainApi';

export interface SettingPageIView extends BaseIView {
  onSave(): void;
}

export class SettingPagePresenter extends BasePagePresenter<SettingPageIView> {
  private readonly api = mainApi(this);

  constructor(private readonly userInfoModel: () => UserInfoModel) {
    super();
  }

  /** Saves the quick-function order and, once it is saved, closes the screen with it as the result. */
  onApproval(quickList: ModuleBean[]): void {
    void this.api.saveQuickList(quickList, this.userInfoModel().userInfoBean?.phone).then((saved) => {
      if (!saved) return;
      const context = this.view.getContext();
      if (context == null) return;
      this.view.onSave();
      // Closes this screen itself, even if something was opened over it meanwhile.
      if (context.route) context.route.close(quickList);
      else NavigatorUtils.goBackWithParams(quickList);
    });
  }
}
