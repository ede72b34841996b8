import type { BaseIView } from '@/base/BaseIView';
import type { BasePagePresenter, PresenterReplyArgs } from '@/base/BasePagePresenter';
import { recordOf, rowsOf } from '@/base/unreadableReply';
import * as HttpApi from '@/network/HttpApi';
import { BoutiqueBean } from '../model/BoutiqueBean';
import { ServiceBean } from '../model/ServiceBean';
import { ServiceDetailBean } from '../model/ServiceDetailBean';

// Every request of the income details, one function each: its service, path, body and the
// record its reply is read into. Each goes through the presenter's helper, whose dialog,
// cancelling and failure toasts stay as they are: a failure, or a reply without data, gives
// null; one the record refuses gives null too, once the view has said so. A request of a page
// that has gone never settles.

const TAG = 'IncomeDetailPresenters';

/** The income detail requests of `presenter`; made once per presenter. */
export function detailApi(presenter: BasePagePresenter<BaseIView>) {
  const main = async (a: PresenterReplyArgs<'asyncRequestNetwork'>): Promise<unknown> => {
    const reply = await presenter.requestReply('asyncRequestNetwork', a);
    return 'data' in reply ? reply.data : null;
  };
  return {
    /** "增值服务项": a contract's added services and their totals. */
    async addedServices(orderCode: string | null): Promise<ServiceBean | null> {
      return recordOf(presenter.view, await main({ url: HttpApi.serviceProjectList, params: { orderCode } }), ServiceBean, TAG);
    },

    /** "精品信息": a contract's accessories and their totals. */
    async boutiques(orderCode: string | null): Promise<BoutiqueBean | null> {
      return recordOf(presenter.view, await main({ url: HttpApi.getBoutiqueList, params: { orderCode } }), BoutiqueBean, TAG);
    },

    /** "服务费明细": a contract's service fees. */
    async serviceFees(orderCode: string | null): Promise<ServiceDetailBean[] | null> {
      return rowsOf(presenter.view, await main({ url: HttpApi.getServiceInfo, params: { order_code: orderCode } }), ServiceDetailBean, TAG);
    },
  };
}

export type DetailApi = ReturnType<typeof detailApi>;
