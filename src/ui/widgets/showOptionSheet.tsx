/*
 * Asks the user to pick from a list of names in a bottom sheet: a tapped row closes the sheet with
 * its index, which settles the promise the caller awaits.
 */
import { showBottomSheet } from '@/routers/DialogRoutes';
import { Colours } from '@/res/Colours';
import { SheetFrame } from './SheetFrame';
import { useCloseRoute } from './useCloseRoute';
import { OptionRow } from './FilterDropdown';

/**
 * Rows go by position, so equal names stay distinct: of three, the last closes with 2.
 */
function OptionSheet({ names }: { names: readonly string[] }) {
  // Taken inside the sheet's content, so `close` ends the sheet's own route.
  const close = useCloseRoute();
  return (
    <div role="listbox" style={{ maxHeight: '60vh', overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      {names.map((name, i) => (
        <OptionRow
          key={i}
          name={name}
          selected={false}
          onTap={() => close(i)}
          style={{
            textAlign: 'center',
            fontSize: 16,
            color: Colours.text,
            padding: '14px 0',
            borderBottom: i < names.length - 1 ? `0.5px solid ${Colours.divider}` : undefined,
            cursor: 'pointer',
          }}
        />
      ))}
    </div>
  );
}

/** A sheet of centred rows; resolves with the tapped row's position, undefined when dismissed. */
export function showOptionSheet(names: readonly string[]): Promise<number | undefined> {
  // The first row gives 0, so compare the result with undefined, not for truthiness.
  return showBottomSheet<number>(() => (
    <SheetFrame>
      <OptionSheet names={names} />
    </SheetFrame>
  )).result;
}
