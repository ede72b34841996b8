import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { nextTask } from '@/utils/nextTask';
import type { LineNode, Segment } from '../model/Node';
import { caretPrototype, RenderEditableProxyBox } from './RenderEditableProxyBox';
import { RenderHorizontalRule, RenderEditableImage, pictureBounds, RULE_BAR, RULE_HEIGHT, UnknownEmbedBox } from './contentBoxes';
import { afterFrame } from './LumraRenderContext';
import { useLayoutReading } from './useLayoutReading';
import type { LumraScope } from './LumraScope';
import { useLumraScope, useLumraTheme } from './LumraScopeAccess';
import { cssOf, mergeTextStyle, type Insets, type LumraTextStyle, type LumraThemeData } from './LumraThemeData';
import type { Point, Rect } from './geometry';
import { RenderLumraParagraph, ZWSP } from './RenderLumraParagraph';

export const SELECTION_COLOR = 'rgba(3, 169, 244, 0.3)';
export const CURSOR_COLOR = '#03A9F4';
const GREY_200 = '#EEEEEE';

// The line-height probe draws its "." from CSS, so it is no part of the line's text.
// The text area's own selection stays invisible: the editor draws its own.
const PROBE_CSS = '.lumra-proto::before{content:"."}.lumra-input::selection{background:transparent;color:transparent}';
export function ensureEditorCss(doc: Document): void {
  // The id on the style element marks that the rules are already there, so repeated calls for one
  // document add nothing.
  if (doc.getElementById('lumra-css')) return;
  const style = doc.createElement('style');
  style.id = 'lumra-css';
  style.textContent = PROBE_CSS;
  doc.head.appendChild(style);
}

/** The style of a segment: bold, then italic, then link laid over an empty style. */
export function segmentTextStyle(segment: Segment, theme: LumraThemeData): LumraTextStyle {
  let s: LumraTextStyle = {};
  const a = theme.attributeTheme;
  if (segment.style.get('b') === true) s = mergeTextStyle(s, a.bold);
  if (segment.style.get('i') === true) s = mergeTextStyle(s, a.italic);
  // Having the key is enough for a link, whatever its value; bold and italic need exactly true.
  if (segment.style.containsKey('a')) s = mergeTextStyle(s, a.link);
  return s;
}

