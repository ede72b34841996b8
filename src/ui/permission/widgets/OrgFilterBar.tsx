import { useState } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { FilterDropdown, showFilterDropdown, roomBelow, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { Arrow } from '@/ui/widgets/Arrow';
import type { OrgChip } from './orgChips';
import { ORG_BLUE, ORG_DARK } from './orgColours';

/** The arrow picture of the filter chips: upright while open, turned while closed. */
const chipArrow = (open: boolean) => <Arrow picture="card" size={20} turn={open ? 0 : 180} />;

type Slot = readonly [OrgChip['slot'], number, 'flex-start' | 'center' | 'flex-end'];

const THREE_SLOTS: readonly Slot[] = [
  ['left', 1, 'flex-start'],
  ['centre', 2, 'center'],
  ['right', 1, 'flex-end'],
];

/** A second bar row of two equal slots. */
export const TWO_SLOTS: readonly Slot[] = [
  ['left', 1, 'flex-start'],
  ['right', 1, 'flex-end'],
];

/** A one-line bar of filter chips; each opens its list under the bar and hands back the chosen index. */
export function OrgFilterBar({ chips, slots = THREE_SLOTS, bottomInset = 0 }: { chips: OrgChip[]; slots?: readonly Slot[]; bottomInset?: number }) {
  const [open, setOpen] = useState<string | null>(null);
  const show = async (c: OrgChip, press: DropdownPress) => {
    // The soft keyboard closes before a list opens.
    NavigatorUtils.unfocus();
    const sizes = c.fixed ? {} : { minHeight: 50, maxHeight: Math.max(50, roomBelow(press) - bottomInset) };
    const i = await showFilterDropdown(press, c.names, c.selected, { ...sizes, onOpenChange: (o) => setOpen(o ? c.label : null) });
    if (i !== undefined) c.onChoose(i);
  };
  return (
    <div style={{ display: 'flex', background: '#FFFFFF', borderBottom: '0.5px solid #EEEEEE', padding: '0 12px', flexShrink: 0 }}>
      {slots.map(([slot, flex, justify]) => {
        const c = chips.find((x) => x.slot === slot);
        return (
          <div key={slot} style={{ flex, minWidth: 0, display: 'flex', justifyContent: justify }}>
            {c ? (
              <FilterDropdown
                label={c.label}
                chosen={c.chosen}
                open={open === c.label}
                onOpen={(p) => void show(c, p)}
                maxWidth={(window.innerWidth - 52) / (c.width === 'wide' ? 2 : 4) - 20}
                closedColor={ORG_DARK}
                openColor={ORG_BLUE}
                arrow={chipArrow}
                justify={justify}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
