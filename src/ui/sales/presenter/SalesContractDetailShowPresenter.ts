/*
 * Connects the contract view to its `salesApi` reads, each started on its own and answered through
 * its own view callback. Nothing here orders or combines the replies, so the view must accept them
 * in whatever order they arrive. A null result, from a failure or a refused record, stops before
 * the callback and leaves the view as it was.
 */
import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView } from '@/base/BaseIView';
import type { ContractDetailBean } from '../bean/ContractDetailBean';
import type { SaleDetailBean } from '../bean/SaleDetailBean';
import type { ContractFileBean } from '@/common/bean/ContractFileBean';
import { salesApi } from './salesApi';

export interface SalesContractDetailShowIView extends BaseIView {
  onGetData(bean: SaleDetailBean): void;
  onGetDataPhp(bean: ContractDetailBean): void;
  onGetApprovalResult(files: ContractFileBean[] | null): void;
}

/** The three reads of the contract view. */
export class SalesContractDetailShowPresenter extends BasePagePresenter<SalesContractDetailShowIView> {
  private readonly api = salesApi(this);

  onGetDetailData(orderCode: unknown, id: number, orderType: number, createTime: unknown): void {
    void this.api.receipt(orderCode, id, orderType, createTime).then((bean) => bean && this.view.onGetData(bean));
  }

  onGetDetailDataPhp(orderCode: unknown, id: number, orderType: number, createTime: unknown): void {
    // Asks the sales system, while `onGetDetailData` asks the main service, so one may fail and
    // the other still deliver.
    void this.api.contractDetail(orderCode, id, orderType, createTime).then((bean) => bean && this.view.onGetDataPhp(bean));
  }

  /** Loads the contract's attachments. */
  onApproval(id: number, orderCode: unknown): void {
    // An unreadable list changes nothing but says so.
    void this.api.contractFiles(id, orderCode).then((r) => r && this.view.onGetApprovalResult(r.data));
  }
}
