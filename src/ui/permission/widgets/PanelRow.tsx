import type { ReactNode } from 'react';
import { ORG_GREY } from './orgColours';

/** A labelled row of a filter panel; with `onClick` the whole row is the button. `inset` pads it from the edges. */
export function PanelRow({ label, children, onClick, inset = false }: { label: string; children: ReactNode; onClick?: () => void; inset?: boolean }) {
  return (
    <div
      role={onClick ? 'button' : 'group'}
      aria-label={label}
      onClick={onClick}
      style={{ display: 'flex', alignItems: 'center', minHeight: 44, ...(inset ? { padding: '0 15px' } : {}), borderBottom: '0.5px solid #EEEEEE', cursor: onClick ? 'pointer' : undefined }}
    >
      <div style={{ width: 130, flexShrink: 0, color: ORG_GREY, fontSize: 14 }}>{label}</div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
    </div>
  );
}
