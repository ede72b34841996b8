import type { BaseIView } from '@/base/BaseIView';
import type { BasePagePresenter } from '@/base/BasePagePresenter';
import type { MyBasePage } from '@/base/MyBasePage';
import { rowsOf } from '@/base/unreadableReply';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import * as HttpApi from '@/network/HttpApi';
import { Method } from '@/network/Method';
import { PermissionBean } from '@/ui/main/model/PermissionBean';
import { Log } from '@/utils/Log';
import type { DetailNumber, PeriodNumber, ReportNumber } from './reportNumbers';
import { detailExportQuery, financeExportQuery, periodExportQuery, type DetailExport, type ExportQuery, type FinanceExport, type PeriodExport } from './reportQueries';

// Every request of the report screens, one function each: its service (the sales-system
// service), path, query or body and the record its reply is read into. Each goes through the
// helper of the presenter or page that sends it, whose dialog, cancelling and failure toasts stay
// as they are: a failure gives null once the helper has said why, and a request of a page that
// has gone never settles.

/** The spreadsheet each report exports. */
export const EXPORT_PATHS: Record<ReportNumber, string> = {
  100: HttpApi.export100,
  200: HttpApi.export200,
  300: HttpApi.export300,
  400: HttpApi.export400,
  500: HttpApi.export500,
  600: HttpApi.export600,
  700: HttpApi.export700,
  800: HttpApi.export800,
  900: HttpApi.export900,
  1000: HttpApi.export1000,
  1100: HttpApi.export1100,
  1200: HttpApi.export1200,
  1300: HttpApi.export1300,
  1400: HttpApi.export1400,
  2000: HttpApi.export2000,
  2100: HttpApi.export2100,
  2200: HttpApi.export2200,
};

/** How an export ended: stored, or its transfer failed (with the failure's text) and kept nothing. */
export type ExportResult = { stored: true } | { stored: false; msg: string };

const EXCEL = 'application/vnd.ms-excel';

/** The report requests of a report page's `presenter`; made once per presenter. */
export function reportApi(presenter: BasePagePresenter<BaseIView>) {
  // A list that cannot be read is said; no list changes nothing.
  const options = async (url: string, params: Record<string, unknown>): Promise<SeriesItemBean[] | null> => {
    const reply = await presenter.requestReply('asyncRequestNetworkPhp2', { url, params, kind: 'list' }, Method.post);
    return 'data' in reply ? rowsOf(presenter.view, reply.data, SeriesItemBean) : null;
  };

  /** One GET of the spreadsheet into `path`, without a dialog; it is not stopped when the page closes. */
  const download = ({ report, query }: ExportQuery, fileName: string, path: string): Promise<ExportResult> =>
    new Promise((resolve) =>
      presenter.downloadFile(EXPORT_PATHS[report], fileName, path, {
        queryParameters: { ...query },
        options: { method: 'GET', headers: { 'accept-encoding': '*', accept: '*' }, contentType: EXCEL, responseType: 'stream' },
        onProcessCallback: (p) => Log.d(p),
        onSuccess: () => {
          Log.d('onSuccess');
          resolve({ stored: true });
        },
        onError: (_code, msg) => resolve({ stored: false, msg }),
      }),
    );

  return {
    // ---- the filters

    /** The regions (0: every region); the list is asked for whole. */
    regions: (regionId = 0): Promise<SeriesItemBean[] | null> => options(HttpApi.regionSearch, { notPage: '1', ...(regionId !== 0 ? { region_id: regionId } : {}) }),

    /** The stores of a region (0: of every region); the list is asked for whole. */
    stores: (regionId: number): Promise<SeriesItemBean[] | null> => options(HttpApi.store4sSearch, { notPage: '1', ...(regionId !== 0 ? { region_id: regionId } : {}) }),

    /** The car series of a store. */
    series: (storeId: number): Promise<SeriesItemBean[] | null> => options(HttpApi.seriesSearch, { store_4s_id: storeId }),

    /** The models of a car series (0: of every series). */
    models: (carsSeriesId: number): Promise<SeriesItemBean[] | null> => options(HttpApi.typeSearch, carsSeriesId !== 0 ? { car_series_id: carsSeriesId } : {}),

    // ---- the exports (`reportQueries`)

    /** The spreadsheet of a period report, of a store. */
    exportPeriod: (n: PeriodNumber, a: PeriodExport, fileName: string, path: string): Promise<ExportResult> => download(periodExportQuery(n, a), fileName, path),

    /** The spreadsheet of a detail report. */
    exportDetail: (n: DetailNumber, a: DetailExport, fileName: string, path: string): Promise<ExportResult> => download(detailExportQuery(n, a), fileName, path),

    /** The spreadsheet of the finance report. */
    exportFinance: (a: FinanceExport, fileName: string, path: string): Promise<ExportResult> => download(financeExportQuery(a), fileName, path),
  };
}

export type ReportApi = ReturnType<typeof reportApi>;

/** The requests of "所有报表", which sends through its page's helper. */
export function reportListApi(page: MyBasePage) {
  return {
    /**
     * The reports the account may open, as a GET; one that cannot be read is said and gives
     * null. The page's sales-system helper tells nobody of a failure: its toast is all, and
     * the promise never settles.
     */
    permissions: (): Promise<PermissionBean[] | null> =>
      new Promise((resolve) =>
        page.asyncRequestNetworkPhp2<unknown[] | null>(Method.get, {
          url: HttpApi.allExport,
          queryParameters: { permission_system: 20000 },
          kind: 'list',
          onSuccess: (data) => resolve(rowsOf(page, data, PermissionBean, 'AllReportListPage')),
        }),
      ),
  };
}

export type ReportListApi = ReturnType<typeof reportListApi>;
