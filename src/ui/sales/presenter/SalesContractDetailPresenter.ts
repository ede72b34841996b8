import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView, PageContext } from '@/base/BaseIView';
import { recordOf } from '@/base/unreadableReply';
import { ApprovalSuccessEvent } from '@/common/EventRelevantClass';
import * as HttpApi from '@/network/HttpApi';
import { Method } from '@/network/Method';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { withQuery } from '@/routers/routeQuery';
import { XEvent } from '@/utils/EventUtil';
import { ContractDetailBean } from '../bean/ContractDetailBean';
import { SaleDetailBean } from '../bean/SaleDetailBean';
import { SalesPaths } from '../salesPaths';
import { decisionRequest, priceRequest } from '../widgets/approvalBarRules';
import { salesContractJson } from './salesContractJson';

export interface SalesContractDetailIView extends BaseIView {
  onGetData(bean: SaleDetailBean): void;
  onGetDataPhp(bean: ContractDetailBean): void;
  onGetApprovalResult(value: unknown): void;
}

/** Wait between a decision's success toast and the event that reloads the approval lists. */
export const DECISION_SETTLE_MS = 1000;

export class SalesContractDetailPresenter extends BasePagePresenter<SalesContractDetailIView> {
  /** "id" carries the approval's order type here, as the service expects on this screen. */
  onGetDetailData(approvalId: string | null, id: number | null, orderType: number | null, createTime: unknown): void {
    this.asyncRequestNetwork({
      url: HttpApi.queryReceiptInfo,
      params: { order_code: approvalId, id, order_type: orderType, createTime },
      onSuccess: (data) => {
        const contract = salesContractJson(data);
        if (contract === null) return;
        const bean = recordOf(this.view, contract, SaleDetailBean, 'SalesContractDetailPresenter');
        if (bean) this.view.onGetData(bean);
      },
    });
  }

  onGetDetailDataPhp(approvalId: string | null, createTime: unknown): void {
    this.asyncRequestNetworkPhp2(Method.post, {
      url: HttpApi.readContractOrderEditDetail,
      params: { contract_order_code: approvalId, id: 40000, order_type: 100, createTime },
      onSuccess: (data) => {
        const bean = recordOf(this.view, data, ContractDetailBean, 'SalesContractDetailPresenter');
        if (bean) this.view.onGetDataPhp(bean);
      },
    });
  }

  /**
   * Asks for a remark, then sends the decision to the service of the approval's kind.
   * `onSettled` hears whether it went through, so the page can keep its buttons off
   * until then.
   */
  async onApproval(
    approvalId: string | null,
    code: number,
    orderType: number | null,
    _context: PageContext | null,
    _record: SaleDetailBean | null,
    onSettled?: (ok: boolean) => void,
  ): Promise<void> {
    const typed = await NavigatorUtils.pushResult<string>(withQuery(SalesPaths.addRemarkPage, { remark: '', editable: 1 }));
    // Leaving "备注" by back is no decision: only "提交" sends one, with whatever was typed.
    if (typeof typed !== 'string') {
      onSettled?.(false);
      return;
    }
    const req = decisionRequest(approvalId, code, orderType, typed);
    const onSuccess = () => {
      this.view.showToast('审批成功');
      onSettled?.(true);
      setTimeout(() => {
        XEvent.post('approvalSuccessEvent', new ApprovalSuccessEvent());
        this.view.onGetApprovalResult(null);
      }, DECISION_SETTLE_MS);
    };
    const onError = () => onSettled?.(false);
    if (req.service === 'main') {
      this.asyncRequestNetwork({ url: req.path, params: req.params, onSuccess, onError });
    } else {
      this.asyncRequestNetworkPhp2(Method.post, { url: req.path, params: req.params, onSuccess, onError });
    }
  }

  priceSubmit(approvalId: string | null, p1: string, p2: string, p3: string, p4: string, onDone: () => void): void {
    const req = priceRequest(approvalId, p1, p2, p3, p4);
    this.asyncRequestNetworkPhp2(Method.post, { url: req.path, params: req.params, onSuccess: () => onDone() });
  }
}
