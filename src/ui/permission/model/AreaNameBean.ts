import { ALL_OPTION_NAME } from '@/common/allOption';
import { fields, jsonRecord } from '@/utils/JsonRecord';

// One region of the group: a row of the area list and the record its edit screen renames.
// "status" comes before "updated_date" here, unlike the company type.
const AREA_NAME_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'name', kind: 'text' },
  { key: 'created_date', kind: 'text' },
  { key: 'status', kind: 'int' },
  { key: 'updated_date', kind: 'text' },
]);

export class AreaNameBean extends jsonRecord(AREA_NAME_FIELDS) {
  /** The "全部" entry (id 0) of an area filter. */
  static all(): AreaNameBean {
    return new AreaNameBean({ id: 0, name: ALL_OPTION_NAME });
  }

  /** The list finds a chosen area again among fresh rows by its id alone. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof AreaNameBean && other.constructor === this.constructor && other.id === this.id);
  }

  get hashCode(): number {
    return this.id ?? 0;
  }
}
