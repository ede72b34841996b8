import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import { RowActions } from '@/base/RowActions';
import { useUserInfoModel } from '@/common/UserInfoModel';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useOptionalRoute } from '@/routers/PageStack';
import type { RoutePageProps } from '@/routers/RouteTable';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import { withQuery } from '@/routers/routeQuery';
import { rowTileShort } from '@/ui/widgets/ApprovalWidgetCommon';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { CustomShapeBorder } from '@/ui/widgets/CustomShapeBorder';
import { showEditDialog } from '@/ui/widgets/EditDialog';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import type { ContractDetailBean } from '../bean/ContractDetailBean';
import type { Procedure, SaleDetailBean } from '../bean/SaleDetailBean';
import { SalesContractDetailPresenter, type SalesContractDetailIView } from '../presenter/SalesContractDetailPresenter';
import { salesContractDetailArgs } from './salesRouteArgs';
import {
  AGREE,
  barButtons,
  bothPricesMissing,
  REFUSE,
  REPORT_UP,
  showDecisionBar,
  statusBadge,
  type BarButton,
} from '../widgets/approvalBarRules';
import {
  financeLink,
  getFormatStepCount,
  orderTypeLabel,
} from '../widgets/contractShowRules';
import { CarFlagsRow, FinanceChip, FinanceFlagsRow } from '../widgets/ContractFlags';
import { ContractMoneyBlock } from '../widgets/ContractMoneyBlock';
import { card, ExpandArrow, NoContractView } from '../widgets/ContractViewLayout';
import { DetailRoutes } from '../widgets/detailRoutes';
import { flowName, flowStatus, stepTime, type StepUser } from '../widgets/stepRules';
import { TimelineRail } from '../widgets/Timeline';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { MIN_TOUCH } from '@/res/Touch';

const BADGES = {
  pending: 'approval/bg_approval_pending',
  agree: 'approval/bg_approval_agree',
  decline: 'approval/bg_approval_decline',
} as const;

const BUTTON_ICONS: Record<BarButton, string> = {
  同意: 'common/ic_agree',
  上级审核: 'common/ic_to_report',
  编辑价格: 'common/pencel',
  拒绝: 'common/ic_decline',
};

/** The list row's creation time, whether the row came as a record or as its JSON. */
function createdDateOf(item: unknown): unknown {
  if (item == null || typeof item !== 'object') return null;
  const r = item as { createdDate?: unknown; created_date?: unknown };
  return r.createdDate ?? r.created_date ?? null;
}

