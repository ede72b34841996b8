/*
 * Shows one approval record and lets the approver agree to it or decline it from a bar at the
 * bottom. The route component parses the query and mounts the page when both numbers are present;
 * the page then asks the presenter for the record. The answer comes back through the view
 * callbacks into state, which decides the title line, the card and the bar. Agreeing stays on this
 * screen and is held open by a promise until the presenter reports it finished, while declining
 * opens another route and hands over a reload as its callback.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import type { BaseIView } from '@/base/BaseIView';
import { RowActions } from '@/base/RowActions';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { withQuery } from '@/routers/routeQuery';
import { ApprovalPaths } from '../approvalPaths';
import { SalesPaths } from '@/ui/sales/salesPaths';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { approvalDetailArgs } from './approvalRouteArgs';
import type { InsuranceDetailBean } from '../model/InsuranceDetailBean';
import { InsuranceDetailPresenter, type InsuranceDetailIView } from '../presenter/InsuranceDetailPresenter';
import { widgetInsuranceOrderInfo, widgetOrderTitle, WidgetFlowInfo, widgetSalesOrderInfo } from '../widgets/ApprovalDetailWidget';

/**
 * The record's own system code picks the wording. A missing user name becomes empty text, so
 * system 20000 without a name gives just "的编辑保单"; a code other than the two here gives an empty
 * line.
 */
export function titleLine(detail: InsuranceDetailBean): string {
  if (detail.system === 20000) return `${detail.userName ?? ''}的编辑保单`;
  if (detail.system === 30000) return `${detail.userName ?? ''}的销售合同`;
  return '';
}

/** The decision bar is offered only to the approver of a pending edit. */
export function showsDecisionBar(detail: InsuranceDetailBean): boolean {
  // Both conditions must hold. When baseInfo is absent the optional chain gives undefined, which
  // is not 200, so the bar stays hidden.
  return detail.reviewButtonStatus === 1 && detail.baseInfo?.changeStatus === 200;
}

/**
 * Builds one half of the decision bar. The disabled flag goes to the real button attribute as well
 * as the styling, so a dimmed button also ignores taps. The width is a third of the viewport less
 * 40px: on a 390px screen, 130 - 40 = 90px.
 */
