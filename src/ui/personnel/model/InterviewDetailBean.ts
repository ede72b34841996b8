/*
 * Builds the record classes of the detail screen from field tables: jsonRecord turns each table
 * into a class with reading and writing. A table can name another record class as the element of a
 * list, so reading the outer record also reads its leave entries, and those their attachments. The
 * tables run when the module loads, so an element class must stand above the table that names it.
 * A wrong kind at any depth makes the whole read throw.
 */
import { jsonRecord, keyedFields, type RecordOptions } from '@/utils/JsonRecord';

// The full record of the detail screen and its seven nested lists. A list key that was
// missing or null stays null and is left out when written back; [] stays [].

const NO_NULL_LISTS: RecordOptions = { omitNull: 'nested' };

/**
 * Annex_list is the element type at three places: the record itself, a leave entry and an
 * assessment. A change here reaches all of them. It also matters as a run-time class, since the
 * attachment page keeps only arguments that are instances of it. The url field alone carries the
 * verbatim mark.
 */
const ANNEX_LIST_FIELDS = keyedFields([
  { key: 'id', kind: 'int' },
  { key: 'staff_member_archival_information_id', kind: 'int' },
  { key: 'url', kind: 'text', verbatim: true },
  { key: 'type', kind: 'int' },
  { key: 'other_id', kind: 'value' },
  { key: 'file_name', kind: 'text' },
  { key: 'file_size', kind: 'int' },
  { key: 'file_type', kind: 'text' },
]);

/** One attachment of a record, a leave entry or an assessment. */
export class Annex_list extends jsonRecord(ANNEX_LIST_FIELDS) {}

/**
 * The store ids and the original type are "value" and pass unchecked, so a store_4s_id of '11' is
 * accepted here, while the outer record takes only an integer under the same key. The remark may
 * even be an object, as in { a: 1 }. Both department ids must be integers.
 */
const OCCUPATION_FIELDS = keyedFields([
  { key: 'id', kind: 'int' },
  { key: 'staff_member_archival_information_id', kind: 'int' },
  { key: 'user_type', kind: 'int' },
  { key: 'change_type', kind: 'int' },
  { key: 'created_date', kind: 'text' },
  { key: 'department_id', kind: 'int' },
  { key: 'remark', kind: 'value' },
  { key: 'original_department_id', kind: 'int' },
  { key: 'original_store_4s_id', kind: 'value' },
  { key: 'original_type', kind: 'value' },
  { key: 'store_4s_id', kind: 'value' },
  { key: 'type_name', kind: 'text' },
  { key: 'department_name', kind: 'text' },
]);

/** One step of the career. */
export class Occupation_change_log extends jsonRecord(OCCUPATION_FIELDS) {}

/**
 * buy_status is a code, which buyStatusLabel reads: 100 is bought, and any other value, null
 * included, counts as not bought.
 */
const INSURANCE_FIELDS = keyedFields([
  { key: 'id', kind: 'int' },
  { key: 'staff_member_archival_information_id', kind: 'int' },
  { key: 'insurance_id', kind: 'int' },
  { key: 'buy_status', kind: 'int' },
  { key: 'buy_date', kind: 'text' },
  { key: 'created_date', kind: 'text' },
  { key: 'insurance_name', kind: 'text' },
]);

/** One social-insurance or housing-fund item. */
export class Insurance_data extends jsonRecord(INSURANCE_FIELDS) {}

/**
 * user_id is text here but an integer in the outer record: '0012' keeps its zeros, and the number
 * 8 would be refused. The class passes the null-list option itself because it holds a list of its
 * own. An entry that came without annex_list is therefore written without that key, while an empty
 * list is written as [].
 */
const LEAVE_FIELDS = keyedFields([
  { key: 'id', kind: 'int' },
  { key: 'staff_member_archival_information_id', kind: 'int' },
  { key: 'leave_start_date', kind: 'text' },
  { key: 'leave_end_date', kind: 'text' },
  { key: 'leave_day', kind: 'int' },
  { key: 'reason', kind: 'value' },
  { key: 'examine_personnel', kind: 'text' },
  { key: 'created_date', kind: 'text' },
  { key: 'user_id', kind: 'text' },
  { key: 'update_status', kind: 'int' },
  { key: 'staff_member_archival_information_username', kind: 'text' },
  { key: 'annex_list', kind: { list: Annex_list } },
]);

/** One long-leave record. */
export class Leave_record extends jsonRecord(LEAVE_FIELDS, NO_NULL_LISTS) {}

/**
 * Like a leave entry, an assessment has a text user_id and its own attachments. Its type is a code
 * for assessmentTypeLabel: 100 adds points and every other value, such as 200, deducts them. The
 * scores field is a plain integer, so a score of 4.5 would make the whole record unreadable.
 */
