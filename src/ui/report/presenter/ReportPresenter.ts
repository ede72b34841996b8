/*
 * Turns a report page's requests into callbacks on its view. The list methods ask the api object
 * for options and hand a list that could be read to the matching view method. The export fields
 * lead, directly or through `period` and `ranged`, to one download whose end `tell` reports as
 * stored or failed. Nothing comes back to the caller, so a page learns results through the view
 * alone. No filter choices are kept here: ids, dates, file name and folder come with each call.
 */
import type { Dayjs } from 'dayjs';
import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import type { DateRange } from '@/utils/DateRange';
import type { PeriodNumber } from './reportNumbers';
import { reportApi, type ExportResult } from './reportApi';
import type { DetailExport, FinanceExport } from './reportQueries';

/**
 * The list methods are called only with a list that was read. After a failed or unreadable reply
 * they stay silent, so the page keeps the options it has.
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

/** The presenter of every report page: its option lists and its export. */
export class ReportPresenter extends BasePagePresenter<ReportIView> {
  /**
   * Building this in a field is fine before a view is attached: `reportApi` only keeps the
   * presenter and reads `presenter.view` when a reply arrives.
   */
  private readonly api = reportApi(this);

  onGetRegionList(regionId = 0): void {
    // The `l &&` drops null alone. An empty array is truthy and still reaches the view.
    void this.api.regions(regionId).then((l) => l && this.view.onGetRegionList(l));
  }

  onGetStoreList(regionId: number): void {
    void this.api.stores(regionId).then((l) => l && this.view.onGetStoreList(l));
  }

  onGetSeriesList(_regionId: number, storeId: number): void {
    // The store id is sent even when it is 0, unlike the region and series ids of the neighbouring
    // requests, which are left out at 0.
    void this.api.series(storeId).then((l) => l && this.view.onGetSeriesList(l));
  }

  /**
   * An id of 0 asks for the models of every series.
   */
  onGetTypeList(carsSeriesId: number): void {
    void this.api.models(carsSeriesId).then((l) => l && this.view.onGetTypeList(l));
  }

  /**
   * Arrow fields keep `this` when handed around as plain functions. Reports 300, 400, 1300 and
   * 1400 take a range, the other period reports one date.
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

  exportReport2000 = (a: DetailExport, fileName: string, path: string) => this.tell(fileName, this.api.exportDetail(2000, a, fileName, path));
  exportReport2100 = (a: DetailExport, fileName: string, path: string) => this.tell(fileName, this.api.exportDetail(2100, a, fileName, path));
  exportReport2200 = (a: FinanceExport, fileName: string, path: string) => this.tell(fileName, this.api.exportFinance(a, fileName, path));

  private period(n: PeriodNumber, storeId: number | null, date: Dayjs, fileName: string, path: string): void {
    // The export takes both a date and a range, so the single date also fills both ends of the
    // range. Report 100 with 2021-06-15 ends up sending `year=2021`.
    this.tell(fileName, this.api.exportPeriod(n, { storeId, date, range: { start: date, end: date } }, fileName, path));
  }

  private ranged(n: PeriodNumber, storeId: number | null, range: DateRange, fileName: string, path: string): void {
    // The range's start fills the date. Report 400 sends both ends, such as 2021-03-01 and
    // 2021-05-31.
    this.tell(fileName, this.api.exportPeriod(n, { storeId, date: range.start, range }, fileName, path));
  }

  /** Tells the page how the export of `fileName` ended; a page that has closed hears nothing of it. */
  private tell(fileName: string, exported: Promise<ExportResult>): void {
    void exported.then((r) => {
      // Checked when the transfer ends, not when it starts, because closing the page does not stop
      // the download: the file may be stored with nobody told.
      if (this.view.getContext() == null) return;
      // `fileName` is the name the export began with, even if the page's choices have changed
      // since.
      if (r.stored) this.view.downloadSuccess(fileName);
      else this.view.downloadFailed(fileName, r.msg);
    });
  }
}
