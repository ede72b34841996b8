/*
 * Draws one period's entry as a card: total premium, counts by brand, then a section per child
 * block with its kind lines. It only formats figures that were already summed and does no
 * arithmetic on them. The entry's slots change meaning by level: the card and its blocks hold the
 * premium in `value` and the count in `value1`, while kind lines hold them the other way round.
 */
import type { CSSProperties } from 'react';
import type { Entry } from '@/ui/widgets/bean/Entry';
import { writeAmount, writeFigure } from '@/ui/widgets/bean/Figure';
import { useScreenWidth } from '@/ui/widgets/useScreenWidth';
import { withYuan } from '@/utils/Money';

const HIGHLIGHT = '#FF6612';
const GREY = '#999999';
const DARK = '#333333';

const spread: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' };
/**
 * `pre-wrap` keeps the double spaces between a label and its figure, which HTML would otherwise
 * collapse to one.
 */
const grey: CSSProperties = { color: GREY, fontSize: 13, whiteSpace: 'pre-wrap' };

/**
 * Fits the card and block levels only; on a kind line `value1` is a premium.
 */
function Count({ e }: { e: Entry }) {
  return (
    <span>
      <span style={{ color: HIGHLIGHT, fontWeight: 'bold', fontSize: 16 }}>{writeFigure(e.value1)}</span>
      <span style={{ color: DARK, fontSize: 13, whiteSpace: 'pre' }}>{' 台'}</span>
    </span>
  );
}

/** One kind line: the kind and its count, then its premium, in two aligned columns. */
function fixWidthWidget(title: string, count: Entry['value'], premium: Entry['value'], w: number, key: number) {
  // Half the screen less 30 pixels, so a width of 360 gives two cells of 150. Equal cells keep the
  // premiums lined up from one kind to the next.
  const cell = w / 2 - 30;
  return (
    <div key={key} style={{ display: 'flex', marginTop: 6 }}>
      <span style={{ ...grey, width: cell }}>{`${title}  ${writeFigure(count)}`}</span>
      <span style={{ ...grey, width: cell }}>{`保费  ${withYuan(writeAmount(premium))}`}</span>
    </div>
  );
}

/** The card of one period: its total, its counts, then 新保 and 续保 with their four kinds. */
export function InsuranceReportCard({ row }: { row: Entry }) {
  // Read once per card and passed down, since the line helper is no component and calls no hooks.
  const w = useScreenWidth();
  return (
    <div data-testid="insurance-card" style={{ background: '#FFFFFF', borderRadius: 8, padding: 12, marginBottom: 10 }}>
      <div style={spread}>
        <span style={{ color: DARK, fontSize: 15, fontWeight: 'bold' }}>{row.title}</span>
        <span style={{ color: DARK, fontSize: 14 }}>{`总保费 ${withYuan(writeAmount(row.value))}`}</span>
      </div>
      <div style={{ ...spread, marginTop: 8 }}>
        <Count e={row} />
        <span style={grey}>{`本品牌  ${writeFigure(row.value2)}`}</span>
        <span style={grey}>{`其他品牌  ${writeFigure(row.value3)}`}</span>
      </div>
      {row.children.map((b, i) => (
        <div key={i} style={{ marginTop: 12 }}>
          <div style={spread}>
            <span style={{ color: DARK, fontSize: 14 }}>{b.title}</span>
            <span style={{ color: DARK, fontSize: 14 }}>{`总保费 ${withYuan(writeAmount(b.value))}`}</span>
          </div>
          <div style={{ marginTop: 4 }}>
            <Count e={b} />
          </div>
          {b.children.map((k, j) => fixWidthWidget(k.title, k.value, k.value1, w, j))}
        </div>
      ))}
    </div>
  );
}
