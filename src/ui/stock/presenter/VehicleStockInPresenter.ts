import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { CarTypeBean } from '../model/CarTypeBean';
import { stockApi } from './stockApi';

export interface VehicleStockInIView extends BaseIView {
  onGetTypeList(list: CarTypeBean[]): void;
}

/** The model look-up of the stock-in and stock query pages, the one request they make. */
export function requestTypeList(p: BasePagePresenter<VehicleStockInIView>, id: number): void {
  void stockApi(p).stockInModels(id).then((list) => list && p.view.onGetTypeList(list));
}

export class VehicleStockInPresenter extends BasePagePresenter<VehicleStockInIView> {
  onGetTypeList(id: number): void {
    requestTypeList(this, id);
  }
}
