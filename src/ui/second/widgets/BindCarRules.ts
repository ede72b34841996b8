// The stock-car binding page's rules: the request and the row's values.

/** The eight filters, in the order of the pop-up and the request. */
export const BIND_FILTERS = [
  ['车身颜色', 'external_color'],
  ['内饰颜色', 'internal_color'],
  ['车架号', 'vin'],
  ['车系', 'car_series_name'],
  ['车型', 'car_model_name'],
  ['品牌', 'brand_name'],
  ['原车牌号', 'plate_number'],
  ['现车牌号', 'new_plate_number'],
] as const;

export type BindFilterKey = (typeof BIND_FILTERS)[number][1];

/** Page 1 of `pageSize` (sent as a text), then each filter whose trimmed text is not empty, trimmed. */
export function bindParams(filters: Readonly<Record<BindFilterKey, string>>, pageSize: number): Record<string, unknown> {
  const p: Record<string, unknown> = { page: 1, page_size: String(pageSize) };
  for (const [, key] of BIND_FILTERS) {
    const t = (filters[key] ?? '').trim();
    if (t !== '') p[key] = t;
  }
  return p;
}

/** A row value as text: an absent value shows empty, as the sale form shows the same fields. */
export function valueText(v: string | number | null | undefined): string {
  return v == null ? '' : String(v);
}

/** The first ten characters of a date-time text longer than 11, else empty. */
export function registrationText(date: string | null | undefined): string {
  return date != null && date.length > 11 ? date.slice(0, 10) : '';
}
