import { forwardRef, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { clampedName, cutForLines } from '@/utils/TextClamp';

type ClampedTextProps = Omit<HTMLAttributes<HTMLElement>, 'children' | 'prefix'> & {
  /** A text or number is cut to what the lines hold; any other content is drawn as it is. */
  text: ReactNode;
  /** Lines shown at most; the last one ends in an ellipsis when the text goes on. */
  lines: number;
  /** A name: one clean line of text, its line breaks and invisible marks dropped. */
  name?: boolean;
  /** Drawn before the text on its first line, such as a label. */
  prefix?: ReactNode;
  /** Drawn after the text, such as a note; a text that fills the lines hides it. */
  suffix?: ReactNode;
  as?: 'span' | 'div';
};

// The one clamp of the app's texts: every text held to a few lines goes through `ClampedText`, so
// none is laid out whole. Long unbroken text breaks anywhere.
function clampLines(lines: number): CSSProperties {
  return lines === 1
    ? { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }
    : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere', minWidth: 0 };
}

function shown(text: ReactNode, lines: number, name: boolean): ReactNode {
  if (text == null || typeof text === 'boolean') return name ? '' : text;
  if (typeof text !== 'string' && typeof text !== 'number') return text;
  return name ? clampedName(String(text), lines) : cutForLines(String(text), lines);
}

/**
 * A service's text held to `lines` lines with an ellipsis, cut before it is laid out so a long
 * value costs what its lines cost. The given style goes over the clamp's. It takes a ref, so a
 * popover can anchor to it.
 */
export const ClampedText = forwardRef<HTMLElement, ClampedTextProps>(function ClampedText({ text, lines, name = false, prefix, suffix, as: Tag = 'span', style, ...rest }, ref) {
  return (
    // The element is the one `as` names; both take an HTMLElement ref.
    <Tag ref={ref as never} {...rest} style={{ ...clampLines(lines), ...style }}>
      {prefix}
      {shown(text, lines, name)}
      {suffix}
    </Tag>
  );
});
