import type { ReactNode } from 'react';
import { FilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { HitField } from '@/ui/widgets/HitField';

// The search bar and filter row the two catalogue pickers share over their paged lists.

/** The rounded search field; Enter asks for the first page again. */
export function BindSearchBar({
  leading,
  gap,
  value,
  onChange,
  onSearch,
}: {
  leading: ReactNode;
  gap?: number;
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void;
}) {
  return (
    <div style={{ background: '#FFFFFF', padding: '8px 15px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap, height: 32, background: '#F5F5F5', borderRadius: 16, padding: '0 12px' }}>
        {leading}
        <HitField style={{ flex: 1 }}>
          <input
            type="search"
            enterKeyHint="search"
            aria-label="搜索"
            placeholder="输入你要查询的内容"
            value={value}
            onChange={(e) => onChange(e.target.value)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') onSearch();
            }}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 13 }}
          />
        </HitField>
      </div>
    </div>
  );
}

/** The white row under the search bar holding the filter chips. */
export function BindFilterRow({ gap, children }: { gap?: number; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap, background: '#FFFFFF', borderTop: '0.5px solid #EEEEEE', padding: '10px 15px' }}>
      {children}
    </div>
  );
}

/** A filter chip of the pickers: its text and a small "▼", blue with the arrow turned while open. */
export function BindFilterChip({ label, open, onOpen }: { label: string; open: boolean; onOpen: (press: DropdownPress) => void }) {
  return (
    <FilterDropdown
      label={label}
      namedByText
      open={open}
      onOpen={onOpen}
      gap={2}
      style={{ height: 'auto' }}
      arrow={(o) => (
        <span aria-hidden="true" style={{ display: 'inline-block', transform: o ? 'rotate(180deg)' : undefined, fontSize: 10 }}>
          ▼
        </span>
      )}
    />
  );
}

/** The pickers' filter list: from 30 below the chip, scrolling within the screen unless `scroll` is off. */
export function bindListSizes(press: DropdownPress, scroll = true) {
  const top = press.globalY - press.localY + 30;
  return { row: { padding: '12px 0' }, divider: true, maxHeight: scroll ? `max(20px, calc(100vh - ${top}px))` : undefined };
}
