/*
 * Turns a report page's choices into requests for option lists and spreadsheet downloads, and
 * hands the results back to the view. List requests share one POST helper and differ in URL,
 * parameters and the view callback that receives the list. Exports first have their query built by
 * the functions of `reportQueries`, then go through a single download method. Nothing is returned
 * to the caller: outcomes arrive later through the view, and a download's outcome is dropped once
 * the view has no context.
 */
import type { Dayjs } from 'dayjs';
import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import * as HttpApi from '@/network/HttpApi';
import { Method } from '@/network/Method';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import type { DateRange } from '@/utils/DateRange';
import { Log } from '@/utils/Log';
import { readOptions } from '@/base/unreadableReply';
import type { PeriodNumber } from './reportNumbers';
import { detailExportQuery, financeExportQuery, periodExportQuery, type DetailExport, type ExportQuery, type FinanceExport } from './reportQueries';

/**
 * The list callbacks share their names with presenter methods: the presenter's
 * `onGetStoreList(regionId)` sends the request, and the view's `onGetStoreList(list)` receives the
 * answer.
 */
export interface ReportIView extends BaseIView {
  onGetRegionList(list: SeriesItemBean[]): void;
  onGetStoreList(list: SeriesItemBean[]): void;
  onGetSeriesList(list: SeriesItemBean[]): void;
  onGetTypeList(list: SeriesItemBean[]): void;
  /** The file `fileName` has been stored. */
  downloadSuccess(fileName: string): void;
  /** The transfer of `fileName` failed; nothing was kept. */
  downloadFailed(fileName: string, msg: string): void;
}

const EXCEL = 'application/vnd.ms-excel';

/** The presenter of every report page: its option lists and its export. */
export class ReportPresenter extends BasePagePresenter<ReportIView> {
  /**
   * A region id of 0 means no restriction, so `region_id` is left out of the parameters
   * altogether, not sent as 0.
   */
  onGetRegionList(regionId = 0): void {
    this.options(HttpApi.regionSearch, { notPage: '1', ...(regionId !== 0 ? { region_id: regionId } : {}) }, (l) => this.view.onGetRegionList(l));
  }

  onGetStoreList(regionId: number): void {
    this.options(HttpApi.store4sSearch, { notPage: '1', ...(regionId !== 0 ? { region_id: regionId } : {}) }, (l) => this.view.onGetStoreList(l));
  }

  /**
   * The store alone narrows the series, and its id is sent as given, 0 included. The detail
   * cascade asks for no series when the store's id is 0.
   */
  onGetSeriesList(_regionId: number, storeId: number): void {
    this.options(HttpApi.seriesSearch, { store_4s_id: storeId }, (l) => this.view.onGetSeriesList(l));
  }

  /**
   * With series id 0 the request goes out with empty parameters.
   */
  onGetTypeList(carsSeriesId: number): void {
    this.options(HttpApi.typeSearch, carsSeriesId !== 0 ? { car_series_id: carsSeriesId } : {}, (l) => this.view.onGetTypeList(l));
  }

