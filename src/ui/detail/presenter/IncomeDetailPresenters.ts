/*
 * Loads the income details and hands them to their screens. A page calls onGetDetailData with the
 * order code; the presenter sends the request, has the reply read into typed records and passes
 * them to the view's onGetData. The three loading presenters differ in endpoint, parameter name
 * and record type.
 */
import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import { recordOf, rowsOf } from '@/base/unreadableReply';
import { BoutiqueBean } from '../model/BoutiqueBean';
import { ServiceBean } from '../model/ServiceBean';
import { ServiceDetailBean } from '../model/ServiceDetailBean';
import * as HttpApi from '@/network/HttpApi';

/** The view of an income detail that loads its record. */
export interface IncomeIView<T> extends BaseIView {
  /**
   * Gets records that have been read; after an unreadable reply it is not called, and the view
   * keeps the state it had.
   */
  onGetData(data: T): void;
}
export type AddServiceDetailIView = IncomeIView<ServiceBean>;
export type CompetitiveDetailIView = IncomeIView<BoutiqueBean>;
export type ServiceDetailIView = IncomeIView<ServiceDetailBean[]>;
export type BackProfitDetailIView = BaseIView;

// A reply the record refuses builds nothing: the screen keeps its empty text and says why.
const TAG = 'IncomeDetailPresenters';

export class AddServiceDetailPresenter extends BasePagePresenter<AddServiceDetailIView> {
  onGetDetailData(orderCode: string | null): void {
    this.asyncRequestNetwork<unknown>({
      url: HttpApi.serviceProjectList,
      params: { orderCode },
      onSuccess: (data) => {
        // The reply is of unknown shape until it is read here. A bare text in place of an object
        // gives no record, and the user sees an error toast.
        const r = recordOf(this.view, data, ServiceBean, TAG);
        if (r) this.view.onGetData(r);
      },
    });
  }
}

export class CompetitiveDetailPresenter extends BasePagePresenter<CompetitiveDetailIView> {
  onGetDetailData(orderCode: string | null): void {
    this.asyncRequestNetwork<unknown>({
      url: HttpApi.getBoutiqueList,
      params: { orderCode },
      onSuccess: (data) => {
        const r = recordOf(this.view, data, BoutiqueBean, TAG);
        if (r) this.view.onGetData(r);
      },
    });
  }
}

/**
 * Differs from the two above in its parameter name, order_code, and in reading an array of records
 * instead of one.
 */
export class ServiceDetailPresenter extends BasePagePresenter<ServiceDetailIView> {
  onGetDetailData(orderCode: string | null): void {
    this.asyncRequestNetwork<unknown>({
      url: HttpApi.getServiceInfo,
      params: { order_code: orderCode },
      onSuccess: (data) => {
        const r = rowsOf(this.view, data, ServiceDetailBean, TAG);
        // An empty array is truthy, so a reply without fees still reaches the view.
        if (r) this.view.onGetData(r);
      },
    });
  }
}

/** The rebate screen shows what it was given; its presenter sends nothing. */
export class BackProfitDetailPresenter extends BasePagePresenter<BackProfitDetailIView> {}
