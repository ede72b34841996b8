import Popover from 'antd-mobile/es/components/popover';
import { createContext, forwardRef, useCallback, useContext, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';

/** Shows `content` in a dark bubble above `anchor`; the same anchor again closes it. */
export type ShowGridBubble = (anchor: HTMLElement, content: ReactNode) => void;

export const GridBubbleContext = createContext<ShowGridBubble | null>(null);

/** The grid's one bubble, for cells that show their full text on a tap (null outside a grid). */
export function useGridBubble(): ShowGridBubble | null {
  return useContext(GridBubbleContext);
}

/** Gives the bubble the tapped cell as its target without wrapping the cell. */
const BubbleTarget = forwardRef<HTMLElement | null, { el: HTMLElement | null }>(function BubbleTarget({ el }, ref) {
  useImperativeHandle(ref, () => el as HTMLElement, [el]);
  return null;
});

/** The grid's side of its bubble: the show function its cells reach, the bubble itself, and a close for a scroll. */
export function useGridBubbleHost(): [ShowGridBubble, ReactNode, () => void] {
  const [bubble, setBubble] = useState<{ anchor: HTMLElement; content: ReactNode } | null>(null);
  const show = useCallback<ShowGridBubble>((anchor, content) => setBubble((b) => (b?.anchor === anchor ? null : { anchor, content })), []);
  // A bubble whose cell scrolled out of the drawn rows has nothing left to point at.
  const close = useCallback(() => setBubble((b) => (b && !b.anchor.isConnected ? null : b)), []);
  useEffect(() => {
    if (!bubble) return;
    // Any tap or drag elsewhere closes it, as a bubble of its own cell would.
    const away = (e: Event) => {
      const t = e.target;
      if (t instanceof Node && (bubble.anchor.contains(t) || (t instanceof Element && t.closest('.adm-popover')))) return;
      // A tap on another cell's name has just moved the bubble there: that one stays.
      setBubble((b) => (b === bubble ? null : b));
    };
    document.addEventListener('click', away);
    document.addEventListener('touchmove', away);
    return () => {
      document.removeEventListener('click', away);
      document.removeEventListener('touchmove', away);
    };
  }, [bubble]);
  const view = (
    <Popover mode="dark" placement="top" visible={bubble !== null} content={bubble?.content}>
      <BubbleTarget el={bubble?.anchor ?? null} />
    </Popover>
  );
  return [show, view, close];
}
