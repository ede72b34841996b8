import { Popover, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { Colours } from '@/res/Colours';

/** The end of a grid while more rows are expected: a white strip with a spinner. */
export const gridLoadMoreView = (
  <div style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
    <SpinLoading style={{ '--size': '24px' }} color={Colours.blue} />
  </div>
);

/** Header and banding of the accessory grids: a pale frozen first column, white-on-blue headers, odd rows light blue. */
export function accessoryCellStyle(rowIndex: number, columnIndex: number) {
  if (columnIndex === 0) return { background: '#F5F6F8', color: Colours.text, textAlign: 'left' as const };
  if (rowIndex < 0) return { background: Colours.blue, color: '#FFFFFF', textAlign: 'left' as const };
  return { background: rowIndex % 2 === 1 ? '#EAF2FF' : '#FFFFFF', textAlign: 'left' as const };
}

/** A one-line name, cut with an ellipsis; a tap shows the full name in a dark bubble when there is one. */
export function NameCell({ name, missing = '-', trailing }: { name: string | null; missing?: string; trailing?: ReactNode }) {
  const text = (
    <span
      role={name ? 'button' : undefined}
      style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', cursor: name ? 'pointer' : undefined }}
    >
      {name ?? missing}
    </span>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      {name ? (
        <Popover mode="dark" trigger="click" placement="top" content={<span data-testid="name-bubble">{name}</span>}>
          {text}
        </Popover>
      ) : (
        text
      )}
      {trailing}
    </div>
  );
}
