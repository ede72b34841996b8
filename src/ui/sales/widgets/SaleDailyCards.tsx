import type { CSSProperties, ReactNode } from 'react';
import type { Entry } from '@/ui/widgets/bean/Entry';
import { writeFigure } from '@/ui/widgets/bean/Figure';
import { ExpandableTileWidget } from '@/ui/widgets/ExpandableTileWidget';
import { withYuan, withYuanSpaced, YUAN } from '@/utils/Money';
import { countText, creditLineText, flooredText } from '../presenter/saleDailyRows';
import { ClampedText } from '@/ui/widgets/ClampedText';

// The cards of the sales daily report. A main line is the label, a blank, the figure and
// its unit in bold dark type; a cell is a sub-row's label over its figure in small grey type.

const DARK = '#333333';
const GREY = '#999999';
const LINE = '#EEEEEE';

const mainLine: CSSProperties = { color: DARK, fontSize: 15, fontWeight: 'bold' };
const small: CSSProperties = { color: GREY, fontSize: 12 };

const card: CSSProperties = { background: '#FFFFFF', borderRadius: 8, padding: '0 12px', marginBottom: 10 };

function Row({ children, line }: { children: ReactNode; line: boolean }) {
  return <div style={{ padding: '12px 0', borderBottom: line ? `0.5px solid ${LINE}` : undefined }}>{children}</div>;
}

function MainLine({ e, unit }: { e: Entry; unit: string }) {
  return <span style={mainLine}>{`${e.title} ${countText(e.value, unit)}`}</span>;
}

function Cell({ title, text }: { title: string; text: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
      <span style={small}>{title}</span>
      <span style={small}>{text}</span>
    </div>
  );
}

/** Cells spread across the card: the first at its left edge, the last at its right. */
function spaceBetweenRow(children: readonly Entry[], text: (e: Entry) => string, width?: number) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8, width }}>
      {children.map((c, i) => (
        <Cell key={i} title={c.title} text={text(c)} />
      ))}
    </div>
  );
}

/** Cells side by side from the left, each but the last followed by `gap`. */
function spaceBetweenRow2(children: readonly Entry[], gap: number) {
  return (
    <div style={{ display: 'flex', marginTop: 8 }}>
      {children.map((c, i) => (
        <div key={i} style={{ marginRight: i < children.length - 1 ? gap : 0 }}>
          <Cell title={c.title} text={withYuan(writeFigure(c.value))} />
        </div>
      ))}
    </div>
  );
}

function rowColumnWidget(e: Entry, line: boolean, key: number) {
  return (
    <Row key={key} line={line}>
      <MainLine e={e} unit="台" />
      {spaceBetweenRow(e.children, (c) => countText(c.value, '台'))}
    </Row>
  );
}

/** Card 1: new and remaining orders. */
export function item1Build(rows: readonly Entry[]) {
  return <div style={card}>{rows.map((e, i) => rowColumnWidget(e, i < rows.length - 1, i))}</div>;
}

/** Card 2: invoicing against the month's targets. */
export function item6Build(rows: readonly Entry[]) {
  return (
    <div style={card}>
      {rows.map((e, i) => {
        const line = i < rows.length - 1;
        if (e.children.length === 1) {
          const sub = e.children[0];
          return (
            <Row key={i} line={line}>
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <MainLine e={e} unit="台" />
                <span style={{ ...small, whiteSpace: 'pre-wrap' }}>
                  {sub.title}
                  <span style={{ marginLeft: 10 }}>{flooredText(sub.value, '%')}</span>
                </span>
              </div>
            </Row>
          );
        }
        if (e.children.length === 2) {
          // "当月厂家开票任务" draws no line under it.
          return (
            <Row key={i} line={false}>
              <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                <MainLine e={e} unit="台" />
                <span style={small}>
                  {e.title1}
                  <span style={{ marginLeft: 10 }}>{flooredText(e.value1, '%')}</span>
                </span>
              </div>
              {spaceBetweenRow(e.children, (c) => countText(c.value, '台'), 200)}
            </Row>
          );
        }
        return rowColumnWidget(e, line, i);
      })}
    </div>
  );
}

