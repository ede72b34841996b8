/*
 * Draws one white card of an inspection report from an entry: a summary on top and, while
 * unfolded, a smaller block for each of the entry's children. The screen width is read once per
 * card and passed down to the money lines, so the amounts of the summary and of the sub-rows share
 * the same two column widths. The fold state belongs to the card itself and is changed only by a
 * tap on the summary.
 */
import { useState } from 'react';
import { withYuan } from '@/utils/Money';
import { orZero, type Entry } from './bean/Entry';
import { writeAmount, writeFigure, type Figure } from './bean/Figure';
import { LoadImage } from './LoadImage';
import { useScreenWidth } from './useScreenWidth';
import { Colours } from '@/res/Colours';
import { ClampedText } from './ClampedText';

/** Widths of the two money columns on a screen `w` wide. */
export function moneyColumnWidths(w: number): [number, number] {
  // On a screen 360 wide this gives 120 and 160. The two always add up to 80 less than the screen,
  // which leaves room for the card's side padding and the arrow beside the second summary line.
  // Below a width of 120 the first would turn negative.
  return [w / 2 - 60, w / 2 - 20];
}

// A figure and its label keep their width: the type's name before them gives way, and a count too
// long to stand beside the name goes onto a line of its own rather than squeeze the name to nothing.
const TYPE_AND_COUNT = { display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', minWidth: 0 } as const;
/**
 * `pre` is there for the two spaces that open the suffix, which would otherwise collapse into one.
 * The 60% cap stops a long label from taking the whole row, as it does not shrink.
 */
const FIGURE_LABEL = { color: Colours.text, fontSize: 13, whiteSpace: 'pre', flexShrink: 0, maxWidth: '60%' } as const;

/**
 * Two labelled amounts side by side. A null amount goes to `writeAmount` as it is, unlike the
 * counts and totals of the heading rows, which pass through `orZero` first.
 */
function MoneyLine({ w, label1, amount1, label2, amount2 }: { w: number; label1: string; amount1: Figure | null; label2: string; amount2: Figure | null }) {
  const [a, b] = moneyColumnWidths(w);
  // The columns have fixed widths, so a long amount has to be able to break inside its digits
  // instead of running into its neighbour.
  const text = { color: Colours.grey, fontSize: 13, overflowWrap: 'anywhere' as const };
  return (
    <div style={{ display: 'flex' }}>
      <div style={{ width: a, ...text }}>{`${label1}  ${withYuan(writeAmount(amount1))}`}</div>
      <div style={{ width: b, ...text }}>{`${label2}  ${withYuan(writeAmount(amount2))}`}</div>
    </div>
  );
}

/** One block of the inspection daily report by vehicle type: a summary row with foldable sub-rows. */
export function InspectionReportWidget({ entry }: { entry: Entry }) {
  // This is the width of the screen, not of the card, and it is what `moneyColumnWidths` expects.
  const w = useScreenWidth();
  // Starts open, and each card folds on its own. The state is not stored in the entry, so a card
  // that is mounted anew is open again.
  const [unfolded, setUnfolded] = useState(true);
  // The tap handler sits on the element around the heading, both money lines and the arrow, so a
  // tap on any of them folds the card; the sub-rows lie outside it and do not react. Folding
  // removes the sub-rows from the page instead of hiding them, and turns the arrow by 180 degrees.
  // An entry with an empty `children` list still turns its arrow, with nothing else to show.
  // Sub-rows are keyed by position, so two with the same title do not clash.
  return (
    <div
      style={{
        background: '#FFFFFF',
        borderRadius: 5,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        padding: '6px 12px 0',
        marginBottom: 10,
      }}
    >
      <div style={{ height: 10 }} />
      <div data-testid="inspection-header" onClick={() => setUnfolded((u) => !u)} style={{ cursor: 'pointer' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
          <div style={TYPE_AND_COUNT}>
            <ClampedText name lines={1} text={entry.title} style={{ fontSize: 16, fontWeight: 'bold', color: Colours.text, maxWidth: '100%' }} />
            <span style={{ width: 15, flexShrink: 0 }} />
            <span style={{ color: '#FF6612', fontSize: 14, flexShrink: 0 }}>{writeFigure(orZero(entry.value))}</span>
            <span style={{ color: Colours.grey, fontSize: 12, whiteSpace: 'pre', flexShrink: 0 }}>{'  台'}</span>
          </div>
          <ClampedText name lines={1} text={entry.title1} suffix={`  ${withYuan(writeFigure(orZero(entry.value1)))}`} style={FIGURE_LABEL} />
        </div>
        <div style={{ height: 10 }} />
        <MoneyLine w={w} label1="应收" amount1={entry.value2} label2="折扣" amount2={entry.value3} />
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <MoneyLine w={w} label1="实收" amount1={entry.value4} label2="预提服务费" amount2={entry.value5} />
          <span data-testid="inspection-arrow" style={{ display: 'inline-block', transform: unfolded ? 'none' : 'rotate(180deg)' }}>
            <LoadImage image="common/up_arrow_large" width={30} height={30} fit="cover" format="png" holderImg="none" />
          </span>
        </div>
      </div>
      <div style={{ height: 5 }} />
      {unfolded &&
        entry.children.map((c, i) => (
          <div key={i} style={{ padding: '15px 0 5px', fontSize: 13 }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', color: Colours.text, gap: 8 }}>
              <div style={TYPE_AND_COUNT}>
                <ClampedText name lines={1} text={c.title} style={{ maxWidth: '100%' }} />
                <span style={{ display: 'inline-block', width: 15, flexShrink: 0 }} />
                <span style={{ flexShrink: 0 }}>{`${writeFigure(orZero(c.value))}台`}</span>
              </div>
              <ClampedText name lines={1} text={c.title1} suffix={`  ${withYuan(writeFigure(orZero(c.value1)))}`} style={FIGURE_LABEL} />
            </div>
            <div style={{ height: 10 }} />
            <MoneyLine w={w} label1="应收" amount1={c.value2} label2="折扣" amount2={c.value3} />
            <div style={{ height: 10 }} />
            <MoneyLine w={w} label1="实收" amount1={c.value4} label2="预提服务费" amount2={c.value5} />
          </div>
        ))}
      <div style={{ height: 10 }} />
    </div>
  );
}
