import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import type { PageRequest } from '@/base/ListPaging';
import { readReply } from '@/utils/JsonRecord';
import { salesItemsOf, type SalesItem } from '../model/SalesItem';
import * as HttpApi from '@/network/HttpApi';

export interface ApprovalListIView extends BaseIView {
  getSaleListSuc(rows: SalesItem[], approvalStatus: number, req: PageRequest, belong: number): void;
  /** The request failed (the helper has shown its message), or its reply could not be read (`refused`). */
  getSaleListFailed(req: PageRequest, refused?: boolean): void;
}

/** One approval tab's pages of the review list; the tab's paging decides which reply counts. */
export class ApprovalListPresenter extends BasePagePresenter<ApprovalListIView> {
  getApprovalList(req: PageRequest, systemCode: number | null, approvalStatus = 200, showDialog = false): void {
    this.asyncRequestNetwork<unknown>({
      url: HttpApi.getReviewList,
      params: { page: req.page, limit: req.pageSize, system_id: systemCode ?? 0, examine_status: approvalStatus },
      isShow: showDialog,
      onSuccess: (data) => {
        const reply = readReply(() => salesItemsOf(data), 'ApprovalListPresenter');
        if (!reply) {
          this.view.getSaleListFailed(req, true);
          return;
        }
        this.view.getSaleListSuc(reply.rows, approvalStatus, req, reply.belong);
      },
      onError: () => this.view.getSaleListFailed(req),
    });
  }
}
