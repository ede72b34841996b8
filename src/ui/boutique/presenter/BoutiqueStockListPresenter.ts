import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { PageRequest } from '@/base/ListPaging';
import type { BoutiqueBean } from '../model/BoutiqueBean';
import { boutiqueApi } from './boutiqueApi';
import type { StockRequestArgs } from './stockListRules';

export interface BoutiqueStockListIView extends BaseIView {
  /** The page `req` asked for. */
  onGetCountData(bean: BoutiqueBean, req: PageRequest): void;
  /** The request failed (its message was shown), or its reply did not read (`refused`). */
  onGetCountDataFailed(req: PageRequest, refused?: boolean): void;
}

export class BoutiqueStockListPresenter extends BasePagePresenter<BoutiqueStockListIView> {
  private readonly api = boutiqueApi(this);

  onGetCountData(args: StockRequestArgs, req: PageRequest): void {
    this.api.stock(args).then(
      (bean) => (bean ? this.view.onGetCountData(bean, req) : this.view.onGetCountDataFailed(req)),
      () => this.view.onGetCountDataFailed(req, true),
    );
  }
}
