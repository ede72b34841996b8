import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import { NET_ERROR_TEXTS, NetCode } from '@/network/ErrorHandle';
import * as HttpApi from '@/network/HttpApi';
import { Method } from '@/network/Method';
import { readList, readOne } from '@/utils/JsonRecord';
import { ContractDetailBean } from '../bean/ContractDetailBean';
import { SaleDetailBean } from '../bean/SaleDetailBean';
import { ContractFileBean } from '@/common/bean/ContractFileBean';
import { salesContractJson } from './salesContractJson';

export interface SalesContractDetailShowIView extends BaseIView {
  onGetData(bean: SaleDetailBean): void;
  onGetDataPhp(bean: ContractDetailBean): void;
  onGetApprovalResult(files: ContractFileBean[] | null): void;
}

function readFiles(data: unknown): ContractFileBean[] | null | undefined {
  if (data == null) return null;
  if (!Array.isArray(data)) return undefined;
  return readList(data, ContractFileBean, 'SalesContractDetailShowPresenter') ?? undefined;
}

/** The three reads of the contract view. */
export class SalesContractDetailShowPresenter extends BasePagePresenter<SalesContractDetailShowIView> {
  onGetDetailData(orderCode: unknown, id: number, orderType: number, createTime: unknown): void {
    this.asyncRequestNetwork({
      url: HttpApi.queryReceiptInfo,
      params: { order_code: orderCode, id, order_type: orderType, createTime },
      onSuccess: (data) => {
        const contract = salesContractJson(data);
        if (contract === null) return;
        const bean = readOne(contract, SaleDetailBean, 'SalesContractDetailShowPresenter');
        if (bean) this.view.onGetData(bean);
        else this.view.showToast(NET_ERROR_TEXTS[NetCode.parseError]);
      },
    });
  }

  onGetDetailDataPhp(orderCode: unknown, id: number, orderType: number, createTime: unknown): void {
    this.asyncRequestNetworkPhp2(Method.post, {
      url: HttpApi.readContractOrderEditDetail,
      params: { contract_order_code: orderCode, id, order_type: orderType, createTime },
      onSuccess: (data) => {
        if (data == null) return;
        const bean = readOne(data, ContractDetailBean, 'SalesContractDetailShowPresenter');
        if (bean) this.view.onGetDataPhp(bean);
        else this.view.showToast(NET_ERROR_TEXTS[NetCode.parseError]);
      },
    });
  }

  /** Loads the contract's attachments. */
  onApproval(id: number, orderCode: unknown): void {
    this.asyncRequestNetwork({
      url: HttpApi.getContractFile,
      params: { id, order_code: orderCode },
      onSuccess: (data) => {
        const files = readFiles(data);
        // An unreadable list changes nothing but says so.
        if (files !== undefined) this.view.onGetApprovalResult(files);
        else this.view.showToast(NET_ERROR_TEXTS[NetCode.parseError]);
      },
    });
  }
}
