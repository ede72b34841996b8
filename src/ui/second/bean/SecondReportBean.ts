import { fields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// The figures of a second-hand daily report. Every figure is held exactly as it comes
// (number, text or none); the reports read counts through `NumberUtil.getNumber`.

const PERIOD_FIELDS = fields([
  { key: 'acquisition_cost', kind: 'value' },
  { key: 'acquisition_count', kind: 'value' },
  { key: 'sale_profit', kind: 'value' },
  { key: 'sale_count', kind: 'value' },
  { key: 'unit_sale_profit', kind: 'value' },
]);
type PeriodFields = RecordShape<typeof PERIOD_FIELDS>;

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
type StockFields = RecordShape<typeof STOCK_FIELDS>;

abstract class PeriodInfo {
  protected constructor(json: Record<string, unknown>) {
    Object.assign(this, readRecord(json, PERIOD_FIELDS));
  }
  toJson(): Record<string, unknown> {
    return writeRecord(this, PERIOD_FIELDS);
  }
}

/** The figures of the chosen day. */
export interface Day_info extends PeriodFields {}
export class Day_info extends PeriodInfo {
  static fromJson(json: Record<string, unknown>): Day_info {
    return new Day_info(json);
  }
}

/** The figures of the month that holds the chosen day. */
export interface Month_info extends PeriodFields {}
export class Month_info extends PeriodInfo {
  static fromJson(json: Record<string, unknown>): Month_info {
    return new Month_info(json);
  }
}

/** The figures of the year that holds the chosen day. */
export interface Year_info extends PeriodFields {}
export class Year_info extends PeriodInfo {
  static fromJson(json: Record<string, unknown>): Year_info {
    return new Year_info(json);
  }
}

/** The stock at the chosen day, in all and by age: 100 is 0-29 days, 200 30-60, 300 over 60. */
export interface Stock_info extends StockFields {}
export class Stock_info {
  private constructor(json: Record<string, unknown>) {
    Object.assign(this, readRecord(json, STOCK_FIELDS));
  }
  static fromJson(json: Record<string, unknown>): Stock_info {
    return new Stock_info(json);
  }
  toJson(): Record<string, unknown> {
    return writeRecord(this, STOCK_FIELDS);
  }
}

const REPORT_FIELDS = fields([
  { key: 'day_info', kind: { record: Day_info }, prop: 'dayInfo' },
  { key: 'month_info', kind: { record: Month_info }, prop: 'monthInfo' },
  { key: 'year_info', kind: { record: Year_info }, prop: 'yearInfo' },
  { key: 'stock_info', kind: { record: Stock_info }, prop: 'stockInfo' },
]);
type ReportFields = RecordShape<typeof REPORT_FIELDS>;

/** One reply of a second-hand daily report; a period that is absent or null gives no member. */
export interface SecondReportBean extends ReportFields {}
export class SecondReportBean {
  private constructor(json: Record<string, unknown>) {
    // A period present but not an object refuses the reply, as every record's wrong kind does.
    Object.assign(this, readRecord(json, REPORT_FIELDS));
  }

  static fromJson(json: Record<string, unknown>): SecondReportBean {
    return new SecondReportBean(json);
  }

  /** Only the periods that are present, in key order. */
  toJson(): Record<string, unknown> {
    const out = writeRecord(this, REPORT_FIELDS);
    for (const f of REPORT_FIELDS) if (out[f.key] === null) delete out[f.key];
    return out;
  }
}
