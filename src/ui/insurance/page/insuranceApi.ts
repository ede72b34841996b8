import type { Dayjs } from 'dayjs';
import type { MyBasePage } from '@/base/MyBasePage';
import { recordOf, rowsOf } from '@/base/unreadableReply';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import * as HttpApi from '@/network/HttpApi';
import { InsuranceReportBean } from '../model/InsuranceReportBean';
import { insuranceParams, type InsurancePeriod } from './insuranceDailyRows';

// Every request of the insurance daily report, one function each: its service (the insurance
// service), path, body and the record its reply is read into. Each goes through the page's
// request helper, so its dialog, its cancelling on leaving and its failure toasts stay as they
// are: a failure gives null once the helper has said why, and one of a page that has gone never settles.

/** The figures each period's card asks for. */
export const INSURANCE_REPORT_PATHS: Record<InsurancePeriod, string> = {
  day: HttpApi.appDayExport,
  month: HttpApi.appMonthExport,
  year: HttpApi.appYearExport,
};

const TAG = 'InsuranceDailyReportPage';

/** The insurance requests of `page`; made once per page. */
export function insuranceApi(page: MyBasePage) {
  // A list that cannot be read is said; no list leaves the filter as it is.
  const options = async (url: string, params: Record<string, unknown>): Promise<SeriesItemBean[] | null> => {
    const reply = await page.requestReply('asyncRequestNetworkPhp4', { url, params, kind: 'list' });
    return reply ? rowsOf(page, reply.data, SeriesItemBean) : null;
  };
  return {
    /** The regions of the filter. */
    regions: (): Promise<SeriesItemBean[] | null> => options(HttpApi.getRegionListPHP, {}),

    /** The stores of a region (0: every store). */
    stores: (regionId: number): Promise<SeriesItemBean[] | null> => options(HttpApi.getStoreListPHP, regionId === 0 ? {} : { region_id: regionId }),

    /**
     * One period's policies around the day `date`, of a store and a region (0: of all); null
     * after a failure, without figures, and for a reply `isLatest` says a later request has
     * superseded, which is not read. Figures of the wrong kinds are said.
     */
    async report(period: InsurancePeriod, date: Dayjs, storeId: number, regionId: number, isLatest: () => boolean = () => true): Promise<InsuranceReportBean | null> {
      const reply = await page.requestReply('asyncRequestNetworkPhp4', { url: INSURANCE_REPORT_PATHS[period], params: insuranceParams(period, date, storeId, regionId), kind: 'map' });
      return reply && isLatest() ? recordOf(page, reply.data, InsuranceReportBean, TAG) : null;
    },
  };
}

export type InsuranceApi = ReturnType<typeof insuranceApi>;
