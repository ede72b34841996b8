/*
 * Provides the counter tab and the rule drawn between two tabs. Selection belongs to the parent,
 * which passes `selected` and reacts to `onTap`; `VRule` is a ready-made element, to be placed as
 * `{VRule}`.
 */
import { Colours } from '@/res/Colours';

/** A counter column: its label, value and the bar of the selected one. */
export function CounterColumn(props: { label: string; value: string; selected: boolean; flex: number; onTap: () => void }) {
  // The bar is made transparent rather than removed when unselected, so the column keeps its
  // height as the selection moves.
  return (
    <div
      role="tab"
      aria-selected={props.selected}
      onClick={props.onTap}
      style={{ flex: props.flex, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '8px 0', cursor: 'pointer' }}
    >
      <span style={{ fontSize: 12, color: Colours.text, opacity: props.selected ? 1 : 0.5, fontWeight: props.selected ? 'bold' : 'normal' }}>{props.label}</span>
      <span style={{ fontSize: 16, fontWeight: 'bold', color: Colours.text }}>{props.value}</span>
      <span style={{ width: 10, height: 4, borderRadius: 2, background: props.selected ? Colours.blue : 'transparent' }} />
    </div>
  );
}

/** Thin vertical rule between counter columns. */
export const VRule = <span style={{ width: 0.5, alignSelf: 'stretch', margin: '12px 0', background: '#E5E5E5' }} />;

