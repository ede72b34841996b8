import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import { LatestReply } from '@/base/LatestReply';
import { recordOf } from '@/base/unreadableReply';
import type { PageRequest } from '@/base/ListPaging';
import type { DateRange } from '@/utils/DateRange';
import { readList } from '@/utils/JsonRecord';
import { InstallEarnings } from '../model/InstallEarnings';
import { InstallItemBean } from '../model/InstallItemBean';
import { installEarningsParams, installListParams } from './installRules';
import * as HttpApi from '@/network/HttpApi';

export interface InstallListIView extends BaseIView {
  onGetData(list: InstallItemBean[], req: PageRequest): void;
  /** The page request failed (its message was shown), or its reply did not read (`refused`). */
  onGetDataFailed(req: PageRequest, refused?: boolean): void;
  onGetEarnings(earnings: InstallEarnings): void;
}

const TAG = 'InstallListPresenter';

export class InstallListPresenter extends BasePagePresenter<InstallListIView> {
  private readonly earningsReply = new LatestReply();

  getInstallList(req: PageRequest, status: number, opts: { createDateRange?: DateRange | null; searchWord?: string } = {}): void {
    this.asyncRequestNetwork({
      url: HttpApi.installList,
      params: installListParams(req, status, opts),
      isShow: req.page < 2,
      onSuccess: (data) => {
        // No list is a page without rows; a list of another kind cannot be read.
        const list = data == null ? [] : readList(data, InstallItemBean, TAG);
        if (list) this.view.onGetData(list, req);
        else this.view.onGetDataFailed(req, true);
      },
      onError: () => this.view.onGetDataFailed(req),
    });
  }

  getInstallEarnings(status: number, opts: { createDateRange?: DateRange | null } = {}): void {
    // Only the latest period's figures are shown; an earlier period's late reply is dropped.
    const isLatest = this.earningsReply.next();
    this.asyncRequestNetwork({
      url: HttpApi.installEarning,
      params: installEarningsParams(status, opts.createDateRange),
      isShow: false,
      onSuccess: (data) => {
        if (!isLatest()) return;
        const e = recordOf(this.view, data, InstallEarnings, TAG);
        if (e) this.view.onGetEarnings(e);
      },
    });
  }
}
