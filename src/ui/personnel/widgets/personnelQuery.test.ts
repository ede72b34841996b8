/*
 * Pins the request bodies of the personnel lists as exact JSON text, so the order of the keys and
 * the text or number form of each value count as much as the values. Small builders supply a
 * complete query, a case overrides a few fields, and the body built from it is serialised and
 * compared as a string. The last cases cover the multi-choice helpers, whose tick order decides
 * the order of the codes sent.
 */
import dayjs from 'dayjs';
import {
  interviewPageBody,
  multiChipLabel,
  personnelFilePageBody,
  staffPageBody,
  toggleChoice,
  type InterviewQuery,
  type PersonnelFileQuery,
  type StaffQuery,
} from './personnelQuery';
import { INTERVIEW_RESULTS, STAFF_STATUSES } from '../model/PersonnelCodes';

/**
 * The times of day must vanish from the bodies: the end at 23:59:59 is expected as plain
 * "2021-05-31".
 */
const range = { start: dayjs('2021-05-01 00:00:00'), end: dayjs('2021-05-31 23:59:59') };

/**
 * Every result starts ticked, so a case that wants no "interview_results_status" must pass an
 * empty `results`. The overrides are spread last and so win over the defaults.
 */
const interview = (o: Partial<InterviewQuery> = {}): InterviewQuery => ({
  page: 1,
  pageSize: 10,
  range: null,
  username: '',
  store4sName: '',
  departmentName: '',
  typeName: '',
  results: [...INTERVIEW_RESULTS],
  ageBand: 0,
  channelId: null,
  ...o,
});

/**
 * Has no statuses to override, because `staffPageBody` sends the full set of codes whatever the
 * query holds.
 */
const staff = (o: Partial<StaffQuery> = {}): StaffQuery => ({
  page: 1,
  pageSize: 10,
  range: null,
  username: '',
  store4sName: '',
  departmentName: '',
  typeName: '',
  telephone: '',
  graduatedFrom: '',
  ageBand: 0,
  regionId: null,
  companyTypeId: null,
  qualificationId: null,
  ...o,
});

/**
 * Gender 0 and age band 0 stand for no filter, so the defaults add neither "sex" nor the age keys.
 */
const file = (o: Partial<PersonnelFileQuery> = {}): PersonnelFileQuery => ({
  page: 1,
  pageSize: 10,
  enterRange: null,
  quitRange: null,
  username: '',
  store4sName: '',
  departmentName: '',
  typeName: '',
  telephone: '',
  staffNumber: '',
  statuses: [...STAFF_STATUSES],
  ageBand: 0,
  regionId: null,
  companyTypeId: null,
  qualificationId: null,
  gender: 0,
  ...o,
});

/**
 * `JSON.stringify` writes these keys in insertion order, which lets a string comparison catch a
 * moved key that `toEqual` would let pass.
 */
const json = (b: Record<string, unknown>) => JSON.stringify(b);

describe('interview page body', () => {
  // In the padded case "  张三 " arrives trimmed, the blank `typeName` leaves no key, and the two
  // labels become "300,400" in the order chosen.
  it.each([
    ['the default', {}, '{"current_page":1,"page_size":"10","interview_results_status":"100,200,300,400"}'],
    ['no result chosen', { results: [] }, '{"current_page":1,"page_size":"10"}'],
    [
      'a range, padded and blank texts, 55+ and a channel',
      { page: 3, range, username: '  张三 ', typeName: '   ', results: ['储备', '未录用'], ageBand: 5, channelId: 2 },
      '{"current_page":3,"page_size":"10","start_interview_results_date":"2021-05-01","end_interview_results_date":"2021-05-31",' +
        '"username":"张三","interview_results_status":"300,400","min_age":55,"max_age":"","channel_source_id":2}',
    ],
    ["the paging's size, as a text", { page: 2, pageSize: 20, results: [] }, '{"current_page":2,"page_size":"20"}'],
    ['25 and under', { ageBand: 1, results: ['待入职'] }, '{"current_page":1,"page_size":"10","interview_results_status":"100","min_age":0,"max_age":25}'],
  ])('%s', (_l, o, expected) => expect(json(interviewPageBody(interview(o)))).toBe(expected));
});

