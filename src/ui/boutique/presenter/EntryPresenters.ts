/*
 * Sends the requests of the pages where an accessory name is entered: categories, brand groups,
 * the submit and a supplier look-up. Most answers go to the view once they are read, and a
 * successful submit is also announced through `XEvent`. The supplier look-up instead returns its
 * promise to the caller and bypasses the view.
 */
import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseResp } from '@/network/BaseResp';
import { AddBoutiqueNameSuccessEvent } from '@/common/EventRelevantClass';
import { XEvent } from '@/utils/EventUtil';
import { readList } from '@/utils/JsonRecord';
import { CatBean } from '@/common/bean/CatBean';
import type { SeriesBean } from '../model/CarSeriesBean';
import { readSeriesReply } from './CataloguePresenters';
import * as HttpApi from '@/network/HttpApi';

export interface AddOriginBoutiqueNamePageIView extends BaseIView {
  onGetCat(list: CatBean[]): void;
  onGetData(groups: SeriesBean[]): void;
  onSubmit(): void;
}
export type AddBoutiqueNamePageIView = AddOriginBoutiqueNamePageIView;

export class AddOriginBoutiqueNamePagePresenter extends BasePagePresenter<AddOriginBoutiqueNamePageIView> {
  onGetCat(): void {
    this.asyncRequestNetwork({
      url: HttpApi.getSortName,
      // A reply without a list opens an empty sheet; the next tap asks again.
      onSuccess: (data) => this.view.onGetCat(Array.isArray(data) ? (readList(data, CatBean, 'onGetCat') ?? []) : []),
    });
  }

  /** The brand groups; with a record its fitted series come ticked. */
  onGetDetailData(record: { boutiqueNo: string | null } | null): void {
    let text: string | null = null;
    this.asyncRequestNetwork({
      url: HttpApi.getBoutiqueCarsSeries,
      params: { boutique_no: record?.boutiqueNo ?? null },
      // Has to run before `onSuccess`, which reads the groups from this text; `data` only serves
      // to check the reply's shape.
      onReplyText: (t) => (text = t),
      // Without a record nothing is ticked, and a "Series" member counts as an ordinary group.
      onSuccess: (data) => this.view.onGetData(readSeriesReply(data, text, record !== null)),
    });
  }

  onSubmit(path: string, params: Record<string, unknown>): void {
    this.asyncRequestNetwork({
      url: path,
      params,
      onSuccess: () => {
        // Posted only on success, and before the view is told.
        XEvent.post('addBoutiqueNameSuccessEvent', new AddBoutiqueNameSuccessEvent());
        this.view.onSubmit();
      },
    });
  }
}

export class AddBoutiqueNamePagePresenter extends AddOriginBoutiqueNamePagePresenter {
  /** The envelope of a supplier look-up; nothing is sent for an empty text. */
  onGetSupplierFuture(text: string): Promise<BaseResp<unknown>> | null {
    // Null tells the caller that there is no reply to wait for.
    if (!text) return null;
    return this.requestFuture({ url: HttpApi.getSupplier, params: { name: text } });
  }
}
