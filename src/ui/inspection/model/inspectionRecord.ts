import { readRecord, writeRecord, type FieldSpec, type RecordClass } from '@/utils/JsonRecord';

/** A figure member: the reply's value kept as it comes. */
export const figureKeys = (...keys: string[]): FieldSpec[] => keys.map((key) => ({ key, prop: key, kind: 'value' }));

export const objectKey = (key: string, record: RecordClass<unknown>): FieldSpec => ({ key, prop: key, kind: { record } });

export const listKey = (key: string, list: RecordClass<unknown>): FieldSpec => ({ key, prop: key, kind: { list } });

interface InspectionRecordClass<T> extends RecordClass<T> {
  new (): T;
}

/** A record that writes back every figure (null included) and only the objects and lists it holds. */
export function inspectionRecord<T extends object>(fields: FieldSpec[]): InspectionRecordClass<T & { toJson(): Record<string, unknown> }> {
  class R {
    static fromJson(json: Record<string, unknown>) {
      return Object.assign(new R(), readRecord(json, fields));
    }
    toJson(): Record<string, unknown> {
      const out = writeRecord(this, fields);
      for (const f of fields) if (typeof f.kind === 'object' && out[f.key] == null) delete out[f.key];
      return out;
    }
  }
  return R as unknown as InspectionRecordClass<T & { toJson(): Record<string, unknown> }>;
}
