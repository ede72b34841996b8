import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { PageRequest } from '@/base/ListPaging';
import { readList, type RecordClass } from '@/utils/JsonRecord';
import { membersAt } from '@/utils/OrderedJson';
import type { SeriesBean } from '../model/CarSeriesBean';
import { NotOriginBean } from '../model/NotOriginBean';
import { OriginBean } from '../model/OriginBean';
import { seriesGroups } from './seriesGroups';
import { catalogueRequest, FACTORY, NON_FACTORY } from './catalogueRules';
import * as HttpApi from '@/network/HttpApi';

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

/** Reads "boutique/getCarsSeries" from its text, so brands keep the reply's order. */
export function readSeriesReply(data: unknown, text: string | null | undefined, markFitted: boolean): SeriesBean[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return [];
  return seriesGroups(membersAt(text, ['data']), markFitted);
}

/** The list, series and hide requests of a catalogue; the two screens differ in kind and record only. */
export abstract class CataloguePresenter<Row> extends BasePagePresenter<CatalogueIView<Row>> {
  protected abstract readonly produceFlex: number;
  protected abstract readonly Bean: RecordClass<Row>;

  onGetCountData(req: PageRequest, text: string, statusIndex: number, searchKind = 0): void {
    const { path, params } = catalogueRequest(this.produceFlex, req, text, statusIndex, searchKind);
    this.asyncRequestNetwork({
      url: path,
      params,
      isShow: req.page === 1,
      onSuccess: (data) => {
        // No data object or no "pageData": no rows. Anything else that is no page cannot be read.
        const page = data == null || (typeof data === 'object' && !Array.isArray(data));
        const list = page ? (data as Record<string, unknown> | null)?.pageData : undefined;
        const rows = !page ? null : list == null ? [] : readList(list, this.Bean, 'CataloguePresenter');
        if (rows) this.view.onGetCountData(rows, req);
        else this.view.onGetCountDataFailed(req, true);
      },
      onError: () => this.view.onGetCountDataFailed(req),
    });
  }

  onGetSeriesList(boutiqueNo: string | null): void {
    // Brands are read from the reply's text, which keeps their order.
    let text: string | null = null;
    this.asyncRequestNetwork({
      url: HttpApi.getBoutiqueCarsSeries,
      params: { boutique_no: boutiqueNo },
      onReplyText: (t) => (text = t),
      onSuccess: (data) => this.view.onGetSeriesList(readSeriesReply(data, text, true)),
    });
  }

  onHideSeries(row: { id: number | null }, index: number): void {
    this.asyncRequestNetwork({
      url: HttpApi.alterCarsSeriesStatus,
      params: { id: row.id },
      onSuccess: () => this.view.onHideSeries(row.id, index),
    });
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
