import type { ReactNode } from 'react';
import { Colours } from '@/res/Colours';

/** One line of a label and its value; `spaceBetween` puts the value at the right edge. */
export function keyValueRowWidget(
  label: string,
  value: ReactNode,
  { addColon = true, spaceBetween = false }: { addColon?: boolean; spaceBetween?: boolean } = {},
) {
  return (
    <div style={{ display: 'flex', justifyContent: spaceBetween ? 'space-between' : 'flex-start', alignItems: 'center', padding: '4px 0', fontSize: 14 }}>
      <span style={{ color: Colours.grey, flexShrink: 0 }}>
        {label}
        {addColon ? '：' : ''}
      </span>
      <span style={{ color: Colours.text, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}
