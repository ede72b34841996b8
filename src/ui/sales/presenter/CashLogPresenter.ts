import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import { rowsOf } from '@/base/unreadableReply';
import { CashLogBean } from '../model/CashLogBean';
import * as HttpApi from '@/network/HttpApi';

export interface CashLogIView extends BaseIView {
  onGetData(list: CashLogBean[] | null): void;
}

export class CashLogPresenter extends BasePagePresenter<CashLogIView> {
  onGetDetailData(orderCode: string | null): void {
    this.asyncRequestNetwork({
      url: HttpApi.getCashierRecord,
      params: { order_code: orderCode },
      onSuccess: (data) => {
        if (data == null) {
          this.view.onGetData(null);
          return;
        }
        // A record of the wrong kinds refuses the whole reply; the screen keeps what it shows and says so.
        const list = rowsOf(this.view, data, CashLogBean, 'CashLogPresenter');
        if (list) this.view.onGetData(list);
      },
    });
  }
}
