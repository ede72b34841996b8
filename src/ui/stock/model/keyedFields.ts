import type { FieldSpec } from '@/utils/JsonRecord';

type Keyed<Fs extends readonly FieldSpec[]> = {
  [I in keyof Fs]: Fs[I] extends { key: infer K extends string } ? Fs[I] & { prop: K } : Fs[I];
};

/** A field table whose properties keep the services' key names unchanged (no camel case). */
export function keyedFields<const Fs extends readonly FieldSpec[]>(fs: Fs): Keyed<Fs> {
  return fs.map((f) => ({ ...f, prop: f.key })) as unknown as Keyed<Fs>;
}
