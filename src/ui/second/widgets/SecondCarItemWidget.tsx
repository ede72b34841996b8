import { memo, type ReactNode } from 'react';
import { useRowState } from '@/ui/widgets/rowState';
import { Colours } from '@/res/Colours';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { useScreenWidth } from '@/ui/widgets/useScreenWidth';
import type { SecondSaleCarBean } from '../bean/SecondSaleCarBean';
import { registrationText, valueText } from './BindCarRules';
import { ClampedText } from '@/ui/widgets/ClampedText';

/**
 * One labelled value of a second-hand row: "label：" in grey, the value in dark grey, (screen − 40) × `widthRate` wide;
 * a list row holds the value to `lines`. A value held to lines is a name, a code or an amount, drawn as a name; only
 * a free text such as a remark is drawn whole, as it came.
 */
export function LeftContainer({ label, value, widthRate = 0.55, lines }: { label: string; value: ReactNode; widthRate?: number; lines?: number }) {
  const width = (useScreenWidth() - 40) * widthRate;
  return (
    <div style={{ width, display: 'flex', fontSize: 14, minWidth: 0 }}>
      <span style={{ color: Colours.grey, flexShrink: 0 }}>{label}：</span>
      {lines ? (
        <ClampedText name lines={lines} text={value} style={{ color: Colours.text }} />
      ) : (
        <span style={{ color: Colours.text, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</span>
      )}
    </div>
  );
}

/** `leftContainer` as the rows call it. */
export function leftContainer(label: string, value: ReactNode, { widthRate = 0.55, lines }: { widthRate?: number; lines?: number } = {}) {
  return <LeftContainer label={label} value={value} widthRate={widthRate} lines={lines} />;
}

/** A row's labelled value: no service text runs past two lines in a list. */
export const rowContainer = (label: string, value: ReactNode, { widthRate = 0.55 }: { widthRate?: number } = {}) => leftContainer(label, value, { widthRate, lines: 2 });

/** One unsold car: brand, series and model at once, the rest when its head line is tapped. */
export const SecondCarItemWidget = memo(function SecondCarItemWidget({ bean }: { bean: SecondSaleCarBean }) {
  const [expanded, setExpanded] = useRowState('expanded', false);
  const line = (children: ReactNode, spread = false) => (
    <div style={{ display: 'flex', justifyContent: spread ? 'space-between' : 'flex-start', alignItems: 'center', marginTop: 10 }}>{children}</div>
  );
  return (
    <div style={{ background: Colours.white, borderRadius: 4, margin: '10px 8px 0', padding: '0 12px 10px' }}>
      <div
        role="button"
        aria-expanded={expanded}
        aria-label={`${valueText(bean.brandName)} ${valueText(bean.carSeriesName)}`}
        onClick={(e) => {
          // The head line only folds the details; it does not choose the car.
          e.stopPropagation();
          setExpanded((x) => !x);
        }}
        style={{ display: 'flex', alignItems: 'center', paddingTop: 10, cursor: 'pointer' }}
      >
        {rowContainer('品牌', valueText(bean.brandName))}
        <ClampedText
          as="div"
          name
          lines={2}
          prefix={<span style={{ color: Colours.grey }}>车系：</span>}
          text={valueText(bean.carSeriesName)}
          style={{ flex: 1, fontSize: 14, color: Colours.text }}
        />
        <span style={{ width: 10 }} />
        <span style={{ display: 'inline-flex', transform: expanded ? undefined : 'rotate(180deg)' }}>
          <LoadAssetImage image="common/red_arrow" width={14} height={14} format="png" color={Colours.grey} />
        </span>
      </div>
      {line(rowContainer('车型', valueText(bean.carModelName), { widthRate: 1 }))}
      {expanded ? (
        <>
          {line(
            <>
              {rowContainer('车身颜色', valueText(bean.externalColor))}
              {rowContainer('内饰颜色', valueText(bean.internalColor), { widthRate: 0.45 })}
            </>,
            true,
          )}
          {line(
            <>
              {rowContainer('原车牌号', valueText(bean.plateNumber))}
              {bean.newPlateNumber ? rowContainer('现车牌号', bean.newPlateNumber, { widthRate: 0.45 }) : null}
            </>,
            true,
          )}
          {line(rowContainer('车架号', valueText(bean.vin), { widthRate: 1 }))}
          {line(rowContainer('公里数', `${valueText(bean.kilometers)}km`, { widthRate: 1 }))}
          {line(rowContainer('初始上牌日期', registrationText(bean.registrationDate), { widthRate: 1 }))}
        </>
      ) : null}
    </div>
  );
});
