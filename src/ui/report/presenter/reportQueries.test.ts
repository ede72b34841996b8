/*
 * Pins down the exact query that each export builder produces, key by key and in order. Fixed
 * dates and filter values go through periodExportQuery, detailExportQuery or financeExportQuery,
 * and the returned query is flattened into key-value pairs before it is compared. Pairs are used
 * because toEqual ignores key order and undefined properties on plain objects, while on arrays
 * both count. The period cases also check the export path and the trailing "is_app"; the other two
 * groups look at the query alone.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { withIsApp } from '@/base/BasePagePresenter';
import type { PeriodNumber } from './reportNumbers';
import { EXPORT_PATHS } from './reportApi';
import { detailExportQuery, financeExportQuery, periodExportQuery, type ExportQuery, type FinanceExport } from './reportQueries';

/**
 * June lies outside the March to May range below, so a query that read the wrong one of the two
 * would show a different month.
 */
const june = dayjs('2021-06-15 10:00:00');
const range = { start: dayjs('2021-03-01 00:00:00'), end: dayjs('2021-05-31 23:59:59') };
/**
 * Looks the path up by the report the builder returned, not by the page asked for, so a wrong
 * report number fails too. The query is spread into a new object before withIsApp gets it.
 */
const entries = (q: ExportQuery) => [EXPORT_PATHS[q.report], Object.entries(withIsApp({ ...q.query }))];

describe('periodExportQuery', () => {
  // Pages 300 and 400 share one path and differ only in dumptype, 1 against 2. Page 1200 puts the
  // year before the store and drops store 0; page 1400 likewise drops a null store.
  it.each<[PeriodNumber, number | null, string, [string, unknown][]]>([
    [100, 12, 'option/get_car_series_profit_list_dump', [['store_4s_id', 12], ['year', 2021]]],
    [200, 12, 'exportsale_number_statistics_report_list_dump', [['store_4s_id', 12], ['months', '2021-06']]],
    [300, 12, 'export_salesman_profit_list_dump', [['store_4s_id', 12], ['start_invoice_date', '2021-03-01'], ['end_invoice_date', '2021-05-31'], ['dumptype', 1]]],
    [400, 12, 'export_salesman_profit_list_dump', [['store_4s_id', 12], ['start_invoice_date', '2021-03-01'], ['end_invoice_date', '2021-05-31'], ['dumptype', 2]]],
    [500, 12, 'export_billing_analysis_report_list_dump', [['store_4s_id', 12], ['months_invoice', '2021-06']]],
    [600, 12, 'option/get_channel_analysis_dump', [['store_4s_id', 12], ['month', '2021-06']]],
    [700, 12, 'export_billing_proportion_report_list_dump', [['store_4s_id', 12], ['month', '2021-06']]],
    [800, 12, 'export_financial_proportion_report_list_dump', [['store_4s_id', 12], ['months_invoice', '2021-06'], ['page_size', 10]]],
    [900, 12, 'target_set/get_channel_financial_rate_dump', [['store_4s_id', 12], ['start_date', '2021-06']]],
    [1000, 12, 'target_set/get_saleman_financial_rate_dump', [['store_4s_id', 12], ['start_date', '2021-06']]],
    [1100, 12, 'export_sales_channe_proportion_report_list_dump', [['store_4s_id', 12], ['months_invoice', '2021-06']]],
    [1200, 12, 'option/get_channel_profit_list_dump', [['year', 2021], ['store_4s_id', 12]]],
    [1200, 0, 'option/get_channel_profit_list_dump', [['year', 2021]]],
    [1300, 7, 'option/get_sales_summary_dump', [['start_date', '2021-03'], ['end_date', '2021-05'], ['store_4s_id', 7]]],
    [1400, null, 'option/get_store_sales_summary_dump', [['start_date', '2021-03'], ['end_date', '2021-05']]],
  ])('page %s with store %s asks %s', (n, storeId, url, keys) => {
    expect(entries(periodExportQuery(n, { storeId, date: june, range }))).toEqual([url, [...keys, ['is_app', 1]]]);
  });
});

