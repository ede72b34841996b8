import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import { LatestReply } from '@/base/LatestReply';
import type { PageRequest, PageSpan } from '@/base/ListPaging';
import * as HttpApi from '@/network/HttpApi';
import { NetCode } from '@/network/ErrorHandle';
import { Method } from '@/network/Method';
import { ymd } from '@/utils/DateRange';
import { readList, readOne } from '@/utils/JsonRecord';
import { CarTypeBean } from '../model/CarTypeBean';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { StockBean } from '../model/StockBean';
import { idParams, stockParams, type StockQuery } from './stockParams';

export interface VehicleStockIView extends BaseIView {
  onGetRegionList(list: SeriesItemBean[]): void;
  onGetStoreList(list: SeriesItemBean[]): void;
  onGetSeriesList(list: SeriesItemBean[]): void;
  onGetTypeList(list: CarTypeBean[]): void;
  /** The counters arrived. */
  onGetCountData1(bean: StockBean): void;
  /** A page of the list arrived for `req`. */
  onGetCountData(bean: StockBean, req: PageRequest): void;
  /** The list request `req` failed, or its reply could not be read (`refused`). */
  onGetCountDataError(req: PageRequest, refused?: boolean): void;
}

type OptionKind = 'region' | 'store' | 'series' | 'type';

export class VehicleStockPresenter extends BasePagePresenter<VehicleStockIView> {
  // Requests overlap when the user changes filters quickly; only the reply to the latest
  // request of each kind may reach the page (the list's own paging decides for its pages).
  private readonly latest = new LatestReply<OptionKind | 'count'>();

  onGetRegionList(): void {
    this.option('region', HttpApi.getRegionList, undefined, (d) => readList(d, SeriesItemBean), (l) =>
      this.view.onGetRegionList(l),
    );
  }

  onGetStoreList(id: number): void {
    this.option('store', HttpApi.get4SList, idParams('regionId', id), (d) => readList(d, SeriesItemBean), (l) =>
      this.view.onGetStoreList(l),
    );
  }

  onGetSeriesList(id: number): void {
    this.option('series', HttpApi.getCarSeriesList, idParams('shopId', id), (d) => readList(d, SeriesItemBean), (l) =>
      this.view.onGetSeriesList(l),
    );
  }

  onGetTypeList(id: number): void {
    this.option('type', HttpApi.getCarModelList, idParams('id', id), (d) => readList(d, CarTypeBean), (l) =>
      this.view.onGetTypeList(l),
    );
  }

  /** One page of the stock list. */
  onGetCountData(date: Date, req: PageRequest, q: StockQuery): void {
    this.stock(
      date,
      req,
      q,
      true,
      (bean) => this.view.onGetCountData(bean, req),
      (refused) => this.view.onGetCountDataError(req, refused),
    );
  }

  /** The counters, which answer every tab: the tab's status keys are left out. */
  onGetCountData1(date: Date, at: PageSpan, q: StockQuery): void {
    const isLatest = this.latest.next('count');
    this.stock(date, at, q, false, (bean) => {
      if (isLatest()) this.view.onGetCountData1(bean);
    });
  }

  private stock(date: Date, at: PageSpan, q: StockQuery, withStatus: boolean, onBean: (b: StockBean) => void, onFail?: (refused: boolean) => void): void {
    const historyDate = ymd(date);
    this.asyncRequestNetworkPhp2<unknown>(Method.post, {
      url: HttpApi.getCarStorage,
      params: stockParams(historyDate, at, q, withStatus),
      isShow: at.page === 1,
      getData: false,
      kind: 'map',
      onSuccess: (data) => {
        const bean = readOne(data ?? {}, StockBean, 'VehicleStockPresenter');
        if (bean) onBean(bean);
        else onFail?.(true);
      },
      // Data of another kind is refused before it is read: a reply that could not be read as well.
      onError: (code) => onFail?.(code === NetCode.parseError),
    });
  }

  private option<T>(
    kind: OptionKind,
    url: string,
    params: Record<string, unknown> | undefined,
    read: (data: unknown) => T[] | null,
    deliver: (list: T[]) => void,
  ): void {
    const isLatest = this.latest.next(kind);
    this.asyncRequestNetwork<unknown>({
      url,
      params,
      kind: 'list',
      onSuccess: (data) => {
        if (!isLatest()) return;
        const list = read(data);
        if (list) deliver(list);
      },
    });
  }
}
