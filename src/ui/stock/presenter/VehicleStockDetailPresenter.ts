import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import { CarDetailBean } from '../model/CarDetailBean';
import { readReply } from './readRows';

export interface VehicleStockDetailIView extends BaseIView {
  onGetDetailData(bean: CarDetailBean): void;
}

export class VehicleStockDetailPresenter extends BasePagePresenter<VehicleStockDetailIView> {
  onGetCountData(id: number | null): void {
    this.asyncRequestNetwork<unknown>({
      url: 'carStorage/getCarDetails',
      params: { id },
      kind: 'map',
      onSuccess: (data) => {
        if (data == null) return;
        const r = readReply(() => CarDetailBean.fromJson(data as Record<string, unknown>));
        if (r.ok) this.view.onGetDetailData(r.value);
      },
    });
  }
}
