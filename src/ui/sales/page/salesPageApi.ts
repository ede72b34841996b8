import type { MyBasePage } from '@/base/MyBasePage';
import { recordOf, rowsOf } from '@/base/unreadableReply';
import { CatBean } from '@/common/bean/CatBean';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import * as HttpApi from '@/network/HttpApi';
import { RecordFormatError, readList, type RecordClass } from '@/utils/JsonRecord';
import { BindBeautyBean } from '../bean/BindBeautyBean';
import { BindBoutiqueBean } from '../bean/BindBoutiqueBean';
import { BindCarBean } from '../bean/BindCarBean';
import { BrandDetailBean } from '../bean/BrandDetailBean';
import { ServiceFeeBean } from '../bean/ServiceFeeBean';
import { TechBean } from '../bean/TechBean';
import { UpgradeBoutiqueBean } from '../bean/UpgradeBoutiqueBean';
import { catalogueParams, type CatalogueQuery } from './create/BoutiqueBindRules';
import { bindListParams, type BindQuery } from './create/ContractFormRules';
import { buildContractBody, type ContractFormData, type SubmitContext } from './create/ContractSubmission';

// Every request of the sales pages without a presenter (the contract form and its sub-forms),
// one function each: its service, path, body and the record its reply is read
// into. Each goes through the page's request helper, so the page's loading dialog, its
// cancelling on leaving and its failure toasts stay as they are: a failure gives null (or false)
// once the helper has said why, and a request of a page that has gone never settles. A list whose
// reply has no data gives no rows (`rows: null`), and a page of a paged list that cannot be read
// throws a `RecordFormatError`.

const isMap = (v: unknown): v is Record<string, unknown> => v != null && typeof v === 'object' && !Array.isArray(v);

