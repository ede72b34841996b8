import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import type { PageRequest } from '@/base/ListPaging';
import type { SalesItem } from '../model/SalesItem';
import { approvalApi } from './approvalApi';

export interface ApprovalListIView extends BaseIView {
  getSaleListSuc(rows: SalesItem[], approvalStatus: number, req: PageRequest, belong: number): void;
  /** The request failed (the helper has shown its message), or its reply could not be read (`refused`). */
  getSaleListFailed(req: PageRequest, refused?: boolean): void;
}

/** One approval tab's pages of the review list; the tab's paging decides which reply counts. */
export class ApprovalListPresenter extends BasePagePresenter<ApprovalListIView> {
  private readonly api = approvalApi(this);

  getApprovalList(req: PageRequest, systemCode: number | null, approvalStatus = 200, showDialog = false): void {
    this.api.reviews(req, systemCode, approvalStatus, showDialog).then(
      (page) => (page ? this.view.getSaleListSuc(page.rows, approvalStatus, req, page.belong) : this.view.getSaleListFailed(req)),
      () => this.view.getSaleListFailed(req, true),
    );
  }
}
