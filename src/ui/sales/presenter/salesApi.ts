import type { Dayjs } from 'dayjs';
import type { BaseIView } from '@/base/BaseIView';
import type { BasePagePresenter, PresenterReply } from '@/base/BasePagePresenter';
import { recordOf, rowsOf, sayUnreadable } from '@/base/unreadableReply';
import { ContractFileBean } from '@/common/bean/ContractFileBean';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { DownloadUti, type DownloadUtiArgs } from '@/network/DownloadUti';
import * as HttpApi from '@/network/HttpApi';
import { Method } from '@/network/Method';
import type { InsuranceFileBean } from '@/ui/approval/model/InsuranceFileBean';
import { ContractBean } from '@/ui/out_car/model/ContractBean';
import { ymd } from '@/utils/DateRange';
import { readList, readOne } from '@/utils/JsonRecord';
import { ContractDetailBean } from '../bean/ContractDetailBean';
import { SaleDetailBean } from '../bean/SaleDetailBean';
import { CashLogBean } from '../model/CashLogBean';
import { DailyReportPhp } from '../model/DailyReportPhp';
import { AGREE } from '../widgets/approvalBarRules';
import { localFileName, localSubFolder } from '../widgets/saleFileRules';
import { salesContractJson } from './salesContractJson';
import { buildSummaryParams, type SummaryQuery } from './salesListQuery';

// Every request of the sales presenters, and the contract file's download, one function each: its service, path, body and the
// record its reply is read into. Each goes through the presenter's helper, whose dialog,
// cancelling and failure toasts stay as they are: a failure gives null (or false) once the
// helper has said why, and a request of a page that has gone never settles. A reply a record
// refuses gives null too, once the view has said so, except where the screen says it itself
// (`REFUSED`).

/** A reply that could not be read, which the screen says in its own way. */
export const REFUSED = 'refused';

/** The parameters of one day's report; a store id of 0 or none is left out. */
export function dailyReportParams(date: Dayjs, storeId?: number | null): Record<string, unknown> {
  const params: Record<string, unknown> = { search_date: ymd(date) };
  if (storeId != null && storeId !== 0) params.store_4s_id = storeId;
  return params;
}

const payload = <T>(reply: PresenterReply<T>): { data: T } | null => ('data' in reply ? reply : null);

