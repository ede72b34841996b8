/*
 * Loads one stock car by its id and hands it to the detail page.
 */
import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { CarDetailBean } from '../model/CarDetailBean';
import { stockApi } from './stockApi';

export interface VehicleStockDetailIView extends BaseIView {
  onGetDetailData(bean: CarDetailBean): void;
}

export class VehicleStockDetailPresenter extends BasePagePresenter<VehicleStockDetailIView> {
  private readonly api = stockApi(this);

  onGetCountData(id: number | null): void {
    // A refused request gives null, which is dropped here, so the view gets no detail callback.
    void this.api.carDetail(id).then((bean) => bean && this.view.onGetDetailData(bean));
  }
}
