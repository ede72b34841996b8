/*
 * Shows the details of one stock car, loaded for the stock row passed as the route argument. On
 * opening, the page gives the row's car_storage_log_id to the presenter, which hands the loaded
 * bean back through onGetDetailData; that sets the state and swaps the empty view for DetailPanel.
 * The small helpers turn service codes, dates and absent values into display text. They share one
 * convention with LabelRow: null becomes "-", while an empty text hides the row.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { useMountOnce } from '@/ui/widgets/usePageState';
import { NumberUtil } from '@/utils/NumberUtil';
import { YUAN } from '@/utils/Money';
import type { CarDetailBean } from '../model/CarDetailBean';
import { Data } from '../model/StockBean';
import { VehicleStockDetailPresenter, type VehicleStockDetailIView } from '../presenter/VehicleStockDetailPresenter';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { shownName } from '@/utils/ShownName';

/**
 * Has to stay a six-digit hex colour, because the tags append 1A to it for their background:
 * #57B9871A is the same green at about 10% opacity. The chip colours below are under the same
 * rule.
 */
const GREEN = '#57B987';

/** Status chip: text and colour of a stock state. */
export function carStatusChip(code: number | null): { text: string; color: string } {
  // An unknown code or null falls to the default, an empty text in green; the chip element is
  // still drawn, as a small blank tag.
  switch (code) {
    case 100:
      return { text: '待销售', color: GREEN };
    case 200:
      return { text: '已锁定', color: '#F25C54' };
    case 300:
      return { text: '已出库', color: '#307BFF' };
    default:
      return { text: '', color: GREEN };
  }
}

/**
 * Gives the installation state of an upgrade accessory; unlike originText, it answers an unknown
 * code or null with an empty text, which leaves a blank tag beside the name.
 */
export function installText(code: number | null): string {
  return code === 100 ? '安装中' : code === 200 ? '未安装' : code === 300 ? '已安装' : '';
}

/**
 * Unknown codes and null read as 未知, so the origin row is never hidden.
 */
export function originText(code: number | null): string {
  return code === 100 ? '国产' : code === 200 ? '进口' : '未知';
}

/** A date text of 11 characters or more keeps its first 11 (the date and the blank after it). */
export function cutDate(text: string | null): string {
  // Just null becomes "-"; an empty text passes through unchanged and makes LabelRow hide the row.
  if (text == null) return '-';
  // '2024-01-15 08:00:00' becomes '2024-01-15 ' with its blank, while '2024-02-20' has 10
  // characters and is returned as it is.
  return text.length >= 11 ? text.slice(0, 11) : text;
}

/**
 * ?? replaces null but keeps an empty text; with || the empty text would become "-" and LabelRow
 * would no longer hide the row.
 */
const orDash = (v: string | null) => v ?? '-';

/** A label row; an empty value hides it, "-" stands for an absent one. */
export function LabelRow({ label, value, large, bold, style }: { label: string; value: string; large?: boolean; bold?: boolean; style?: CSSProperties }) {
  // Compares the value before shownName is applied, so hiding depends on the raw text.
  if (value === '') return null;
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0, ...style }}>
      <span style={{ width: 50, flex: 'none', color: '#999999', fontSize: 12 }}>{label}</span>
      <span style={{ marginLeft: 10, color: '#333333', fontSize: large ? 14 : 12, fontWeight: bold ? 'bold' : 'normal', wordBreak: 'break-all' }}>
        {shownName(value)}
      </span>
    </div>
  );
}

/**
 * Lays two rows side by side in equal columns. If the first LabelRow hides itself, the second
 * moves into the left column, since a null child takes no grid cell.
 */
function Pair({ children }: { children: ReactNode }) {
  return <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>{children}</div>;
}

/**
 * Renders a loaded bean and holds no state. Absent ages show as 0, a purchase_type other than
 * '100' shows as 现金车, and a null or empty upgradeList shows "-".
 */
