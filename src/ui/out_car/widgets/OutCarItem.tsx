/*
 * Draws one delivery as a card of labelled lines, with billing and finance badges and a hand-over
 * button. The order status decides both the date shown and whether the button exists. The item
 * keeps no state: a click passes the row and its index to `action`, and the owner does the rest.
 * Because of `memo`, a bean changed in place under the same reference is not redrawn; a changed
 * row needs a new object.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import type { OutCarBean } from '../model/OutCarBean';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { HIT_AREA } from '@/res/HitArea';

/** A handed-over row: the contract's order status 900. */
export function getIsOutCar(data: OutCarBean): boolean {
  return data.status === 900;
}

/**
 * Financed is the flag 100 exactly; a missing flag or 200 gives no badge.
 */
export function getIsFinanceCar(data: OutCarBean): boolean {
  return data.isFinancialCar === 100;
}

/**
 * No status yet means not invoiced, like 100. A code other than 100 and 200 gives "-", so an
 * unfamiliar one claims neither state.
 */
function billingText(status: number | null): string {
  if (status == null || status === 100) return '未开票';
  return status === 200 ? '已开票' : '-';
}

const card: CSSProperties = {
  background: '#fff',
  borderRadius: 8,
  margin: '10px 12px 0',
  padding: '12px 14px',
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
};
const line: CSSProperties = { display: 'flex', alignItems: 'center', fontSize: 14, minWidth: 0 };
/**
 * The fixed width, which flex may not shrink, keeps the values of all lines starting at the same
 * place.
 */
const label: CSSProperties = { width: 60, flex: 'none', color: '#999' };
const value: CSSProperties = { marginLeft: 10, color: '#333' };
const badge = (color: string, ground: string): CSSProperties => ({
  marginLeft: 8,
  padding: '1px 6px',
  borderRadius: 3,
  fontSize: 10,
  color,
  background: ground,
  flex: 'none',
});

/**
 * Children follow the value; one with an automatic left margin is pushed to the right edge.
 */
function Row(props: { name: string; text: string | null; children?: ReactNode }) {
  return (
    <div style={line}>
      <span style={label}>{props.name}</span>
      <ClampedText name lines={1} text={props.text} style={value} />
      {props.children}
    </div>
  );
}

export interface OutCarItemProps {
  data: OutCarBean;
  index: number;
  action: (data: OutCarBean, index: number) => void;
}

/** One delivery row; "出车" stays only while the car waits for its hand-over. */
export const OutCarItem = memo(function OutCarItem({ data, index, action }: OutCarItemProps) {
  const isOut = getIsOutCar(data);
  return (
    <div style={card} data-testid="out-car-item">
      <Row name="客户姓名" text={data.buyerName}>
        <span style={{ marginLeft: 'auto', paddingLeft: 8, color: '#999', fontSize: 12, flex: 'none' }}>
          {(isOut ? data.updatedDate : data.createdDate) ?? ''}
        </span>
      </Row>
      <Row name="车系" text={data.carSeriesName}>
        <span style={badge('#307BFF', 'rgba(48,123,255,0.1)')}>{billingText(data.billingStatus)}</span>
        {getIsFinanceCar(data) && <span style={badge('#FF8A00', 'rgba(255,138,0,0.1)')}>金融</span>}
      </Row>
      <Row name="车型" text={data.carModelName} />
      <Row name="车架号" text={data.carVin}>
        {!isOut && (
          <span
            role="button"
            tabIndex={0}
            className={HIT_AREA}
            style={{ marginLeft: 'auto', paddingLeft: 12, color: '#307BFF', flex: 'none' }}
            onClick={() => action(data, index)}
          >
            出车
          </span>
        )}
      </Row>
    </div>
  );
});
