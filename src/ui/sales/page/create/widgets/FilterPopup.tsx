import type { ReactNode } from 'react';
import { showPopupWindow } from '@/ui/widgets/PopupWindow';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { BLUE, DARK, LINE } from './FormParts';

function FilterPanel({
  top,
  names,
  chosen,
  scroll,
  onPick,
}: {
  top: number;
  names: readonly string[];
  chosen: number;
  scroll: boolean;
  onPick: (index: number) => unknown;
}) {
  const close = useCloseRoute();
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: top, flexShrink: 0 }} />
      <div data-testid="filter-shade" style={{ flex: 1, minHeight: 0, background: 'rgba(0,0,0,0.45)', display: 'flex', flexDirection: 'column' }}>
        <div role="listbox" style={{ background: '#FFFFFF', overflowY: scroll ? 'auto' : 'visible', maxHeight: scroll ? `max(20px, calc(100vh - ${top}px))` : undefined }}>
          {names.map((name, i) => (
            <div
              key={i}
              role="option"
              aria-selected={i === chosen}
              onClick={() => close(onPick(i))}
              style={{ textAlign: 'center', padding: '12px 0', fontSize: 14, color: i === chosen ? BLUE : DARK, borderBottom: `0.5px solid ${LINE}`, cursor: 'pointer' }}
            >
              {name}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The full-screen filter pop-up: clear down to 30 below the tapped control's top, then a
 * shade holding the options. `onPick` runs on a tap and gives the value the pop-up closes
 * with; a tap on the shade closes it with none.
 */
export function showFilterPopup(opts: {
  controlTop: number;
  names: readonly string[];
  chosen: number;
  scroll?: boolean;
  onPick: (index: number) => unknown;
}): Promise<unknown> {
  return showPopupWindow({
    child: <FilterPanel top={opts.controlTop + 30} names={opts.names} chosen={opts.chosen} scroll={opts.scroll ?? true} onPick={opts.onPick} />,
  });
}

/**
 * Shows the filter pop-up while `mark` holds its chip open; `onChosen` runs when an option was
 * tapped (not when the shade was).
 */
export async function openFilterPopup(
  opts: Parameters<typeof showFilterPopup>[0],
  mark: (open: boolean) => void,
  onChosen: () => void,
): Promise<void> {
  mark(true);
  const r = await showFilterPopup(opts);
  if (typeof r === 'number') onChosen();
  mark(false);
}

/** A filter chip: its label and a small arrow, blue with the arrow turned while its pop-up is open. */
export function FilterChip({ label, open, onTap, arrow }: { label: string; open: boolean; onTap: (top: number) => void; arrow?: ReactNode }) {
  return (
    <div
      role="button"
      aria-label={label}
      aria-expanded={open}
      onClick={(e) => onTap(e.currentTarget.getBoundingClientRect().top)}
      style={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0, cursor: 'pointer', color: open ? BLUE : DARK, fontSize: 14 }}
    >
      <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
      {arrow ?? (
        <span aria-hidden="true" style={{ display: 'inline-block', transform: open ? 'rotate(180deg)' : undefined, fontSize: 10 }}>
          ▼
        </span>
      )}
    </div>
  );
}
