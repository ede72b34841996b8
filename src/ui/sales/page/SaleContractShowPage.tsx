import { Popover } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import { useUserInfoModel } from '@/common/UserInfoModel';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { RoutePageProps } from '@/routers/RouteTable';
import { RivoConvertUtils } from '@/routers/RivoConvertUtils';
import { withQuery } from '@/routers/routeQuery';
import { rowTileShort } from '@/ui/widgets/ApprovalWidgetCommon';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { CustomShapeBorder } from '@/ui/widgets/CustomShapeBorder';
import type { Data } from '@/ui/out_car/model/ContractBean';
import type { ContractDetailBean } from '../bean/ContractDetailBean';
import type { SaleDetailBean } from '../bean/SaleDetailBean';
import { SalesPaths } from '../salesPaths';
import type { ContractFileBean } from '@/common/bean/ContractFileBean';
import {
  SalesContractDetailShowPresenter,
  type SalesContractDetailShowIView,
} from '../presenter/SalesContractDetailShowPresenter';
import { ContractFileList } from '../widgets/ContractFileList';
import {
  creditText,
  financeLink,
  financeText,
  isSaleMan,
  rowId,
  substitutionText,
} from '../widgets/contractShowRules';
import { ContractMoneyBlock } from '../widgets/ContractMoneyBlock';
import { card, ExpandArrow, NoContractView } from '../widgets/ContractViewLayout';
import { CarFlagsRow, FinanceChip, FinanceFlagsRow, FlagItem } from '../widgets/ContractFlags';
import { DetailRoutes } from '../widgets/detailRoutes';
import { ClampedText } from '@/ui/widgets/ClampedText';

const SYSTEM_ID = 40000;
const ORDER_TYPE = 100;
const MENU_ITEMS = ['审核进度', '收银记录'] as const;

const grayGap = <div style={{ height: 10, background: '#F4F6F9' }} />;

/** The contract view "合同详情", opened with a row of the contract list. */
export function SaleContractShowPage({ row }: { row: Data | null }) {
  const [sale, setSale] = useState<SaleDetailBean | null>(null);
  const [contract, setContract] = useState<ContractDetailBean | null>(null);
  const [files, setFiles] = useState<ContractFileBean[] | null>([]);
  const [expanded, setExpanded] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const user = useUserInfoModel();

  const extras: Omit<SalesContractDetailShowIView, keyof import('@/base/BaseIView').BaseIView> = {
    onGetData: setSale,
    onGetDataPhp: setContract,
    onGetApprovalResult: setFiles,
  };
  const page = useBasePage<SalesContractDetailShowIView, SalesContractDetailShowPresenter>(
    'SaleContractShowPage',
    () => new SalesContractDetailShowPresenter(),
    extras,
  );
  const { presenter } = page;

  useEffect(() => {
    presenter.onGetDetailData(row?.orderCode, SYSTEM_ID, ORDER_TYPE, row?.createdDate);
    presenter.onGetDetailDataPhp(row?.orderCode, SYSTEM_ID, ORDER_TYPE, row?.createdDate);
    presenter.onApproval(rowId(row?.id), row?.orderCode);
  }, [presenter, row]);

  const saleMan = isSaleMan(user.userType);

  const onMenu = (text: string) => {
    setMenuOpen(false);
    if (text === '审核进度') {
      if (sale) NavigatorUtils.push(SalesPaths.processPage, { arguments: sale.procedure });
    } else {
      NavigatorUtils.push(SalesPaths.cashLogPage, { arguments: row?.orderCode });
    }
  };

  const menu = (
    <Popover.Menu
      mode="dark"
      trigger="click"
      placement="bottom-end"
      visible={menuOpen}
      onVisibleChange={setMenuOpen}
      actions={MENU_ITEMS.map((t) => ({ key: t, text: t }))}
      onAction={(a) => onMenu(String(a.key))}
    >
      <button
        type="button"
        aria-label="更多"
        style={{ background: 'none', border: 'none', fontSize: 22, lineHeight: 1, color: '#333333', padding: '0 12px' }}
      >
        ⋯
      </button>
    </Popover.Menu>
  );

  const openDetail = (path: string, args: unknown) => NavigatorUtils.push(withQuery(path, { data: RivoConvertUtils.object2string(sale) }), { arguments: args });

  const body = (s: SaleDetailBean): ReactNode => {
    const link = financeLink(s, 'view');
    return (
      <div style={{ background: '#F4F6F9' }}>
        {!saleMan && (
          <div style={{ margin: '10px 10px 0' }}>
            <div style={{ background: '#FFFFFF', padding: '15px 15px 5px' }}>
              <div style={{ fontSize: 12, fontWeight: 700, color: '#666666' }}>销售系统</div>
              <ClampedText as="div" name lines={2} text={`${s.buyerName ?? ''}的销售合同`} style={{ fontSize: 20, fontWeight: 700, color: '#111111', marginTop: 6 }} />
            </div>
            <CustomShapeBorder />
          </div>
        )}
        <div style={{ ...card, marginTop: saleMan ? 10 : 0, borderRadius: '0 0 10px 10px' }}>
          {!saleMan && rowTileShort('订单类型', s.orderTypeName)}
          {rowTileShort('客户姓名', s.buyerName)}
          {rowTileShort('联系电话', s.buyerTel)}
          {rowTileShort('车系', s.carSeriesName)}
          {rowTileShort('车型', s.carModelName)}
          {rowTileShort('颜色', s.carColor)}
          {rowTileShort('车架号', s.carVin)}
          <CarFlagsRow sale={s} />
          {link ? (
            <FinanceFlagsRow sale={s} chip={<FinanceChip kind={link} onTap={() => openDetail(DetailRoutes.financialDetailPage, s)} />} />
          ) : (
            <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 0' }}>
              <FlagItem label="金融" value={financeText(s)} />
              <FlagItem label="置换" value={substitutionText(s)} />
              <FlagItem label="挂账" value={creditText(s)} />
            </div>
          )}
          {expanded && (
            <ContractMoneyBlock sale={s} contract={contract} saleMan={saleMan} rebate={contract?.rebateTotalAmtount ?? 0} listArgs={row?.orderCode} open={openDetail} showToast={page.showToast} />
          )}
          <ExpandArrow expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
        </div>
        {files && files.length > 0 && (
          <>
            {grayGap}
            <div style={{ background: '#FFFFFF' }}>
              <ContractFileList files={files} />
            </div>
            <div style={{ height: 10, background: '#FFFFFF' }} />
          </>
        )}
        {grayGap}
      </div>
    );
  };

  return (
    <div data-testid="contract-view" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="合同详情" actionWidget={menu} />
      <div style={{ flex: 1, overflow: 'auto' }}>{sale ? body(sale) : <NoContractView />}</div>
    </div>
  );
}

export default function SaleContractShowRoute(props: RoutePageProps) {
  return <SaleContractShowPage row={(props.arguments as Data | null | undefined) ?? null} />;
}
