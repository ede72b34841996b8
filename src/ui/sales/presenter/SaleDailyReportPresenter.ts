import type { Dayjs } from 'dayjs';
import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import { LatestReply } from '@/base/LatestReply';
import type { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import type { DailyReportPhp } from '../model/DailyReportPhp';
import { salesApi } from './salesApi';

export interface SaleDailyReportIView extends BaseIView {
  /**
   * Not called for an outdated, empty or unreadable reply, so the page can't rely on one call per
   * request.
   */
  onGetDailyReport6(report: DailyReportPhp): void;
  onGetStoreList(list: SeriesItemBean[]): void;
  onGetRegionList(list: SeriesItemBean[]): void;
}

export class SaleDailyReportPresenter extends BasePagePresenter<SaleDailyReportIView> {
  // Only the reply to the latest report request may reach the page: a slow earlier one
  // would show another day's or store's figures under the current choice.
  private readonly latest = new LatestReply();
  private readonly api = salesApi(this);

  onGetDailyReport5(date: Dayjs, { storeId }: { storeId?: number | null } = {}): void {
    const isLatest = this.latest.next();
    void this.api.dailyReport(date, storeId, isLatest).then((report) => report && this.view.onGetDailyReport6(report));
  }

  onGetStoreList(regionId: number): void {
    void this.api.reportStores(regionId).then((l) => l && this.view.onGetStoreList(l));
  }

  onGetRegionList(): void {
    void this.api.reportRegions().then((l) => l && this.view.onGetRegionList(l));
  }
}
