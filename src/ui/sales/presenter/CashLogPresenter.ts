import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import { CashLogBean } from '../model/CashLogBean';

export interface CashLogIView extends BaseIView {
  onGetData(list: CashLogBean[] | null): void;
}

export class CashLogPresenter extends BasePagePresenter<CashLogIView> {
  onGetDetailData(orderCode: string | null): void {
    this.asyncRequestNetwork({
      url: 'sales/getCashierRecord',
      params: { order_code: orderCode },
      onSuccess: (data) => {
        if (data == null) {
          this.view.onGetData(null);
          return;
        }
        if (!Array.isArray(data)) return;
        try {
          this.view.onGetData(data.map((e) => CashLogBean.fromJson(e as Record<string, unknown>)));
        } catch (e) {
          // A record of the wrong kinds refuses the whole reply; the screen keeps what it shows.
          console.log(e instanceof Error ? e.message : String(e));
        }
      },
    });
  }
}
