import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import { CarDetailBean } from '../model/CarDetailBean';
import { readOne } from '@/utils/JsonRecord';
import { NET_ERROR_TEXTS, NetCode } from '@/network/ErrorHandle';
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
        if (data == null) return;
        const bean = readOne(data, CarDetailBean, 'VehicleStockDetailPresenter');
        if (bean) this.view.onGetDetailData(bean);
        else this.view.showToast(NET_ERROR_TEXTS[NetCode.parseError]);
      },
    });
  }
}
