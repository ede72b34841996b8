/*
 * Loads a contract's payment records by order code for the view, passing null on when the reply
 * held no data; a failed or unreadable reply never reaches it.
 */
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import type { CashLogBean } from '../model/CashLogBean';
import { salesApi } from './salesApi';

export interface CashLogIView extends BaseIView {
  onGetData(list: CashLogBean[] | null): void;
}

export class CashLogPresenter extends BasePagePresenter<CashLogIView> {
  private readonly api = salesApi(this);

  onGetDetailData(orderCode: string | null): void {
    void this.api.cashLog(orderCode).then((r) => r && this.view.onGetData(r.data));
  }
}