function itemAction(iconPath: string, label: string, onClickTap: () => void, disabled = false): ReactNode {
  return (
    <button
      type="button"
      onClick={onClickTap}
      disabled={disabled}
      style={{
        width: 'calc(33.33vw - 40px)',
        height: 50,
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        fontWeight: 700,
        fontSize: 15,
        color: '#333333',
        opacity: disabled ? 0.5 : 1,
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {iconPath !== '' ? <LoadAssetImage image={iconPath} width={20} height={20} /> : null}
      {label}
    </button>
  );
}

/** "审批详情" of a policy-edit approval. */
export function InsuranceDetailPage({ approvalId, systemCode }: { approvalId: number; systemCode: number }) {
  // Null until the first answer, which leaves the body and the bar empty. A reload does not reset
  // it, so the old record stays visible until the new one replaces it.
  const [detail, setDetail] = useState<InsuranceDetailBean | null>(null);
  const [expanded, setExpanded] = useState(false);
  const [agreeing, setAgreeing] = useState(false);
  // The initializer function makes one instance for as long as the page is mounted; a new one per
  // render would forget an action still running.
  const [acting] = useState(() => new RowActions<number>());
  // Holds the resolver of the agreement in progress. It starts as a no-op so that
  // onApprovalFinished can call it before an agreement has begun, and it is a ref because changing
  // it needs no redraw.
  const agreed = useRef<() => void>(() => {});

  const view: Omit<InsuranceDetailIView, keyof BaseIView> = {
    getApprovalDetailSuc: (d) => setDetail(d),
    // The presenter is declared further down; this works because the callback body runs after
    // useBasePage has returned.
    onApprovalCallback: () => presenter.getApprovalDetail(approvalId, systemCode),
    onApprovalFinished: () => {
      // Resolving the stored promise is what ends the action started in agree; the flag then
      // enables the button again. Resolving a promise a second time has no effect.
      agreed.current();
      setAgreeing(false);
    },
  };
  const { presenter } = useBasePage<InsuranceDetailIView, InsuranceDetailPresenter>(
    'InsuranceDetailPage',
    () => new InsuranceDetailPresenter(),
    view,
  );

  useEffect(() => {
    // Loads on mount, and again if the page is given another approval or system code.
    presenter.getApprovalDetail(approvalId, systemCode);
  }, [presenter, approvalId, systemCode]);

  // One agreement at a time, until the service has answered.
  const agree = () =>
    void acting.run(
      approvalId,
      () =>
        new Promise<void>((settled) => {
          // The resolver is stored before the request is made, so an answer that arrives at once
          // still finds it.
          agreed.current = settled;
          setAgreeing(true);
          presenter.changeApprovalStatus(approvalId, 100);
        }),
    );

  const decline = () => {
    void NavigatorUtils.pushResult(withQuery(ApprovalPaths.declineApprovalPage, { approvalId, systemCode }), () =>
      presenter.getApprovalDetail(approvalId, systemCode),
    );
  };

  const openOriginal = () => {
    // The app bar button is drawn before the record has arrived; a tap until then does nothing.
    if (!detail) return;
    NavigatorUtils.push(withQuery(ApprovalPaths.originalInsurancePage, { data: RivoConvertUtils.object2string(detail.originalBaseInfo) }));
  };

  const toggle = () => setExpanded((e) => !e);

  // The card follows the system code from the route, whereas titleLine follows the one in the
  // record. Other codes leave it null, and so does 20000 without baseInfo; the white box is then
  // drawn empty.
  let card: ReactNode = null;
  if (detail) {
    if (systemCode === 20000) {
      card = detail.baseInfo ? widgetInsuranceOrderInfo(detail.baseInfo, expanded, detail.fileList, toggle) : null;
    } else if (systemCode === 30000) {
      // The block shows samples and never calls its detail handler.
      card = widgetSalesOrderInfo(expanded, toggle, () => NavigatorUtils.push(SalesPaths.salesContractDetailPage));
    }
  }

  const original = (
    <span role="button" onClick={openOriginal} style={{ fontSize: 14, color: '#333333', cursor: 'pointer', padding: '0 12px' }}>
      原保单
    </span>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="审批详情" isShowLine actionWidget={original} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {detail ? (
          <>
            {widgetOrderTitle(detail.systemName ?? '', titleLine(detail), detail.baseInfo?.changeStatus)}
            <div data-testid="detail-card" style={{ background: '#FFFFFF', margin: '10px 16px 0', borderRadius: 8, padding: '6px 16px' }}>
              {card}
            </div>
            <WidgetFlowInfo flow={detail.flow} />
          </>
        ) : null}
      </div>
      {detail && showsDecisionBar(detail) ? (
        <div
          data-testid="decision-bar"
          style={{
            background: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            paddingBottom: 'env(safe-area-inset-bottom)',
            flexShrink: 0,
          }}
        >
          {itemAction('common/ic_agree', '同意', agree, agreeing)}
          <span style={{ width: 1, height: 20, background: '#E5E5E5' }} />
          {itemAction('common/ic_decline', '拒绝', decline)}
        </div>
      ) : null}
    </div>
  );
}

export default function InsuranceDetailRoute({ params }: RoutePageProps) {
  const { approvalId, systemCode } = approvalDetailArgs(params);
  // The loose comparison catches both null and undefined but lets 0 through, since 0 is a whole
  // number like the others.
  if (approvalId == null || systemCode == null) {
    // Every opener passes both as whole numbers; anything else has nothing to show.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
        <CommonAppBar title="审批详情" isShowLine />
      </div>
    );
  }
  return <InsuranceDetailPage approvalId={approvalId} systemCode={systemCode} />;
}
