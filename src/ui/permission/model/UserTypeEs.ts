import { propOf, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';
import { POSITION_FIELDS } from './positionFields';

type PositionFields = RecordShape<typeof POSITION_FIELDS>;

/** One position under a department of the department and position chooser; what the chooser hands back. */
export interface UserTypeEs extends PositionFields {}
export class UserTypeEs {
  constructor(init: Partial<PositionFields> = {}) {
    for (const f of POSITION_FIELDS) (this as Record<string, unknown>)[propOf(f)] = null;
    for (const [k, v] of Object.entries(init)) if (v !== undefined) (this as Record<string, unknown>)[k] = v;
  }

  static fromJson(json: Record<string, unknown>): UserTypeEs {
    return Object.assign(new UserTypeEs(), readRecord(json, POSITION_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, POSITION_FIELDS);
  }
}
