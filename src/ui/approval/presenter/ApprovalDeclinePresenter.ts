import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import * as HttpApi from '@/network/HttpApi';

export interface ApprovalDeclineIView extends BaseIView {
  onDeclineCallBack(): void;
}

/** Sends the decline of a policy edit with its reason. */
export class ApprovalDeclinePresenter extends BasePagePresenter<ApprovalDeclineIView> {
  // The id goes out as the text the route gave; the request always declines.
  changeApprovalStatus(approvalId: string, _agreeStatus: number, { remark = '' }: { remark?: string } = {}): void {
    this.asyncRequestNetwork<unknown>({
      url: HttpApi.checkContract,
      params: { id: approvalId, agree_state: 200, refuse_note: remark },
      onSuccess: () => this.view.onDeclineCallBack(),
    });
  }
}
