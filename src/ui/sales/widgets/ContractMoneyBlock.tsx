import { widgetItemContentRight, widgetItemContentRightWithBtn } from '@/ui/widgets/ApprovalWidgetCommon';
import type { ContractDetailBean } from '../bean/ContractDetailBean';
import type { SaleDetailBean } from '../bean/SaleDetailBean';
import { getFormatStepCount } from './contractShowRules';
import { ConsultantLine, dial, divider } from './ContractViewLayout';
import { DetailRoutes } from './detailRoutes';

export interface ContractMoneyBlockProps {
  sale: SaleDetailBean;
  contract: ContractDetailBean | null;
  /** The rebate total shown: the contract record's on the contract view, the sale's estimate on the approval screen. */
  rebate: unknown;
  /** What the accessory, service and fee details are opened with: the order code, or the approval's id. */
  listArgs: unknown;
  /** A sales consultant sees his own bare-car price and profit in place of the official and the consultant's. */
  saleMan?: boolean;
  /** A cancelled contract shows the deposit, the invoice price and the accessory and service sums only. */
  cancelled?: boolean;
  /** Opens a detail route with its argument. */
  open: (path: string, args: unknown) => void;
  showToast: (text: string) => void;
}

/** The price block the contract view and the approval screen open under their card, and the consultant below it. */
export function ContractMoneyBlock({ sale: s, contract, rebate, listArgs, saleMan = false, cancelled = false, open, showToast }: ContractMoneyBlockProps) {
  const money = (label: string, value: unknown) => widgetItemContentRight(label, getFormatStepCount(value));
  const withBtn = (label: string, value: unknown, path: string, args: unknown) =>
    widgetItemContentRightWithBtn(label, getFormatStepCount(value), () => open(path, args));
  return (
    <div data-testid="money-block">
      {divider}
      {money('购车定金', s.carPaymentBeforehand)}
      {!cancelled && (
        <>
          {money('官方指导价', s.officialGuidePrice)}
          {saleMan
            ? money('裸车批售价（含税）', s.salesmanIncludeTaxBareCarPrice)
            : money('官方裸车批售价（含税）', s.includeTaxBareCarPrice)}
          {money('专属定制价格（含税）', s.includeTaxCustomizedPrice)}
          {money('升级配置价格（含税）', s.includeTaxUpgradeConfigurationPrice)}
          {!saleMan && money('销售顾问裸车批售价（含税）', s.salesmanIncludeTaxBareCarPrice)}
        </>
      )}
      {money('车辆开票价（含税）', s.bareCarPrice)}
      {withBtn('精品零售金额合计', s.retailSum, DetailRoutes.competitiveDetailPage, listArgs)}
      {withBtn('增值服务项金额合计', s.saleSum, DetailRoutes.addedServicesDetailPage, listArgs)}
      {!cancelled && (
        <>
          {withBtn('返利金额合计', rebate, DetailRoutes.backProfitDetailPage, contract)}
          {withBtn('服务费金额合计', s.serviceSum, DetailRoutes.serviceMoneyDetailPage, listArgs)}
          {saleMan ? (
            money('整车毛利', contract?.salesmanIncludeTaxTotalProfit)
          ) : (
            <>
              {money('官方整车毛利（含税）', contract?.officialTotalProfit)}
              {money('销售顾问整车毛利（含税）', contract?.salesmanTotalProfit)}
            </>
          )}
        </>
      )}
      {divider}
      <ConsultantLine name={s.userName} phone={s.userPhone} role={s.userTypeName} onDial={() => void dial(s.userPhone, showToast)} />
    </div>
  );
}
