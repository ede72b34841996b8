/*
 * Checks how the detail record and its nested lists survive reading and writing. One filled
 * fixture goes through fromJson and toJson, and the tests look at what comes out: which keys are
 * present, which values pass unchanged and which kinds are refused. Small literal records cover
 * the cases the fixture can't show, such as a missing list or a wrong kind.
 */
import { RecordFormatError } from '@/utils/JsonRecord';
import { InterviewDetailBean } from './InterviewDetailBean';

const annex = { id: 1, staff_member_archival_information_id: 9, url: 'upload/a.jpg', type: 1, other_id: null, file_name: 'a.jpg', file_size: 10, file_type: 'jpg' };

/**
 * Fills all seven lists of the record. The second leave entry has no attachment list and the
 * assessment has an empty one, so both cases can be told apart after writing.
 */
const full = {
  id: 9,
  username: '王伟',
  email: 5,
  wechat: 'wx',
  qq: null,
  platinum_award: ['优秀员工'],
  user_id: 3,
  annex_list: [annex],
  leave_record: [{ id: 1, user_id: '0012', annex_list: [annex] }, { id: 2, user_id: '7' }],
  assessment_record: [{ id: 1, type: 200, scores: 5, user_id: '8', annex_list: [] }],
  change_log: [{ id: 1, change_centent: '修改了电话', user_id: '8' }],
  remark_list: [{ id: 1, remark: '好', user_id: '8', updated_date: 1620000000 }],
  insurance_data: [{ id: 1, insurance_name: '养老保险', buy_status: 100 }],
  occupation_change_log: [{ id: 1, change_type: 100, remark: { a: 1 }, store_4s_id: '11' }],
};

describe('InterviewDetailBean', () => {
  it('reads its own output back to an equal record', () => {
    const once = InterviewDetailBean.fromJson(full).toJson();
    // The second pass is compared with the first output, not with the fixture, because the first
    // pass adds nulls for the plain keys the fixture leaves out.
    expect(InterviewDetailBean.fromJson(once).toJson()).toEqual(once);
    // 55 plain keys plus 7 lists. A list that was missing would lower the count.
    expect(Object.keys(once)).toHaveLength(62);
  });

  it.each([
    ['missing', {}, undefined],
    ['null', { remark_list: null }, undefined],
    ['empty', { remark_list: [] }, []],
  ])('a "remark_list" %s is written back as %j', (_l, extra, written) => {
    const bean = InterviewDetailBean.fromJson({ id: 1, ...extra });
    const json = bean.toJson();
    // Reading an absent key also gives undefined, so only the "in" test proves that the key was
    // left out.
    expect('remark_list' in json).toBe(written !== undefined);
    expect(json.remark_list).toEqual(written);
  });

  it('leaves out a nested attachment list only when it was missing', () => {
    const json = InterviewDetailBean.fromJson(full).toJson() as { leave_record: Record<string, unknown>[]; assessment_record: Record<string, unknown>[] };
    expect(json.leave_record[0].annex_list).toHaveLength(1);
    expect('annex_list' in json.leave_record[1]).toBe(false);
    expect(json.assessment_record[0].annex_list).toEqual([]);
  });

  it('keeps nested "user_id" as text and the parent\'s as an integer', () => {
    const bean = InterviewDetailBean.fromJson(full);
    // The leading zeros would be lost if the id were turned into a number.
    expect(bean.leave_record?.[0].user_id).toBe('0012');
    expect(bean.remark_list?.[0].user_id).toBe('8');
    expect(bean.user_id).toBe(3);
    // One number in a nested entry makes the read of the whole parent fail.
    expect(() => InterviewDetailBean.fromJson({ remark_list: [{ user_id: 8 }] })).toThrow(RecordFormatError);
  });

  it('reads and writes "change_centent" as spelt', () => {
    const json = InterviewDetailBean.fromJson(full).toJson() as { change_log: Record<string, unknown>[] };
    expect(json.change_log[0].change_centent).toBe('修改了电话');
  });

  it('carries "any" fields unchanged', () => {
    const json = InterviewDetailBean.fromJson(full).toJson() as Record<string, unknown> & { occupation_change_log: Record<string, unknown>[]; remark_list: Record<string, unknown>[] };
    expect([json.email, json.wechat, json.qq, json.platinum_award]).toEqual([5, 'wx', null, ['优秀员工']]);
    expect(json.occupation_change_log[0]).toMatchObject({ remark: { a: 1 }, store_4s_id: '11' });
    expect(json.remark_list[0].updated_date).toBe(1620000000);
  });

  // The last case sits three levels down: attachment, leave entry, record. It shows that an error
  // inside a nested list is not swallowed on the way up.
  it.each([
    ['a text in an integer field', { id: '9' }],
    ['a number in a text field', { username: 1 }],
    ['a decimal in an integer field', { age: 30.5 }],
    ['a list key holding an object', { annex_list: { id: 1 } }],
    ['a list element that is no object', { change_log: [1] }],
    ['a wrong kind deep inside', { leave_record: [{ annex_list: [{ file_size: '10' }] }] }],
  ])('refuses the whole record for %s', (_l, json) => {
    expect(() => InterviewDetailBean.fromJson(json)).toThrow(RecordFormatError);
  });
});
