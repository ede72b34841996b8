/*
 * Turns the totals of a log reply into rows of labelled figures, following a fixed table per log
 * kind, and renders tappable bars for the date filters. The totals component picks one block of
 * the reply, then resolves each table key in it through one shared text function. No state is held
 * here: the page passes in the totals, the bar values and the tap handlers, so the head changes
 * only when the page draws again.
 */
import type { ReactNode } from 'react';
import { Colours } from '@/res/Colours';
import { ymd, type DateRange } from '@/utils/DateRange';
import type { SecondSaleLogTotalBean, TotalKey, Total_info } from '../../bean/SecondSaleLogBean';
import type { LogKind } from '../../widgets/SecondLogRules';
import { Arrow } from '@/ui/widgets/Arrow';

// The head of a log page: the totals of the reply and the date bars.

// [label, key, tag]; one figure may hold two numbers.
type Figure = readonly [string, readonly (readonly [TotalKey, string | null])[]];

/**
 * Nesting runs from rows to the figures of a row, then to the numbers of a figure. The same key
 * can stand under different labels: `total_number` counts purchases under "all" but sales under
 * "sale", and "all" takes its sales count from `total_sale_number`. A key must not occur twice
 * within one figure, because it is also the React key of its line.
 */
const FIGURES: Record<LogKind, readonly (readonly Figure[])[]> = {
  buy: [
    [
      ['收购台量', [['total_number', null]]],
      ['收购价合计', [['total_acquisition_cost', '含税'], ['total_no_tax_acquisition_cost', '不含税']]],
      ['推荐费合计', [['total_recommend_cost', '含税'], ['total_no_recommend_cost', '不含税']]],
    ],
  ],
  sale: [
    [
      ['销售台量', [['total_number', null]]],
      ['销售价合计', [['total_sale_price', '含税'], ['total_no_tax_sale_price', '不含税']]],
      ['综合毛利合计', [['total_no_tax_sale_profit', '不含税']]],
    ],
  ],
  stock: [
    [
      ['库存台量', [['total_number', null]]],
      ['收购价合计', [['total_acquisition_cost', '含税']]],
      ['收购价合计', [['total_no_tax_acquisition_cost', '不含税']]],
    ],
  ],
  all: [
    [
      ['收购台量', [['total_number', null]]],
      ['收购价合计', [['total_acquisition_cost', '含税']]],
      ['收购价合计', [['total_no_tax_acquisition_cost', '不含税']]],
    ],
    [
      ['销售台量', [['total_sale_number', null]]],
      ['销售价合计', [['total_sale_price', '含税']]],
      ['销售价合计', [['total_no_tax_sale_price', '不含税']]],
    ],
  ],
  profit: [
    [
      ['销售台量', [['total_number', null]]],
      ['综合毛利合计', [['total_no_tax_sale_profit', '不含税']]],
    ],
  ],
};

/** A header figure exactly as sent; "0" before the first reply or when absent. */
export function figureText(info: Total_info | null | undefined, key: TotalKey): string {
  // Only null and undefined become "0"; an empty string would pass through and show as nothing.
  return info?.get(key) ?? '0';
}

function Tag({ text }: { text: string }) {
  return <span style={{ marginLeft: 4, padding: '0 3px', fontSize: 10, color: Colours.blue, background: 'rgba(48,123,255,0.1)' }}>{text}</span>;
}

export function Totals({ kind, total }: { kind: LogKind; total: SecondSaleLogTotalBean | null }) {
  // The "all" log finds its figures in another block of the reply than the other kinds. While
  // `total` is null, `info` is undefined and every figure reads "0".
  const info = kind === 'all' ? total?.statistics : total?.totalInfo;
  return (
    <div style={{ padding: '12px 15px' }}>
      {FIGURES[kind].map((row, r) => {
        const cells: ReactNode[] = [];
        // The profit log has two figures but is laid out on three places. The empty third one
        // keeps the second figure near the middle, where two places would push it to the right
        // edge.
        const places = kind === 'profit' ? 3 : row.length;
        for (let i = 0; i < places; i++) {
          const fig = row[i];
          // A divider stands before each place but the first. In front of an empty place it turns
          // transparent instead of being dropped, so the spacing stays even.
          if (i > 0) cells.push(<span key={`l${i}`} style={{ width: 0.5, alignSelf: 'stretch', background: fig ? '#ECECEC' : 'transparent' }} />);
          cells.push(
            fig ? (
              <div key={i} style={{ display: 'flex', flexDirection: 'column' }}>
                <span style={{ fontSize: 12, color: '#999999' }}>{fig[0]}</span>
                {fig[1].map(([key, tag]) => (
                  <span key={key} style={{ fontWeight: 700, color: Colours.text, marginTop: 4 }}>
                    {figureText(info, key)}
                    {tag && <Tag text={tag} />}
                  </span>
                ))}
              </div>
            ) : (
              <div key={i} />
            ),
          );
        }
        return (
          <div key={r} style={{ display: 'flex', justifyContent: 'space-between', marginTop: r === 0 ? 0 : 12 }}>
            {cells}
          </div>
        );
      })}
    </div>
  );
}

/** A date bar's value: "全部" without a range, else the two days. */
export function rangeText(range: DateRange | null): ReactNode {
  if (!range) return '全部';
  return (
    <>
      {ymd(range.start)}
      <span style={{ color: '#999999' }}> 至 </span>
      {ymd(range.end)}
    </>
  );
}

export function DateBar({ label, value, onTap }: { label: string; value: ReactNode; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 15px', borderBottom: '0.5px solid #ECECEC', fontSize: 14, cursor: 'pointer' }}
    >
      <span style={{ color: '#999999' }}>{label}</span>
      <span style={{ color: Colours.text }}>{value}</span>
      <Arrow way="right" size={14} box={16} color="#999999" />
    </div>
  );
}
