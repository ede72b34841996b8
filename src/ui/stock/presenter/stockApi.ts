import type { BaseIView } from '@/base/BaseIView';
import type { BasePagePresenter, PresenterReplyArgs } from '@/base/BasePagePresenter';
import type { PageSpan } from '@/base/ListPaging';
import { recordOf } from '@/base/unreadableReply';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { NetCode } from '@/network/ErrorHandle';
import * as HttpApi from '@/network/HttpApi';
import { ymd } from '@/utils/DateRange';
import { readList, readOne, type RecordClass } from '@/utils/JsonRecord';
import { CarDetailBean } from '../model/CarDetailBean';
import { CarTypeBean } from '../model/CarTypeBean';
import { StockBean } from '../model/StockBean';
import { idParams, stockParams, type StockQuery } from './stockParams';

// Every request of the stock screens, one function each: its service, path, body and the record
// its reply is read into. Each goes through the presenter's helper, whose dialog, cancelling
// and failure toasts stay as they are: a failure gives null once the helper has said why, and a
// request of a page that has gone never settles.

/** Why a page of the stock list did not come: its reply could not be read. */
export const REFUSED = 'refused';

/** The stock requests of `presenter`; made once per presenter. */
export function stockApi(presenter: BasePagePresenter<BaseIView>) {
  const main = async (a: PresenterReplyArgs<'asyncRequestNetwork'>): Promise<unknown> => {
    const reply = await presenter.requestReply('asyncRequestNetwork', a);
    return 'data' in reply ? reply.data : null;
  };
  // A row of the wrong kinds refuses the whole list, which changes nothing.
  const list = async <T>(url: string, params: Record<string, unknown> | undefined, Bean: RecordClass<T>, tag?: string): Promise<T[] | null> =>
    readList(await main({ url, params, kind: 'list' }), Bean, tag);

  return {
    /** "车辆详情": one stock car. */
    async carDetail(id: number | null): Promise<CarDetailBean | null> {
      return recordOf(presenter.view, await main({ url: HttpApi.getCarDetails, params: { id }, kind: 'map' }), CarDetailBean, 'VehicleStockDetailPresenter');
    },

    /** The models of a series, for the stock-in and stock-out pages. */
    stockInModels: (seriesId: number): Promise<CarTypeBean[] | null> => list(HttpApi.getCarModelList, { id: seriesId }, CarTypeBean, 'requestTypeList'),

    /** The regions of the stock list's filter. */
    regions: (): Promise<SeriesItemBean[] | null> => list(HttpApi.getRegionList, undefined, SeriesItemBean),

    /** The stores of a region (0: of all). */
    stores: (regionId: number): Promise<SeriesItemBean[] | null> => list(HttpApi.get4SList, idParams('regionId', regionId), SeriesItemBean),

    /** The series of a store (0: of all). */
    series: (storeId: number): Promise<SeriesItemBean[] | null> => list(HttpApi.getCarSeriesList, idParams('shopId', storeId), SeriesItemBean),

    /** The models of a series (0: of all). */
    models: (seriesId: number): Promise<CarTypeBean[] | null> => list(HttpApi.getCarModelList, idParams('id', seriesId), CarTypeBean),

    /**
     * One page of the stock on `date` with its counters (the sales-system service), or the
     * counters alone for every tab (`withStatus` false); the dialog only for a first page.
     * `REFUSED` for a reply that could not be read, null after a failure.
     */
    async stock(date: Date, at: PageSpan, q: StockQuery, withStatus: boolean): Promise<StockBean | typeof REFUSED | null> {
      const reply = await presenter.requestReply('asyncRequestNetworkPhp2', {
        url: HttpApi.getCarStorage,
        params: stockParams(ymd(date), at, q, withStatus),
        isShow: at.page === 1,
        getData: false,
        kind: 'map',
      });
      // Data of another kind is refused before it is read: a reply that could not be read as well.
      if (!('data' in reply)) return reply.failed === NetCode.parseError ? REFUSED : null;
      return readOne(reply.data ?? {}, StockBean, 'VehicleStockPresenter') ?? REFUSED;
    },
  };
}

export type StockApi = ReturnType<typeof stockApi>;
