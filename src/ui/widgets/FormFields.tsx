import type { CSSProperties, ReactNode } from 'react';
import { Colours } from '@/res/Colours';
import { shownName } from '@/utils/ShownName';
import { FormattedInput, type FormattedInputProps } from './FormattedInput';
import { PrecisionLimitFormatter } from './PrecisionLimitFormatter';
import { ClampedText } from './ClampedText';
import { Arrow } from './Arrow';

// The rows and fields every form screen is drawn with.

export const FORM_HINT = '#BDBDBD';

/** An amount: digits and one point, at most two decimals. */
export const amountFormatter = new PrecisionLimitFormatter(2, /[0-9.]/);

/** A form row: the grey label (a red "*" when required) in a fixed column, then the control. */
export function FormRow({
  label,
  required = true,
  labelWidth = 100,
  minHeight = 50,
  last = false,
  inset = 15,
  onClick,
  children,
}: {
  label: string;
  required?: boolean;
  labelWidth?: number;
  minHeight?: number;
  /** Space left and right of the row's contents. */
  inset?: number;
  /** The last row of a card draws no line under it. */
  last?: boolean;
  onClick?: () => void;
  children: ReactNode;
}) {
  return (
    <div
      role={onClick ? 'button' : undefined}
      aria-label={onClick ? label : undefined}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight,
        padding: `0 ${inset}px`,
        borderBottom: last ? undefined : `0.5px solid ${Colours.divider}`,
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      <div style={{ width: labelWidth, flexShrink: 0, color: Colours.grey, fontSize: 14 }}>
        {label}
        {required ? <span style={{ color: Colours.alertRed }}>*</span> : null}
      </div>
      {/* As high as the row, so a field in it takes the taps of the whole row beside the label. */}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>{children}</div>
    </div>
  );
}

/** A chosen value, drawn as a name, or the light hint while there is none, with a chevron when tappable. */
export function ChoiceValue({
  value,
  hint = '请选择',
  chevron = true,
  ellipsis = false,
}: {
  value: ReactNode | null | undefined;
  hint?: string;
  chevron?: boolean;
  ellipsis?: boolean;
}) {
  const shown = value != null && value !== '';
  const textStyle: CSSProperties = {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    color: shown ? Colours.text : FORM_HINT,
  };
  return (
    <>
      {ellipsis ? (
        <ClampedText name lines={1} text={shown ? value : hint} style={textStyle} />
      ) : (
        <span style={textStyle}>{!shown ? hint : typeof value === 'string' ? shownName(value) : value}</span>
      )}
      {chevron ? <Arrow way="right" size={14} color={FORM_HINT} style={{ flex: 'none', marginLeft: 4 }} /> : null}
    </>
  );
}

export interface FieldProps extends Omit<FormattedInputProps, 'formatter' | 'aria-label'> {
  /** Read out as the field's name. */
  label: string;
}

/**
 * Ties a field to one text of a page's mutable state: the field shows `state[key]` and an
 * edit writes it back and redraws the page.
 */
export function bindField<K extends string>(state: { [P in K]: string }, key: K, redraw: () => void): Pick<FieldProps, 'value' | 'onChange'> {
  return {
    value: state[key],
    onChange: (v) => {
      state[key] = v;
      redraw();
    },
  };
}

/** A one-line text field; an input method's text is taken once its composition ends. */
export function TextField({ label, placeholder = '请输入', ...rest }: FieldProps) {
  return <FormattedInput aria-label={label} placeholder={placeholder} {...rest} />;
}

/** An amount field: the decimal keyboard, and only edits the formatter accepts. */
export function AmountField({
  label,
  placeholder = '请输入',
  formatter = amountFormatter,
  ...rest
}: FieldProps & { formatter?: PrecisionLimitFormatter }) {
  return <FormattedInput aria-label={label} placeholder={placeholder} inputMode="decimal" formatter={formatter} {...rest} />;
}
