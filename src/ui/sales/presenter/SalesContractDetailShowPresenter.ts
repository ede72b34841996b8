/*
 * Loads a contract through two different request paths and its attached files through a third
 * call, handing each readable result to the view. The three reads don't wait for one another, so
 * the view must accept its callbacks in any order, and must cope with one that doesn't come
 * because the reply could not be read.
 */
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import { recordOf, rowsOf } from '@/base/unreadableReply';
import * as HttpApi from '@/network/HttpApi';
import { Method } from '@/network/Method';
import { ContractDetailBean } from '../bean/ContractDetailBean';
import { SaleDetailBean } from '../bean/SaleDetailBean';
import { ContractFileBean } from '@/common/bean/ContractFileBean';
import { salesContractJson } from './salesContractJson';

export interface SalesContractDetailShowIView extends BaseIView {
  onGetData(bean: SaleDetailBean): void;
  onGetDataPhp(bean: ContractDetailBean): void;
  /**
   * Receives the attached files, not a decision; null stands for a reply without a payload.
   */
  onGetApprovalResult(files: ContractFileBean[] | null): void;
}

/** The three reads of the contract view. */
export class SalesContractDetailShowPresenter extends BasePagePresenter<SalesContractDetailShowIView> {
  onGetDetailData(orderCode: unknown, id: number, orderType: number, createTime: unknown): void {
    this.asyncRequestNetwork({
      url: HttpApi.queryReceiptInfo,
      params: { order_code: orderCode, id, order_type: orderType, createTime },
      onSuccess: (data) => {
        const contract = salesContractJson(data);
        // Ends the read without calling the view, so whatever the page shows stays as it is.
        if (contract === null) return;
        const bean = recordOf(this.view, contract, SaleDetailBean, 'SalesContractDetailShowPresenter');
        if (bean) this.view.onGetData(bean);
      },
    });
  }

  onGetDetailDataPhp(orderCode: unknown, id: number, orderType: number, createTime: unknown): void {
    // Takes the same four arguments as onGetDetailData, but sends the code as contract_order_code,
    // where the other read uses order_code.
    this.asyncRequestNetworkPhp2(Method.post, {
      url: HttpApi.readContractOrderEditDetail,
      params: { contract_order_code: orderCode, id, order_type: orderType, createTime },
      onSuccess: (data) => {
        const bean = recordOf(this.view, data, ContractDetailBean, 'SalesContractDetailShowPresenter');
        if (bean) this.view.onGetDataPhp(bean);
      },
    });
  }

  /** Loads the contract's attachments. */
  onApproval(id: number, orderCode: unknown): void {
    this.asyncRequestNetwork({
      url: HttpApi.getContractFile,
      params: { id, order_code: orderCode },
      onSuccess: (data) => {
        // Checked before rowsOf, so a missing payload reaches the view as null instead of being
        // read as rows.
        if (data == null) return void this.view.onGetApprovalResult(null);
        // An unreadable list changes nothing but says so.
        const files = rowsOf(this.view, data, ContractFileBean, 'SalesContractDetailShowPresenter');
        if (files) this.view.onGetApprovalResult(files);
      },
    });
  }
}
