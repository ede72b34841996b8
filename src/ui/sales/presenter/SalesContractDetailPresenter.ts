import { BasePagePresenter } from '@/base/BasePagePresenter';
import type { BaseIView, PageContext } from '@/base/BaseIView';
import { isSignInDemand } from '@/base/failurePolicy';
import { ApprovalSuccessEvent } from '@/common/EventRelevantClass';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { withQuery } from '@/routers/routeQuery';
import { XEvent } from '@/utils/EventUtil';
import type { ContractDetailBean } from '../bean/ContractDetailBean';
import type { SaleDetailBean } from '../bean/SaleDetailBean';
import { SalesPaths } from '../salesPaths';
import { salesApi } from './salesApi';

export interface SalesContractDetailIView extends BaseIView {
  onGetData(bean: SaleDetailBean): void;
  onGetDataPhp(bean: ContractDetailBean): void;
  onGetApprovalResult(value: unknown): void;
}

/** Wait between a decision's success toast and the event that reloads the approval lists. */
export const DECISION_SETTLE_MS = 1000;

export class SalesContractDetailPresenter extends BasePagePresenter<SalesContractDetailIView> {
  private readonly api = salesApi(this);

  /** "id" carries the approval's order type here, as the service expects on this screen. */
  onGetDetailData(approvalId: string | null, id: number | null, orderType: number | null, createTime: unknown): void {
    void this.api.receipt(approvalId, id, orderType, createTime).then((bean) => bean && this.view.onGetData(bean));
  }

  onGetDetailDataPhp(approvalId: string | null, createTime: unknown): void {
    void this.api.contractDetail(approvalId, 40000, 100, createTime).then((bean) => bean && this.view.onGetDataPhp(bean));
  }

  /**
   * Asks for a remark, then sends the decision to the service of the approval's kind.
   * `onSettled` hears whether it went through, so the page can keep its buttons off
   * until then. `draft` is the text the remark page opens with.
   */
  async onApproval(
    approvalId: string | null,
    code: number,
    orderType: number | null,
    context: PageContext | null,
    record: SaleDetailBean | null,
    onSettled?: (ok: boolean) => void,
    draft = '',
  ): Promise<void> {
    const typed = await NavigatorUtils.pushResult<string>(withQuery(SalesPaths.addRemarkPage, { remark: '', editable: 1 }), null, { arguments: draft });
    // Leaving "备注" by back is no decision: only "提交" sends one, with whatever was typed.
    if (typeof typed !== 'string') {
      onSettled?.(false);
      return;
    }
    // A sign-in is demanded: the remark page comes back with what was typed, opened before the
    // sign-in screen so that it lies below it, and the same user, signed in again, sends it.
    let demanded = false;
    const onRefused = (failed: number) => {
      demanded = isSignInDemand(failed);
      if (demanded) void this.onApproval(approvalId, code, orderType, context, record, onSettled, typed);
    };
    if (!(await this.api.decide(approvalId, code, orderType, typed, onRefused))) {
      if (!demanded) onSettled?.(false);
      return;
    }
    this.view.showToast('审批成功');
    onSettled?.(true);
    setTimeout(() => {
      XEvent.post('approvalSuccessEvent', new ApprovalSuccessEvent());
      this.view.onGetApprovalResult(null);
    }, DECISION_SETTLE_MS);
  }

  priceSubmit(approvalId: string | null, p1: string, p2: string, p3: string, p4: string, onDone: () => void): void {
    void this.api.submitPrices(approvalId, p1, p2, p3, p4).then((ok) => ok && onDone());
  }
}
