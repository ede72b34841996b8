import type { CSSProperties } from 'react';

export interface TextSpan {
  text: string;
  hit: boolean;
}

const NORMAL: CSSProperties = { color: '#3C3C3C', fontSize: 15 };
const HIT: CSSProperties = { color: '#2B78D6', fontSize: 15 };

/**
 * The text cut at every occurrence of the keyword, left to right without overlap ("AA" in
 * "AAA" is one hit and a plain "A"); one plain run without a keyword or a hit.
 */
export function getTextSpanList(text: string, keyword?: string | null): TextSpan[] {
  if (!keyword || !text.includes(keyword)) return [{ text, hit: false }];
  const out: TextSpan[] = [];
  let rest = text;
  for (let at = rest.indexOf(keyword); at >= 0; at = rest.indexOf(keyword)) {
    if (at > 0) out.push({ text: rest.slice(0, at), hit: false });
    out.push({ text: keyword, hit: true });
    rest = rest.slice(at + keyword.length);
  }
  if (rest !== '') out.push({ text: rest, hit: false });
  return out;
}

/** The text with its hits in the hit colour. */
export function HighLightText({ text, keyword }: { text: string; keyword?: string | null }) {
  return (
    <span>
      {getTextSpanList(text, keyword).map((s, i) => (
        <span key={i} data-hit={s.hit || undefined} style={s.hit ? HIT : NORMAL}>
          {s.text}
        </span>
      ))}
    </span>
  );
}
