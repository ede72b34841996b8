/*
 * Draws one contract of a list as a card and turns its buttons into calls to the owner's
 * callbacks. The review code picks one of two layouts, rowActions picks the buttons, and a lookup
 * table ties each button to its handler. Viewing the mortgage and opening the detail are
 * navigation done here; the other actions go to the owner with the record and its index. The row
 * holds no state of its own.
 */
import { memo, type CSSProperties } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { rowTileShort } from '@/ui/widgets/ApprovalWidgetCommon';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { FinancePaths } from '../financePaths';
import type { FinanceDetailBean } from '../model/FinanceDetailBean';
import { ACTION_TEXT, auditBadgeText, getIsUncheck, getStatusColor, rowActions, type FinanceAction } from './financeRules';
import { HIT_AREA } from '@/res/HitArea';

export type RowAction = (data: FinanceDetailBean, index: number) => void;

/**
 * The row is wrapped in memo, which compares these props by identity. A callback made anew on each
 * render of the owner redraws the row, and a record changed in place does not.
 */
export interface FinanceItemProps {
  data: FinanceDetailBean;
  index: number;
  onPass: RowAction;
  onRefuse: RowAction;
  onBack: RowAction;
  onMortgage: RowAction;
  onLoan: RowAction;
}

const card: CSSProperties = { background: '#FFFFFF', borderRadius: 8, margin: '10px 12px 0', padding: '4px 14px' };
const grey: CSSProperties = { color: '#999999', fontSize: 12, flex: 'none', paddingLeft: 8 };
const button: CSSProperties = { border: 'none', background: 'none', color: '#487AF0', fontSize: 14, padding: '8px 0 8px 14px', cursor: 'pointer' };

/** The review badge: the state's text in its colour, on the same colour at 10%. */
function Badge({ code }: { code: number | null }) {
  // A missing code counts as 100: green, with an empty text, and the padding then falls to 0 so
  // that no coloured box is left. The background appends 1A to the colour, which works because the
  // colour is a six-digit hex value.
  const color = getStatusColor(code ?? 100);
  const text = auditBadgeText(code ?? 100);
  return (
    <span
      data-testid="finance-badge"
      style={{ marginLeft: 8, padding: text ? '1px 6px' : 0, borderRadius: 3, fontSize: 10, color, background: `${color}1A`, flex: 'none' }}
    >
      {text}
    </span>
  );
}

/** One financed contract: who, the car, the order code and the actions it offers. */
export const FinanceItem = memo(function FinanceItem({ data, index, onPass, onRefuse, onBack, onMortgage, onLoan }: FinanceItemProps) {
  // True for code 100 alone. A record without a review code therefore gets the reviewed layout
  // with an empty badge.
  const pending = getIsUncheck(data);
  const actions = rowActions(data);
  // The Record type demands a handler for every FinanceAction, so a new action does not compile
  // until it has one here.
  const run: Record<FinanceAction, () => void> = {
    pass: () => onPass(data, index),
    refuse: () => onRefuse(data, index),
    loan: () => onLoan(data, index),
    mortgage: () => onMortgage(data, index),
    // The arguments are a plain array, so their order carries the meaning: order code, front
    // annex, after annex.
    viewMortgage: () => NavigatorUtils.push(FinancePaths.viewMortgagePage, { arguments: [data.orderCode, data.frontAnnexUrl, data.afterAnnexUrl] }),
    back: () => onBack(data, index),
  };
  const openDetail = () => {
    // A pending contract does not open. The action buttons sit outside the element with this
    // handler, so a tap on one does not open the detail too.
    if (!pending) NavigatorUtils.push(FinancePaths.financeDetailPage, { arguments: data });
  };

  return (
    <div style={card} data-testid="finance-item">
      <div onClick={openDetail} style={{ cursor: pending ? undefined : 'pointer' }} data-testid="finance-item-upper">
        {pending ? (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>{rowTileShort('经办人', data.userName ?? '', 60, 2)}</div>
            <ClampedText lines={1} text={data.createdDate} style={{ ...grey, maxWidth: '50%' }} />
          </div>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}>
            <span style={{ width: 60, flex: 'none', color: '#999999', fontSize: 14, fontWeight: 700 }}>经办人</span>
            <ClampedText name lines={1} text={data.userName} style={{ color: '#111111', fontSize: 16 }} />
            <Badge code={data.financialAuditStatus} />
            <ClampedText lines={1} text={data.financeAccountExamineDate} style={{ ...grey, marginLeft: 'auto', maxWidth: '50%' }} />
          </div>
        )}
        {rowTileShort('客户姓名', data.buyerName, 60, 2)}
        {rowTileShort('车系', data.carSeriesName, 60, 2)}
        {rowTileShort('车型', data.carModelName, 60, 2)}
        {rowTileShort('车架号', data.carVin, 60, 2)}
        <div style={{ height: 1, background: '#EEEEEE' }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: pending ? 2 : 1, minWidth: 0 }}>{rowTileShort('合同号', data.orderCode, 60, 2)}</div>
        {actions.length > 0 && (
          <div style={pending ? { flex: 1, display: 'flex', justifyContent: 'space-between' } : { display: 'flex', flex: 'none' }}>
            {actions.map((a) => (
              <button key={a} type="button" className={HIT_AREA} style={pending ? { ...button, paddingLeft: 0 } : button} onClick={run[a]}>
                {ACTION_TEXT[a]}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
