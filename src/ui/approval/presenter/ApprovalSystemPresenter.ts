/*
 * Passes the systems from the approval requests on to the view.
 */
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import type { SystemBean } from '@/common/bean/SystemBean';
import { approvalApi } from './approvalApi';

export interface ApprovalSystemIView extends BaseIView {
  getSystemListSuc(systems: SystemBean[]): void;
}

/** Loads the approval systems that the centre's filter offers. */
export class ApprovalSystemPresenter extends BasePagePresenter<ApprovalSystemIView> {
  private readonly api = approvalApi(this);

  async getSystemList(): Promise<void> {
    const systems = await this.api.systems();
    // Only a null result, a failure or an unreadable reply, is dropped; an array is truthy even
    // when empty.
    if (systems) this.view.getSystemListSuc(systems);
  }
}
