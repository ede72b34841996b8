/*
 * Turns the list and earnings requests of the installation pages into calls on their view. Both
 * methods return at once and answer later through the view. The list and its figures are separate
 * requests, so either may arrive first.
 */
import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import { LatestReply } from '@/base/LatestReply';
import type { PageRequest } from '@/base/ListPaging';
import type { DateRange } from '@/utils/DateRange';
import type { InstallEarnings } from '../model/InstallEarnings';
import type { InstallItemBean } from '../model/InstallItemBean';
import { technicianApi } from './technicianApi';

export interface InstallListIView extends BaseIView {
  onGetData(list: InstallItemBean[], req: PageRequest): void;
  /** The page request failed (its message was shown), or its reply did not read (`refused`). */
  onGetDataFailed(req: PageRequest, refused?: boolean): void;
  onGetEarnings(earnings: InstallEarnings): void;
}

export class InstallListPresenter extends BasePagePresenter<InstallListIView> {
  private readonly earningsReply = new LatestReply();
  private readonly api = technicianApi(this);

  getInstallList(req: PageRequest, status: number, opts: { createDateRange?: DateRange | null; searchWord?: string } = {}): void {
    // An empty array is truthy and still reaches onGetData; only a missing list counts as a
    // failure. A rejection reports `refused` instead. Either way `req` goes back, so the view can
    // match the answer to its page request.
    this.api.installList(req, status, opts).then(
      (list) => (list ? this.view.onGetData(list, req) : this.view.onGetDataFailed(req)),
      () => this.view.onGetDataFailed(req, true),
    );
  }

  getInstallEarnings(status: number, opts: { createDateRange?: DateRange | null } = {}): void {
    // Only the latest period's figures are shown; an earlier period's late reply is dropped.
    const isLatest = this.earningsReply.next();
    // Without a result the view is not called, so the figures already on the card stay.
    void this.api.earnings(status, opts.createDateRange, isLatest).then((e) => e && this.view.onGetEarnings(e));
  }
}
