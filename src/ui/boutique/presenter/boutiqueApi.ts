import type { BaseIView } from '@/base/BaseIView';
import type { BasePagePresenter } from '@/base/BasePagePresenter';
import type { PageSpan } from '@/base/ListPaging';
import { CatBean } from '@/common/bean/CatBean';
import * as HttpApi from '@/network/HttpApi';
import { readList, readOne, RecordFormatError, type RecordClass } from '@/utils/JsonRecord';
import { membersAt } from '@/utils/OrderedJson';
import { BoutiqueBean } from '../model/BoutiqueBean';
import type { SeriesBean } from '../model/CarSeriesBean';
import type { NotOriginBean } from '../model/NotOriginBean';
import type { OriginBean } from '../model/OriginBean';
import { catalogueRequest, type CatalogueList } from './catalogueRules';
import { entrySubmit, type EntryForm, type EntrySave } from './entryFormRules';
import { seriesGroups } from './seriesGroups';
import { stockRequest, type StockList, type StockRequestArgs } from './stockListRules';

// Every request of the accessory screens, one function each: its service, path, body and the
// record its reply is read into. Each goes through the presenter's helper, whose dialog,
// cancelling and failure toasts stay as they are: a failure gives null (or false) once the helper
// has said why, and a request of a page that has gone never settles.

/** The stock of today and of a past day (the accessory service). */
export const STOCK_PATHS: Record<StockList, string> = {
  current: HttpApi.getStockStatisticsList,
  history: HttpApi.getStockStatisticsHistoryList,
};

/** A catalogue's entries, all of them or found by name or by supplier. */
export const CATALOGUE_PATHS: Record<CatalogueList, string> = {
  all: HttpApi.getBoutique,
  byName: HttpApi.getBoutiqueName,
  bySupplier: HttpApi.getSupplierName,
};

/** The save of an entry added and of one changed. */
export const ENTRY_PATHS: Record<EntrySave, string> = {
  add: HttpApi.addBoutiqueQuery,
  alter: HttpApi.alterBoutiqueQuery,
};

/** Reads "boutique/getCarsSeries" from its text, so brands keep the reply's order. */
export function readSeriesReply(data: unknown, text: string | null | undefined, markFitted: boolean): SeriesBean[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return [];
  return seriesGroups(membersAt(text, ['data']), markFitted);
}

const unreadable = (data: unknown) => new RecordFormatError('(page)', 'page', data);

/** The accessory requests of `presenter`; made once per presenter. */
export function boutiqueApi(presenter: BasePagePresenter<BaseIView>) {
  const main = async (url: string, params?: Record<string, unknown> | null, isShow?: boolean): Promise<{ data: unknown } | null> => {
    const reply = await presenter.requestReply('asyncRequestNetwork', { url, params, isShow });
    return 'data' in reply ? reply : null;
  };

  return {
    // ---- the stock lists

    /**
     * One page of the stock with its totals, of today or of a past day (`stockRequest`); the
     * dialog only for a first page. A reply that cannot be read throws, which the list's paging
     * tells from a failure; no page object is a page without rows or totals.
     */
    async stock(args: StockRequestArgs): Promise<BoutiqueBean | null> {
      const { list, params } = stockRequest(args);
      const reply = await presenter.requestReply('asyncRequestNetworkPhp9', { url: STOCK_PATHS[list], params, isShow: args.page === 1 });
      if (!('data' in reply)) return null;
      const bean = readOne(reply.data ?? {}, BoutiqueBean, 'BoutiqueStockListPresenter');
      if (!bean) throw unreadable(reply.data);
      return bean;
    },

    // ---- the catalogues

    /**
     * One page of a catalogue's entries (`catalogueRequest`), read as `Bean`; the dialog only for
     * a first page. No data object or no "pageData" is a page without rows; anything else that
     * is no page of records throws.
     */
    async catalogue<Row>(Bean: RecordClass<Row>, produceFlex: number, req: PageSpan, text: string, statusIndex: number, searchKind = 0): Promise<Row[] | null> {
      const { list, params } = catalogueRequest(produceFlex, req, text, statusIndex, searchKind);
      const reply = await main(CATALOGUE_PATHS[list], params, req.page === 1);
      if (!reply) return null;
      const { data } = reply;
      const page = data == null || (typeof data === 'object' && !Array.isArray(data));
      const rows = (page ? (data as Record<string, unknown> | null)?.pageData : undefined) ?? null;
      const read = !page ? null : rows == null ? [] : readList(rows, Bean, 'CataloguePresenter');
      if (!read) throw unreadable(data);
      return read;
    },

    /** The brand groups of an accessory's series, read from the reply's text so that brands keep its order; `markFitted` ticks those it fits. */
    async series(boutiqueNo: string | null, markFitted: boolean): Promise<SeriesBean[] | null> {
      let text: string | null = null;
      const reply = await presenter.requestReply('asyncRequestNetwork', { url: HttpApi.getBoutiqueCarsSeries, params: { boutique_no: boutiqueNo }, onReplyText: (t) => (text = t) });
      return 'data' in reply ? readSeriesReply(reply.data, text, markFitted) : null;
    },

    /** "隐藏": hides a catalogue entry. */
    async hide(id: number | null): Promise<boolean> {
      return (await main(HttpApi.alterCarsSeriesStatus, { id })) !== null;
    },

    // ---- the entry form

    /** The accessory categories; a reply without a list is none. */
    async categories(): Promise<CatBean[] | null> {
      const reply = await main(HttpApi.getSortName);
      return reply ? (Array.isArray(reply.data) ? (readList(reply.data, CatBean, 'onGetCat') ?? []) : []) : null;
    },

    /** The suppliers whose name holds `text`, without the dialog; none is asked for an empty text. A transfer that fails rejects. */
    async suppliers(text: string): Promise<CatBean[]> {
      if (!text) return [];
      const resp = await presenter.requestFuture({ url: HttpApi.getSupplier, params: { name: text } });
      const list = Array.isArray(resp.data) ? resp.data : [];
      return list.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object').map((e) => CatBean.fromJson(e));
    },

    /** Saves the form as a new entry, or as a change of `record` (`entrySubmit`). */
    async save(kind: 'origin' | 'notOrigin', form: EntryForm, record: NotOriginBean | OriginBean | null): Promise<boolean> {
      const { request, params } = entrySubmit(kind, form, record);
      return (await main(ENTRY_PATHS[request], params)) !== null;
    },
  };
}

export type BoutiqueApi = ReturnType<typeof boutiqueApi>;
