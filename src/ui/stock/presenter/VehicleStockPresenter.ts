import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import { LatestReply } from '@/base/LatestReply';
import type { PageRequest, PageSpan } from '@/base/ListPaging';
import type { CarTypeBean } from '../model/CarTypeBean';
import type { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { StockBean } from '../model/StockBean';
import type { StockQuery } from './stockParams';
import { REFUSED, stockApi } from './stockApi';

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
  private readonly api = stockApi(this);

  onGetRegionList(): void {
    this.option('region', this.api.regions(), (l) => this.view.onGetRegionList(l));
  }

  onGetStoreList(id: number): void {
    this.option('store', this.api.stores(id), (l) => this.view.onGetStoreList(l));
  }

  onGetSeriesList(id: number): void {
    this.option('series', this.api.series(id), (l) => this.view.onGetSeriesList(l));
  }

  onGetTypeList(id: number): void {
    this.option('type', this.api.models(id), (l) => this.view.onGetTypeList(l));
  }

  /** One page of the stock list. */
  onGetCountData(date: Date, req: PageRequest, q: StockQuery): void {
    void this.api.stock(date, req, q, true).then((r) => {
      if (r instanceof StockBean) this.view.onGetCountData(r, req);
      else this.view.onGetCountDataError(req, r === REFUSED);
    });
  }

  /** The counters, which answer every tab: the tab's status keys are left out. */
  onGetCountData1(date: Date, at: PageSpan, q: StockQuery): void {
    const isLatest = this.latest.next('count');
    void this.api.stock(date, at, q, false).then((r) => {
      if (r instanceof StockBean && isLatest()) this.view.onGetCountData1(r);
    });
  }

  private option<T>(kind: OptionKind, reply: Promise<T[] | null>, deliver: (list: T[]) => void): void {
    const isLatest = this.latest.next(kind);
    void reply.then((list) => {
      if (isLatest() && list) deliver(list);
    });
  }
}
