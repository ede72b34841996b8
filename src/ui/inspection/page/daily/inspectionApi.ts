import type { Dayjs } from 'dayjs';
import type { MyBasePage } from '@/base/MyBasePage';
import { recordOf, rowsOf } from '@/base/unreadableReply';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import * as HttpApi from '@/network/HttpApi';
import { InspectionBusinessBean } from '../../model/InspectionBusinessBean';
import { InspectionReportBean } from '../../model/InspectionReportBean';
import { INSPECTION_TYPE, inspectionParams } from './inspectionDailyRows';

// Every request of the inspection daily report, one function each: its service (the inspection
// station service), path, body and the record its reply is read into. Each goes through the
// tab's request helper, so its dialog, its cancelling on leaving and its failure toasts stay as
// they are: a failure gives null once the helper has said why, and one of a tab that has gone never settles.

/** The inspection requests of a tab's `page`; made once per tab. */
export function inspectionApi(page: MyBasePage) {
  // A list that cannot be read is said; no list leaves the filter as it is.
  const options = async (url: string, params: Record<string, unknown>): Promise<SeriesItemBean[] | null> => {
    const reply = await page.requestReply('asyncRequestNetworkPhp7', { url, params, kind: 'list' });
    return reply ? rowsOf(page, reply.data, SeriesItemBean) : null;
  };
  const day = (type: 100 | 200, date: Dayjs, storeId: number, regionId: number) =>
    page.requestReply('asyncRequestNetworkPhp7', { url: HttpApi.getDayReport, params: inspectionParams(type, date, storeId, regionId), kind: 'map' });
  return {
    /** The regions of the filter. */
    regions: (): Promise<SeriesItemBean[] | null> => options(HttpApi.inspectionRegionSearch, {}),

    /** The stations and stores of a region (0: of all). */
    stores: (regionId: number): Promise<SeriesItemBean[] | null> => options(HttpApi.inspectionStore4sSearch, regionId === 0 ? {} : { region_id: regionId }),

    /**
     * "车辆类型": the day `date`'s cars per car class, of a store and a region (0: of all);
     * null after a failure, without figures, and for a reply `isLatest` says a later request
     * has superseded, which is not read. Figures of the wrong kinds are said.
     */
    async carReport(date: Dayjs, storeId: number, regionId: number, isLatest: () => boolean = () => true): Promise<InspectionReportBean | null> {
      const reply = await day(INSPECTION_TYPE.car, date, storeId, regionId);
      return reply && isLatest() ? recordOf(page, reply.data, InspectionReportBean, 'InspectionDailyReportCarPage') : null;
    },

    /** "业务类型": the day's inspections per business type, as `carReport`. */
    async businessReport(date: Dayjs, storeId: number, regionId: number, isLatest: () => boolean = () => true): Promise<InspectionBusinessBean | null> {
      const reply = await day(INSPECTION_TYPE.business, date, storeId, regionId);
      return reply && isLatest() ? recordOf(page, reply.data, InspectionBusinessBean, 'InspectionDailyReportCompanyPage') : null;
    },
  };
}

export type InspectionApi = ReturnType<typeof inspectionApi>;
