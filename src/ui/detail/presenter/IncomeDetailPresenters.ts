import type { BaseIView } from '@/base/BaseIView';
import { BasePagePresenter } from '@/base/BasePagePresenter';
import { NET_ERROR_TEXTS, NetCode } from '@/network/ErrorHandle';
import { Log } from '@/utils/Log';
import { BoutiqueBean } from '../model/BoutiqueBean';
import { ServiceBean } from '../model/ServiceBean';
import { ServiceDetailBean } from '../model/ServiceDetailBean';
import * as HttpApi from '@/network/HttpApi';

/** The view of an income detail that loads its record. */
export interface IncomeIView<T> extends BaseIView {
  onGetData(data: T): void;
}
export type AddServiceDetailIView = IncomeIView<ServiceBean>;
export type CompetitiveDetailIView = IncomeIView<BoutiqueBean>;
export type ServiceDetailIView = IncomeIView<ServiceDetailBean[]>;
export type BackProfitDetailIView = BaseIView;

const isMap = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A reply the record refuses builds nothing: the screen keeps its empty text and says why. */
function readOrNothing<T>(read: () => T): T | null {
  try {
    return read();
  } catch (e) {
    Log.e(e);
    return null;
  }
}

export class AddServiceDetailPresenter extends BasePagePresenter<AddServiceDetailIView> {
  onGetDetailData(orderCode: string | null): void {
    this.asyncRequestNetwork<unknown>({
      url: HttpApi.serviceProjectList,
      params: { orderCode },
      onSuccess: (data) => {
        if (data == null) return;
        const r = isMap(data) ? readOrNothing(() => ServiceBean.fromJson(data)) : null;
        if (r) this.view.onGetData(r);
        else this.view.showToast(NET_ERROR_TEXTS[NetCode.parseError]);
      },
    });
  }
}

export class CompetitiveDetailPresenter extends BasePagePresenter<CompetitiveDetailIView> {
  onGetDetailData(orderCode: string | null): void {
    this.asyncRequestNetwork<unknown>({
      url: HttpApi.getBoutiqueList,
      params: { orderCode },
      onSuccess: (data) => {
        if (data == null) return;
        const r = isMap(data) ? readOrNothing(() => BoutiqueBean.fromJson(data)) : null;
        if (r) this.view.onGetData(r);
        else this.view.showToast(NET_ERROR_TEXTS[NetCode.parseError]);
      },
    });
  }
}

export class ServiceDetailPresenter extends BasePagePresenter<ServiceDetailIView> {
  onGetDetailData(orderCode: string | null): void {
    this.asyncRequestNetwork<unknown>({
      url: HttpApi.getServiceInfo,
      params: { order_code: orderCode },
      onSuccess: (data) => {
        if (data == null) return;
        const r = Array.isArray(data) ? readOrNothing(() => data.map((e) => ServiceDetailBean.fromJson(e as Record<string, unknown>))) : null;
        if (r) this.view.onGetData(r);
        else this.view.showToast(NET_ERROR_TEXTS[NetCode.parseError]);
      },
    });
  }
}

/** The rebate screen shows what it was given; its presenter sends nothing. */
export class BackProfitDetailPresenter extends BasePagePresenter<BackProfitDetailIView> {}
