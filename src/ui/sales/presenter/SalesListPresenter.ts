import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import type { PageRequest } from '@/base/ListPaging';
import type { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import type { ContractBean } from '@/ui/out_car/model/ContractBean';
import { REFUSED, salesApi } from './salesApi';
import type { SummaryQuery } from './salesListQuery';

export interface SalesListIView extends BaseIView {
  onGetRegionList(list: SeriesItemBean[]): void;
  onGetStoreList(list: SeriesItemBean[]): void;
  onGetSeriesList(list: SeriesItemBean[]): void;
  /** Answers the list request `req` (the reply names the page and ticket it belongs to); null: a reply without a payload. */
  onGetSummary(bean: ContractBean | null, req: PageRequest): void;
  /** The request failed, or its reply could not be read (`refused`); nothing was changed. */
  onGetSummaryFailed(req: PageRequest, refused?: boolean): void;
}

export class SalesListPresenter extends BasePagePresenter<SalesListIView> {
  private readonly api = salesApi(this);

  onGetRegionList(): void {
    void this.api.regions().then((list) => list && this.view.onGetRegionList(list));
  }

  onGetStoreList(regionId: number): void {
    void this.api.stores(regionId).then((list) => list && this.view.onGetStoreList(list));
  }

  onGetSeriesList(regionId: number, storeId: number): void {
    void this.api.series(regionId, storeId).then((list) => list && this.view.onGetSeriesList(list));
  }

  onGetSummary(query: SummaryQuery, tag: PageRequest): void {
    void this.api.contracts(query).then((r) => {
      if (r === null) this.view.onGetSummaryFailed(tag);
      else if (r === REFUSED) this.view.onGetSummaryFailed(tag, true);
      else this.view.onGetSummary(r.data, tag);
    });
  }
}
