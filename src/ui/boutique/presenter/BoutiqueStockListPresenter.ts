import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { PageRequest } from '@/base/ListPaging';
import { readOne } from '@/utils/JsonRecord';
import { BoutiqueBean } from '../model/BoutiqueBean';
import { stockRequest, type StockRequestArgs } from './stockListRules';

export interface BoutiqueStockListIView extends BaseIView {
  /** The page `req` asked for. */
  onGetCountData(bean: BoutiqueBean, req: PageRequest): void;
  /** The request failed (its message was shown), or its reply did not read (`refused`). */
  onGetCountDataFailed(req: PageRequest, refused?: boolean): void;
}

export class BoutiqueStockListPresenter extends BasePagePresenter<BoutiqueStockListIView> {
  onGetCountData(args: StockRequestArgs, req: PageRequest): void {
    const { path, params } = stockRequest(args);
    this.asyncRequestNetworkPhp9({
      url: path,
      params,
      isShow: args.page === 1,
      onSuccess: (data) => {
        // No page object is a page without rows or totals.
        const bean = readOne(data ?? {}, BoutiqueBean, 'BoutiqueStockListPresenter');
        if (bean) this.view.onGetCountData(bean, req);
        else this.view.onGetCountDataFailed(req, true);
      },
      onFailed: () => this.view.onGetCountDataFailed(req),
    });
  }
}
