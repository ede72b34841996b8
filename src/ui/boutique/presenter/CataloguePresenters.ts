/*
 * Carries a catalogue page's requests to `boutiqueApi` and hands the answers back to the view. The
 * base class holds the request logic, while its two subclasses supply the `produceFlex` number and
 * the record class. A null or false answer means the request helper has already reported the
 * failure.
 */
import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { PageRequest } from '@/base/ListPaging';
import type { RecordClass } from '@/utils/JsonRecord';
import type { SeriesBean } from '../model/CarSeriesBean';
import { NotOriginBean } from '../model/NotOriginBean';
import { OriginBean } from '../model/OriginBean';
import { boutiqueApi } from './boutiqueApi';
import { FACTORY, NON_FACTORY } from './catalogueRules';

export interface CatalogueIView<Row> extends BaseIView {
  onGetCountData(rows: Row[], req: PageRequest): void;
  /** The page request failed (its message was shown), or its reply did not read (`refused`). */
  onGetCountDataFailed(req: PageRequest, refused?: boolean): void;
  onGetSeriesList(groups: SeriesBean[]): void;
  /** Entry `id`, which stood at `index`, is hidden now. */
  onHideSeries(id: number | null, index: number): void;
}

export type OriginBoutiqueIView = CatalogueIView<OriginBean>;
export type NotOriginBoutiqueIView = CatalogueIView<NotOriginBean>;

/** The list, series and hide requests of a catalogue; the two screens differ in kind and record only. */
export abstract class CataloguePresenter<Row> extends BasePagePresenter<CatalogueIView<Row>> {
  /**
   * Abstract because the base's `api` field is initialised before a subclass's fields exist; that
   * works since `boutiqueApi(this)` merely keeps the presenter, and these two are read later, when
   * a request is made.
   */
  protected abstract readonly produceFlex: number;
  protected abstract readonly Bean: RecordClass<Row>;
  private readonly api = boutiqueApi(this);

  onGetCountData(req: PageRequest, text: string, statusIndex: number, searchKind = 0): void {
    // An empty page is an empty array, which is truthy, so it reaches `onGetCountData`; null goes
    // to the failure callback. The second handler covers a rejected request, not an error thrown
    // by the view callback beside it.
    this.api.catalogue(this.Bean, this.produceFlex, req, text, statusIndex, searchKind).then(
      (rows) => (rows ? this.view.onGetCountData(rows, req) : this.view.onGetCountDataFailed(req)),
      () => this.view.onGetCountDataFailed(req, true),
    );
  }

  onGetSeriesList(boutiqueNo: string | null): void {
    void this.api.series(boutiqueNo, true).then((groups) => groups && this.view.onGetSeriesList(groups));
  }

  onHideSeries(row: { id: number | null }, index: number): void {
    void this.api.hide(row.id).then((hidden) => hidden && this.view.onHideSeries(row.id, index));
  }
}

export class OriginBoutiquePresenter extends CataloguePresenter<OriginBean> {
  protected readonly produceFlex = FACTORY;
  protected readonly Bean = OriginBean;
}

export class NotOriginBoutiquePresenter extends CataloguePresenter<NotOriginBean> {
  protected readonly produceFlex = NON_FACTORY;
  protected readonly Bean = NotOriginBean;
}
