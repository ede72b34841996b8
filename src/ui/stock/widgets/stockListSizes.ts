import { roomBelow, type DropdownListSizes, type DropdownPress } from '@/ui/widgets/FilterDropdown';

/**
 * How tall a stock filter list may grow: `fixed` to 400, `below` to the room under the
 * control (above the safe area), `none` without a limit.
 */
export function stockListSizes(press: DropdownPress, limit: 'fixed' | 'below' | 'none'): DropdownListSizes {
  const base: DropdownListSizes = { padding: 12 };
  if (limit === 'fixed') return { ...base, minHeight: 50, maxHeight: 400 };
  if (limit === 'below') {
    const room = roomBelow(press);
    return { ...base, minHeight: 50, maxHeight: `max(50px, calc(${room}px - env(safe-area-inset-bottom, 0px)))` };
  }
  return base;
}
