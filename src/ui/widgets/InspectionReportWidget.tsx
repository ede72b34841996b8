/*
 * Draws one card from an entry: a tappable header with the entry's own figures, then the same
 * figures for each of its children while the card is unfolded. The count and the amount beside the
 * title are written as delivered, while the four labelled amounts go through the amount writer.
 * The screen width is read once per card and handed to every money line, so the columns of the
 * header and the sub-rows get equal widths.
 */
import { useState } from 'react';
import { withYuan } from '@/utils/Money';
import { orZero, type Entry } from './bean/Entry';
import { writeAmount, writeFigure, type Figure } from './bean/Figure';
import { LoadImage } from './LoadImage';
import { useScreenWidth } from './useScreenWidth';
import { Colours } from '@/res/Colours';

/** Widths of the two money columns on a screen `w` wide. */
export function moneyColumnWidths(w: number): [number, number] {
  // The second column is always 40 wider than the first, and together they take w - 80: at 375
  // that is 127.5 + 167.5 = 295. The first is positive only for screens wider than 120.
  return [w / 2 - 60, w / 2 - 20];
}

/**
 * Two labelled amounts in fixed columns. An amount may be null and goes to writeAmount as it is,
 * whereas the card passes its count and title amount through orZero before writing them.
 */
function MoneyLine({ w, label1, amount1, label2, amount2 }: { w: number; label1: string; amount1: Figure | null; label2: string; amount2: Figure | null }) {
  const [a, b] = moneyColumnWidths(w);
  // The columns do not grow with their text, so a long amount has to be able to break between any
  // two characters.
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
  const w = useScreenWidth();
  // Each card keeps its own fold state and starts open; the state is lost when the card unmounts.
  // Folding removes the sub-rows from the tree instead of hiding them, and turns the arrow by 180
  // degrees.
  const [unfolded, setUnfolded] = useState(true);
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
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <div style={{ display: 'flex', alignItems: 'baseline' }}>
            <span style={{ fontSize: 16, fontWeight: 'bold', color: Colours.text, flexShrink: 0 }}>{entry.title}</span>
            <span style={{ width: 15 }} />
            <span style={{ color: '#FF6612', fontSize: 14 }}>{writeFigure(orZero(entry.value))}</span>
            <span style={{ color: Colours.grey, fontSize: 12, whiteSpace: 'pre' }}>{'  台'}</span>
          </div>
          <span style={{ color: Colours.text, fontSize: 13, whiteSpace: 'pre-wrap' }}>{`${entry.title1}  ${withYuan(writeFigure(orZero(entry.value1)))}`}</span>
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
            <div style={{ display: 'flex', justifyContent: 'space-between', color: Colours.text }}>
              <div>
                <span>{c.title}</span>
                <span style={{ display: 'inline-block', width: 15 }} />
                <span>{`${writeFigure(orZero(c.value))}台`}</span>
              </div>
              <span style={{ whiteSpace: 'pre-wrap' }}>{`${c.title1}  ${withYuan(writeFigure(orZero(c.value1)))}`}</span>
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
