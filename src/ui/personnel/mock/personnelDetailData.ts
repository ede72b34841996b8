/*
 * Builds the parts of a personnel detail reply that the list rows do not carry: attachments,
 * remarks and, for staff, the employment history. `detailSections` starts from the sections both
 * families share and adds the staff ones on top; `full` chooses between filled sections and sparse
 * ones. Dates are counted back from the current day. Each call draws new ids from one module-wide
 * counter, so a caller that needs stable ids has to keep the result.
 */
import dayjs from 'dayjs';
import type { DemoPerson } from './personnelDemoData';

// The sections of the demo records' detail replies. The first interview record and the
// first staff record have every section filled; the others carry a few.

export type Json = Record<string, unknown>;

/**
 * Whole days back at a fixed hour: on 2026-03-10, `stamp(3, 16)` is "2026-03-07 16:00:00".
 * Starting from midnight keeps minutes and seconds at zero.
 */
const stamp = (daysBack: number, hour = 10) => dayjs().startOf('day').subtract(daysBack, 'day').hour(hour).format('YYYY-MM-DD HH:mm:ss');
const date = (daysBack: number) => dayjs().startOf('day').subtract(daysBack, 'day').format('YYYY-MM-DD');

/** The demo PDF attachment, served by the stand-ins where the file page downloads personnel files. */
export const DEMO_PDF_PATH = 'upload/personnel/劳动合同.pdf';

/**
 * Shared by all kinds of entry and not restarted with a new store. The store numbers its own
 * entries from 50001, and both sorts end up in the same remark lists, where a remark is deleted by
 * id; the two ranges stay apart for the first 41,000 ids drawn here.
 */
let nextId = 9000;
const id = () => ++nextId;

/**
 * `owner` is the record's id for both families, so an interview record's attachments carry it
 * under the staff key too. `size` is a stated number, not measured from the file.
 */
function annex(owner: number, url: string, name: string, size: number, type: string): Json {
  return { id: id(), staff_member_archival_information_id: owner, url, type: 1, other_id: null, file_name: name, file_size: size, file_type: type };
}

/** Four attachments, one of them the PDF; the pictures are the shared demo pictures. */
function fourAnnexes(owner: number): Json[] {
  return [
    annex(owner, 'demo/pic/1.png', '身份证正面.png', 48213, 'png'),
    annex(owner, DEMO_PDF_PATH, '劳动合同.pdf', 286720, 'pdf'),
    annex(owner, 'demo/pic/2.png', '学历证书.JPG', 51200, 'JPG'),
    annex(owner, 'demo/pic/3.png', '体检报告.png', 40960, 'png'),
  ];
}

/**
 * `created` is stored as given, in the "YYYY-MM-DD HH:mm:ss" form of `stamp`; `updated_date` null
 * marks a remark without a later change.
 */
function remark(owner: number, text: string, created: string, by: string): Json {
  return { id: id(), staff_member_archival_information_id: owner, remark: text, user_id: '1001', created_date: created, updated_date: null, username: by };
}

function threeRemarks(owner: number): Json[] {
  // Not in date order (14, 0 and 3 days back), so a reader that wants them by date has to sort
  // them.
  return [
    remark(owner, '两周前已电话沟通到岗时间', stamp(14, 9), '王建国'),
    remark(owner, '今天补交了学历证书', stamp(0, 8), '王建国'),
    remark(owner, '复试表现良好', stamp(3, 16), '李明'),
  ];
}

