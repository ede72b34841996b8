import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import { Method } from '@/network/KavoUtils';
import { HttpApi } from '@/network/HttpApi';
import { SeriesItemBean, seriesItemBeanFromJson } from '@/ui/stock/model/SeriesItemBean';
import { ContractBean } from '@/ui/out_car/model/ContractBean';
import { buildSummaryParams, type SummaryQuery } from './salesListQuery';

/**
 * Which list request a reply answers: the page keeps only the latest request's reply
 * and merges it by the page that request asked for.
 */
export interface SummaryTag {
  seq: number;
  page: number;
}

export interface SalesListIView extends BaseIView {
  onGetRegionList(list: SeriesItemBean[]): void;
  onGetStoreList(list: SeriesItemBean[]): void;
  onGetSeriesList(list: SeriesItemBean[]): void;
  onGetSummary(bean: ContractBean, tag: SummaryTag): void;
  /** The request failed or its reply could not be read; nothing was changed. */
  onGetSummaryFailed(tag: SummaryTag): void;
}

function readOptions(data: unknown): SeriesItemBean[] | null {
  if (!Array.isArray(data)) return null;
  try {
    return data.map(seriesItemBeanFromJson);
  } catch (e) {
    // A row of the wrong kinds refuses the whole reply; the list stays as it was.
    console.log(e);
    return null;
  }
}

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
      url: 'store/querySeriesInfo',
      params,
      onSuccess: (data) => {
        const list = readOptions(data);
        if (list) this.view.onGetSeriesList(list);
      },
    });
  }

  onGetSummary(query: SummaryQuery, tag: SummaryTag): void {
    this.asyncRequestNetworkPhp2(Method.post, {
      url: HttpApi.getContractOrderList,
      params: buildSummaryParams(query),
      // The reply's "data" object is the page (its own "data" is the row list).
      getData: false,
      onSuccess: (data) => {
        if (data == null || typeof data !== 'object' || Array.isArray(data)) {
          this.view.onGetSummaryFailed(tag);
          return;
        }
        let bean: ContractBean;
        try {
          bean = ContractBean.fromJson(data as Record<string, unknown>);
        } catch (e) {
          console.log(e);
          this.view.onGetSummaryFailed(tag);
          return;
        }
        this.view.onGetSummary(bean, tag);
      },
      onError: () => this.view.onGetSummaryFailed(tag),
    });
  }
}
