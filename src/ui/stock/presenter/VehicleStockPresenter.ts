import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import { HttpApi } from '@/network/HttpApi';
import { Method } from '@/network/KavoUtils';
import { DateFormat, DateUtil } from '@/utils/DateUtil';
import { CarTypeBean } from '../model/CarTypeBean';
import { SeriesItemBean } from '../model/SeriesItemBean';
import { StockBean } from '../model/StockBean';
import { readList, readReply } from './readRows';
import { idParams, stockParams, type StockQuery } from './stockParams';

export interface VehicleStockIView extends BaseIView {
  onGetRegionList(list: SeriesItemBean[]): void;
  onGetStoreList(list: SeriesItemBean[]): void;
  onGetSeriesList(list: SeriesItemBean[]): void;
  onGetTypeList(list: CarTypeBean[]): void;
  /** The counters arrived. */
  onGetCountData1(bean: StockBean): void;
  /** A page of the list arrived. */
  onGetCountData(bean: StockBean): void;
  /** The latest list request failed (a later one superseding it is no failure). */
  onGetCountDataError(page: number): void;
}

type OptionKind = 'region' | 'store' | 'series' | 'type';

export class VehicleStockPresenter extends BasePagePresenter<VehicleStockIView> {
  // Requests overlap when the user changes filters quickly; only the reply to the latest
  // request of each kind may reach the page, so older rows never replace newer ones.
  private readonly serial = { list: 0, count: 0, region: 0, store: 0, series: 0, type: 0 };

  onGetRegionList(): void {
    this.option('region', 'carStorage/getRegionList', undefined, (d) => readList(d, SeriesItemBean.fromJson), (l) =>
      this.view.onGetRegionList(l),
    );
  }

  onGetStoreList(id: number): void {
    this.option('store', 'carStorage/get4SList', idParams('regionId', id), (d) => readList(d, SeriesItemBean.fromJson), (l) =>
      this.view.onGetStoreList(l),
    );
  }

  onGetSeriesList(id: number): void {
    this.option('series', 'carStorage/getCarSeriesList', idParams('shopId', id), (d) => readList(d, SeriesItemBean.fromJson), (l) =>
      this.view.onGetSeriesList(l),
    );
  }

  onGetTypeList(id: number): void {
    this.option('type', 'carStorage/getCarModelList', idParams('id', id), (d) => readList(d, CarTypeBean.fromJson), (l) =>
      this.view.onGetTypeList(l),
    );
  }

  /** One page of the stock list. */
  onGetCountData(date: Date, page: number, q: StockQuery): void {
    const mine = ++this.serial.list;
    this.stock(date, page, q, true, (bean) => {
      if (mine === this.serial.list) this.view.onGetCountData(bean);
    }, () => {
      if (mine === this.serial.list) this.view.onGetCountDataError(page);
    });
  }

  /** The counters, which answer every tab: the tab's status keys are left out. */
  onGetCountData1(date: Date, page: number, q: StockQuery): void {
    const mine = ++this.serial.count;
    this.stock(date, page, q, false, (bean) => {
      if (mine === this.serial.count) this.view.onGetCountData1(bean);
    });
  }

  private stock(date: Date, page: number, q: StockQuery, withStatus: boolean, onBean: (b: StockBean) => void, onFail?: () => void): void {
    const historyDate = DateUtil.getDateStrByDateTime(date, DateFormat.YEAR_MONTH_DAY) ?? '';
    this.asyncRequestNetworkPhp2<unknown>(Method.post, {
      url: HttpApi.getCarStorage,
      params: stockParams(historyDate, page, q, withStatus),
      isShow: page === 1,
      getData: false,
      kind: 'map',
      onSuccess: (data) => {
        const r = readReply(() => StockBean.fromJson((data ?? {}) as Record<string, unknown>));
        if (r.ok) onBean(r.value);
        else onFail?.();
      },
      onError: () => onFail?.(),
    });
  }

  private option<T>(
    kind: OptionKind,
    url: string,
    params: Record<string, unknown> | undefined,
    read: (data: unknown) => { ok: true; value: T[] } | { ok: false },
    deliver: (list: T[]) => void,
  ): void {
    const mine = ++this.serial[kind];
    this.asyncRequestNetwork<unknown>({
      url,
      params,
      kind: 'list',
      onSuccess: (data) => {
        if (mine !== this.serial[kind]) return;
        const r = read(data);
        if (r.ok) deliver(r.value);
      },
    });
  }
}