function FlowRow({ steps, index, orderType, sale, user }: { steps: Procedure[]; index: number; orderType: number | null; sale: SaleDetailBean; user: StepUser }) {
  const p = steps[index];
  const status = flowStatus(p, orderTypeLabel(orderType));
  const time = stepTime(p);
  const remark = p.isApply === 100 && (orderType === 100 || orderType === 400) ? sale.remarks : p.remark;
  return (
    <div data-testid="flow-step" style={{ display: 'flex' }}>
      <TimelineRail count={steps.length} index={index} dotTop={16}>
        <span style={{ display: 'block', width: 12, height: 12, borderRadius: 6, background: status.color ?? '#333333' }} />
      </TimelineRail>
      <div style={{ flex: 1, minWidth: 0, padding: '10px 0 10px 10px' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <ClampedText data-testid="flow-label" name lines={1} text={status.label} style={{ fontSize: 16, color: status.color ?? undefined }} />
          {time != null && <span style={{ fontSize: 13, color: '#999999', flexShrink: 0, marginLeft: 8 }}>{time}</span>}
        </div>
        {/* One line; "pre" keeps the two spaces between the name and the role. */}
        <ClampedText as="div" data-testid="flow-name" name lines={1} text={flowName(p, user)} style={{ fontSize: 14, color: '#999999', marginTop: 4, whiteSpace: 'pre' }} />
        {remark != null && remark !== '' && <div style={{ fontSize: 14, color: '#333333', marginTop: 4 }}>{`备注：${remark}`}</div>}
      </div>
    </div>
  );
}

export interface SalesContractDetailPageProps {
  approvalId: string | null;
  orderType: number | null;
  item: unknown;
}

/** The approval screen "审批详情" of a sales-contract approval. */
export function SalesContractDetailPage({ approvalId, orderType, item }: SalesContractDetailPageProps) {
  const [started, setStarted] = useState(false);
  const [sale, setSale] = useState<SaleDetailBean | null>(null);
  const [contract, setContract] = useState<ContractDetailBean | null>(null);
  const [expanded, setExpanded] = useState(false);
  // A decision goes out once: off from the tap until its reply, and kept off after a success.
  const [deciding, setDeciding] = useState(false);
  const [acting] = useState(() => new RowActions<string | null>());
  const route = useOptionalRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  const model = useUserInfoModel();

  const extras: Omit<SalesContractDetailIView, keyof import('@/base/BaseIView').BaseIView> = {
    onGetData: setSale,
    onGetDataPhp: setContract,
    onGetApprovalResult: () => {
      const r = routeRef.current;
      if (r) {
        if (r.isOpen()) r.close();
      } else {
        NavigatorUtils.goBack();
      }
    },
  };
  const page = useBasePage<SalesContractDetailIView, SalesContractDetailPresenter>(
    'SalesContractDetailPage',
    () => new SalesContractDetailPresenter(),
    extras,
  );
  const { presenter } = page;
  const createTime = createdDateOf(item);

  const loadData = () => {
    setStarted(true);
    presenter.onGetDetailData(approvalId, orderType, orderType, createTime);
    presenter.onGetDetailDataPhp(approvalId, createTime);
  };
  const loadRef = useRef(loadData);
  loadRef.current = loadData;

  useEffect(() => {
    loadRef.current();
  }, [presenter]);

  const decide = (code: number) =>
    void acting.run(
      approvalId,
      () =>
        new Promise<void>((settled) => {
          setDeciding(true);
          void presenter.onApproval(approvalId, code, orderType, page.getContext(), sale, (ok) => {
            if (ok) return;
            setDeciding(false);
            settled();
          });
        }),
    );

  const showEditPricePop = () => {
    const h = showEditDialog({
      onCloseEvent: () => h.close(),
      onPositivePressEvent: (p1, p2, p3, p4) =>
        presenter.priceSubmit(approvalId, p1, p2, p3, p4, () => {
          h.close();
          loadRef.current();
        }),
    });
  };

  const onButton = (b: BarButton, s: SaleDetailBean) => {
    switch (b) {
      case '同意':
        if (bothPricesMissing(s)) page.showToast('无车合同需要先补充车辆价格信息，才能通过审核');
        else decide(AGREE);
        break;
      case '拒绝':
        decide(REFUSE);
        break;
      case '上级审核':
        decide(REPORT_UP);
        break;
      case '编辑价格':
        showEditPricePop();
        break;
    }
  };

  const buildBottomBar = (s: SaleDetailBean): ReactNode => {
    if (!showDecisionBar(s.procedure, model.userType)) return null;
    const buttons = barButtons(s, model.userType, orderType);
    return (
      <div
        data-testid="decision-bar"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-evenly',
          background: '#FFFFFF',
          boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.06)',
          // The buttons take a finger's height of the bar, which stays as tall as before.
          paddingTop: 10,
          paddingBottom: 'max(10px, env(safe-area-inset-bottom))',
          flexShrink: 0,
        }}
      >
        {buttons.map((b, i) => (
          <div key={b} style={{ display: 'flex', alignItems: 'center', flex: 1 }}>
            <button
              type="button"
              disabled={deciding}
              onClick={() => onButton(b, s)}
              style={{
                flex: 1,
                minHeight: MIN_TOUCH,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: 'none',
                border: 'none',
                fontSize: 15,
                fontWeight: 700,
                color: '#333333',
                opacity: deciding ? 0.5 : 1,
              }}
            >
              <LoadAssetImage image={BUTTON_ICONS[b]} width={18} height={18} style={{ marginRight: 4 }} />
              {b}
            </button>
            {i < buttons.length - 1 && <span style={{ width: 1, height: 16, background: '#E5E5E5' }} />}
          </div>
        ))}
      </div>
    );
  };

  const body4sale = (s: SaleDetailBean): ReactNode => {
    const user: StepUser = { userId: model.userId, userPosition: model.userPosition, userName: model.userName };
    const cancelled = orderType === 500 && s.cancelExamineStatus === 200;
    const finance = orderType === 300 || orderType === 400;
    const badge = statusBadge(s.procedure, model.userPosition);
    const link = financeLink(s, 'approval');
    const steps = s.procedure ?? [];
    const open = (path: string, args: unknown) => NavigatorUtils.push(withQuery(path, { data: RivoConvertUtils.object2string(s) }), { arguments: args });
    return (
      <div style={{ background: '#F4F6F9', paddingBottom: 10 }}>
        <div style={{ margin: '10px 10px 0', position: 'relative' }}>
          <div style={{ background: '#FFFFFF', padding: '15px 15px 5px', borderRadius: '10px 10px 0 0' }}>
            <div style={{ fontSize: 12, fontWeight: 700, color: '#666666' }}>销售系统</div>
            <ClampedText as="div" name lines={2} text={`${s.buyerName ?? ''}的${orderTypeLabel(orderType)}`} style={{ fontSize: 20, fontWeight: 700, color: '#111111', marginTop: 6 }} />
          </div>
          {badge && (
            <LoadAssetImage
              image={BADGES[badge]}
              width={70}
              height={70}
              style={{ position: 'absolute', top: 0, right: 0 }}
              className={`badge-${badge}`}
            />
          )}
          <CustomShapeBorder />
        </div>
        <div style={{ ...card, borderRadius: '0 0 10px 10px' }}>
          {rowTileShort('订单类型', s.orderTypeName)}
          {rowTileShort('购车人', s.buyerName)}
          {rowTileShort('联系电话', s.buyerTel)}
          {rowTileShort('车系', s.carSeriesName)}
          {rowTileShort('车型', s.carModelName)}
          {rowTileShort('颜色', s.carColor)}
          {!cancelled && rowTileShort('车架号', s.carVin ?? '-')}
          {finance && (
            <>
              {rowTileShort('金融公司', s.financeCompanyName)}
              {rowTileShort('贷款期限', s.loanTerm)}
              {rowTileShort('贷款金额', getFormatStepCount(s.loanAmount))}
              {rowTileShort('其他贷款', getFormatStepCount(s.financeAmount))}
              {rowTileShort('放款日期', s.financeLoanDate)}
            </>
          )}
          {orderType === 700 && (
            <>
              {rowTileShort('应收车款', getFormatStepCount(s.transactionAmount))}
              {rowTileShort('折让金额', getFormatStepCount(s.discountAmount))}
              {rowTileShort('收银员', s.receiveUserName)}
            </>
          )}
          <CarFlagsRow sale={s} />
          <FinanceFlagsRow sale={s} chip={link && <FinanceChip kind={link} onTap={() => open(DetailRoutes.financialDetailPage, s)} />} />
          {expanded && (
            <ContractMoneyBlock sale={s} contract={contract} cancelled={cancelled} rebate={s.saleEstimateSum} listArgs={approvalId} open={open} showToast={page.showToast} />
          )}
          <ExpandArrow expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
        </div>
        {steps.length > 0 && (
          <div data-testid="flow-card" style={{ ...card, marginTop: 10, borderRadius: 10, padding: '12px 15px' }}>
            <div style={{ fontSize: 16, fontWeight: 700, marginBottom: 6 }}>流程</div>
            {steps.map((_p, i) => (
              <FlowRow key={i} steps={steps} index={i} orderType={orderType} sale={s} user={user} />
            ))}
          </div>
        )}
      </div>
    );
  };

  let content: ReactNode = null;
  if (started) content = sale ? body4sale(sale) : <NoContractView />;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="审批详情" />
      <div style={{ flex: 1, overflow: 'auto' }}>{content}</div>
      {sale && buildBottomBar(sale)}
    </div>
  );
}

export default function SalesContractDetailRoute(props: RoutePageProps) {
  const { approvalId, orderType, item } = salesContractDetailArgs(props);
  return <SalesContractDetailPage approvalId={approvalId} orderType={orderType} item={item} />;
}