describe('staff page body', () => {
  // The same range lands under enter or quit keys depending on the first argument alone. Ids of 0
  // are dropped just like null ones.
  it.each([
    ['enter', staff({ range }), '{"current_page":1,"page_size":"10","start_enter_date":"2021-05-01","end_enter_date":"2021-05-31","staff_member_status":"100,200,300,400"}'],
    ['quit', staff({ range }), '{"current_page":1,"page_size":"10","start_quit_date":"2021-05-01","end_quit_date":"2021-05-31","staff_member_status":"100,200,300,400"}'],
    ['quit', staff(), '{"current_page":1,"page_size":"10","staff_member_status":"100,200,300,400"}'],
    [
      'enter',
      staff({ page: 2, telephone: ' 138 ', graduatedFrom: ' 同济 ', ageBand: 5, regionId: 1, companyTypeId: 3, qualificationId: 4 }),
      '{"current_page":2,"page_size":"10","telephone":"138","graduated_from":"同济","staff_member_status":"100,200,300,400",' +
        '"min_age":55,"max_age":"","region_id":1,"company_type_id":3,"qualification_id":4}',
    ],
    ['enter', staff({ regionId: 0, companyTypeId: 0, qualificationId: null }), '{"current_page":1,"page_size":"10","staff_member_status":"100,200,300,400"}'],
  ] as const)('%s: %j', (kind, q, expected) => expect(json(staffPageBody(kind, q))).toBe(expected));
});

describe('personnel file page body', () => {
  // Band 5 has an empty upper bound, so this body alone puts "max_age" first; band 1 ends at 25
  // and keeps "min_age" first.
  it.each([
    ['the default', {}, '{"current_page":1,"page_size":"10","staff_member_status":"100,200,300,400"}'],
    ['no status', { statuses: [] }, '{"current_page":1,"page_size":"10"}'],
    ['55+ writes max before min', { ageBand: 5 }, '{"current_page":1,"page_size":"10","staff_member_status":"100,200,300,400","max_age":"","min_age":55}'],
    ['25 and under writes min first', { ageBand: 1, statuses: ['正式员工', '已离职'] }, '{"current_page":1,"page_size":"10","staff_member_status":"200,400","min_age":0,"max_age":25}'],
    ['男', { gender: 1, statuses: [] }, '{"current_page":1,"page_size":"10","sex":1}'],
    ['女', { gender: 2, statuses: [] }, '{"current_page":1,"page_size":"10","sex":2}'],
    ['the staff number as text', { staffNumber: ' 12 ', statuses: [] }, '{"current_page":1,"page_size":"10","id":"12"}'],
    [
      'both ranges and every option',
      { enterRange: range, quitRange: range, username: '李', statuses: ['请长假'], regionId: 1, companyTypeId: 2, qualificationId: 3, gender: 2 },
      '{"current_page":1,"page_size":"10","start_enter_date":"2021-05-01","end_enter_date":"2021-05-31","start_quit_date":"2021-05-01",' +
        '"end_quit_date":"2021-05-31","username":"李","staff_member_status":"300","region_id":1,"company_type_id":2,"qualification_id":3,"sex":2}',
    ],
  ])('%s', (_l, o, expected) => expect(json(personnelFilePageBody(file(o)))).toBe(expected));

  it('ticking a status again puts it last', () => {
    // The first toggle leaves 200,300,400 and the second appends 100, so the codes follow tick
    // order and not the order of `STAFF_STATUSES`.
    const statuses = toggleChoice(toggleChoice([...STAFF_STATUSES], '试用期员工'), '试用期员工');
    expect(personnelFilePageBody(file({ statuses })).staff_member_status).toBe('200,300,400,100');
  });
});

describe('multi-choice chips', () => {
  // Three of four chosen reads as the first label and 2 more; all four fall back to the chip's own
  // name, the same as none.
  it.each([
    [[], '面试结果', 0],
    [['储备'], '储备', 0],
    [['储备', '未录用'], '储备', 1],
    [['储备', '未录用', '待入职'], '储备', 2],
    [['储备', '未录用', '待入职', '已入职'], '面试结果', 0],
  ])('%j reads %s +%s', (chosen, text, more) => {
    expect(multiChipLabel('面试结果', chosen, INTERVIEW_RESULTS)).toEqual({ text, more });
  });

  it('unticking and ticking "已入职" puts it last', () => {
    expect(toggleChoice(toggleChoice([...INTERVIEW_RESULTS], '已入职'), '已入职')).toEqual(['待入职', '储备', '未录用', '已入职']);
  });
});