const ASSESSMENT_FIELDS = keyedFields([
  { key: 'id', kind: 'int' },
  { key: 'staff_member_archival_information_id', kind: 'int' },
  { key: 'type', kind: 'int' },
  { key: 'created_date', kind: 'text' },
  { key: 'user_id', kind: 'text' },
  { key: 'examine_personnel', kind: 'text' },
  { key: 'scores', kind: 'int' },
  { key: 'reason', kind: 'value' },
  { key: 'staff_member_archival_information_username', kind: 'text' },
  { key: 'username', kind: 'text' },
  { key: 'annex_list', kind: { list: Annex_list } },
]);

/** One assessment. */
export class Assessment_record extends jsonRecord(ASSESSMENT_FIELDS, NO_NULL_LISTS) {}

/**
 * updated_date passes unchecked, so the number 1620000000 is kept as a number. created_date has to
 * be text, and a number there would be refused.
 */
const REMARK_FIELDS = keyedFields([
  { key: 'id', kind: 'int' },
  { key: 'staff_member_archival_information_id', kind: 'int' },
  { key: 'remark', kind: 'text' },
  { key: 'user_id', kind: 'text' },
  { key: 'created_date', kind: 'text' },
  { key: 'updated_date', kind: 'value' },
  { key: 'username', kind: 'text' },
]);

/** One remark. */
export class Remark_list extends jsonRecord(REMARK_FIELDS) {}

// "change_centent" is the service's spelling.
const CHANGE_FIELDS = keyedFields([
  { key: 'id', kind: 'int' },
  { key: 'staff_member_archival_information_id', kind: 'int' },
  { key: 'created_date', kind: 'text' },
  { key: 'change_centent', kind: 'text' },
  { key: 'user_id', kind: 'text' },
  { key: 'staff_member_archival_information_username', kind: 'text' },
  { key: 'username', kind: 'text' },
]);

/** One entry of the edit history. */
export class Change_log extends jsonRecord(CHANGE_FIELDS) {}

/**
 * Some keys are stricter here than in the list rows of InterviewBean: enter_date,
 * political_outlook_id, driver_license_id and the two emergency contact fields are "value" there
 * but text or integer here. A person whose enter_date is a number can thus be listed, yet the
 * detail read throws. The two salaries use the amountText kind, which no other field in these
 * tables has. The table holds 62 keys, seven of them lists, and a test counts them, so adding a
 * key means changing that number too.
 */
const DETAIL_FIELDS = keyedFields([
  { key: 'id', kind: 'int' },
  { key: 'interview_results_status', kind: 'int' },
  { key: 'enter_date', kind: 'text' },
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
  { key: 'political_outlook_id', kind: 'int' },
  { key: 'email', kind: 'value' },
  { key: 'wechat', kind: 'value' },
  { key: 'qq', kind: 'value' },
  { key: 'driver_license_id', kind: 'int' },
  { key: 'graduated_from', kind: 'text' },
  { key: 'qualification_id', kind: 'int' },
  { key: 'major', kind: 'text' },
  { key: 'channel_source_id', kind: 'int' },
  { key: 'emergency_contact_person', kind: 'text' },
  { key: 'emergency_contact_number', kind: 'text' },
  { key: 'platinum_award', kind: 'value' },
  { key: 'present_address', kind: 'text' },
  { key: 'home_address', kind: 'text' },
  { key: 'created_date', kind: 'text' },
  { key: 'updated_date', kind: 'text' },
  { key: 'user_id', kind: 'int' },
  { key: 'user_name', kind: 'text' },
  { key: 'staff_member_status', kind: 'int' },
  { key: 'start_probationary_date', kind: 'text' },
  { key: 'end_probationary_date', kind: 'text' },
  { key: 'probationary_salary', kind: 'amountText' },
  { key: 'salary_type', kind: 'int' },
  { key: 'formal_date', kind: 'text' },
  { key: 'formal_salary', kind: 'amountText' },
  { key: 'contract_start_date', kind: 'text' },
  { key: 'contract_end_date', kind: 'text' },
  { key: 'quit_date', kind: 'text' },
  { key: 'quit_type', kind: 'int' },
  { key: 'created_quit_date', kind: 'text' },
  { key: 'origin_staff_member_status', kind: 'int' },
  { key: 'annex_list', kind: { list: Annex_list } },
  { key: 'leave_record', kind: { list: Leave_record } },
  { key: 'assessment_record', kind: { list: Assessment_record } },
  { key: 'change_log', kind: { list: Change_log } },
  { key: 'driver_license_name', kind: 'text' },
  { key: 'political_outlook_name', kind: 'text' },
  { key: 'nation_name', kind: 'text' },
  { key: 'type_name', kind: 'text' },
  { key: 'department_name', kind: 'text' },
  { key: 'channel_source_name', kind: 'text' },
  { key: 'qualification_name', kind: 'text' },
  { key: 'store_4s_name', kind: 'text' },
  { key: 'company_type_id', kind: 'int' },
  { key: 'remark_list', kind: { list: Remark_list } },
  { key: 'insurance_data', kind: { list: Insurance_data } },
  { key: 'occupation_change_log', kind: { list: Occupation_change_log } },
]);

/** The full personnel record of the detail screen. */
export class InterviewDetailBean extends jsonRecord(DETAIL_FIELDS, NO_NULL_LISTS) {}
