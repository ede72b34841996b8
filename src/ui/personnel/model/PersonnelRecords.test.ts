/*
 * Checks the list row, the channel and the code tables without any screen. The record tests go
 * through fromJson, toJson and readList, and the table tests feed codes, positions and labels in
 * and compare what comes back. Together they fix the edges that callers lean on: null for an
 * unknown status, a fallback label for marriage and sex, and a whole page refused for one bad row.
 */
import { readList, RecordFormatError } from '@/utils/JsonRecord';
import { ChannelBean } from './ChannelBean';
import { InterviewBean } from './InterviewBean';
import {
  ageBounds,
  changeTypeLabel,
  chosenCodes,
  INTERVIEW_RESULTS,
  interviewResultLabel,
  marriageLabel,
  sexLabel,
  STAFF_STATUSES,
  staffStatusLabel,
} from './PersonnelCodes';

describe('InterviewBean', () => {
  it('writes all 41 keys in order for a record of only an id', () => {
    const json = InterviewBean.fromJson({ id: 7 }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(41);
    expect(keys.slice(0, 4)).toEqual(['id', 'enter_date', 'username', 'telephone']);
    expect(keys.slice(-3)).toEqual(['store_4s_name', 'staff_member_status', 'quit_date']);
    expect(json.id).toBe(7);
    // Every key but id is null and still written, unlike the lists of the detail record, which are
    // left out.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(40);
  });

  it('carries "any" fields unchecked', () => {
    const b = InterviewBean.fromJson({ id: 1, enter_date: 20210501, email: ['a'], qq: 12345 });
    expect(b.enter_date).toBe(20210501);
    expect(b.toJson()).toMatchObject({ email: ['a'], qq: 12345 });
  });

  // The first and third cases put a valid row in front, to show that it is not kept when a later
  // one fails.
  it.each([
    ['a text in an integer field', [{ id: 1 }, { id: 2, age: '30' }]],
    ['a number in a text field', [{ id: 1, username: 5 }]],
    ['an element that is no object', [{ id: 1 }, 'x']],
    ['a decimal in an integer field', [{ id: 1.5 }]],
    ['a payload that is no list', { id: 1 }],
  ])('refuses the whole page for %s', (_l, page) => {
    // readList answers null where fromJson would throw.
    expect(readList(page, InterviewBean)).toBeNull();
  });
});

describe('ChannelBean', () => {
  it('reads and writes its two keys', () => {
    expect(ChannelBean.fromJson({ channel_source_name: '网络招聘', id: 2 }).toJson()).toEqual({ id: 2, channel_source_name: '网络招聘' });
    expect(() => ChannelBean.fromJson({ id: '2' })).toThrow(RecordFormatError);
  });
});

describe('code tables', () => {
  // 500 leads to index 4, past the end, and 0 to index -1, so both find no label. 150 is turned
  // away earlier as no multiple of 100.
  it.each([
    [100, '待入职', '试用期员工'],
    [200, '已入职', '正式员工'],
    [300, '储备', '请长假'],
    [400, '未录用', '已离职'],
    [500, null, null],
    [0, null, null],
    [150, null, null],
    [null, null, null],
  ])('status %s', (code, result, staff) => {
    expect(interviewResultLabel(code)).toBe(result);
    expect(staffStatusLabel(code)).toBe(staff);
  });

  it.each([
    [100, '未婚'],
    [400, '丧偶'],
    [0, '未知'],
    [500, '未知'],
    [null, '未知'],
  ])('marriage %s is %s', (code, label) => expect(marriageLabel(code)).toBe(label));

  // Only the number 1 is male; anything else, null too, reads as female.
  it.each([
    [1, '男'],
    [2, '女'],
    [0, '女'],
    [null, '女'],
  ])('sex %s is %s', (code, label) => expect(sexLabel(code)).toBe(label));

  it('names change types 100 to 400 only', () => {
    expect([100, 200, 300, 400, 500].map(changeTypeLabel)).toEqual(['入职', '转正', '异动', '离职', null]);
  });

  // The third case has table positions 0, 2, 3, 1, which give 100,300,400,200: the order of
  // choosing is kept, not sorted.
  it.each([
    [['储备', '未录用'], INTERVIEW_RESULTS, '300,400'],
    [[...INTERVIEW_RESULTS], INTERVIEW_RESULTS, '100,200,300,400'],
    [['待入职', '储备', '未录用', '已入职'], INTERVIEW_RESULTS, '100,300,400,200'],
    [['正式员工', '已离职'], STAFF_STATUSES, '200,400'],
    [[], STAFF_STATUSES, null],
  ])('chosen %j send %s', (chosen, labels, text) => expect(chosenCodes(chosen, labels)).toBe(text));

  // Band 0 is "全部" and has no bounds. The last band has an empty text as its upper end.
  it.each([
    [0, null],
    [1, { min_age: 0, max_age: 25 }],
    [2, { min_age: 26, max_age: 35 }],
    [3, { min_age: 36, max_age: 45 }],
    [4, { min_age: 46, max_age: 55 }],
    [5, { min_age: 55, max_age: '' }],
  ])('age band %s', (band, bounds) => expect(ageBounds(band)).toEqual(bounds));
});
