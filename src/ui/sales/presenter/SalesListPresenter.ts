import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import type { PageRequest } from '@/base/ListPaging';
import { Method } from '@/network/Method';
import * as HttpApi from '@/network/HttpApi';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { ContractBean } from '@/ui/out_car/model/ContractBean';
import { readList, readOne } from '@/utils/JsonRecord';
import { buildSummaryParams, type SummaryQuery } from './salesListQuery';

export interface SalesListIView extends BaseIView {
  onGetRegionList(list: SeriesItemBean[]): void;
  onGetStoreList(list: SeriesItemBean[]): void;
  onGetSeriesList(list: SeriesItemBean[]): void;
  /** Answers the list request `req` (the reply names the page and ticket it belongs to); null: a reply without a payload. */
  onGetSummary(bean: ContractBean | null, req: PageRequest): void;
  /** The request failed, or its reply could not be read (`refused`); nothing was changed. */
  onGetSummaryFailed(req: PageRequest, refused?: boolean): void;
}

// A row of the wrong kinds refuses the whole reply; the list stays as it was.
const readOptions = (data: unknown) => readList(data, SeriesItemBean, 'SalesListPresenter');

export class SalesListPresenter extends BasePagePresenter<SalesListIView> {
  onGetRegionList(): void {
    this.asyncRequestNetworkPhp2(Method.post, {
      url: HttpApi.regionSearch,
      onSuccess: (data) => {
        const list = readOptions(data);
        if (list) this.view.onGetRegionList(list);
      },
    });
  }

  onGetStoreList(regionId: number): void {
    this.asyncRequestNetworkPhp2(Method.post, {
      url: HttpApi.store4sSearch,
      params: regionId !== 0 ? { region_id: regionId } : {},
      onSuccess: (data) => {
        const list = readOptions(data);
        if (list) this.view.onGetStoreList(list);
      },
    });
  }

  onGetSeriesList(regionId: number, storeId: number): void {
    const params: Record<string, unknown> = {};
    if (regionId !== 0) params.region_id = regionId;
    // The series query names the store "store_id"; the list request "store_4s_id".
    if (storeId !== 0) params.store_id = storeId;
    this.asyncRequestNetwork({
      url: HttpApi.querySeriesInfo,
      params,
      onSuccess: (data) => {
        const list = readOptions(data);
        if (list) this.view.onGetSeriesList(list);
      },
    });
  }

  onGetSummary(query: SummaryQuery, tag: PageRequest): void {
    this.asyncRequestNetworkPhp2(Method.post, {
      url: HttpApi.getContractOrderList,
      params: buildSummaryParams(query),
      // The reply's "data" object is the page (its own "data" is the row list).
      getData: false,
      onSuccess: (data) => {
        const bean = data == null ? null : readOne(data, ContractBean, 'SalesListPresenter');
        if (bean || data == null) this.view.onGetSummary(bean, tag);
        else this.view.onGetSummaryFailed(tag, true);
      },
      onError: () => this.view.onGetSummaryFailed(tag),
    });
  }
}
