import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BoutiqueBean } from '../model/BoutiqueBean';
import type { ServiceBean } from '../model/ServiceBean';
import type { ServiceDetailBean } from '../model/ServiceDetailBean';
import { detailApi } from './detailApi';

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

export class AddServiceDetailPresenter extends BasePagePresenter<AddServiceDetailIView> {
  private readonly api = detailApi(this);

  onGetDetailData(orderCode: string | null): void {
    void this.api.addedServices(orderCode).then((r) => r && this.view.onGetData(r));
  }
}

export class CompetitiveDetailPresenter extends BasePagePresenter<CompetitiveDetailIView> {
  private readonly api = detailApi(this);

  onGetDetailData(orderCode: string | null): void {
    void this.api.boutiques(orderCode).then((r) => r && this.view.onGetData(r));
  }
}

export class ServiceDetailPresenter extends BasePagePresenter<ServiceDetailIView> {
  private readonly api = detailApi(this);

  onGetDetailData(orderCode: string | null): void {
    void this.api.serviceFees(orderCode).then((r) => r && this.view.onGetData(r));
  }
}

/** The rebate screen shows what it was given; its presenter sends nothing. */
export class BackProfitDetailPresenter extends BasePagePresenter<BackProfitDetailIView> {}