function DetailPanel({ d }: { d: CarDetailBean }) {
  const chip = carStatusChip(d.car_status);
  // The null check lets a price of 0 through to the formatter, so "-" stands for an absent price
  // alone. 150000 shows as 150000.00.
  const price = d.official_guide_price == null ? '-' : NumberUtil.numberDisplay(d.official_guide_price);
  return (
    <div style={{ background: '#FFFFFF', margin: 12, borderRadius: 8, padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <LabelRow label="车系" value={orDash(d.car_series_name)} large bold />
        <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 2, background: '#FFF7EC', padding: '2px 6px', borderRadius: 4, flex: 'none' }}>
          <span style={{ fontSize: 10, color: '#666666' }}>官方指导价</span>
          <span style={{ fontSize: 10, color: '#F25C54' }}>{YUAN}</span>
          <span style={{ fontSize: 14, color: '#F25C54' }}>{price}</span>
        </span>
        <span style={{ fontSize: 10, color: chip.color, background: `${chip.color}1A`, padding: '2px 6px', borderRadius: 4, minWidth: 8, flex: 'none' }}>
          {chip.text}
        </span>
      </div>
      <LabelRow label="车型" value={orDash(d.car_model_name)} large bold />
      <LabelRow label="存放地点" value={orDash(d.address_name)} large bold />
      <LabelRow label="车架号" value={orDash(d.vin)} large bold />
      <div style={{ background: '#FFF9F2', borderRadius: 6, padding: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <Pair>
          <LabelRow label="车身颜色" value={orDash(d.external_color)} large />
          <LabelRow label="内饰颜色" value={orDash(d.internal_color)} large />
        </Pair>
        <Pair>
          <LabelRow label="生产日期" value={cutDate(d.production_date)} />
          <LabelRow label="入库日期" value={cutDate(d.input_date)} />
        </Pair>
        <Pair>
          <LabelRow label="车龄(天)" value={String(d.vehicle_age ?? 0)} />
          <LabelRow label="库龄(天)" value={String(d.storage_age ?? 0)} />
        </Pair>
      </div>
      <LabelRow label="专属定制" value={orDash(d.exclusive_customization)} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span style={{ width: 50, flex: 'none', color: '#999999', fontSize: 12 }}>升级配置</span>
        <div style={{ marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 6 }}>
          {!d.upgradeList?.length ? (
            <span style={{ fontSize: 12, color: '#333333' }}>-</span>
          ) : (
            d.upgradeList.map((u, i) => (
              <div key={i} style={{ display: 'flex', alignItems: 'center' }}>
                <ClampedText name lines={2} text={u.name} style={{ width: 160, flexShrink: 0, fontSize: 12, color: '#333333' }} />
                <span style={{ fontSize: 10, color: GREEN, background: `${GREEN}1A`, padding: '1px 6px', borderRadius: 4, minWidth: 8 }}>
                  {installText(u.boutique_install_status)}
                </span>
              </div>
            ))
          )}
        </div>
      </div>
      <Pair>
        <LabelRow label="采购类型" value={d.purchase_type === '100' ? '金融车' : '现金车'} />
        <LabelRow label="车辆产地" value={originText(d.producing_area)} />
      </Pair>
      <LabelRow label="供应商" value={orDash(d.fNAME)} />
    </div>
  );
}

/** The stock vehicle detail ("库存车辆明细") of the stock row handed over as the route argument. */
export function VehicleStockDetailPage(props: Partial<RoutePageProps>) {
  // Stays null until a detail arrives, so the empty view stands for loading, for a failed request
  // and for a missing row alike.
  const [detail, setDetail] = useState<CarDetailBean | null>(null);
  const base = useBasePage<VehicleStockDetailIView, VehicleStockDetailPresenter>(
    'VehicleStockDetailPage',
    () => new VehicleStockDetailPresenter(),
    { onGetDetailData: (bean) => setDetail(bean) },
  );
  // Anything other than a Data instance counts as no row, including an argument that was never
  // passed.
  const row = props.arguments instanceof Data ? props.arguments : null;

  // The row is read once, when the page opens.
  useMountOnce(() => {
    // Without a row no request is sent and the empty view stays.
    if (row) base.presenter.onGetCountData(row.car_storage_log_id);
  });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <div style={{ boxShadow: '0 0.5px 0 rgba(0,0,0,0.1)', flexShrink: 0 }}>
        <CommonAppBar title="库存车辆明细" />
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {detail ? (
          <DetailPanel d={detail} />
        ) : (
          <NoOrderWidget padding="120px 0 0" />
        )}
      </div>
    </div>
  );
}

export default VehicleStockDetailPage;
