import type { MouseEvent, ReactNode } from 'react';
import { useRowState } from '@/ui/widgets/rowState';
import type { UserInfoModel } from '@/common/UserInfoModel';
import { Colours } from '@/res/Colours';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { useScreenWidth } from '@/ui/widgets/useScreenWidth';
import { camelCase } from '@/utils/JsonRecord';
import { wanText, YUAN } from '@/utils/Money';
import type { SecondSaleLogBean } from '../bean/SecondSaleLogBean';
import { dateCut, offersMakeUp, saleSpread, shown, type LogKind } from './SecondLogRules';
import { rowContainer } from './SecondCarItemWidget';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { HIT_AREA, hitAreaStyle } from '@/res/HitArea';

/** A record's value by its wire key. */
export function logValue(record: SecondSaleLogBean, key: string): unknown {
  // The tables use wire keys while the bean's members are in camel case, so 'new_plate_number'
  // reads `newPlateNumber`. The cast gives up type checking: a mistyped key compiles and reads as
  // undefined, which a detail line then shows as "-".
  return (record as unknown as Record<string, unknown>)[camelCase(key)];
}

/** The amount tile of the rows and details: the label above the yuan sign and the amount. */
export function ColorContainerItem({ label, amount }: { label: string; amount: string }) {
  // Half of what a full-width card leaves inside: its margins, the tile block's margins and that
  // block's padding take 3 × 16 = 48, rounded up to 50. On a 390 wide screen a tile is 170, so two
  // take 340 of the 342 available and stay side by side.
  const width = (useScreenWidth() - 50) * 0.5;
  return (
    <div style={{ width, fontSize: 14 }}>
      <div style={{ color: '#888888' }}>{label}</div>
      <div style={{ color: Colours.text, marginTop: 4 }}>
        <span style={{ fontSize: 10 }}>{YUAN}</span>
        {amount}
      </div>
    </div>
  );
}

// [label, key, width rate, "-" also for an empty text]
type Line = readonly [string, string, number, boolean?];
/**
 * Label, then wire key; the value is formatted as an amount by `wanText`.
 */
type Tile = readonly [string, string];

/**
 * The layout of one log kind. `name` and `date` hold wire keys to look up, whereas `nameMissing`
 * is itself the text to draw.
 */
interface RowKind {
  name: string;
  /** The name when missing. */
  nameMissing: string;
  date: string;
  /**
   * Drawn only while expanded, each in a block of its own: a rate of 0.55 narrows a line but does
   * not put two beside each other.
   */
  lines: readonly Line[];
  /**
   * The outer list is the rows, the inner one the tiles of a row. A lone tile keeps its half width
   * and leaves the right half empty.
   */
  tiles: readonly (readonly Tile[])[];
  /** Bottom padding of the content block on the 4S line (15 on the group line). */
  bottom4s: number;
}

/**
 * Shared by every kind but profit, which lists its own costs.
 */
const PURCHASE_TILES: readonly Tile[] = [
  ['含税收购价', 'acquisition_cost'],
  ['不含税收购价', 'no_tax_acquisition_cost'],
];

// The purchase logs' rows: who bought, when, and the car with its former owner.
const BOUGHT_BY = { name: 'create_user_name', nameMissing: '-', date: 'acquisition_date' } as const;
/**
 * Opens the lines of the buy and stock kinds. The wire key is also the React key of a line, so a
 * key added here must not appear again among those kinds' own lines.
 */
const OWNER_LINES: readonly Line[] = [
  ['车身颜色', 'external_color', 0.55],
  ['内饰颜色', 'internal_color', 0.55],
  ['原车主姓名', 'owner_name', 0.55],
  ['原车主电话', 'owner_phone', 0.55],
  ['原车牌号', 'plate_number', 0.55],
];

/**
 * Taken as it stands by the all kind; profit maps it to a copy in which an empty current plate
 * also shows "-", so a change here reaches both.
 */
const ALL_LINES: readonly Line[] = [
  ['车身颜色', 'external_color', 0.55],
  ['内饰颜色', 'internal_color', 0.55],
  ['原车主姓名', 'owner_name', 0.55],
  ['原车牌号', 'plate_number', 0.55],
  ['现车牌号', 'new_plate_number', 0.55],
  ['车架号', 'vin', 1],
  ['收购渠道', 'acquisition_channel_name', 1],
  ['客户姓名', 'customer_name', 1],
  ['销售渠道', 'sale_channel_name', 1],
];

