import type { LabelHTMLAttributes } from 'react';
import { HIT_FIELD, hitAreaStyle, type HitAreaShape } from '@/res/HitArea';

/**
 * Holds a one-line text field in a label that takes the taps of the field's drawn box and of a
 * finger's height around it, so a tap beside the field's text line focuses the field.
 */
export function HitField({ shape, style, className, ...rest }: LabelHTMLAttributes<HTMLLabelElement> & { shape?: HitAreaShape }) {
  return <label {...rest} className={className ? `${HIT_FIELD} ${className}` : HIT_FIELD} style={{ ...(shape ? hitAreaStyle(shape) : null), ...style }} />;
}
