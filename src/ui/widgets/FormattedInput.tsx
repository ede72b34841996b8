import { useRef, type CSSProperties, type InputHTMLAttributes } from 'react';
import type { PrecisionLimitFormatter } from './PrecisionLimitFormatter';

export interface FormattedInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'style'> {
  value: string;
  onChange: (value: string) => void;
  formatter?: PrecisionLimitFormatter;
  style?: CSSProperties;
}

/**
 * A one-line field whose edits pass through a formatter. While an input method composes,
 * the raw text is shown and filtered once the composition ends.
 */
export function FormattedInput({ value, onChange, formatter, style, ...rest }: FormattedInputProps) {
  const composing = useRef(false);
  const committed = useRef(value);
  if (!composing.current) committed.current = value;
  const apply = (next: string) => onChange(formatter ? formatter.formatEditUpdate(committed.current, next) : next);
  return (
    <>
      <style>{'.formatted-input::placeholder { color: #BDBDBD; }'}</style>
      <input
        {...rest}
        className={`formatted-input${rest.className ? ` ${rest.className}` : ''}`}
        value={value}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          apply(e.currentTarget.value);
        }}
        onChange={(e) => {
          if (composing.current) onChange(e.target.value);
          else apply(e.target.value);
        }}
        // It stretches to the height of the row it is drawn in, which takes taps all over.
        style={{ border: 'none', outline: 'none', background: 'transparent', width: '100%', fontSize: 14, padding: 0, alignSelf: 'stretch', ...style }}
      />
    </>
  );
}
