import { propOf, type FieldSpec } from '@/utils/JsonRecord';

// Records that hold every value exactly as the service sent it list only their keys;
// this turns such a key list into a field table of kind 'value'.
export function valueFields<const K extends readonly string[]>(keys: K): { [I in keyof K]: { key: K[I]; kind: 'value' } } {
  return keys.map((key) => ({ key, kind: 'value' as const })) as { [I in keyof K]: { key: K[I]; kind: 'value' } };
}

/** Drops the given keys from a written record when their value is null. */
export function omitNull(json: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  for (const k of keys) if (json[k] === null) delete json[k];
  return json;
}

/**
 * Sets every field of the table to null, then the given values; for records that
 * screens build field by field rather than read from a reply.
 */
export function initFields(obj: object, table: readonly FieldSpec[], init: object): void {
  const target = obj as Record<string, unknown>;
  for (const f of table) target[propOf(f)] = null;
  for (const [k, v] of Object.entries(init)) if (v !== undefined) target[k] = v;
}