/** The sections a detail reply adds to a list record. */
export function detailSections(person: DemoPerson, staff: boolean, full: boolean): Json {
  const owner = person.id;
  // Ids are drawn in the order of the keys: if record 1001 is the first one built and is full, its
  // attachments get 9001 to 9004 and its remarks 9005 to 9007. The same record gets qq 11001
  // (10000 + 1001).
  const common: Json = {
    nation: '01',
    nation_name: '汉族',
    political_outlook_id: 1,
    political_outlook_name: '群众',
    email: full ? `${owner}@example.com` : null,
    wechat: full ? `wx_${owner}` : null,
    qq: full ? 10000 + owner : null,
    driver_license_id: 2,
    driver_license_name: 'C1',
    emergency_contact_person: full ? '王芳' : null,
    emergency_contact_number: full ? '13900009999' : null,
    platinum_award: full ? '年度优秀员工' : null,
    company_type_id: 4,
    annex_list: full ? fourAnnexes(owner) : [annex(owner, 'demo/pic/4.png', '证件照.png', 30720, 'png')],
    remark_list: full ? threeRemarks(owner) : [remark(owner, '资料齐全', stamp(5), '李明')],
  };
  // An interview record ends here: the employment keys are absent from its reply, not null.
  if (!staff) return common;
  // The probation and contract dates below are all derived from this one date. A row whose
  // `enter_date` is no text counts as entered 400 days ago.
  const enter = typeof person.enter_date === 'string' ? person.enter_date : date(400);
  // For a full record entered on 2026-01-31, probation ends on 2026-04-30, since adding months
  // stops at the last day of a shorter month, and the contract ends on 2029-01-31. A sparse record
  // shows emptiness in several forms: '' for most dates, null for the contract's end, the salaries
  // and the occupation log, and [] for the other lists. Code that reads it has to accept each of
  // them.
  return {
    ...common,
    start_probationary_date: full ? enter : '',
    end_probationary_date: full ? dayjs(enter).add(3, 'month').format('YYYY-MM-DD') : '',
    probationary_salary: full ? '6000' : null,
    salary_type: full ? 100 : 200,
    formal_date: full ? dayjs(enter).add(3, 'month').format('YYYY-MM-DD') : '',
    formal_salary: full ? '8000' : null,
    contract_start_date: full ? enter : '',
    contract_end_date: full ? dayjs(enter).add(3, 'year').format('YYYY-MM-DD') : null,
    quit_type: null,
    created_quit_date: null,
    origin_staff_member_status: null,
    insurance_data: full
      ? [
          { id: id(), staff_member_archival_information_id: owner, insurance_id: 1, buy_status: 100, buy_date: enter, created_date: stamp(300), insurance_name: '养老保险' },
          { id: id(), staff_member_archival_information_id: owner, insurance_id: 5, buy_status: 200, buy_date: '', created_date: stamp(300), insurance_name: '住房公积金' },
        ]
      : [],
    occupation_change_log: full
      ? [
          { id: id(), staff_member_archival_information_id: owner, user_type: 21001, change_type: 100, created_date: stamp(700), department_id: 1, remark: null, original_department_id: 0, original_store_4s_id: null, original_type: null, store_4s_id: 11, type_name: '销售顾问', department_name: '销售部' },
          { id: id(), staff_member_archival_information_id: owner, user_type: 21001, change_type: 200, created_date: stamp(610), department_id: 1, remark: null, original_department_id: 1, original_store_4s_id: 11, original_type: 21001, store_4s_id: 11, type_name: '销售顾问', department_name: '销售部' },
          { id: id(), staff_member_archival_information_id: owner, user_type: 21008, change_type: 300, created_date: stamp(200), department_id: 1, remark: '晋升', original_department_id: 1, original_store_4s_id: 11, original_type: 21001, store_4s_id: 11, type_name: '销售经理', department_name: '销售部' },
        ]
      : null,
    leave_record: full
      ? [
          { id: id(), staff_member_archival_information_id: owner, leave_start_date: date(120), leave_end_date: date(110), leave_day: 10, reason: '婚假', examine_personnel: '王建国', created_date: stamp(125), user_id: '1001', update_status: 100, staff_member_archival_information_username: person.username, annex_list: [annex(owner, 'demo/pic/5.png', '请假单.png', 20480, 'png')] },
          { id: id(), staff_member_archival_information_id: owner, leave_start_date: date(40), leave_end_date: date(38), leave_day: 3, reason: null, examine_personnel: '王建国', created_date: stamp(42), user_id: '1001', update_status: 100, staff_member_archival_information_username: person.username, annex_list: [] },
        ]
      : [],
    assessment_record: full
      ? [
          { id: id(), staff_member_archival_information_id: owner, type: 100, created_date: stamp(90), user_id: '1001', examine_personnel: '李明', scores: 5, reason: '季度销冠', staff_member_archival_information_username: person.username, username: '王建国', annex_list: [annex(owner, 'demo/pic/6.png', '表彰.png', 25600, 'png')] },
          { id: id(), staff_member_archival_information_id: owner, type: 200, created_date: stamp(30), user_id: '1001', examine_personnel: '李明', scores: 2, reason: '迟到', staff_member_archival_information_username: person.username, username: '王建国', annex_list: [] },
        ]
      : [],
    change_log: full
      ? [
          { id: id(), staff_member_archival_information_id: owner, created_date: stamp(60), change_centent: '修改了联系电话', user_id: '1001', staff_member_archival_information_username: person.username, username: '王建国' },
          { id: id(), staff_member_archival_information_id: owner, created_date: stamp(20), change_centent: '修改了现居住地址', user_id: '1001', staff_member_archival_information_username: person.username, username: '王建国' },
          { id: id(), staff_member_archival_information_id: owner, created_date: stamp(2), change_centent: '上传了体检报告', user_id: '1001', staff_member_archival_information_username: person.username, username: '李明' },
        ]
      : [],
  };
}