  /**
   * These exports are arrow-function fields, so they keep their `this` when a page picks one out
   * and calls it as a plain function. A null store is passed on unchanged; the query builder
   * decides per report whether `store_4s_id` is then sent as null or left out.
   */
  exportReport100 = (storeId: number | null, date: Dayjs, fileName: string, path: string) => this.period(100, storeId, date, fileName, path);
  exportReport200 = (storeId: number | null, date: Dayjs, fileName: string, path: string) => this.period(200, storeId, date, fileName, path);
  exportReport300 = (storeId: number | null, range: DateRange, fileName: string, path: string) => this.ranged(300, storeId, range, fileName, path);
  exportReport400 = (storeId: number | null, range: DateRange, fileName: string, path: string) => this.ranged(400, storeId, range, fileName, path);
  exportReport500 = (storeId: number | null, date: Dayjs, fileName: string, path: string) => this.period(500, storeId, date, fileName, path);
  exportReport600 = (storeId: number | null, date: Dayjs, fileName: string, path: string) => this.period(600, storeId, date, fileName, path);
  exportReport700 = (storeId: number | null, date: Dayjs, fileName: string, path: string) => this.period(700, storeId, date, fileName, path);
  exportReport800 = (storeId: number | null, date: Dayjs, fileName: string, path: string) => this.period(800, storeId, date, fileName, path);
  exportReport900 = (storeId: number | null, date: Dayjs, fileName: string, path: string) => this.period(900, storeId, date, fileName, path);
  exportReport1000 = (storeId: number | null, date: Dayjs, fileName: string, path: string) => this.period(1000, storeId, date, fileName, path);
  exportReport1100 = (storeId: number | null, date: Dayjs, fileName: string, path: string) => this.period(1100, storeId, date, fileName, path);
  exportReport1200 = (storeId: number | null, date: Dayjs, fileName: string, path: string) => this.period(1200, storeId, date, fileName, path);
  exportReport1300 = (storeId: number | null, range: DateRange, fileName: string, path: string) => this.ranged(1300, storeId, range, fileName, path);
  exportReport1400 = (storeId: number | null, range: DateRange, fileName: string, path: string) => this.ranged(1400, storeId, range, fileName, path);

  /**
   * The detail and finance exports carry search text and further filters, so they skip `period`
   * and `ranged` and hand their whole argument to their own query builder.
   */
  exportReport2000 = (a: DetailExport, fileName: string, path: string) => this.download(detailExportQuery(2000, a), fileName, path);
  exportReport2100 = (a: DetailExport, fileName: string, path: string) => this.download(detailExportQuery(2100, a), fileName, path);
  exportReport2200 = (a: FinanceExport, fileName: string, path: string) => this.download(financeExportQuery(a), fileName, path);

  /**
   * For the reports of a single year or month. The builder's argument type also demands a range,
   * so `date` fills both ends; the reports routed through here read only `date`.
   */
  private period(n: PeriodNumber, storeId: number | null, date: Dayjs, fileName: string, path: string): void {
    this.download(periodExportQuery(n, { storeId, date, range: { start: date, end: date } }), fileName, path);
  }

  /**
   * For the reports with a start and an end. `date` still has to be a real date, because the
   * builder formats its month before it looks at the report number; the ranged reports then use
   * only `range`.
   */
  private ranged(n: PeriodNumber, storeId: number | null, range: DateRange, fileName: string, path: string): void {
    this.download(periodExportQuery(n, { storeId, date: range.start, range }), fileName, path);
  }

  /** One GET of the spreadsheet into `path`; it is not stopped when the page closes. */
  private download({ url, query }: ExportQuery, fileName: string, path: string): void {
    // The query is spread into a new object, so keys added to it during the download don't reach
    // the builder's result.
    this.downloadFile(url, fileName, path, {
      queryParameters: { ...query },
      options: { method: 'GET', headers: { 'accept-encoding': '*', accept: '*' }, contentType: EXCEL, responseType: 'stream' },
      onProcessCallback: (p) => Log.d(p),
      onSuccess: () => {
        Log.d('onSuccess');
        // A page that has closed hears nothing of its download.
        if (this.view.getContext() != null) this.view.downloadSuccess(fileName);
      },
      // The same closed-page rule holds for failures. The error code is dropped, and only the
      // message reaches the view.
      onError: (_code, msg) => {
        if (this.view.getContext() != null) this.view.downloadFailed(fileName, msg);
      },
    });
  }

  private options(url: string, params: Record<string, unknown>, deliver: (l: SeriesItemBean[]) => void): void {
    this.asyncRequestNetworkPhp2<unknown[] | null>(Method.post, {
      url,
      params,
      kind: 'list',
      // `data` may be null by its type and is passed on unchecked, so null and unreadable replies
      // are left to `readOptions`. `deliver` looks up `this.view` when it runs, not when the
      // request is sent.
      onSuccess: (data) => readOptions(this.view, data, SeriesItemBean, deliver),
    });
  }
}
