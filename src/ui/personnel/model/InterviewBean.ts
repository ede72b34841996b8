/*
 * Describes one personnel list row by a single field table and derives the rest from it. The type,
 * the constructor, the reading and the writing all walk that table, so a key added there reaches
 * all four at once. A reply row enters through fromJson, which lays the checked values over a
 * record of nulls, and toJson writes the same keys back out. A wrong kind in one field makes the
 * read throw.
 */
import { keyedFields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// One person of any of the four personnel lists, as the list replies send it.
// "value" fields are carried as they come; the others refuse another kind.
const INTERVIEW_FIELDS = keyedFields([
  { key: 'id', kind: 'int' },
  { key: 'enter_date', kind: 'value' },
  { key: 'username', kind: 'text' },
  { key: 'telephone', kind: 'text' },
  { key: 'store_4s_id', kind: 'int' },
  { key: 'department_id', kind: 'int' },
  { key: 'type', kind: 'int' },
  { key: 'sex', kind: 'int' },
  { key: 'date_of_birth', kind: 'text' },
  { key: 'age', kind: 'int' },
  { key: 'identity_number', kind: 'text' },
  { key: 'native_place', kind: 'text' },
  { key: 'nation', kind: 'text' },
  { key: 'marriage', kind: 'int' },
  { key: 'political_outlook_id', kind: 'value' },
  { key: 'email', kind: 'value' },
  { key: 'wechat', kind: 'value' },
  { key: 'qq', kind: 'value' },
  { key: 'driver_license_id', kind: 'value' },
  { key: 'graduated_from', kind: 'text' },
  { key: 'qualification_id', kind: 'int' },
  { key: 'major', kind: 'text' },
  { key: 'channel_source_id', kind: 'int' },
  { key: 'emergency_contact_person', kind: 'value' },
  { key: 'emergency_contact_number', kind: 'value' },
  { key: 'platinum_award', kind: 'value' },
  { key: 'present_address', kind: 'text' },
  { key: 'home_address', kind: 'text' },
  { key: 'created_date', kind: 'text' },
  { key: 'updated_date', kind: 'text' },
  { key: 'user_id', kind: 'int' },
  { key: 'user_name', kind: 'text' },
  { key: 'interview_results_status', kind: 'int' },
  { key: 'interview_results_date', kind: 'text' },
  { key: 'type_name', kind: 'text' },
  { key: 'department_name', kind: 'text' },
  { key: 'channel_source_name', kind: 'text' },
  { key: 'qualification_name', kind: 'text' },
  { key: 'store_4s_name', kind: 'text' },
  { key: 'staff_member_status', kind: 'int' },
  { key: 'quit_date', kind: 'text' },
]);

/**
 * Computed from the table, so the static type can't drift from what is read and written.
 */
type InterviewFields = RecordShape<typeof INTERVIEW_FIELDS>;

/**
 * Merges with the class of the same name: it gives the instances their typed fields without
 * emitting code. The constructor has to create them at run time.
 */
export interface InterviewBean extends InterviewFields {}
export class InterviewBean {
  constructor(init: Partial<InterviewFields> = {}) {
    const self = this as unknown as Record<string, unknown>;
    // Each table key gets a value, in table order. Since ?? replaces just null and undefined, an
    // id of 0 or an empty text survives. Keys of init that the table lacks are dropped.
    for (const f of INTERVIEW_FIELDS) self[f.key] = (init as Record<string, unknown>)[f.key] ?? null;
  }

  static fromJson(json: Record<string, unknown>): InterviewBean {
    // A key that readRecord does not return keeps the constructor's null.
    return Object.assign(new InterviewBean(), readRecord(json, INTERVIEW_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, INTERVIEW_FIELDS);
  }
}
