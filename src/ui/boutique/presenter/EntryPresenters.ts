import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import { AddBoutiqueNameSuccessEvent } from '@/common/EventRelevantClass';
import { XEvent } from '@/utils/EventUtil';
import type { CatBean } from '@/common/bean/CatBean';
import type { SeriesBean } from '../model/CarSeriesBean';
import type { NotOriginBean } from '../model/NotOriginBean';
import type { OriginBean } from '../model/OriginBean';
import { boutiqueApi } from './boutiqueApi';
import type { EntryForm } from './entryFormRules';

export interface AddOriginBoutiqueNamePageIView extends BaseIView {
  onGetCat(list: CatBean[]): void;
  onGetData(groups: SeriesBean[]): void;
  onSubmit(): void;
}
export type AddBoutiqueNamePageIView = AddOriginBoutiqueNamePageIView;

export class AddOriginBoutiqueNamePagePresenter extends BasePagePresenter<AddOriginBoutiqueNamePageIView> {
  protected readonly api = boutiqueApi(this);

  onGetCat(): void {
    // A reply without a list opens an empty sheet; the next tap asks again.
    void this.api.categories().then((list) => list && this.view.onGetCat(list));
  }

  /** The brand groups; with a record its fitted series come ticked. */
  onGetDetailData(record: { boutiqueNo: string | null } | null): void {
    void this.api.series(record?.boutiqueNo ?? null, record !== null).then((groups) => groups && this.view.onGetData(groups));
  }

  /** Saves the form as a new entry (no record) or as a change of `record`. */
  onSubmit(kind: 'origin' | 'notOrigin', form: EntryForm, record: NotOriginBean | OriginBean | null): void {
    void this.api.save(kind, form, record).then((saved) => {
      if (!saved) return;
      XEvent.post('addBoutiqueNameSuccessEvent', new AddBoutiqueNameSuccessEvent());
      this.view.onSubmit();
    });
  }
}

export class AddBoutiqueNamePagePresenter extends AddOriginBoutiqueNamePagePresenter {
  /** The suppliers whose name holds `text`; nothing is sent for an empty text. */
  onGetSupplierFuture(text: string): Promise<CatBean[]> {
    return this.api.suppliers(text);
  }
}
