import type { Dayjs } from 'dayjs';
import type { MyBasePage, PageDownloadArgs, PageReply, SecondHandPageArgs } from '@/base/MyBasePage';
import { rowsOf, sayUnreadable } from '@/base/unreadableReply';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import * as HttpApi from '@/network/HttpApi';
import { RecordFormatError, readList, readOne, type RecordClass } from '@/utils/JsonRecord';
import { PartnerBean } from '../bean/PartnerBean';
import { SaleChannelBean } from '../bean/SaleChannelBean';
import { SecondSaleLogTotalBean, type FileBean } from '../bean/SecondSaleLogBean';
import { SecondReportBean } from '../bean/SecondReportBean';
import { SecondSaleCarBean } from '../bean/SecondSaleCarBean';
import { AcquisitionRateBean, FinancialTaxRateBean, SaleTaxRateBean, ServiceTaxRateBean } from '../bean/TaxRateBeans';
import { bindParams, type BindFilterKey } from '../widgets/BindCarRules';
import { logParams, MAKE_UP, peopleParams, type LogKind, type LogQuery, type MakeUpNumber } from '../widgets/SecondLogRules';
import { buyParams, type BuyRequestInput } from './buy/BuyFormRules';
import { localFileName, localSubFolder } from './detail/SecondDetailRules';
import { saleParams, type SaleRequestInput } from './sale/SaleFormRules';
import { second4sParams, secondParams } from './secondDailyRows';

// Every request of the second-hand screens, one function each: its service, path, body and the
// record its reply is read into. A line is the group's (0, the second-hand service) or the 4S
// stores' (1, their own service); each screen keeps the way it always told a line apart. Each
// request goes through the page's request helper, so the page's loading dialog, its cancelling
// on leaving and its failure toasts stay as they are: a failure gives null (or false) once the
// helper has said why, and a request of a page that has gone never settles. A page of a paged
// list that cannot be read throws a `RecordFormatError`.

type LineHelper = 'asyncRequestNetworkPhp5' | 'asyncRequestNetworkPhp6';

/** The 4S line is line 1; any other is the group's. */
const by4s = (line: number): LineHelper => (line === 1 ? 'asyncRequestNetworkPhp6' : 'asyncRequestNetworkPhp5');
/** The group's line is line 0; any other is the 4S stores'. */
const byGroup = (line: number): LineHelper => (line === 0 ? 'asyncRequestNetworkPhp5' : 'asyncRequestNetworkPhp6');

/** Each log's list path per line (0 group, 1 4S). */
export const LOG_PATHS: Record<LogKind, readonly [string, string]> = {
  buy: [HttpApi.getUsedCarStoreList, HttpApi.get4sAcquisitionList],
  sale: [HttpApi.getUsedCarStoreList, HttpApi.get4sSaleList],
  stock: [HttpApi.getUsedCarStoreList, HttpApi.getUsedCarStoreList],
  all: [HttpApi.searchUsedCarPurchaseSaleStorageLog, HttpApi.searchUsedCarPurchaseSaleStorageLog],
  profit: [HttpApi.getUsedCarStoreList, HttpApi.getUsedProfitList],
};

/** Where a made-up number is sent. */
const MAKE_UP_PATHS: Record<MakeUpNumber, string> = {
  plate: HttpApi.makeUp4sPlateNumber,
  invoice: HttpApi.makeUp4sAcquisitionInvoice,
};

/** The channel request's path by log and line. */
function channelPath(kind: LogKind, line: number): string {
  if (line !== 1) return HttpApi.getBuyChannelsNames;
  return kind === 'sale' ? HttpApi.get4sSalesChannelsNames : HttpApi.getAllAcquisitionChannel;
}

