/*
 * Fetches one approval's detail and sends its agreement, each through the shared approval
 * requests. A null detail never reaches the view, while an agreement reports its end in both cases
 * and its success separately.
 */
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import { ApprovalSuccessEvent } from '@/common/EventRelevantClass';
import { XEvent } from '@/utils/EventUtil';
import type { InsuranceDetailBean } from '../model/InsuranceDetailBean';
import { approvalApi } from './approvalApi';

export interface InsuranceDetailIView extends BaseIView {
  getApprovalDetailSuc(detail: InsuranceDetailBean): void;
  onApprovalCallback(): void;
  /** The agree request has ended, either way. */
  onApprovalFinished(): void;
}

/** The policy-edit approval's detail and its agreement. */
export class InsuranceDetailPresenter extends BasePagePresenter<InsuranceDetailIView> {
  private readonly api = approvalApi(this);

  getApprovalDetail(approvalId: number, system: number): void {
    void this.api.detail(approvalId, system).then((detail) => detail && this.view.getApprovalDetailSuc(detail));
  }

  // The request always agrees: declines go through the decline form.
  changeApprovalStatus(approvalId: number, _agreeStatus: number): void {
    void this.api.agree(approvalId).then((agreed) => {
      // Comes before the result is tested, so a failed agreement (false) also reaches the view;
      // only true goes on to the callback and then the app-wide event.
      this.view.onApprovalFinished();
      if (!agreed) return;
      this.view.onApprovalCallback();
      XEvent.post('approvalSuccessEvent', new ApprovalSuccessEvent());
    });
  }
}
