import { ALL_OPTION_NAME } from '@/base/OptionCascade';
import { fields, propOf, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// One region of the group: a row of the area list and the record its edit screen renames.
// "status" comes before "updated_date" here, unlike the company type.
const AREA_NAME_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'name', kind: 'text' },
  { key: 'created_date', kind: 'text' },
  { key: 'status', kind: 'int' },
  { key: 'updated_date', kind: 'text' },
]);

type AreaNameFields = RecordShape<typeof AREA_NAME_FIELDS>;

export interface AreaNameBean extends AreaNameFields {}
export class AreaNameBean {
  /** Fields not given stay null. */
  constructor(init: Partial<AreaNameFields> = {}) {
    for (const f of AREA_NAME_FIELDS) (this as Record<string, unknown>)[propOf(f)] = null;
    for (const [k, v] of Object.entries(init)) if (v !== undefined) (this as Record<string, unknown>)[k] = v;
  }

  /** The "全部" entry (id 0) of an area filter. */
  static all(): AreaNameBean {
    return new AreaNameBean({ id: 0, name: ALL_OPTION_NAME });
  }

  static fromJson(json: Record<string, unknown>): AreaNameBean {
    return Object.assign(new AreaNameBean(), readRecord(json, AREA_NAME_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, AREA_NAME_FIELDS);
  }

  /** The list finds a chosen area again among fresh rows by its id alone. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof AreaNameBean && other.constructor === this.constructor && other.id === this.id);
  }

  get hashCode(): number {
    return this.id ?? 0;
  }
}
