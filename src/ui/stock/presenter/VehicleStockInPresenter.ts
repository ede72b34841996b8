/*
 * Fetches the car models for an id and delivers them to the view. The request is a free function
 * taking the presenter, so another presenter with a view of the same shape can share it.
 */
import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import { CarTypeBean } from '../model/CarTypeBean';
import { readList } from '@/utils/JsonRecord';
import * as HttpApi from '@/network/HttpApi';

export interface VehicleStockInIView extends BaseIView {
  onGetTypeList(list: CarTypeBean[]): void;
}

/** The model look-up of the stock-in and stock query pages, the one request they make. */
export function requestTypeList(p: BasePagePresenter<VehicleStockInIView>, id: number): void {
  p.asyncRequestNetwork<unknown>({
    url: HttpApi.getCarModelList,
    params: { id },
    kind: 'list',
    onSuccess: (data) => {
      const list = readList(data, CarTypeBean, 'requestTypeList');
      // An empty array is truthy and is still delivered, so the page learns that there are no
      // models.
      if (list) p.view.onGetTypeList(list);
    },
  });
}

export class VehicleStockInPresenter extends BasePagePresenter<VehicleStockInIView> {
  onGetTypeList(id: number): void {
    requestTypeList(this, id);
  }
}
