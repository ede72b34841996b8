/*
 * Draws the rail beside a timeline's entries and the button that flips their time order. Neither
 * component holds state: the caller passes each entry's index with the total count, and owns the
 * order flag that the button asks it to change.
 */
import { HIT_AREA } from '@/res/HitArea';
import type { ReactNode } from 'react';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';

/**
 * The left column of a timeline entry: a line through the dot that starts at the first
 * entry's dot and ends at the last entry's dot.
 */
export function TimelineRail({
  count,
  index,
  dotTop,
  dotSize = 12,
  color = '#EEEEEE',
  children,
}: {
  count: number;
  index: number;
  dotTop: number;
  dotSize?: number;
  color?: string;
  children: ReactNode;
}) {
  const first = index === 0;
  const last = index === count - 1 && !first;
  // The dot's middle, measured from the rail's top: a dotTop of 10 with the default size of 12
  // gives 16.
  const centre = dotTop + dotSize / 2;
  // Each entry draws only its own piece, so the pieces meet only if the rails fill their rows
  // without gaps.
  const lineStyle = first ? { top: centre, bottom: 0 } : last ? { top: 0, height: centre } : { top: 0, bottom: 0 };
  return (
    <div style={{ position: 'relative', width: dotSize + 4, flexShrink: 0 }}>
      <div
        data-testid="timeline-line"
        data-line={first ? 'from-dot' : last ? 'to-dot' : 'full'}
        style={{ position: 'absolute', left: '50%', width: 1, marginLeft: -0.5, background: color, ...lineStyle }}
      />
      <div style={{ position: 'absolute', top: dotTop, left: 2 }}>{children}</div>
    </div>
  );
}

/** "切换时间倒序" / "切换时间正序" with its arrow. */
export function OrderToggle({ ascending, onToggle }: { ascending: boolean; onToggle: () => void }) {
  // The label names the order a press switches to, not the current one.
  return (
    <button
      type="button"
      onClick={onToggle}
      className={HIT_AREA}
      style={{ display: 'inline-flex', alignItems: 'center', background: 'none', border: 'none', padding: 0, color: '#666666', fontSize: 14 }}
    >
      {ascending ? '切换时间倒序' : '切换时间正序'}
      <LoadAssetImage image={ascending ? 'approval/ic_flow_up' : 'approval/ic_flow_down'} width={14} height={14} style={{ marginLeft: 4 }} />
    </button>
  );
}
