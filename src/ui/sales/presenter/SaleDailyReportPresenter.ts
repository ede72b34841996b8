/*
 * Requests one day's sales report and the store and region choices, and passes what could be read
 * to the page. A report reply must belong to the newest request, carry a payload and parse before
 * the page sees it. The two choice lists share one request helper and differ only in address,
 * parameters and receiving view method.
 */
import type { Dayjs } from 'dayjs';
import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import { LatestReply } from '@/base/LatestReply';
import * as HttpApi from '@/network/HttpApi';
import { Method } from '@/network/Method';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { ymd } from '@/utils/DateRange';
import { readOptions, sayUnreadable } from '@/base/unreadableReply';
import { DailyReportPhp } from '../model/DailyReportPhp';

export interface SaleDailyReportIView extends BaseIView {
  /**
   * Not called for an outdated, empty or unreadable reply, so the page can't rely on one call per
   * request.
   */
  onGetDailyReport6(report: DailyReportPhp): void;
  onGetStoreList(list: SeriesItemBean[]): void;
  onGetRegionList(list: SeriesItemBean[]): void;
}

/** The parameters of one day's report; a store id of 0 or none is left out. */
export function dailyReportParams(date: Dayjs, storeId?: number | null): Record<string, unknown> {
  const params: Record<string, unknown> = { search_date: ymd(date) };
  if (storeId != null && storeId !== 0) params.store_4s_id = storeId;
  return params;
}

export class SaleDailyReportPresenter extends BasePagePresenter<SaleDailyReportIView> {
  // Only the reply to the latest report request may reach the page: a slow earlier one
  // would show another day's or store's figures under the current choice.
  private readonly latest = new LatestReply();

  onGetDailyReport5(date: Dayjs, { storeId }: { storeId?: number | null } = {}): void {
    // Taken before the request goes out, so that a later call outdates this one even while its
    // reply is still on the way.
    const isLatest = this.latest.next();
    this.asyncRequestNetworkPhp2<Record<string, unknown> | null>(Method.post, {
      url: HttpApi.dailyReport5,
      params: dailyReportParams(date, storeId),
      kind: 'map',
      onSuccess: (data) => {
        // The order check comes before parsing, so an outdated reply can't raise the unreadable
        // notice either.
        if (!isLatest() || data == null) return;
        let report: DailyReportPhp;
        try {
          report = DailyReportPhp.fromJson(data);
        } catch {
          sayUnreadable(this.view);
          return;
        }
        // Stands outside the try, so an exception thrown by the page itself is not reported as an
        // unreadable reply.
        this.view.onGetDailyReport6(report);
      },
    });
  }

  onGetStoreList(regionId: number): void {
    // Region 0 means no region filter: the parameter is left out instead of being sent as 0.
    this.list(HttpApi.getStoreListPHP, regionId === 0 ? {} : { region_id: regionId }, (l) => this.view.onGetStoreList(l));
  }

  onGetRegionList(): void {
    this.list(HttpApi.getRegionListPHP, {}, (l) => this.view.onGetRegionList(l));
  }

  private list(url: string, params: Record<string, unknown>, deliver: (l: SeriesItemBean[]) => void): void {
    this.asyncRequestNetworkPhp4<unknown[] | null>({
      url,
      params,
      kind: 'list',
      onSuccess: (data) => readOptions(this.view, data, SeriesItemBean, deliver),
    });
  }
}