describe('detailExportQuery', () => {
  // Zeros and blank text mean nothing chosen, so page 2000 with this base sends just the two dates
  // and its dumptype.
  const base = { searchType: 0, searchText: '', range, storeId: 0, carsSeriesId: 0, carModelId: 0, orderType: 0 };
  // The order type is an index into ORDER_USER_TYPES, whose codes do not ascend: 2 gives 21009, 3
  // gives 21008 and 4 gives 21010. The const assertion keeps 2000 and 2100 as literal types, which
  // the DetailNumber parameter needs.
  it.each([
    [2000, base, [['start_sign_date', '2021-03-01'], ['end_sign_date', '2021-05-31'], ['dumptype', 1]]],
    [2100, { ...base, searchText: '  张三 ', storeId: 11, orderType: 4 }, [['start_sign_date', '2021-03-01'], ['end_sign_date', '2021-05-31'], ['user_name', '张三'], ['store_4s_id', 11], ['user_type', 21010]]],
    [2000, { ...base, searchType: 1, searchText: '   ', carsSeriesId: 101, carModelId: 1001, orderType: 2 }, [['start_sign_date', '2021-03-01'], ['end_sign_date', '2021-05-31'], ['dumptype', 1], ['car_series_id', 101], ['car_model_id', 1001], ['user_type', 21009]]],
    [2000, { ...base, searchType: 1, searchText: '李', orderType: 3 }, [['start_sign_date', '2021-03-01'], ['end_sign_date', '2021-05-31'], ['dumptype', 1], ['buyer_name', '李'], ['user_type', 21008]]],
  ] as const)('page %s with %o', (n, a, keys) => {
    expect(Object.entries(detailExportQuery(n, a).query)).toEqual(keys);
  });
});

describe('financeExportQuery', () => {
  // No mortgageKey is set here, so a case has to supply one before its mortgage code can appear in
  // the query.
  const none: FinanceExport = {
    regionId: 0,
    searchType: 0,
    searchText: '',
    createRange: null,
    billingRange: null,
    loanRange: null,
    storeId: 0,
    loanCode: 0,
    financeCode: 0,
    loanTerm: '',
    mortgageCode: 0,
    billingCode: 0,
  };
  // Pairs follow the builder's order of assignment, not the field order of FinanceExport: regionId
  // is the first field, yet region_id comes after the three date ranges.
  it.each<[string, Partial<FinanceExport>, [string, unknown][]]>([
    ['nothing chosen', {}, [['order_status', 100]]],
    ['a chosen mortgage state without a key', { mortgageCode: 200 }, [['order_status', 100]]],
    ['a chosen mortgage state under its key', { mortgageCode: 200, mortgageKey: 'mortgage_key' }, [['order_status', 100], ['mortgage_key', 200]]],
    ['"全部" under a key', { mortgageCode: 0, mortgageKey: 'mortgage_key' }, [['order_status', 100]]],
    [
      'everything',
      { regionId: 2, searchText: ' 平安 ', createRange: range, billingRange: range, loanRange: range, storeId: 11, loanCode: 100, financeCode: 200, loanTerm: '12个月', mortgageCode: 300, mortgageKey: 'mortgage_key', billingCode: 100 },
      [
        ['order_status', 100],
        ['finance_company_name', '平安'],
        ['start_date', '2021-03-01'],
        ['end_date', '2021-05-31'],
        ['start_billing_date', '2021-03-01'],
        ['end_billing_date', '2021-05-31'],
        ['finance_loan_start_date', '2021-03-01'],
        ['finance_loan_end_date', '2021-05-31'],
        ['region_id', 2],
        ['store_4s_id', 11],
        ['financial_status', 100],
        ['is_financial_car', 200],
        ['loan_term', '12个月'],
        ['mortgage_key', 300],
        ['billing_status', 100],
      ],
    ],
    ['a customer name', { searchType: 1, searchText: '王' }, [['order_status', 100], ['buyer_name', '王']]],
  ])('%s', (_what, a, keys) => {
    // The case's values are spread last so that they override the defaults.
    expect(Object.entries(financeExportQuery({ ...none, ...a }).query)).toEqual(keys);
  });
});