/**
 * Being a `Record` over `LogKind`, the table fails to compile until a new kind has its entry. Keys
 * must stay unique within one kind's lines and within one row of tiles, since both serve as React
 * keys.
 */
export const ROW_KINDS: Record<LogKind, RowKind> = {
  buy: {
    ...BOUGHT_BY,
    lines: [
      ...OWNER_LINES,
      ['现车牌号', 'new_plate_number', 1, true],
      ['车架号', 'vin', 1],
      ['推荐人姓名', 'reference_name', 1],
      ['收购渠道', 'acquisition_channel_name', 1],
    ],
    tiles: [
      PURCHASE_TILES,
      [
        ['含税推荐费', 'recommend_cost'],
        ['不含税推荐费', 'no_tax_recommend_cost'],
      ],
    ],
    bottom4s: 10,
  },
  sale: {
    name: 'sale_user_name',
    nameMissing: '',
    date: 'sale_date',
    lines: [
      ['车身颜色', 'external_color', 0.55],
      ['内饰颜色', 'internal_color', 0.55],
      ['客户姓名', 'customer_name', 0.55],
      ['客户电话', 'customer_phone', 0.55],
      ['现车牌号', 'new_plate_number', 0.55, true],
      ['车架号', 'vin', 1],
      ['销售渠道', 'sale_channel_name', 1],
    ],
    tiles: [
      PURCHASE_TILES,
      [
        ['含税销售价', 'sale_price'],
        ['不含税销售价', 'no_tax_sale_price'],
      ],
      [['不含税销售价毛利', 'no_tax_sale_profit']],
    ],
    bottom4s: 10,
  },
  stock: {
    ...BOUGHT_BY,
    lines: [
      ...OWNER_LINES,
      ['现车牌号', 'new_plate_number', 0.55, true],
      ['车架号', 'vin', 1, true],
      ['推荐人姓名', 'reference_name', 1, true],
      ['收购渠道', 'acquisition_channel_name', 1],
    ],
    tiles: [PURCHASE_TILES],
    bottom4s: 15,
  },
  all: {
    ...BOUGHT_BY,
    lines: ALL_LINES,
    tiles: [
      PURCHASE_TILES,
      [
        ['含税销售价', 'sale_price'],
        ['不含税销售价', 'no_tax_sale_price'],
      ],
    ],
    bottom4s: 10,
  },
  profit: {
    name: 'create_user_name',
    nameMissing: '-',
    date: 'sale_date',
    lines: ALL_LINES.map(([l, k, r]) => (k === 'new_plate_number' ? ([l, k, r, true] as const) : ([l, k, r] as const))),
    tiles: [
      [
        ['不含税收购价', 'no_tax_acquisition_cost'],
        ['不含税推荐成本', 'no_tax_recommend_cost'],
      ],
      [
        ['不含税整备成本', 'no_tax_setup_cost'],
        ['不含税销售价', 'no_tax_sale_price'],
      ],
      [
        ['不含税协办贷款服务费', 'no_tax_loan_serivce_cost'],
        ['不含税金融返点服务费', 'no_tax_rebate_cost'],
      ],
      [['不含税综合毛利', 'no_tax_sale_profit']],
    ],
    bottom4s: 10,
  },
};

const gap = (children: ReactNode, key?: string | number) => (
  <div key={key} style={{ marginTop: 10, display: 'flex', flexWrap: 'wrap' }}>
    {children}
  </div>
);

/**
 * Unlike `rowContainer` it sets no width, which lets brand, series and the make-up anchor share
 * one line.
 */
function SpreadItem({ label, value }: { label: string; value: string }) {
  return (
    <ClampedText name lines={2} prefix={<span style={{ color: Colours.grey }}>{label}</span>} text={value} style={{ fontSize: 14, color: Colours.text }} />
  );
}

export interface SecondLogItemProps {
  kind: LogKind;
  record: SecondSaleLogBean;
  /**
   * 1 is the 4S-store line: it selects `bottom4s` and adds the store footer.
   */
  line: number;
  user?: UserInfoModel | null;
  /** The anchor of the make-up menu, drawn on a purchase row that offers it. */
  makeUp?: (record: SecondSaleLogBean) => ReactNode;
}

