/*
 * Draws one contract of the sales list as a tappable card, along with the tag and labelled-line
 * pieces it is built from. The raw row and the viewer's role go in; the helpers in
 * contractCardRules turn codes and dates into text, yuanWan formats the amounts, and an empty tag
 * text drops its tag. The role picks one of two layouts: the consultant's puts tags and edit icon
 * on the series line, the other opens with a name, tags and date line. Taps leave through two
 * callbacks that receive the same row object, and the edit icon keeps its tap from also opening
 * the card.
 */
import { memo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import type { Data } from '@/ui/out_car/model/ContractBean';
import { yuanWan } from '@/utils/Money';
import {
  createdDateText,
  getCarColor,
  getOrderStatus,
  getOrderType,
  showEditIcon,
  textOf,
  type ListRole,
} from './contractCardRules';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { TagStrip } from '@/ui/widgets/TagStrip';
import { HIT_AREA } from '@/res/HitArea';

/** A tag: its text in the colour on a patch of the same colour at 10 % opacity. */
export function ColorTag({ text, colorIndex }: { text: string; colorIndex: number }) {
  // Callers pass '' to leave a tag out, as the card does for a contract that is not financed;
  // without this check an empty padded patch would still take up room.
  if (!text) return null;
  // The background appends two alpha digits to this colour, so it has to be in the six-digit hex
  // form: '#307BFF' would become '#307BFF1A', where 1A is 26 of 255, about 10 %. A colour name or
  // an rgb() value would make the background invalid.
  const color = getCarColor(colorIndex);
  return (
    <span
      style={{
        flexShrink: 0,
        fontSize: 10,
        lineHeight: '16px',
        padding: '0 4px',
        borderRadius: 2,
        color,
        background: `${color}1A`,
        marginLeft: 4,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** One labelled line: a grey label in a fixed 60-point column, then the value. */
export function RowTileShort({ label, value, trailing }: { label: string; value: string; trailing?: ReactNode }) {
  // The label never shrinks, so values line up from row to row. The value takes the remaining
  // width, which pushes `trailing` to the right edge; a null `trailing` adds nothing.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 24, fontSize: 13 }}>
      <span style={{ width: 60, flexShrink: 0, color: '#999999' }}>{label}</span>
      <ClampedText name lines={1} text={value} style={{ flex: 1, color: '#333333' }} />
      {trailing}
    </div>
  );
}

/**
 * The value goes to yuanWan as it came from the row. A zero minimum width keeps neighbouring
 * amounts in equal columns, since otherwise a long unbroken figure would widen its own.
 */
function Amount({ label, value }: { label: string; value: unknown }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontSize: 11, color: '#999999', whiteSpace: 'nowrap' }}>{label}</div>
      <div style={{ fontSize: 13, color: '#333333', marginTop: 2, whiteSpace: 'nowrap' }}>
        {yuanWan(value)}
      </div>
    </div>
  );
}

/**
 * Shared by both layouts: the consultant's adds `display: flex` for three amounts in one line, the
 * other stacks two flex lines of two inside it.
 */
const amountBox: CSSProperties = { background: '#F6F9FF', borderRadius: 4, padding: '8px 10px', marginTop: 8 };

export interface ContractCardProps {
  /**
   * Compared by reference because of memo: changing a row in place does not redraw its card, so an
   * update has to arrive as a new object.
   */
  row: Data;
  role: ListRole;
  /**
   * Keep both callbacks stable between renders of the list; a new inline function each time makes
   * every card redraw.
   */
  onOpen: (row: Data) => void;
  onEdit: (row: Data) => void;
}

/** The card of one contract, laid out by the viewer's role; redrawn only when its props change. */
export const ContractCard = memo(function ContractCard({ row, role, onOpen, onEdit }: ContractCardProps) {
  const status = getOrderStatus(row.status);
  // The comparison is strict, so the number 100 gives the tag, while 200, null or the text '100'
  // gives '' and therefore no tag.
  const financial = row.isFinancialCar === 100 ? '金融' : '';
  const date = createdDateText(row.createdDate);
  // Built once and placed by layout: after the tags on the series line for a consultant, at the
  // end of the customer line otherwise. Null when the rules refuse editing for this role and row.
  const edit = showEditIcon(role, row) ? (
    <span
      role="button"
      aria-label="编辑合同"
      onClick={(e: MouseEvent) => {
        // The icon sits inside the card's own click area; without this the tap would bubble up and
        // call onOpen right after onEdit.
        e.stopPropagation();
        onEdit(row);
      }}
      className={HIT_AREA}
      style={{ padding: '2px 0 2px 8px', cursor: 'pointer', flexShrink: 0 }}
    >
      <LoadAssetImage image="common/edit" width={16} height={16} />
    </span>
  ) : null;

  // The two role flags are tested separately: isSaleMan picks the head and the amounts, while
  // isGroup adds the store line at the foot of either layout.
  return (
    <div
      data-testid="contract-card"
      onClick={() => onOpen(row)}
      style={{ background: '#FFFFFF', borderRadius: 8, margin: '10px 12px 0', padding: '12px 12px 10px', cursor: 'pointer' }}
    >
      {role.isSaleMan ? (
        <>
          <RowTileShort
            label="客户姓名"
            value={textOf(row.buyerName)}
            trailing={<span style={{ fontSize: 12, color: '#999999', flexShrink: 0 }}>{date}</span>}
          />
          <RowTileShort
            label="车系"
            value={textOf(row.carSeriesName)}
            trailing={
              <>
                <ColorTag text={status} colorIndex={3} />
                <ColorTag text={financial} colorIndex={4} />
                {edit}
              </>
            }
          />
        </>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', marginBottom: 4 }}>
            {/* Short names keep their width; a long one gives way to the tags and the date. */}
            <ClampedText name lines={1} text={textOf(row.userName)} style={{ fontSize: 15, fontWeight: 700, color: '#333333', flexShrink: 0, maxWidth: '40%' }} />
            <TagStrip style={{ flex: 1, margin: '0 6px' }}>
              <ColorTag text={getOrderType(row.userType)} colorIndex={2} />
              <ColorTag text={status} colorIndex={3} />
              <ColorTag text={financial} colorIndex={4} />
            </TagStrip>
            <span style={{ fontSize: 12, color: '#999999', flexShrink: 0 }}>{date}</span>
          </div>
          <RowTileShort label="客户姓名" value={textOf(row.buyerName)} trailing={edit} />
          <RowTileShort label="车系" value={textOf(row.carSeriesName)} />
        </>
      )}
      <RowTileShort label="车型" value={textOf(row.carModelName)} />
      <RowTileShort label="车架号" value={textOf(row.carVin)} />
      {role.isSaleMan ? (
        <div style={{ ...amountBox, display: 'flex' }}>
          <Amount label="官方指导价" value={row.officialGuidePrice} />
          <Amount label="车辆开票价(含税)" value={row.bareCarPrice} />
          <Amount label="含税总毛利" value={row.salesmanIncludeTaxTotalProfit} />
        </div>
      ) : (
        <div style={amountBox}>
          <div style={{ display: 'flex' }}>
            <Amount label="官方指导价" value={row.officialGuidePrice} />
            <Amount label="车辆开票价(含税)" value={row.bareCarPrice} />
          </div>
          <div style={{ display: 'flex', marginTop: 8 }}>
            <Amount label="官方含税总毛利" value={row.officialIncludeTaxTotalProfit} />
            <Amount label="销售顾问含税总毛利" value={row.salesmanIncludeTaxTotalProfit} />
          </div>
        </div>
      )}
      {role.isGroup ? (
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, fontSize: 12, color: '#999999' }}>
          <LoadAssetImage image="common/ic_evaluate_4s_shop" width={14} height={14} style={{ marginRight: 4 }} />
          <ClampedText name lines={1} text={textOf(row.store4sName)} />
        </div>
      ) : null}
    </div>
  );
});
