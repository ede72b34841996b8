/** The most columns or rows a table cell of a body spans: the browser's own ceiling for a column span. */
export const MOST_SPAN = 1000;

/**
 * A cell's "colspan" or "rowspan" as the reader and the composer keep it: a whole number from 2 to
 * `MOST_SPAN`, written in digits alone; null for 1, none, or anything else (a zero, a sign, a
 * fraction, blanks, more than the ceiling), which leaves the cell one column or row wide.
 */
export function cellSpan(value: string | null): number | null {
  if (value === null || !/^[1-9][0-9]{0,3}$/.test(value)) return null;
  const n = Number(value);
  return n > 1 && n <= MOST_SPAN ? n : null;
}
