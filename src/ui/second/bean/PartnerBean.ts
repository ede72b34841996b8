import { ALL_OPTION_NAME } from '@/base/OptionCascade';
import { fields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// One person of the second-hand people filters. Two people are the same choice when their ids are equal.
const FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'username', kind: 'text' },
  { key: 'checked', kind: 'int' },
  { key: 'disabled', kind: 'int' },
]);

export interface PartnerBean extends RecordShape<typeof FIELDS> {}
export class PartnerBean {
  /** The "全部" entry (id 0) that heads a people filter. */
  static all(): PartnerBean {
    return PartnerBean.fromJson({ id: 0, username: ALL_OPTION_NAME });
  }

  static fromJson(json: Record<string, unknown>): PartnerBean {
    return Object.assign(new PartnerBean(), readRecord(json, FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, FIELDS);
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof PartnerBean && other.id === this.id);
  }
}
