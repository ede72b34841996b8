import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, type RefObject } from 'react';
import { planSpans, screenSize, type Span } from '@/ui/widgets/windowing';
import type { LumraNode } from '../model/Node';
import { LumraChild } from './blocks';
import type { LumraController } from './LumraController';
import { afterFrame } from './LumraRenderContext';
import { estimateHeight } from './nodeHeight';

/** Beyond the visible band, how many screens of nodes stay drawn on each side. */
const OVERSCAN_SCREENS = 1;

/**
 * The document's top-level nodes, drawn only where the scroll view shows them (and at the
 * selection's ends, for the caret, the handles and the keyboard's place), so opening or typing
 * in a long document costs what is on screen. Left-out runs are gaps of their last measured,
 * else estimated, height.
 */
export function LumraNodeList({ controller, scroller }: { controller: LumraController; scroller: RefObject<HTMLElement> }) {
  const document = controller.document;
  const nodes = document.nodes;
  const heights = useRef(new Map<number, number>());
  const holder = useRef<HTMLDivElement>(null);
  const drawn = useRef<readonly Span[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const index = useMemo(() => new Map<LumraNode, number>(nodes.map((n, i) => [n, i])), [nodes]);

  // Scrolling and resizing redraw once per frame.
  useEffect(() => {
    const view = scroller.current;
    if (!view) return;
    let queued = false;
    const onScroll = () => {
      if (queued) return;
      queued = true;
      afterFrame(() => {
        queued = false;
        redraw();
      });
    };
    view.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      view.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [scroller]);

  // Measured after every commit; a node whose height changed redraws the plan after the frame.
  // Every item draws one element, so the holder's children stand in the plan's order.
  useLayoutEffect(() => {
    const children = holder.current?.children;
    if (!children) return;
    let changed = false;
    drawn.current.forEach((item, i) => {
      const el = children[i] as HTMLElement | undefined;
      if (item.kind !== 'item' || !el) return;
      const key = nodes[item.index]?.key;
      const h = el.offsetHeight;
      if (key !== undefined && h > 0 && heights.current.get(key) !== h) {
        heights.current.set(key, h);
        changed = true;
      }
    });
    if (changed) afterFrame(redraw);
  });

  const view = scroller.current;
  const viewport = view && view.clientHeight > 0 ? view.clientHeight : screenSize().height;
  const top = view?.scrollTop ?? 0;
  const sel = controller.selection;
  const pinned = [sel.baseOffset, sel.extentOffset].map((o) => {
    const { line } = document.lineAt(Math.min(Math.max(0, o), document.length - 1));
    return index.get(line.parent ?? line) ?? 0;
  });
  const overscan = viewport * OVERSCAN_SCREENS;
  const plan = planSpans(
    nodes.map((n) => heights.current.get(n.key) ?? estimateHeight(n)),
    { from: top - overscan, to: top + viewport + overscan },
    pinned,
  );
  drawn.current = plan;
  return (
    <div ref={holder} className="lumra-nodes">
      {plan.map((item) => {
        if (item.kind === 'gap') return <div key={`gap-${nodes[item.from].key}`} aria-hidden="true" data-lumra-gap="" style={{ height: item.size }} />;
        const node = nodes[item.index];
        return <LumraChild key={node.key} node={node} />;
      })}
    </div>
  );
}