/** Cards 3 to 6: finance, insurance, registration, wholesale and stock. */
export function item2Build(rows: readonly Entry[], { unit2 = YUAN }: { unit2?: string } = {}) {
  return (
    <div style={card}>
      {rows.map((e, i) => {
        const unit = i === 0 ? '台' : '%';
        // "当月批售任务" draws no line under it.
        const line = i < rows.length - 1 && e.title !== '当月批售任务';
        return (
          <Row key={i} line={line}>
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <MainLine e={e} unit="台" />
              {e.title1 !== '' && <span style={mainLine}>{`${e.title1} ${flooredText(e.value1, unit)}`}</span>}
            </div>
            {e.children.length > 0 && spaceBetweenRow(e.children, (c) => (unit2 === YUAN ? withYuanSpaced(writeFigure(c.value)) : countText(c.value, '台')))}
          </Row>
        );
      })}
    </div>
  );
}

/** Card 7: accessory stock value, all and by age. */
export function item3Build(rows: readonly Entry[]) {
  return (
    <div style={card}>
      {rows.map((e, i) => {
        const line = i < rows.length - 1;
        const first = e.children[0];
        if (!first || first.children.length === 0) {
          return (
            <Row key={i} line={line}>
              <span style={mainLine}>{e.title}</span>
              {spaceBetweenRow2(e.children, 48)}
            </Row>
          );
        }
        return (
          <Row key={i} line={line}>
            <span style={mainLine}>{e.title}</span>
            <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
              {e.children.map((band, j) => (
                <div key={j}>
                  <span style={{ ...small, fontWeight: 'bold' }}>{band.title}</span>
                  {spaceBetweenRow2(band.children, 20)}
                </div>
              ))}
            </div>
          </Row>
        );
      })}
    </div>
  );
}

/** A car-series cell of a visit tile: the series over its figure. */
function columnItem(e: Entry, key: number, gapAfter: number) {
  return (
    <div key={key} style={{ width: 70, flex: 'none', marginRight: gapAfter, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <ClampedText name lines={1} text={e.title} style={small} />
      <span style={small}>{countText(e.value, '批')}</span>
    </div>
  );
}

/** The car series four to a row. */
function seriesGrid(series: readonly Entry[], seriesCellGap: number) {
  const lines: Entry[][] = [];
  series.forEach((s, i) => {
    (lines[Math.floor(i / 4)] ??= []).push(s);
  });
  return (
    <div data-testid="series-grid">
      {lines.map((line, r) => (
        <div key={r} data-testid="series-line" style={{ display: 'flex', marginTop: r === 0 ? 0 : 15 }}>
          {line.map((s, j) => columnItem(s, j, (r * 4 + j) % 4 !== 3 ? seriesCellGap : 0))}
        </div>
      ))}
    </div>
  );
}

/** Card 8: customer traffic, each visit row folding open onto its car series. */
export function item5Build(rows: readonly Entry[], seriesCellGap: number) {
  return (
    <div style={card}>
      {rows.map((e, i) => (
        // Only "当日客流" draws a line under it.
        <Row key={i} line={i === 0}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <MainLine e={e} unit="批" />
            {e.title1 !== '' && <span style={mainLine}>{`${e.title1} ${writeFigure(e.value1)}%`}</span>}
          </div>
          {e.children.map((visit, j) => (
            <div key={j} style={{ marginTop: 8 }}>
              <ExpandableTileWidget
                index={j}
                isPadding={false}
                title={<span style={{ ...small, color: DARK, fontWeight: 'bold' }}>{`${visit.title} ${countText(visit.value, '批')}`}</span>}
                child={<div style={{ padding: '8px 0' }}>{seriesGrid(visit.children, seriesCellGap)}</div>}
              />
            </div>
          ))}
        </Row>
      ))}
    </div>
  );
}

/** Card 9: the finance credit lines. */
export function item4Build(rows: readonly Entry[]) {
  return (
    <div style={card}>
      {rows.map((e, i) => (
        <Row key={i} line={i < rows.length - 1}>
          <span style={{ ...mainLine, whiteSpace: 'pre-wrap' }}>{creditLineText(e)}</span>
        </Row>
      ))}
    </div>
  );
}

/** The gap between car-series cells on a screen `w` wide. */
export const seriesCellGapOf = (w: number): number => (w - 44 - 280) / 3;
