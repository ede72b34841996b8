import type { CSSProperties, ReactNode } from 'react';

export const BLUE = '#307BFF';
export const ORANGE = '#FF6612';
export const GREY = '#999999';
export const DARK = '#333333';
export const HINT = '#BDBDBD';
export const LINE = '#EEEEEE';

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
        borderBottom: last ? undefined : `0.5px solid ${LINE}`,
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      <div style={{ width: labelWidth, flexShrink: 0, color: GREY, fontSize: 14 }}>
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
    color: shown ? DARK : HINT,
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
      <span style={{ color: GREY, flexShrink: 0 }}>
        {label}
        {addColon ? '：' : ''}
      </span>
      <span style={{ color: DARK, minWidth: 0, overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/** The 4-point origin dot of an accessory row: clear for beauty rows, blue non-factory, orange factory. */
export function OriginDot({ color }: { color: string }) {
  return <span aria-hidden="true" style={{ display: 'inline-block', width: 4, height: 4, borderRadius: 2, background: color, flexShrink: 0, marginRight: 4 }} />;
}

export function originDotColor(row: { isBeauty: boolean | null; produceFlex: number | null }): string {
  if (row.isBeauty === true) return 'transparent';
  return row.produceFlex === 200 ? BLUE : ORANGE;
}

/** The legend under an accessory grid. */
export function OriginLegend() {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 10, padding: '8px 15px', fontSize: 12, color: GREY }}>
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        <OriginDot color={BLUE} />
        非原厂
      </span>
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        <OriginDot color={ORANGE} />
        原厂
      </span>
    </div>
  );
}

/** A small coloured tag on a tint of its own colour. */
export function Tag({ text, color }: { text: string; color: string }) {
  return (
    <span style={{ fontSize: 12, color, background: `${color}1A`, padding: '1px 5px', borderRadius: 2, marginLeft: 6, whiteSpace: 'nowrap' }}>{text}</span>
  );
}

/** The full-width button under a form, clear of the bottom inset (10 where the phone has none). */
export function BottomButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <div style={{ background: '#FFFFFF', padding: '10px 15px', paddingBottom: 'max(10px, env(safe-area-inset-bottom, 0px))', flexShrink: 0 }}>
      <button
        type="button"
        onClick={onClick}
        style={{ width: '100%', height: 44, border: 0, borderRadius: 22, background: BLUE, color: '#FFFFFF', fontSize: 16, cursor: 'pointer' }}
      >
        {text}
      </button>
    </div>
  );
}

/** A white card with rounded corners. */
export function Card({ children, style, onClick, testId }: { children: ReactNode; style?: CSSProperties; onClick?: () => void; testId?: string }) {
  return (
    <div data-testid={testId} onClick={onClick} style={{ background: '#FFFFFF', borderRadius: 8, margin: '10px 10px 0', overflow: 'hidden', cursor: onClick ? 'pointer' : undefined, ...style }}>
      {children}
    </div>
  );
}
