import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '@/res/Colours';

export const HINT = '#BDBDBD';

/** A form row: the grey label (a red "*" when required) in a fixed column, then the control. */
export function FormRow({
  label,
  required = true,
  labelWidth,
  children,
  onClick,
  last = false,
}: {
  label: string;
  required?: boolean;
  labelWidth: number;
  children: ReactNode;
  onClick?: () => void;
  last?: boolean;
}) {
  return (
    <div
      role={onClick ? 'button' : undefined}
      aria-label={onClick ? label : undefined}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: 50,
        padding: '0 15px',
        borderBottom: last ? undefined : `0.5px solid ${Colours.divider}`,
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      <div style={{ width: labelWidth, flexShrink: 0, color: Colours.grey, fontSize: 14 }}>
        {label}
        {required ? <span style={{ color: '#F44336' }}>*</span> : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
    </div>
  );
}

/** A chosen value, or the light hint while there is none, with a chevron when tappable. */
export function ChoiceValue({ value, hint = '请选择', chevron = true, ellipsis = false }: { value: string | null | undefined; hint?: string; chevron?: boolean; ellipsis?: boolean }) {
  const shown = value != null && value !== '';
  const textStyle: CSSProperties = {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    color: shown ? Colours.text : HINT,
    ...(ellipsis ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
  };
  return (
    <>
      <span style={textStyle}>{shown ? value : hint}</span>
      {chevron ? <span aria-hidden="true" style={{ color: HINT, fontSize: 16, marginLeft: 4 }}>›</span> : null}
    </>
  );
}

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
