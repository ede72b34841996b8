/*
 * Carries one row of the policy search between its JSON reply and a typed object. The FIELDS table
 * drives the reading, the writing and the interface type together, so a key is added in one place.
 * A separate helper turns the row's status code into display words.
 */
import { fields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

const FIELDS = fields([
  { key: 'already_change_status', kind: 'int' },
  { key: 'change_status', kind: 'int' },
  { key: 'commercial_insurance_number', kind: 'text' },
  { key: 'compulsory_insurance_number', kind: 'text' },
  { key: 'created_date', kind: 'int' },
  { key: 'id', kind: 'int' },
  { key: 'system', kind: 'int' },
  { key: 'system_name', kind: 'text' },
  { key: 'user_name', kind: 'text' },
]);

/** One policy edit found by the policy search. */
export interface ApprovalItemBean extends RecordShape<typeof FIELDS> {}
export class ApprovalItemBean {
  static fromJson(json: Record<string, unknown>): ApprovalItemBean {
    // Copying the read values onto a real instance is what gives the row its toJson.
    return Object.assign(new ApprovalItemBean(), readRecord(json, FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, FIELDS);
  }
}

/** The status words of a policy row by "change_status"; nothing for other codes. */
export function changeStatusText(status: number | null): string {
  switch (status) {
    case 100:
      return '通过审批';
    case 200:
      return '需要您审批';
    case 300:
      return '拒绝审批';
    default:
      return '';
  }
}
