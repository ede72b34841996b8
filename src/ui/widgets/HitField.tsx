import type { LabelHTMLAttributes } from 'react';
import { HIT_FIELD, hitAreaStyle, type HitAreaShape } from '@/res/HitArea';

// A handler of its own makes the browser count the label as tappable, so a finger landing on it
// is not moved onto a tappable neighbour; the label's own activation then focuses the field.
const TAPPABLE = () => undefined;

/**
 * Holds a one-line text field in a label that takes the taps of the field's drawn box and of a
 * finger's height around it, so a tap beside the field's text line focuses the field.
 */
export function HitField({ shape, style, className, onClick = TAPPABLE, ...rest }: LabelHTMLAttributes<HTMLLabelElement> & { shape?: HitAreaShape }) {
  return (
    <label
      {...rest}
      onClick={onClick}
      className={className ? `${HIT_FIELD} ${className}` : HIT_FIELD}
      style={{ ...(shape ? hitAreaStyle(shape) : null), ...style }}
    />
  );
}
