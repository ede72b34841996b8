import { fields, jsonRecord } from '@/utils/JsonRecord';

// The figures of a second-hand daily report. Every figure is held exactly as it comes
// (number, text or none); the reports read counts through `NumberUtil.getNumber`.

const PERIOD_FIELDS = fields([
  { key: 'acquisition_cost', kind: 'value' },
  { key: 'acquisition_count', kind: 'value' },
  { key: 'sale_profit', kind: 'value' },
  { key: 'sale_count', kind: 'value' },
  { key: 'unit_sale_profit', kind: 'value' },
]);

const STOCK_FIELDS = fields([
  { key: 'stock_count', kind: 'value' },
  { key: 'stock_money', kind: 'value' },
  { key: 'stock_count_100', kind: 'value', prop: 'stockCount100' },
  { key: 'stock_money_100', kind: 'value', prop: 'stockMoney100' },
  { key: 'stock_count_200', kind: 'value', prop: 'stockCount200' },
  { key: 'stock_money_200', kind: 'value', prop: 'stockMoney200' },
  { key: 'stock_count_300', kind: 'value', prop: 'stockCount300' },
  { key: 'stock_money_300', kind: 'value', prop: 'stockMoney300' },
]);

/** The figures of the chosen day. */
export class Day_info extends jsonRecord(PERIOD_FIELDS) {}

/** The figures of the month that holds the chosen day. */
export class Month_info extends jsonRecord(PERIOD_FIELDS) {}

/** The figures of the year that holds the chosen day. */
export class Year_info extends jsonRecord(PERIOD_FIELDS) {}

/** The stock at the chosen day, in all and by age: 100 is 0-29 days, 200 30-60, 300 over 60. */
export class Stock_info extends jsonRecord(STOCK_FIELDS) {}

const REPORT_FIELDS = fields([
  { key: 'day_info', kind: { record: Day_info }, prop: 'dayInfo' },
  { key: 'month_info', kind: { record: Month_info }, prop: 'monthInfo' },
  { key: 'year_info', kind: { record: Year_info }, prop: 'yearInfo' },
  { key: 'stock_info', kind: { record: Stock_info }, prop: 'stockInfo' },
]);

/** One reply of a second-hand daily report; a period that is absent or null gives no member. */
// A period present but not an object refuses the reply, as every record's wrong kind does;
// only the periods that are present are written, in key order.
export class SecondReportBean extends jsonRecord(REPORT_FIELDS, { omitNull: 'nested' }) {}
