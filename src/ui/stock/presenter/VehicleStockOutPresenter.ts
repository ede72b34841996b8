/*
 * Forwards the model look-up to the request shared with the stock-in presenter, which type-checks
 * because both views declare the same `onGetTypeList`.
 */
import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { CarTypeBean } from '../model/CarTypeBean';
import { requestTypeList } from './VehicleStockInPresenter';

export interface VehicleStockOutIView extends BaseIView {
  onGetTypeList(list: CarTypeBean[]): void;
}

export class VehicleStockOutPresenter extends BasePagePresenter<VehicleStockOutIView> {
  onGetTypeList(id: number): void {
    requestTypeList(this, id);
  }
}
