import { ALL_OPTION_NAME } from '@/common/allOption';
import { fields, jsonRecord } from '@/utils/JsonRecord';

// One person of the second-hand people filters. Two people are the same choice when their ids are equal.
const FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'username', kind: 'text' },
  { key: 'checked', kind: 'int' },
  { key: 'disabled', kind: 'int' },
]);

export class PartnerBean extends jsonRecord(FIELDS) {
  /** The "全部" entry (id 0) that heads a people filter. */
  static all(): PartnerBean {
    return PartnerBean.fromJson({ id: 0, username: ALL_OPTION_NAME });
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof PartnerBean && other.id === this.id);
  }
}
