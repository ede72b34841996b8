/*
 * Asks the server for one vehicle's details by id and passes the reply to the page as a
 * CarDetailBean.
 */
import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import { recordOf } from '@/base/unreadableReply';
import { CarDetailBean } from '../model/CarDetailBean';
import * as HttpApi from '@/network/HttpApi';

export interface VehicleStockDetailIView extends BaseIView {
  onGetDetailData(bean: CarDetailBean): void;
}

export class VehicleStockDetailPresenter extends BasePagePresenter<VehicleStockDetailIView> {
  onGetCountData(id: number | null): void {
    this.asyncRequestNetwork<unknown>({
      url: HttpApi.getCarDetails,
      params: { id },
      kind: 'map',
      onSuccess: (data) => {
        const bean = recordOf(this.view, data, CarDetailBean, 'VehicleStockDetailPresenter');
        // When `recordOf` gives back nothing, the callback is skipped, so `onGetDetailData` can
        // count on a real bean.
        if (bean) this.view.onGetDetailData(bean);
      },
    });
  }
}
