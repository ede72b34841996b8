import { ALL_OPTION_NAME } from '@/base/OptionCascade';
import { NumberUtil } from '@/utils/NumberUtil';
import { propOf, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';
import { POSITION_FIELDS } from './positionFields';

type PositionFields = RecordShape<typeof POSITION_FIELDS>;

/** One position (job) of a department, as the position list and its edit page hold it. */
export interface JobTypeBean extends PositionFields {}
export class JobTypeBean {
  constructor(init: Partial<PositionFields> = {}) {
    for (const f of POSITION_FIELDS) (this as Record<string, unknown>)[propOf(f)] = null;
    for (const [k, v] of Object.entries(init)) if (v !== undefined) (this as Record<string, unknown>)[k] = v;
    this.updatedDate = null;
  }

  /** Heads the 职位 and 职位代码 filters: its code reads as 0, so no "user_type" is sent. */
  static all(): JobTypeBean {
    return new JobTypeBean({ id: 0, userTypeName: ALL_OPTION_NAME, userType: ALL_OPTION_NAME });
  }

  static fromJson(json: Record<string, unknown>): JobTypeBean {
    return Object.assign(new JobTypeBean(), readRecord(json, POSITION_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, POSITION_FIELDS);
  }

  /** The position code as a whole number; 0 when it is empty or not a whole number. */
  get codeNumber(): number {
    return NumberUtil.getIntByValueStr(this.userType);
  }

  /** Whether the code is a whole number at all (a code of letters reads as 0 but names no position). */
  get hasWholeCode(): boolean {
    return /^[+-]?\d+$/.test((this.userType ?? '').trim());
  }
}
