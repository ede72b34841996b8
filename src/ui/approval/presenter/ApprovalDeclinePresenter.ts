import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import { approvalApi } from './approvalApi';

export interface ApprovalDeclineIView extends BaseIView {
  onDeclineCallBack(): void;
}

/** Sends the decline of a policy edit with its reason. */
export class ApprovalDeclinePresenter extends BasePagePresenter<ApprovalDeclineIView> {
  private readonly api = approvalApi(this);

  // The id goes out as the text the route gave; the request always declines.
  changeApprovalStatus(approvalId: string, _agreeStatus: number, { remark = '' }: { remark?: string } = {}): void {
    void this.api.decline(approvalId, remark).then((declined) => declined && this.view.onDeclineCallBack());
  }
}
