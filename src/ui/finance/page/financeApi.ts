import type { MyBasePage } from '@/base/MyBasePage';
import type { PageSpan } from '@/base/ListPaging';
import { CatBean } from '@/common/bean/CatBean';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import * as HttpApi from '@/network/HttpApi';
import type { Params } from '@/network/KavoUtils';
import type { DateRange } from '@/utils/DateRange';
import type { DateTimeInput } from '@/utils/DateUtil';
import { readList, readOne, readPageRows } from '@/utils/JsonRecord';
import { FinanceDetailBean } from '../model/FinanceDetailBean';
import { readLoanItems, type LoanItem } from '../model/LoanItem';
import { financeListParams, financeSearchParams } from './financeParams';
import { loanParams } from './loanParams';
import { noMortgageParams, uploadMortgageParams, viewMortgageParams } from './mortgagePress';
import { passParams, type PassForm } from './passFinanceForm';

// Every request of the finance screens, one function each: its service (the main service), path,
// body and the record its reply is read into. Each goes through the page's request helper, so
// the page's loading dialog, its cancelling on leaving and its failure toasts and sign-in
// handling stay as they are: a request that failed gives null (or false) once the helper has
// said why, and one of a page that has gone never settles.

/** A page of financed contracts; `rows` null when the reply held no list, which keeps the rows shown. */
export interface ContractPage {
  rows: FinanceDetailBean[] | null;
}

/** The finance companies as the pass form offers them: entries that are no record are left out. */
function readCompanies(data: unknown): CatBean[] {
  if (!Array.isArray(data)) return [];
  return data.filter((e) => e && typeof e === 'object').map((e) => CatBean.fromJson(e as Record<string, unknown>));
}

/** The finance requests of `page`; made once per page. */
export function financeApi(page: MyBasePage) {
  const main = (url: string, params?: Params, isShow?: boolean) => page.requestReply('asyncRequestNetwork', { url, params, isShow });
  const done = async (url: string, params: Params): Promise<boolean> => (await main(url, params)) !== undefined;
  // The dialog only for a first page; rows the records refuse throw, which the list's paging
  // tells from a failure.
  const contracts = async (params: Params, req: PageSpan, tag: string): Promise<ContractPage | null> => {
    const reply = await main(HttpApi.getFinancialContractList, params, req.page === 1);
    if (!reply) return null;
    return { rows: reply.data == null ? null : readPageRows(reply.data, FinanceDetailBean, tag) };
  };

  return {
    // ---- the list and its search

    /** One page of a list tab: pending (100) or reviewed (200, with its result), in a period and a series. */
    contracts: (tab: number, resultIndex: number, req: PageSpan, range: DateRange<DateTimeInput> | null, seriesId: number | null | undefined): Promise<ContractPage | null> =>
      contracts(financeListParams(tab, resultIndex, req, range, seriesId), req, 'FinanceListTabPage'),

    /** One page of the search of a tab's contracts by handler (type 0) or customer (1). */
    search: (status: number, req: PageSpan, type: number, input: string): Promise<ContractPage | null> =>
      contracts(financeSearchParams(status, req, type, input), req, 'SearchFinancePage'),

    /** The series of the list's filter; null also for a list that cannot be read, which only changes nothing. */
    async series(): Promise<SeriesItemBean[] | null> {
      const reply = await main(HttpApi.getCarSeriesList, {});
      return reply && Array.isArray(reply.data) ? readList(reply.data, SeriesItemBean, 'FinanceListTabPage') : null;
    },

    // ---- one contract

    /** "合同详情": the fresh record of a contract. */
    async detail(id: number | null): Promise<FinanceDetailBean | null> {
      const reply = await main(HttpApi.getFinancialContractInfo, { id });
      return reply ? readOne(reply.data, FinanceDetailBean, 'FinanceDetailPage') : null;
    },

    /** "撤回": withdraws a contract's review or payout. */
    withdraw: (id: number | null): Promise<boolean> => done(HttpApi.cancelLoanFinish, { id }),

    /** "拒审": refuses a contract. */
    refuse: (orderCode: string | null): Promise<boolean> => done(HttpApi.auditorFinancialContract, { order_code: orderCode, review_type: 200 }),

    // ---- "通过金融合同"

    /** The finance companies a pass may name; null after a failure. */
    async companies(): Promise<CatBean[] | null> {
      const reply = await main(HttpApi.allFinanceCompany);
      return reply ? readCompanies(reply.data) : null;
    },

    /** Passes a contract with its company, term and loans (`passParams`). */
    pass: (orderCode: string | null, form: PassForm & { company: CatBean; term: number }): Promise<boolean> =>
      done(HttpApi.auditorFinancialContract, passParams(orderCode, form)),

    // ---- "放款"

    /** The fee projects a payout fills in; null after a failure. */
    async feeItems(): Promise<LoanItem[] | null> {
      const reply = await main(HttpApi.getAllServeFeeProject);
      return reply ? readLoanItems(reply.data) : null;
    },

    /** Records the payout on `date` with the filled fees (`loanParams`). */
    loan: (orderCode: string | null, date: Date, items: readonly LoanItem[], inputs: readonly string[]): Promise<boolean> =>
      done(HttpApi.loanFinish, loanParams(orderCode, date, items, inputs)),

    // ---- the mortgage

    /** Asks for an exemption (way 1) or a delay (any other way) of the mortgage, with the remark. */
    noMortgage: (orderCode: string | null, way: number, remark: string): Promise<boolean> =>
      done(HttpApi.updateMortgageDocuments, noMortgageParams(orderCode, way, remark)),

    /** Stores a certificate photograph; its address, or null. */
    async uploadCertificate(file: File): Promise<string | null> {
      const reply = await page.uploadReply('uploadImg', file, HttpApi.uploadFile);
      return reply && typeof reply.data === 'string' ? reply.data : null;
    },

    /** "上传抵押凭证": writes the stored photographs' addresses (`uploadMortgageParams`). */
    uploadMortgage: (orderCode: string | null, addresses: string[]): Promise<boolean> =>
      done(HttpApi.updateMortgageDocuments, uploadMortgageParams(orderCode, addresses)),

    /** "查看抵押凭证": writes the replaced photographs over those `given` (`viewMortgageParams`). */
    replaceMortgage: (orderCode: string | null, addresses: string[], given: readonly [string | null, string | null]): Promise<boolean> =>
      done(HttpApi.updateMortgageDocuments, viewMortgageParams(orderCode, addresses, given)),
  };
}

export type FinanceApi = ReturnType<typeof financeApi>;
