import { Tabs } from 'antd-mobile';
import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { HIT_TABS } from '@/res/HitArea';

export interface SwipeTabPagesProps {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  /** A tab's page, or null while it has not been made; made pages stay mounted when hidden. */
  renderPage: (index: number) => ReactNode | null;
  color: string;
  fontSize: number;
  pageTestId?: (index: number) => string;
  /** Places the bar (for instance in a title bar beside the back control); a white strip above the pages by default. */
  placeBar?: (bar: ReactNode) => ReactNode;
  /** The indicator's look, as `MyUnderlineTabIndicator.tabsProps()` gives it. */
  tabsProps?: { activeLineMode?: 'auto' | 'full' | 'fixed'; style?: CSSProperties; className?: string };
}

/** A tab bar over its pages; a sideways swipe on the pages moves to the next or previous tab. */
export function SwipeTabPages({ titles, index, onSelect, renderPage, color, fontSize, pageTestId, placeBar, tabsProps }: SwipeTabPagesProps) {
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const onPointerUp = (e: PointerEvent) => {
    const from = swipe.current;
    swipe.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    const dy = e.clientY - from.y;
    // Mostly sideways and far enough, so a scroll never turns the tab.
    if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 2) return;
    if (dx < 0 && index < titles.length - 1) onSelect(index + 1);
    if (dx > 0 && index > 0) onSelect(index - 1);
  };

  const bar = (
    <Tabs
      activeKey={String(index)}
      onChange={(k) => onSelect(Number(k))}
      activeLineMode={tabsProps?.activeLineMode}
      className={tabsProps?.className ? `${HIT_TABS} ${tabsProps.className}` : HIT_TABS}
      style={{ '--active-title-color': color, '--active-line-color': color, '--title-font-size': `${fontSize}px`, ...tabsProps?.style }}
    >
      {titles.map((title, i) => (
        <Tabs.Tab
          key={String(i)}
          title={<span style={{ fontWeight: index === i ? 'bold' : 'normal', color: index === i ? color : '#999999' }}>{title}</span>}
        />
      ))}
    </Tabs>
  );

  return (
    <>
      {placeBar ? placeBar(bar) : <div style={{ background: '#FFFFFF', flexShrink: 0 }}>{bar}</div>}
      <div
        style={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}
        onPointerDown={(e) => {
          swipe.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipe.current = null;
        }}
      >
        {titles.map((_, i) => {
          const page = renderPage(i);
          return page == null ? null : (
            <div
              key={i}
              data-testid={pageTestId?.(i)}
              style={{ position: 'absolute', inset: 0, display: index === i ? 'flex' : 'none', flexDirection: 'column' }}
            >
              {page}
            </div>
          );
        })}
      </div>
    </>
  );
}
