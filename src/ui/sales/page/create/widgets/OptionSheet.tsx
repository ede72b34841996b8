/*
 * Shows a list of names in a bottom sheet and turns a tap into the closing value of its route,
 * which resolves the promise the caller holds. The rows are keyed and reported by position, so
 * equal names stay distinct and the caller looks the choice up in its own list.
 */
import { showBottomSheet } from '@/routers/DialogRoutes';
import { SheetFrame } from '@/ui/widgets/SheetFrame';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { DARK, LINE } from './FormParts';

function OptionSheet({ names }: { names: readonly string[] }) {
  const close = useCloseRoute();
  return (
    <div role="listbox" style={{ maxHeight: '60vh', overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      {names.map((name, i) => (
        <div
          key={i}
          role="option"
          aria-selected={false}
          onClick={() => close(i)}
          style={{
            textAlign: 'center',
            fontSize: 16,
            color: DARK,
            padding: '14px 0',
            borderBottom: i < names.length - 1 ? `0.5px solid ${LINE}` : undefined,
            cursor: 'pointer',
          }}
        >
          {name}
        </div>
      ))}
    </div>
  );
}

/** A sheet of centred rows; resolves with the tapped row's position, undefined when dismissed. */
export function showOptionSheet(names: readonly string[]): Promise<number | undefined> {
  // The first row resolves with 0, so callers must compare with undefined instead of testing for
  // truthiness.
  return showBottomSheet<number>(() => (
    <SheetFrame>
      <OptionSheet names={names} />
    </SheetFrame>
  )).result;
}