export function insetsCss(p: Insets | undefined): CSSProperties {
  return p ? { padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` } : {};
}

/** What of the selection one line shows, as a key: its caret or its part of a range. */
function selectionKey(line: LineNode, scope: LumraScope): string {
  const sel = scope.controller.selection;
  // The controller can call back while a removed node's line is still subscribed, so this is
  // tested before the offset is read.
  if (!line.isMounted) return '';
  const start = line.offset;
  const end = start + line.length;
  // The end is exclusive, so a caret on the boundary belongs to the next line: for a line at
  // offset 10 with length 5, a caret at 12 gives c2 and one at 15 gives nothing.
  if (sel.isCollapsed) return start <= sel.extentOffset && sel.extentOffset < end ? `c${sel.extentOffset - start}` : '';
  if (sel.end < start || sel.start > end) return '';
  // Clipped to the line and counted from its start: for the line at 10 with length 5, a range from
  // 12 to 20 gives s2-5. A range that only touches an edge passes the test above and gives an
  // empty part such as s0-0.
  return `s${Math.max(sel.start, start) - start}-${Math.min(sel.end, end) - start}`;
}

function useSelectionKey(line: LineNode, scope: LumraScope): string {
  const controller = scope.controller;
  // Memoised because useSyncExternalStore drops and adds its listener again whenever it is handed
  // a new subscribe function.
  const subscribe = useMemo(
    () => (cb: () => void) => {
      controller.addListener(cb);
      return () => controller.removeListener(cb);
    },
    [controller],
  );
  // The snapshot is a string, compared by value, so a caret moving inside one line does not make
  // the other lines render.
  return useSyncExternalStore(subscribe, () => selectionKey(line, scope));
}

/**
 * Follows a notifier's value. React compares snapshots with Object.is, so the value has to be
 * replaced, not changed in place, to cause a render.
 */
function useValue<T>(notifier: { value: T; addListener(l: () => void): void; removeListener(l: () => void): void }): T {
  const subscribe = useMemo(
    () => (cb: () => void) => {
      notifier.addListener(cb);
      return () => notifier.removeListener(cb);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => notifier.value);
}

/**
 * Scrolls the editor's own scroll view so the element is in it: its top above, its bottom below.
 * An element taller than the view gives way to `within` (the caret in it), and without one nothing
 * moves: the view would otherwise go to the element's end, far from where the person reads.
 */
export function bringIntoView(element: HTMLElement, within?: Element | null): void {
  const scroller = element.closest<HTMLElement>('[data-lumra-scroll]');
  if (!scroller) return;
  const view = scroller.getBoundingClientRect();
  let box = element.getBoundingClientRect();
  if (box.height > view.height) {
    if (!within) return;
    box = within.getBoundingClientRect();
  }
  if (box.top < view.top) scroller.scrollTop += box.top - view.top;
  else if (box.bottom > view.bottom) scroller.scrollTop += box.bottom - view.bottom;
}

interface LineProps {
  node: LineNode;
  revision: number;
  style?: LumraTextStyle;
  padding?: Insets;
}

/**
 * Tells memo when to skip a render. The node can change while staying the same object, so its
 * edits show only through a new revision; style and padding are compared by content, so fresh but
 * equal objects cost nothing.
 */
function sameLineProps(a: LineProps, b: LineProps): boolean {
  return (
    a.node === b.node &&
    a.revision === b.revision &&
    JSON.stringify(a.style ?? null) === JSON.stringify(b.style ?? null) &&
    JSON.stringify(a.padding ?? null) === JSON.stringify(b.padding ?? null)
  );
}

/** One line: its content in an editable box that draws the caret and the selection. */
export const LumraLine = memo(function LumraLine({ node, style, padding }: LineProps) {
  const scope = useLumraScope();
  const theme = useLumraTheme();
  const ctx = scope.renderContext;
  const outer = useRef<HTMLDivElement>(null);
  const boxEl = useRef<HTMLDivElement>(null);
  const textEl = useRef<HTMLDivElement>(null);
  const protoEl = useRef<HTMLSpanElement>(null);
  const pictureEl = useRef<HTMLDivElement>(null);
  const [box] = useState(() => new RenderEditableProxyBox(node));
  box.node = node;
  const key = useSelectionKey(node, scope);

  box.contentFactory = () => {
    const el = boxEl.current;
    if (!el) return null;
    const r = el.getBoundingClientRect();
    const embed = node.embed;
    if (!embed) return new RenderLumraParagraph(node, el, textEl.current ?? el, protoEl.current);
    if (embed.embed.type === 'hr') return new RenderHorizontalRule(node, { width: r.width, height: RULE_HEIGHT });
    if (embed.embed.type === 'image') {
      const c = pictureEl.current?.getBoundingClientRect();
      return new RenderEditableImage(node, { width: r.width, height: r.height }, { width: c?.width ?? 0, height: c?.height ?? 0 });
    }
    return new UnknownEmbedBox(node, { width: r.width, height: RULE_HEIGHT });
  };

  // Registered while mounted; dirty from each render until its layout has run.
  useLayoutEffect(() => {
    box.element = boxEl.current;
    ctx.addBox(box);
    return () => ctx.removeBox(box);
  }, [ctx, box]);
  if (!box.dirty) {
    box.dirty = true;
    ctx.markDirty(box, true);
  }
  useLayoutEffect(() => {
    box.dirty = false;
    ctx.markDirty(box, false);
  });

  // The caret's line is kept in view after the frame.
  useLayoutEffect(() => {
    if (key.startsWith('c')) afterFrame(() => outer.current && bringIntoView(outer.current, outer.current.querySelector('.lumra-caret')));
  }, [key, node.revision]);

  let content: ReactNode;
  const embed = node.embed;
  if (embed?.embed.type === 'hr') content = <LumraHorizontalRule />;
  else if (embed?.embed.type === 'image') content = <LumraImage source={String((embed.embed as { source?: unknown }).source ?? '')} pictureRef={pictureEl} scope={scope} />;
  else if (embed) content = <div style={{ height: RULE_HEIGHT }} />;
  else content = <LumraRichText node={node} theme={theme} style={style} textRef={textEl} protoRef={protoEl} />;

  return (
    <div ref={outer} style={insetsCss(padding)} data-lumra-line={node.key}>
      <div ref={boxEl} className="lumra-box" style={{ position: 'relative' }}>
        {key.startsWith('s') && <SelectionLayer box={box} scope={scope} order={embed?.embed.type === 'image' ? 'foreground' : 'background'} selKey={key} />}
        {content}
        {key.startsWith('c') && <Caret box={box} scope={scope} selKey={key} />}
      </div>
    </div>
  );
}, sameLineProps);

// A line longer than this is drawn in pieces of so many characters.
const LONG_LINE = 100_000;
const LINE_PIECE = 25_000;
const isHighSurrogate = (c: number) => c >= 0xd800 && c <= 0xdbff;

/** A line's text: spans of its segments in document order, and a hidden "." that gives the line height. */
function LumraRichText({
  node,
  theme,
  style,
  textRef,
  protoRef,
}: {
  node: LineNode;
  theme: LumraThemeData;
  style?: LumraTextStyle;
  textRef: React.RefObject<HTMLDivElement>;
  protoRef: React.RefObject<HTMLSpanElement>;
}) {
  // A long line is drawn a piece at a time, a task apart: the browser lays out (and shapes) only
  // what each piece adds, where a line of 200,000 characters at once would hold the page.
  const textLength = node.textLength;
  const piece = textLength > LONG_LINE ? LINE_PIECE : Infinity;
  const [drawn, setDrawn] = useState(LINE_PIECE);
  const drawnTo = piece === Infinity ? Infinity : drawn;
  useEffect(() => {
    if (drawnTo >= textLength) return;
    return nextTask(() => setDrawn((d) => d + LINE_PIECE));
  }, [drawnTo, textLength]);
  const spans: ReactNode[] = [];
  let start = 0;
  for (const seg of node.segments) {
    if (seg.kind !== 'text') continue;
    const css = cssOf(segmentTextStyle(seg, theme));
    // Pieces of a segment are spans of their own, so that one drawn stays as it is when the next comes.
    for (let at = 0; at < seg.text.length && start + at < drawnTo; ) {
      let to = Math.min(seg.text.length, at + piece);
      if (to < seg.text.length && isHighSurrogate(seg.text.charCodeAt(to - 1))) to++;
      spans.push(
        <span key={start + at} data-start={start + at} style={css}>
          {at === 0 && to === seg.text.length ? seg.text : seg.text.slice(at, to)}
        </span>,
      );
      at = to;
    }
    start += seg.text.length;
  }
  if (spans.length === 0) {
    spans.push(
      <span key="empty" data-start={0} data-zwsp="1">
        {ZWSP}
      </span>,
    );
  }
  return (
    <div ref={textRef} className="lumra-text" aria-busy={drawnTo < textLength || undefined} style={{ ...cssOf(style), position: 'relative', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {spans}
      <span ref={protoRef} aria-hidden="true" className="lumra-proto" style={{ position: 'absolute', visibility: 'hidden', display: 'inline-block', left: 0, top: 0 }} />
    </div>
  );
}

function LumraHorizontalRule() {
  return (
    <div style={{ height: RULE_HEIGHT }}>
      <div style={{ height: RULE_BAR, background: GREY_200 }} />
    </div>
  );
}

function LumraImage({ source, pictureRef, scope }: { source: string; pictureRef: React.RefObject<HTMLDivElement>; scope: LumraScope }) {
  const holder = useRef<HTMLDivElement>(null);
  // The limits depend on the holder's laid-out width, so they are null on the first render and
  // follow from a measurement.
  const bounds = useLayoutReading<{ width: number; height: number } | null>(
    null,
    () => pictureBounds(holder.current?.getBoundingClientRect().width ?? 0),
    (old, b) => old !== null && b !== null && old.width === b.width && old.height === b.height,
  );
  const delegate = scope.imageDelegate;
  return (
    <div ref={holder} className="lumra-picture" style={{ display: 'flex' }}>
      <div
        ref={pictureRef}
        style={{ maxWidth: bounds?.width, maxHeight: bounds?.height, ['--lumra-max-w' as string]: `${bounds?.width ?? 0}px`, ['--lumra-max-h' as string]: `${bounds?.height ?? 0}px`, overflow: 'hidden', lineHeight: 0 }}
      >
        {delegate ? delegate.buildImage(source) : null}
      </div>
    </div>
  );
}

function Caret({ box, scope, selKey }: { box: RenderEditableProxyBox; scope: LumraScope; selKey: string }) {
  const shown = useValue(scope.showCursor);
  const place = useLayoutReading<(Point & { h: number }) | null>(
    null,
    () => {
      // Without a ready box there is no geometry to read, so undefined is returned in place of a
      // position.
      if (!box.isReady) return undefined;
      const sel = scope.controller.selection;
      const proto = caretPrototype(box.preferredLineHeight);
      const p = box.getOffsetForCaret({ offset: sel.extentOffset, affinity: sel.affinity }, proto);
      return { x: p.x, y: p.y, h: proto.height };
    },
    (old, p) => old !== null && p !== null && old.x === p.x && old.y === p.y && old.h === p.h,
  );
  if (!place) return null;
  return (
    <div
      className="lumra-caret"
      data-testid="lumra-caret"
      style={{ position: 'absolute', left: place.x, top: place.y, width: 1, height: place.h, background: CURSOR_COLOR, visibility: shown ? 'visible' : 'hidden', pointerEvents: 'none' }}
      data-key={selKey}
    />
  );
}

function SelectionLayer({ box, scope, order, selKey }: { box: RenderEditableProxyBox; scope: LumraScope; order: 'background' | 'foreground'; selKey: string }) {
  const rects = useLayoutReading<Rect[]>(
    [],
    () => (box.isReady ? box.selectionRects(scope.controller.selection) : undefined),
    (old, next) => JSON.stringify(old) === JSON.stringify(next),
  );
  // At level 0 the tint lies behind the text, whose element is positioned and comes later in the
  // DOM. A picture would cover it, so there the layer is raised and draws a 3px inner outline
  // instead.
  return (
    <div data-key={selKey} style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: order === 'foreground' ? 1 : 0 }}>
      {rects.map((r, i) => (
        <div
          key={i}
          className="lumra-selection"
          style={{
            position: 'absolute',
            left: r.left,
            top: r.top,
            width: r.width,
            height: r.height,
            ...(order === 'foreground' ? { boxShadow: `inset 0 0 0 3px ${SELECTION_COLOR}` } : { background: SELECTION_COLOR }),
          }}
        />
      ))}
    </div>
  );
}