/** The sales requests of `presenter`; made once per presenter. */
export function salesApi(presenter: BasePagePresenter<BaseIView>) {
  const main = async (url: string, params?: Record<string, unknown>) => payload(await presenter.requestReply('asyncRequestNetwork', { url, params }));
  const sales = async (url: string, params?: Record<string, unknown>, getData?: boolean, kind?: 'map') =>
    payload(await presenter.requestReply('asyncRequestNetworkPhp2', { url, params, getData, kind }));
  const insurance = async (url: string, params: Record<string, unknown>) => payload(await presenter.requestReply('asyncRequestNetworkPhp4', { url, params, kind: 'list' }));
  // A row of the wrong kinds refuses the whole list, which changes nothing.
  const options = (reply: { data: unknown } | null) => (reply ? readList(reply.data, SeriesItemBean, 'SalesListPresenter') : null);
  const view = () => presenter.view;

  const api = {
    // ---- "销售合同列表" ----

    /** The regions of the list's filter (sales-system service). */
    regions: async (): Promise<SeriesItemBean[] | null> => options(await sales(HttpApi.regionSearch)),

    /** The stores of a region (0: of all). */
    stores: async (regionId: number): Promise<SeriesItemBean[] | null> => options(await sales(HttpApi.store4sSearch, regionId !== 0 ? { region_id: regionId } : {})),

    /** The series of a region's store (main service); either 0 leaves it out. */
    async series(regionId: number, storeId: number): Promise<SeriesItemBean[] | null> {
      const params: Record<string, unknown> = {};
      if (regionId !== 0) params.region_id = regionId;
      // The series query names the store "store_id"; the list request "store_4s_id".
      if (storeId !== 0) params.store_id = storeId;
      return options(await main(HttpApi.querySeriesInfo, params));
    },

    /**
     * One page of contracts with its counts (`buildSummaryParams`): the page, null inside for a
     * reply without one; `REFUSED` for a page that could not be read; null after a failure.
     */
    async contracts(query: SummaryQuery): Promise<{ data: ContractBean | null } | typeof REFUSED | null> {
      // The reply's "data" object is the page (its own "data" is the row list).
      const reply = await sales(HttpApi.getContractOrderList, buildSummaryParams(query), false);
      if (!reply) return null;
      if (reply.data == null) return { data: null };
      const page = readOne(reply.data, ContractBean, 'SalesListPresenter');
      return page ? { data: page } : REFUSED;
    },

    // ---- "销售日报" ----

    /**
     * One day's report of a store (`dailyReportParams`), null when `wanted` no longer wants it,
     * for a reply without data, and for one that cannot be read, which is said.
     */
    async dailyReport(date: Dayjs, storeId: number | null | undefined, wanted: () => boolean): Promise<DailyReportPhp | null> {
      const reply = await sales(HttpApi.dailyReport5, dailyReportParams(date, storeId), undefined, 'map');
      if (!reply || !wanted() || reply.data == null) return null;
      try {
        return DailyReportPhp.fromJson(reply.data as Record<string, unknown>);
      } catch {
        sayUnreadable(view());
        return null;
      }
    },

    /** The report's regions (insurance service); an unreadable list is said. */
    reportRegions: async (): Promise<SeriesItemBean[] | null> => rowsOf(view(), (await insurance(HttpApi.getRegionListPHP, {}))?.data, SeriesItemBean),

    /** The report's stores of a region (0: of all). */
    reportStores: async (regionId: number): Promise<SeriesItemBean[] | null> =>
      rowsOf(view(), (await insurance(HttpApi.getStoreListPHP, regionId === 0 ? {} : { region_id: regionId }))?.data, SeriesItemBean),

    // ---- a contract ----

    /** "收银记录": a contract's payments; null inside for a reply without data, null for a failure or an unreadable list, which is said. */
    async cashLog(orderCode: string | null): Promise<{ data: CashLogBean[] | null } | null> {
      const reply = await main(HttpApi.getCashierRecord, { order_code: orderCode });
      if (!reply) return null;
      if (reply.data == null) return { data: null };
      // A record of the wrong kinds refuses the whole reply; the screen keeps what it shows and says so.
      const list = rowsOf(view(), reply.data, CashLogBean, 'CashLogPresenter');
      return list ? { data: list } : null;
    },

    /** A contract as its approval shows it (main service); `id` and `orderType` as the screen sends them. */
    async receipt(orderCode: unknown, id: number | null, orderType: number | null, createTime: unknown): Promise<SaleDetailBean | null> {
      const reply = await main(HttpApi.queryReceiptInfo, { order_code: orderCode, id, order_type: orderType, createTime });
      const contract = reply ? salesContractJson(reply.data) : null;
      return contract === null ? null : recordOf(view(), contract, SaleDetailBean, 'salesApi.receipt');
    },

    /** A contract as the sales system keeps it. */
    async contractDetail(orderCode: unknown, id: number, orderType: number, createTime: unknown): Promise<ContractDetailBean | null> {
      const reply = await sales(HttpApi.readContractOrderEditDetail, { contract_order_code: orderCode, id, order_type: orderType, createTime });
      return reply ? recordOf(view(), reply.data, ContractDetailBean, 'salesApi.contractDetail') : null;
    },

    /** A contract's attachments; null inside for a reply without data, null for a failure or an unreadable list, which is said. */
    async contractFiles(id: number, orderCode: unknown): Promise<{ data: ContractFileBean[] | null } | null> {
      const reply = await main(HttpApi.getContractFile, { id, order_code: orderCode });
      if (!reply) return null;
      if (reply.data == null) return { data: null };
      const files = rowsOf(view(), reply.data, ContractFileBean, 'SalesContractDetailShowPresenter');
      return files ? { data: files } : null;
    },

    /**
     * A decision on an approval with its remark, sent where its kind is decided: a contract
     * review (700) and a sales contract (any other kind) to the main service, a delay (400), a
     * credit (200) and a mortgage (300) to the sales system, which knows only agree (200) and
     * refuse (300), so a pass-up goes there as a refusal. `onRefused` hears a failure's code as the
     * helper handles it, before a sign-in it demands is opened (the remark page goes below it).
     */
    decide(approvalId: string | null, code: number, orderType: number | null, remark: string, onRefused?: (failed: number) => void): Promise<boolean> {
      const binary = code === AGREE ? 200 : 300;
      const send = (service: 'main' | 'sales', url: string, params: Record<string, unknown>) =>
        new Promise<boolean>((resolve) => {
          const onSuccess = () => resolve(true);
          const onError = (failed: number) => {
            onRefused?.(failed);
            resolve(false);
          };
          if (service === 'main') presenter.asyncRequestNetwork({ url, params, onSuccess, onError });
          else presenter.asyncRequestNetworkPhp2(Method.post, { url, params, onSuccess, onError });
        });
      const salesSystem = (url: string) => send('sales', url, { contract_order_code: approvalId, remark, examine_status: binary });
      switch (orderType) {
        case 700:
          return send('main', HttpApi.auditContract, { order_code: approvalId, remark, status: binary });
        case 400:
          return salesSystem(HttpApi.setDelayExamineOrder);
        case 200:
          return salesSystem(HttpApi.setCreditContractOrder);
        case 300:
          return salesSystem(HttpApi.setMortgageExamineOrder);
        default:
          return send('main', HttpApi.auditorSalesContract, { order_code: approvalId, order_type: orderType, remark, status: code });
      }
    },

    /** "编辑价格": the missing vehicle prices, in the dialog's field order. */
    submitPrices: async (approvalId: string | null, p1: string, p2: string, p3: string, p4: string): Promise<boolean> =>
      (await sales(HttpApi.inputContractCarBasePrice, {
        form_data: {
          include_tax_bare_car_price: p1,
          salesman_include_tax_bare_car_price: p2,
          include_tax_customized_price: p3,
          include_tax_upgrade_configuration_price: p4,
        },
        order_code: approvalId,
      })) !== null,
  };
  return api;
}

export type SalesApi = ReturnType<typeof salesApi>;

/** The contract system's number, which a sales file download names. */
const SYSTEM_ID = 40000;

/**
 * "销售文件详情": downloads a contract's file into its local copy (`localSubFolder`,
 * `localFileName`); the copy's path. The downloader's client adds the sign-in's token. A failed
 * download rejects and keeps no file.
 */
export async function downloadSaleFile(file: InsuranceFileBean, onPercent: (percent: string) => void): Promise<string> {
  const args: DownloadUtiArgs = {
    data: { type: SYSTEM_ID, address: String(file.fileUrl ?? '') },
    options: { method: 'POST' },
    onProcessCallback: onPercent,
    subFolder: localSubFolder(file.fileUrl),
  };
  return (await DownloadUti.instance.downloadFile(HttpApi.salesFileDownload, localFileName(file.fileUrl), args)).path;
}
