import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import { readReply } from '@/utils/JsonRecord';
import { SystemBean } from '@/common/bean/SystemBean';
import * as HttpApi from '@/network/HttpApi';

export interface ApprovalSystemIView extends BaseIView {
  getSystemListSuc(systems: SystemBean[]): void;
}

/** Loads the approval systems that the centre's filter offers. */
export class ApprovalSystemPresenter extends BasePagePresenter<ApprovalSystemIView> {
  getSystemList(): Promise<void> {
    return this.requestNetwork<unknown>({
      url: HttpApi.getReviewCondition,
      // Asked as a list, so any other kind of reply fails as a parse failure instead of an empty filter.
      kind: 'list',
      onSuccess: (data) => {
        const rows = (data ?? []) as unknown[];
        const systems = readReply(() => [SystemBean.all(), ...rows.map((e) => SystemBean.fromJson(e as Record<string, unknown>))]);
        if (systems) this.view.getSystemListSuc(systems);
      },
    });
  }
}
