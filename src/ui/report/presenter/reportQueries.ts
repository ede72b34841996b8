import type { Dayjs } from 'dayjs';
import { ym, ymd, type DateRange } from '@/utils/DateRange';
import type { DetailNumber, PeriodNumber, ReportNumber } from './reportNumbers';

// The query of each of the seventeen exports. "is_app" goes last, added by the download.

/** The user types of the order types "展厅订单", "二网订单", "网销订单", "大客户特种车订单". */
export const ORDER_USER_TYPES = [0, 21001, 21009, 21008, 21010] as const;

/** The one export whose request carries a page size: the financial-proportion report's, a number. */
const PROPORTION_EXPORT_PAGE_SIZE = 10;

export interface PeriodExport {
  storeId: number | null;
  date: Dayjs;
  range: DateRange;
}

export interface DetailExport {
  /** 0 经办人, 1 客户姓名. */
  searchType: number;
  searchText: string;
  range: DateRange;
  storeId: number | null;
  carsSeriesId: number | null;
  carModelId: number | null;
  /** 0 to 4. */
  orderType: number;
}

export interface FinanceExport {
  regionId: number;
  /** 0 金融公司, 1 客户姓名. */
  searchType: number;
  searchText: string;
  createRange: DateRange | null;
  billingRange: DateRange | null;
  loanRange: DateRange | null;
  storeId: number | null;
  loanCode: number;
  financeCode: number;
  loanTerm: string;
  /** Sent under `mortgageKey`, and not at all while no key is configured. */
  mortgageCode: number;
  /** The sales-system service's key for the mortgage state, as the deployment configures it. */
  mortgageKey?: string;
  billingCode: number;
}

/** An export's report, which names its path, and its query. */
export interface ExportQuery {
  report: ReportNumber;
  query: Record<string, unknown>;
}

const set = (n: number | null | undefined): n is number => n != null && n !== 0;

/** Pages 100 to 1400. */
export function periodExportQuery(n: PeriodNumber, a: PeriodExport): ExportQuery {
  const store = { store_4s_id: a.storeId };
  const months = ym(a.date);
  switch (n) {
    case 100:
      return { report: 100, query: { ...store, year: a.date.year() } };
    case 200:
      return { report: 200, query: { ...store, months } };
    case 300:
    case 400:
      return {
        report: n,
        query: { ...store, start_invoice_date: ymd(a.range.start), end_invoice_date: ymd(a.range.end), dumptype: n === 300 ? 1 : 2 },
      };
    case 500:
      return { report: 500, query: { ...store, months_invoice: months } };
    case 600:
      return { report: 600, query: { ...store, month: months } };
    case 700:
      return { report: 700, query: { ...store, month: months } };
    case 800:
      return { report: 800, query: { ...store, months_invoice: months, page_size: PROPORTION_EXPORT_PAGE_SIZE } };
    case 900:
      return { report: 900, query: { ...store, start_date: months } };
    case 1000:
      return { report: 1000, query: { ...store, start_date: months } };
    case 1100:
      return { report: 1100, query: { ...store, months_invoice: months } };
    case 1200: {
      const query: Record<string, unknown> = { year: a.date.year() };
      if (set(a.storeId)) query.store_4s_id = a.storeId;
      return { report: 1200, query };
    }
    case 1300:
    case 1400: {
      const query: Record<string, unknown> = { start_date: ym(a.range.start), end_date: ym(a.range.end) };
      if (set(a.storeId)) query.store_4s_id = a.storeId;
      return { report: n, query };
    }
  }
}

/** Pages 2000 and 2100; the search text goes out trimmed, and blanks alone send nothing. */
export function detailExportQuery(n: DetailNumber, a: DetailExport): ExportQuery {
  const query: Record<string, unknown> = { start_sign_date: ymd(a.range.start), end_sign_date: ymd(a.range.end) };
  if (n === 2000) query.dumptype = 1;
  const text = a.searchText.trim();
  if (text !== '') query[a.searchType === 1 ? 'buyer_name' : 'user_name'] = text;
  if (set(a.storeId)) query.store_4s_id = a.storeId;
  if (set(a.carsSeriesId)) query.car_series_id = a.carsSeriesId;
  if (set(a.carModelId)) query.car_model_id = a.carModelId;
  const userType = ORDER_USER_TYPES[a.orderType];
  if (a.orderType !== 0 && userType) query.user_type = userType;
  return { report: n, query };
}

/** Page 2200. The mortgage state goes under its configured key, or not at all; "loan_term" goes once. */
export function financeExportQuery(a: FinanceExport): ExportQuery {
  const query: Record<string, unknown> = { order_status: 100 };
  const text = a.searchText.trim();
  if (text !== '') query[a.searchType === 1 ? 'buyer_name' : 'finance_company_name'] = text;
  const range = (r: DateRange | null, from: string, to: string) => {
    if (!r) return;
    query[from] = ymd(r.start);
    query[to] = ymd(r.end);
  };
  range(a.createRange, 'start_date', 'end_date');
  range(a.billingRange, 'start_billing_date', 'end_billing_date');
  range(a.loanRange, 'finance_loan_start_date', 'finance_loan_end_date');
  if (set(a.regionId)) query.region_id = a.regionId;
  if (set(a.storeId)) query.store_4s_id = a.storeId;
  if (set(a.loanCode)) query.financial_status = a.loanCode;
  if (set(a.financeCode)) query.is_financial_car = a.financeCode;
  if (a.loanTerm !== '') query.loan_term = a.loanTerm;
  if (a.mortgageKey && set(a.mortgageCode)) query[a.mortgageKey] = a.mortgageCode;
  if (set(a.billingCode)) query.billing_status = a.billingCode;
  return { report: 2200, query };
}