/** The requests of the sales page `page`; made once per page. */
export function salesPageApi(page: MyBasePage) {
  const main = (url: string, params?: Record<string, unknown>, kind?: 'map') => page.requestReply('asyncRequestNetwork', { url, params, kind });
  // The option lists read a reply that is no list as none.
  const listOnly = <T>(data: unknown, Bean: RecordClass<T>, tag: string): T[] | null =>
    Array.isArray(data) ? readList(data, Bean, tag) : null;
  const rowsRead = <T>(rows: T[] | null, data: unknown): { rows: T[] } => {
    if (!rows) throw new RecordFormatError('(list)', 'list', data);
    return { rows };
  };

  return {
    // ---- "创建合同" ----

    /** The technicians of the consultant's store; a reply that is no list changes nothing, an unreadable one is said. */
    async techs(): Promise<TechBean[] | null> {
      const reply = await main(HttpApi.getTechnicianGroupInfo, {});
      return reply ? rowsOf(page, reply.data, TechBean, 'getTechList') : null;
    },

    /** The pre-installed and upgrade accessories of the bound stock car; null too when `wanted` no longer wants the reply, which is then not read. */
    async fittedBoutiques(nnid: string, wanted: () => boolean): Promise<UpgradeBoutiqueBean[] | null> {
      const reply = await main(HttpApi.getStorageCarBindBoutiqueInfo, { nnid });
      return reply && wanted() ? rowsOf(page, reply.data, UpgradeBoutiqueBean, 'getStorageCarBindBoutiqueInfo') : null;
    },

    /** The service fee groups of the chosen car model; null too when `wanted` no longer wants the reply. */
    async serviceGroups(carModelId: number, wanted: () => boolean): Promise<ServiceFeeBean[] | null> {
      const reply = await main(HttpApi.getServiceListByModelId, { carModelId });
      return reply && wanted() ? rowsOf(page, reply.data, ServiceFeeBean, 'getServiceListByModelId') : null;
    },

    /** "提交": the whole new contract (`buildContractBody`); true once the service has created it. */
    createContract: async (form: ContractFormData, ctx: SubmitContext): Promise<boolean> => (await main(HttpApi.createSalesContract, buildContractBody(form, ctx), 'map')) !== undefined,

    // ---- "添加精品" ----

    /** One page of the accessory catalogue (`catalogueParams`). */
    async catalogue(q: CatalogueQuery): Promise<{ rows: BindBoutiqueBean[] | null } | null> {
      const reply = await main(HttpApi.getBoutiqueStoreInfo, catalogueParams(q));
      if (!reply) return null;
      // A reply without a list keeps the rows shown.
      if (reply.data == null) return { rows: null };
      return rowsRead(readList(reply.data, BindBoutiqueBean, 'BoutiqueBindPage'), reply.data);
    },

    /** The accessory categories of the catalogue's filter. */
    categories: async (): Promise<SeriesItemBean[] | null> => {
      const reply = await main(HttpApi.getSortName, {});
      return reply ? listOnly(reply.data, SeriesItemBean, 'BoutiqueBindPage') : null;
    },

    // ---- "绑定车辆" ----

    /** One page of the stock cars a contract may bind (`bindListParams`). */
    async bindCars(q: BindQuery): Promise<{ rows: BindCarBean[] | null } | null> {
      const reply = await main(HttpApi.getBandingCarInfoList, bindListParams(q));
      if (!reply) return null;
      const { data } = reply;
      // A reply without "pageData" keeps the cars shown; one that is not an object (a bare list
      // too) is one the list cannot read.
      if (data != null && !isMap(data)) throw new RecordFormatError('(record)', 'record', data);
      const rows = isMap(data) ? data.pageData : null;
      if (rows == null) return { rows: null };
      return rowsRead(readList(rows, BindCarBean, 'CarBindPage'), rows);
    },

    /** The series of the bind list's filter. */
    async bindSeries(): Promise<SeriesItemBean[] | null> {
      const reply = await main(HttpApi.getCarSeriesList, {});
      return reply ? listOnly(reply.data, SeriesItemBean, 'CarBindPage') : null;
    },

    /** The models of a series, for the bind list's filter. */
    async bindModels(seriesId: number): Promise<SeriesItemBean[] | null> {
      const reply = await main(HttpApi.getCarModelList, { id: seriesId });
      return reply ? listOnly(reply.data, SeriesItemBean, 'CarBindPage') : null;
    },

    // ---- "添加美容项目" ----

    /** The beauty projects; a reply that is no list changes nothing, an unreadable one is said. */
    async beautyProjects(): Promise<BindBeautyBean[] | null> {
      const reply = await main(HttpApi.getBeautyProject, {});
      return reply ? rowsOf(page, reply.data, BindBeautyBean, 'BeautyBindPage') : null;
    },

    // ---- "购车人信息" ----

    /** The buyer's occupations: none inside for a reply without data; null after a failure and for a reply that is no list. */
    async vocations(): Promise<{ data: CatBean[] | null } | null> {
      const reply = await main(HttpApi.getVocation);
      if (!reply) return null;
      if (reply.data == null) return { data: null };
      if (!Array.isArray(reply.data)) return null;
      return { data: reply.data.map((e) => CatBean.fromJson(e as Record<string, unknown>)) };
    },

    // ---- "车辆信息" ----

    /** The consultant's brand; an unreadable one is said. */
    async brand(): Promise<BrandDetailBean | null> {
      const reply = await main(HttpApi.getBrand);
      return reply ? recordOf(page, reply.data, BrandDetailBean, 'CarInfoEditPage') : null;
    },

    /** The series of a brand; null for a reply that is no list. */
    async brandSeries(brandId: number | null): Promise<SeriesItemBean[] | null> {
      const reply = await main(HttpApi.getCarSeries, { brandId });
      return reply && Array.isArray(reply.data) ? reply.data.map((e) => SeriesItemBean.fromJson(e as Record<string, unknown>)) : null;
    },

    /** The models of a brand's series; null for a reply that is no list. */
    async brandModels(brandId: number | null, seriesId: number | null): Promise<SeriesItemBean[] | null> {
      const reply = await main(HttpApi.getCarsModel, { brandId, SeriesId: seriesId });
      return reply && Array.isArray(reply.data) ? reply.data.map((e) => SeriesItemBean.fromJson(e as Record<string, unknown>)) : null;
    },

    /** The body colours of a brand matching `text`, without a dialog; none for a reply that is no list, whatever its code. */
    async colours(text: string, brandId: number | null): Promise<CatBean[]> {
      const resp = await page.requestFuture({ url: HttpApi.getColour, params: { name: text, brand_id: brandId } });
      const data = resp.data;
      return Array.isArray(data) ? data.map((e) => CatBean.fromJson(e as Record<string, unknown>)) : [];
    },
  };
}

export type SalesPageApi = ReturnType<typeof salesPageApi>;
