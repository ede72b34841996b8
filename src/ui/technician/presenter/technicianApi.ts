import type { BaseIView } from '@/base/BaseIView';
import type { BasePagePresenter } from '@/base/BasePagePresenter';
import type { PageSpan } from '@/base/ListPaging';
import { recordOf } from '@/base/unreadableReply';
import * as HttpApi from '@/network/HttpApi';
import type { DateRange } from '@/utils/DateRange';
import { readPageRows } from '@/utils/JsonRecord';
import { InstallEarnings } from '../model/InstallEarnings';
import { InstallItemBean } from '../model/InstallItemBean';
import { installEarningsParams, installListParams } from './installRules';

// Every request of the installation screens, one function each: its service, path, body and the
// record its reply is read into. Each goes through the presenter's helper, whose dialog,
// cancelling and failure toasts stay as they are: a failure gives null once the helper has said
// why, and a request of a page that has gone never settles.

const TAG = 'InstallListPresenter';

/** The installation requests of `presenter`; made once per presenter. */
export function technicianApi(presenter: BasePagePresenter<BaseIView>) {
  return {
    /**
     * One page of the jobs of a status, in a period or found by a word; the dialog only for a
     * first page. No list is a page without rows; rows the records refuse throw, which the
     * list's paging tells from a failure.
     */
    async installList(req: PageSpan, status: number, opts: { createDateRange?: DateRange | null; searchWord?: string } = {}): Promise<InstallItemBean[] | null> {
      const reply = await presenter.requestReply('asyncRequestNetwork', { url: HttpApi.installList, params: installListParams(req, status, opts), isShow: req.page < 2 });
      return 'data' in reply ? readPageRows(reply.data, InstallItemBean, TAG) : null;
    },

    /**
     * The figures of a status in a period, without the dialog; null after a failure, without
     * figures, and for a reply `isLatest` says a later request has superseded, which is not read.
     */
    async earnings(status: number, range: DateRange | null | undefined, isLatest: () => boolean = () => true): Promise<InstallEarnings | null> {
      const reply = await presenter.requestReply('asyncRequestNetwork', { url: HttpApi.installEarning, params: installEarningsParams(status, range), isShow: false });
      return 'data' in reply && isLatest() ? recordOf(presenter.view, reply.data, InstallEarnings, TAG) : null;
    },
  };
}

export type TechnicianApi = ReturnType<typeof technicianApi>;