/** The second-hand requests of `page`; made once per page. */
export function secondApi(page: MyBasePage) {
  const send = (helper: LineHelper | 'asyncRequestNetworkPhp4', a: Omit<SecondHandPageArgs<unknown>, 'onSuccess' | 'onEnd' | 'onFailed' | 'onReplyText'>): Promise<PageReply<unknown> | undefined> =>
    page.requestReply(helper, a);
  const done = async (helper: LineHelper, url: string, params: Record<string, unknown>): Promise<boolean> => (await send(helper, { url, params })) !== undefined;
  /** A list of records; null after a failure and for a list they refuse, which changes nothing. */
  const list = async <T>(helper: LineHelper, url: string, params: Record<string, unknown>, Bean: RecordClass<T>, tag?: string): Promise<T[] | null> => {
    const reply = await send(helper, { url, params });
    return reply ? readList(reply.data, Bean, tag) : null;
  };
  // The rates and channels of the sub-forms: every one there is.
  const options = <T>(helper: LineHelper, url: string, Bean: RecordClass<T>) => list(helper, url, { status: 100 }, Bean, 'OptionList');
  /** A day's figures; null when `wanted` no longer wants them, for a reply without data, and for figures of the wrong kinds, which is said. */
  const dayReport = async (helper: LineHelper, params: Record<string, unknown>, wanted: () => boolean): Promise<SecondReportBean | null> => {
    const reply = await send(helper, { url: HttpApi.appDayReport, params, kind: 'map' });
    if (!reply || !wanted() || reply.data == null) return null;
    try {
      return SecondReportBean.fromJson(reply.data as Record<string, unknown>);
    } catch {
      sayUnreadable(page);
      return null;
    }
  };

  return {
    // ---- the five logs ----

    /**
     * One page of a log (`logParams`): its totals and rows, null inside for a reply without a
     * page (rows and totals stay); null after a failure.
     */
    async logPage(q: LogQuery): Promise<{ data: SecondSaleLogTotalBean | null } | null> {
      // The paged object whole, not its row list.
      const reply = await send(by4s(q.line), { url: LOG_PATHS[q.kind][q.line === 1 ? 1 : 0], params: logParams(q), getData: false });
      if (!reply) return null;
      if (reply.data == null) return { data: null };
      const bean = readOne(reply.data, SecondSaleLogTotalBean, 'SecondLogPage');
      if (!bean) throw new RecordFormatError('(record)', 'record', reply.data);
      return { data: bean };
    },

    /** The people a log narrows to: the 4S line's second-hand staff, the group's partners (`peopleParams`). */
    people: (line: number, regionId: number, storeId: number): Promise<PartnerBean[] | null> =>
      list(by4s(line), line === 1 ? HttpApi.getUsedCarCommissionerList : HttpApi.getUsedPersonList, peopleParams(regionId, storeId), PartnerBean, 'SecondLogPage.people'),

    /** The regions of a 4S log's filter. */
    logRegions: (line: number): Promise<SeriesItemBean[] | null> => list(by4s(line), HttpApi.store4sRegionSearch, { notPage: '1' }, SeriesItemBean, 'SecondLogPage.region'),

    /** The stores of a region (0: of all), for a 4S log's filter. */
    logStores: (line: number, regionId: number): Promise<SeriesItemBean[] | null> =>
      list(by4s(line), HttpApi.store4sStoreSearch, regionId !== 0 ? { notPage: '1', region_id: regionId } : { notPage: '1' }, SeriesItemBean, 'SecondLogPage.store'),

    /** The channels of a log's sheet: the sale channels on the sale log, else the purchase channels. */
    async logChannels(kind: LogKind, line: number): Promise<(SaleChannelBean | SeriesItemBean)[] | null> {
      const reply = await send(by4s(line), { url: channelPath(kind, line), params: { status: 100 } });
      if (!reply) return null;
      return kind === 'sale' ? readList(reply.data, SaleChannelBean, 'SecondLogPage.channel') : readList(reply.data, SeriesItemBean, 'SecondLogPage.channel');
    },

    /** "录入": a purchase's missing plate or invoice number, exactly as typed. */
    makeUp: (line: number, recordId: number | null, number: MakeUpNumber, text: string): Promise<boolean> =>
      done(byGroup(line), MAKE_UP_PATHS[number], { id: recordId, [MAKE_UP[number].key]: text }),

    // ---- the daily reports ----

    /** The group's partners, the report's filter; an unreadable list is said. */
    async partners(): Promise<PartnerBean[] | null> {
      const reply = await send('asyncRequestNetworkPhp5', { url: HttpApi.getUsedPersonList, params: {}, kind: 'list' });
      return reply ? rowsOf(page, reply.data, PartnerBean) : null;
    },

    /** The group's figures of a day for the chosen partners (`secondParams`). */
    groupDayReport: (date: Dayjs, partners: readonly { id: number | null }[], wanted: () => boolean): Promise<SecondReportBean | null> =>
      dayReport('asyncRequestNetworkPhp5', secondParams(date, partners), wanted),

    /** The 4S stores' figures of a day for a store (0: all) (`second4sParams`). */
    storeDayReport: (date: Dayjs, storeId: number, wanted: () => boolean): Promise<SecondReportBean | null> =>
      dayReport('asyncRequestNetworkPhp6', second4sParams(date, storeId), wanted),

    /** The regions of the 4S report's filter (insurance service); an unreadable list is said. */
    async reportRegions(): Promise<SeriesItemBean[] | null> {
      const reply = await send('asyncRequestNetworkPhp4', { url: HttpApi.getRegionListPHP, params: {}, kind: 'list' });
      return reply ? rowsOf(page, reply.data, SeriesItemBean) : null;
    },

    /** The stores of a region (0: of all) of the 4S report's filter. */
    async reportStores(regionId: number): Promise<SeriesItemBean[] | null> {
      const reply = await send('asyncRequestNetworkPhp4', { url: HttpApi.getStoreListPHP, params: regionId === 0 ? {} : { region_id: regionId }, kind: 'list' });
      return reply ? rowsOf(page, reply.data, SeriesItemBean) : null;
    },

    // ---- "二手车收购" ----

    /** "提交": a purchase of the line (`buyParams`). */
    buy: (input: BuyRequestInput): Promise<boolean> => done(byGroup(input.type), input.type === 0 ? HttpApi.createUsedCar : HttpApi.create4sUsedCar, buyParams(input)),

    /** The purchase channels of a line. */
    buyChannels: (line: number): Promise<SeriesItemBean[] | null> => options(by4s(line), line === 1 ? HttpApi.getAllAcquisitionChannel : HttpApi.getBuyChannelsNames, SeriesItemBean),

    /** The purchase rates of the 4S line. */
    acquisitionRates: (line: number): Promise<AcquisitionRateBean[] | null> => options(by4s(line), HttpApi.getAllAcquisitionRate, AcquisitionRateBean),

    // ---- "二手车销售" ----

    /** "提交": a sale of the line (`saleParams`). */
    sale: (input: SaleRequestInput): Promise<boolean> => done(byGroup(input.type), input.type === 0 ? HttpApi.saleUsedCar : HttpApi.sale4sUsedCar, saleParams(input)),

    /** "绑定车辆": the line's unsold cars, page 1 of `pageSize` (`bindParams`); none for a reply without a list. */
    async unsoldCars(line: number, filters: Readonly<Record<BindFilterKey, string>>, pageSize: number): Promise<SecondSaleCarBean[] | null> {
      const reply = await send(byGroup(line), { url: line === 0 ? HttpApi.getUnsaleUsedCarList : HttpApi.get4sUnsaleUsedCarList, params: bindParams(filters, pageSize) });
      if (!reply) return null;
      if (reply.data == null) return [];
      const rows = readList(reply.data, SecondSaleCarBean, 'SecondSaleBindCarPage');
      if (!rows) throw new RecordFormatError('(list)', 'list', reply.data);
      return rows;
    },

    /** The sale rates of the 4S line. */
    saleRates: (line: number): Promise<SaleTaxRateBean[] | null> => options(by4s(line), HttpApi.searchAllSalesTax, SaleTaxRateBean),

    /** The sale channels of a line. */
    saleChannels: (line: number): Promise<SaleChannelBean[] | null> => options(by4s(line), line === 1 ? HttpApi.get4sSalesChannelsNames : HttpApi.getSalesChannelsNames, SaleChannelBean),

    /** The rates of the loan-assistance fee (4S service). */
    serviceTaxRates: (): Promise<ServiceTaxRateBean[] | null> => options('asyncRequestNetworkPhp6', HttpApi.searchAllServiceTax, ServiceTaxRateBean),

    /** The rates of the finance rebate fee (4S service). */
    financialTaxRates: (): Promise<FinancialTaxRateBean[] | null> => options('asyncRequestNetworkPhp6', HttpApi.searchAllFinancialTax, FinancialTaxRateBean),

    // ---- "文件详情" ----

    /**
     * Downloads a record's file from its line's service into its local copy under `folder`
     * (`localSubFolder`, `localFileName`); the service client adds the sign-in's token where the
     * file is on the app's own services. The copy's path; a failed download rejects and keeps no file.
     */
    async download(file: FileBean, line: number, folder: string, onPercent: (percent: string) => void): Promise<string> {
      const args: PageDownloadArgs = { options: { method: 'GET' }, onProcessCallback: onPercent, subFolder: localSubFolder(file, line) };
      const url = file.filePath ?? '';
      const reply = line === 1 ? await page.downloadFile6(url, localFileName(file), folder, args) : await page.downloadFile5(url, localFileName(file), folder, args);
      return reply.path;
    },
  };
}

export type SecondApi = ReturnType<typeof secondApi>;
