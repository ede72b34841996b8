/*
 * Loads one policy-edit approval and sends its agreement, reporting each outcome through the view.
 * A successful agreement also posts approvalSuccessEvent, which makes the approval list tabs
 * reload.
 */
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import { recordOf } from '@/base/unreadableReply';
import { ApprovalSuccessEvent } from '@/common/EventRelevantClass';
import { XEvent } from '@/utils/EventUtil';
import { InsuranceDetailBean } from '../model/InsuranceDetailBean';
import * as HttpApi from '@/network/HttpApi';

export interface InsuranceDetailIView extends BaseIView {
  getApprovalDetailSuc(detail: InsuranceDetailBean): void;
  /**
   * Runs only when the agreement succeeded, after onApprovalFinished.
   */
  onApprovalCallback(): void;
  /** The agree request has ended, either way. */
  onApprovalFinished(): void;
}

/** The policy-edit approval's detail and its agreement. */
export class InsuranceDetailPresenter extends BasePagePresenter<InsuranceDetailIView> {
  getApprovalDetail(approvalId: number, system: number): void {
    this.asyncRequestNetwork<unknown>({
      url: HttpApi.getInsuranceDetails,
      params: { id: approvalId, system },
      kind: 'map',
      onSuccess: (data) => {
        // An unreadable reply yields no detail, and getApprovalDetailSuc is then not called.
        const detail = recordOf(this.view, data, InsuranceDetailBean, 'InsuranceDetailPresenter');
        if (detail) this.view.getApprovalDetailSuc(detail);
      },
    });
  }

  // The request always agrees: declines go through the decline form.
  changeApprovalStatus(approvalId: number, _agreeStatus: number): void {
    this.asyncRequestNetwork<unknown>({
      url: HttpApi.checkContract,
      params: { id: approvalId, agree_state: 100, refuse_note: '' },
      onSuccess: () => {
        // The request is marked as ended first, so the view has left its busy state before it
        // reacts to the success and the lists are told to reload.
        this.view.onApprovalFinished();
        this.view.onApprovalCallback();
        XEvent.post('approvalSuccessEvent', new ApprovalSuccessEvent());
      },
      // A failure only ends the request: no success callback and no event, so the lists keep their
      // rows.
      onError: () => this.view.onApprovalFinished(),
    });
  }
}
