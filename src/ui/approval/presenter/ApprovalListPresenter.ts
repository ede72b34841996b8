import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import { salesItemsOf, type SalesItem } from '../model/SalesItem';
import { readReply } from './readReply';

export interface ApprovalListIView extends BaseIView {
  getSaleListSuc(rows: SalesItem[], approvalStatus: number, currentPage: number, belong: number): void;
  /** The latest request failed (the helper has shown its message). */
  getSaleListFailed(currentPage: number): void;
}

/** One approval tab's pages of the review list. */
export class ApprovalListPresenter extends BasePagePresenter<ApprovalListIView> {
  // Only the latest request's reply is shown: an older page or filter must not overwrite it.
  private serial = 0;

  getApprovalList(currentPage: number, systemCode: number | null, approvalStatus = 200, showDialog = false): void {
    const ticket = ++this.serial;
    this.asyncRequestNetwork<unknown>({
      url: 'auditor/getReviewList',
      params: { page: currentPage, limit: 10, system_id: systemCode ?? 0, examine_status: approvalStatus },
      isShow: showDialog,
      onSuccess: (data) => {
        if (ticket !== this.serial) return;
        const reply = readReply(this.view, () => salesItemsOf(data));
        if (!reply) {
          this.view.getSaleListFailed(currentPage);
          return;
        }
        this.view.getSaleListSuc(reply.rows, approvalStatus, currentPage, reply.belong);
      },
      onError: () => {
        if (ticket === this.serial) this.view.getSaleListFailed(currentPage);
      },
    });
  }
}