/** One record of a second-hand log: the head line toggles the details and amounts. */
export function SecondLogItemWidget({ kind, record, line, user, makeUp }: SecondLogItemProps) {
  const [expanded, setExpanded] = useRowState('expanded', false);
  const k = ROW_KINDS[kind];
  const v = (key: string) => logValue(record, key);
  const userType = user ? user.userType : null;
  const toggle = (e: MouseEvent) => {
    // Keeps the tap from a click handler around the row, so folding does not also trigger that
    // handler.
    e.stopPropagation();
    setExpanded((x) => !x);
  };
  const brand = shown(v('brand_name'));
  const series = shown(v('car_series_name'));
  // For a store-level user, a purchase with an invoice number but an empty plate gives true; with
  // both present, or for a group user, it gives false.
  const makeUpForm = kind === 'buy' && user != null && offersMakeUp(record, userType);
  // A sale row can take the spread layout too, but never the anchor, which needs `makeUpForm`.
  const spread = makeUpForm || (kind === 'sale' && user != null && saleSpread(record, userType));
  // Kept raw because `shown` would turn a missing name into "-" for every kind, while a sale row
  // leaves it blank. An empty text is not missing and stays empty.
  const name = v(k.name);
  return (
    <div data-testid="log-row" style={{ background: Colours.white, borderRadius: 4, margin: '10px 8px 0' }}>
      <div style={{ padding: `15px 12px ${line === 1 ? k.bottom4s : 15}px` }}>
        {/* "录入" may sit right under it: it grows over the card's top padding. */}
        <div
          role="button"
          aria-expanded={expanded}
          onClick={toggle}
          className={HIT_AREA}
          style={{ display: 'flex', alignItems: 'center', paddingBottom: 10, cursor: 'pointer', ...hitAreaStyle({ up: 1 }) }}
        >
          <div style={{ flex: 1, display: 'flex', justifyContent: 'space-between', alignItems: 'center', minWidth: 0 }}>
            <ClampedText name lines={1} text={name == null ? k.nameMissing : shown(name)} style={{ fontSize: 16, fontWeight: 'bold', color: Colours.text }} />
            <span style={{ fontSize: 14, color: Colours.grey, flexShrink: 0, marginLeft: 8 }}>{dateCut(v(k.date))}</span>
          </div>
          <span style={{ width: 50, flexShrink: 0 }} />
          <LoadAssetImage
            image="common/red_arrow"
            width={14}
            height={14}
            color="#959595"
            style={{ transform: expanded ? undefined : 'rotate(180deg)' }}
          />
        </div>
        {spread ? (
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <SpreadItem label="品牌：" value={brand} />
            <SpreadItem label="车系：" value={series} />
            {makeUpForm && makeUp ? makeUp(record) : null}
          </div>
        ) : (
          <div style={{ display: 'flex' }}>
            {rowContainer('品牌', brand)}
            {rowContainer('车系', series, { widthRate: 0.45 })}
          </div>
        )}
        {gap(rowContainer('车型', shown(v('car_model_name')), { widthRate: 1 }))}
        {expanded && k.lines.map(([label, key, rate, alsoEmpty]) => gap(rowContainer(label, shown(v(key), alsoEmpty), { widthRate: rate }), key))}
      </div>
      {expanded && (
        <div style={{ margin: '0 8px 15px', padding: '15px 8px', background: 'rgba(79,176,203,0.1)', borderRadius: 2 }}>
          {k.tiles.map((row, r) => (
            <div key={r} style={{ display: 'flex', marginTop: r === 0 ? 0 : 10 }}>
              {row.map(([label, key]) => (
                <ColorContainerItem key={key} label={label} amount={wanText(v(key))} />
              ))}
            </div>
          ))}
        </div>
      )}
      {line === 1 && (
        <div style={{ display: 'flex', alignItems: 'center', padding: '0 13px 15px' }}>
          <LoadAssetImage image="common/ic_evaluate_4s_shop" fit="cover" style={{ width: 'auto', height: 'auto' }} />
          <ClampedText name lines={2} text={record.store4sName} style={{ marginLeft: 10, fontSize: 12, color: Colours.grey }} />
        </div>
      )}
    </div>
  );
}
