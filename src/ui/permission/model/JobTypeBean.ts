import { ALL_OPTION_NAME } from '@/common/allOption';
import { fields, jsonRecord, type RecordShape } from '@/utils/JsonRecord';
import { NumberUtil, parseWholeNumber } from '@/utils/NumberUtil';

// The thirteen keys of a position, shared by the position list's record and the chooser's.
export const POSITION_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'user_type_name', kind: 'text' },
  { key: 'user_type', kind: 'text' },
  { key: 'created_user', kind: 'text' },
  { key: 'create_date', kind: 'text' },
  { key: 'updated_date', kind: 'value' },
  { key: 'type_belong', kind: 'value' },
  { key: 'can_delete', kind: 'int' },
  { key: 'department_id', kind: 'int' },
  { key: 'status', kind: 'int' },
  { key: 'company_type_id', kind: 'int' },
  { key: 'company_type', kind: 'text' },
  { key: 'department_name', kind: 'text' },
]);

type PositionFields = RecordShape<typeof POSITION_FIELDS>;

/** One position (job) of a department, as the position list and its edit page hold it. */
export class JobTypeBean extends jsonRecord(POSITION_FIELDS) {
  constructor(init: Partial<PositionFields> = {}) {
    super(init);
    this.updatedDate = null;
  }

  /** Heads the 职位 and 职位代码 filters: its code reads as 0, so no "user_type" is sent. */
  static all(): JobTypeBean {
    return new JobTypeBean({ id: 0, userTypeName: ALL_OPTION_NAME, userType: ALL_OPTION_NAME });
  }

  /** The position code as a whole number; 0 when it is empty or not a whole number. */
  get codeNumber(): number {
    return NumberUtil.getIntByValueStr(this.userType);
  }

  /** Whether the code is a whole number at all (a code of letters reads as 0 but names no position). */
  get hasWholeCode(): boolean {
    return parseWholeNumber(this.userType?.trim()) != null;
  }
}
