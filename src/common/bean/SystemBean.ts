import { ALL_OPTION_NAME } from '@/common/allOption';
import { fields, jsonRecord } from '@/utils/JsonRecord';
import type { HomeCardBean } from './HomeCardBean';

// An approval system, or a system of the home screen. Only the two keys travel; the
// cards and the display order are filled by the home screen alone.
const FIELDS = fields([
  { key: 'system_id', kind: 'int', prop: 'system_id' },
  { key: 'system_name', kind: 'text', prop: 'system_name' },
]);

export class SystemBean extends jsonRecord(FIELDS) {
  /** The system's cards on the home screen; empty elsewhere. */
  cards: HomeCardBean[] = [];
  /** The system's place among the home screen's systems; unset elsewhere. */
  order: number | null = null;

  /** The "全部" entry (id 0) that heads the approval systems. */
  static all(): SystemBean {
    return SystemBean.of(0, ALL_OPTION_NAME);
  }

  static of(systemId: number, systemName: string, cards: HomeCardBean[] = [], order: number | null = null): SystemBean {
    const s = SystemBean.fromJson({ system_id: systemId, system_name: systemName });
    s.cards = cards;
    s.order = order;
    return s;
  }

  equals(other: unknown): boolean {
    return other instanceof SystemBean && other.system_id === this.system_id;
  }
}
