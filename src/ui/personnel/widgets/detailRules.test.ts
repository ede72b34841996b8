/*
 * Checks the rules behind the detail screen: which sections appear, what the value lines read, how
 * entries are ordered, and what the remark and re-save requests carry. Records are built from
 * plain objects through fromJson, handed to a rule, and the result is compared with literals. List
 * type 1 takes the interview branch, while 2, 3 and 4 take the staff branch. The delete tests
 * replace the clock, because that rule depends on the current day.
 */
import dayjs from 'dayjs';
import { UploadImageBean } from '@/network/UploadImageBean';
import { InterviewBean } from '../model/InterviewBean';
import { Annex_list, InterviewDetailBean, Remark_list } from '../model/InterviewDetailBean';
import {
  addRemarkBody,
  assessmentScoreLine,
  canDeleteRemark,
  careerRows,
  filePageArguments,
  formalLines,
  formData,
  formDataAnnex,
  insuranceLines,
  isBlankRemark,
  isPicture,
  personLines,
  sectionTitles,
  sortNewestFirst,
  viewerPictures,
} from './detailRules';

const detail = (o: Record<string, unknown> = {}) => InterviewDetailBean.fromJson({ id: 9, ...o });
/**
 * Returns the first match only, so "联系电话", which personLines emits twice, would give the person's
 * own number. An undefined result means the line is absent, which differs from a line reading "-".
 */
const value = (lines: { label: string; value: string }[], label: string) => lines.find((l) => l.label === label)?.value;

describe('sections', () => {
  // Meets the data conditions of all three optional sections, so the type 1 row proves that the
  // list type alone hides them.
  const filled = {
    start_probationary_date: '2021-01-01',
    end_probationary_date: '2021-03-31',
    insurance_data: [{ id: 1 }],
    occupation_change_log: [{ id: 1 }],
  };
  // The type 4 row has a start date but an empty end date; probation needs both, so it is left
  // out. An empty array and null both count as no entries.
  it.each([
    [1, filled, ['人员信息', '附件', '备注信息']],
    [2, {}, ['人员信息', '转正信息', '附件', '备注信息', '请长假记录', '考核记录', '修改记录']],
    [4, { start_probationary_date: '2021-01-01', end_probationary_date: '', insurance_data: [], occupation_change_log: null }, ['人员信息', '转正信息', '附件', '备注信息', '请长假记录', '考核记录', '修改记录']],
    [3, filled, ['人员信息', '试用期信息', '转正信息', '五险一金信息', '附件', '职业生涯', '备注信息', '请长假记录', '考核记录', '修改记录']],
  ])('list type %s', (type, o, titles) => expect(sectionTitles(detail(o), type)).toEqual(titles));
});

describe('person lines', () => {
  it('interview records show the result and no enter date or status', () => {
    // The enter date is filled in on purpose: its line must be missing because of the list type,
    // not for want of a value.
    const labels = personLines(detail({ enter_date: '2021-05-01', interview_results_status: 300 }), 1).map((l) => l.label);
    expect(labels).toContain('面试结果');
    expect(labels).not.toContain('入职日期');
    expect(labels).not.toContain('在职状态');
    expect(labels.filter((l) => l === '联系电话')).toHaveLength(2);
  });

  // An empty or null date removes the whole line, while a text that does not parse keeps the line
  // and reads "-".
  it.each([
    ['', undefined],
    [null, undefined],
    ['2021-05-01 09:00:00', '2021-05-01'],
    ['不是日期', '-'],
  ])('enter date %j shows %j on staff records', (enter, shown) => {
    expect(value(personLines(detail({ enter_date: enter }), 2), '入职日期')).toBe(shown);
  });

  it.each([
    [{}, '未知', '-'],
    [{ marriage: 500, email: 5 }, '未知', '5'],
    [{ marriage: 200, email: 'a@b.c' }, '已婚', 'a@b.c'],
  ])('fallbacks %j', (o, marriage, email) => {
    const lines = personLines(detail(o), 4);
    expect(value(lines, '婚否')).toBe(marriage);
    expect(value(lines, '电子邮件')).toBe(email);
  });
});

describe('formal, insurance and assessment lines', () => {
  // The contract term hangs on its start date: without one it is a single "-", while a start
  // without an end gives "2021-03-01至-". A missing salary type reads the same as 200.
  it.each([
    [{}, '固定', '-', '-'],
    [{ salary_type: 100, formal_date: '', contract_start_date: '2021-03-01' }, '绩效', '-', '2021-03-01至-'],
    [{ salary_type: 200, formal_date: '2021-06-01 00:00:00', contract_start_date: '2021-03-01', contract_end_date: '2024-02-29' }, '固定', '2021-06-01', '2021-03-01至2024-02-29'],
  ])('%j', (o, type, formal, contract) => {
    const lines = formalLines(detail(o));
    expect([value(lines, '转正类型'), value(lines, '转正日期'), value(lines, '合同期限')]).toEqual([type, formal, contract]);
  });

  it('shows an insurance item\'s status and "-" for an empty buy date', () => {
    const lines = insuranceLines(detail({ insurance_data: [{ insurance_name: '医疗保险', buy_status: 200, buy_date: '' }, { insurance_name: '公积金', buy_status: 100, buy_date: '2021-02-01' }] }));
    expect(lines.map(([a, b]) => `${a.label}:${a.value} ${b.value}`)).toEqual(['医疗保险:未购买 -', '公积金:已购买 2021-02-01']);
  });

  it('reads a deduction with its points', () => {
    expect(assessmentScoreLine(200, 5)).toEqual({ label: '扣分', value: '5分' });
    expect(assessmentScoreLine(100, 3)).toEqual({ label: '加分', value: '3分' });
  });
});

describe('ordering', () => {
  it('numbers leave entries by date, newest first', () => {
    const list = [{ created_date: '2021-03-01' }, { created_date: '2021-03-03' }, { created_date: '2021-03-02' }];
    // The sort works on the passed array itself and returns it, so a caller's own list is
    // reordered too.
    expect(sortNewestFirst(list).map((e) => e.created_date)).toEqual(['2021-03-03', '2021-03-02', '2021-03-01']);
  });

  // A bare date counts as midnight, so it falls below 08:00 of the same day. The null date gets
  // negative infinity as its key and lands last.
  it('sorts a remark dated today without a time below one written earlier today', () => {
    const today = dayjs().format('YYYY-MM-DD');
    const list = [{ created_date: today }, { created_date: `${today} 08:00:00` }, { created_date: null }];
    expect(sortNewestFirst(list).map((e) => e.created_date)).toEqual([`${today} 08:00:00`, today, null]);
  });

  // The order comes from position alone: the list is copied and reversed, and no dates are read.
  it('puts the newest career step on top', () => {
    expect(careerRows(['入职', '转正', '异动'])).toEqual(['异动', '转正', '入职']);
  });
});

describe('remarks', () => {
  // Runs even when an assertion fails, so a frozen clock cannot leak into later tests.
  afterEach(() => vi.useRealTimers());

  // The "yesterday" row lies less than 24 hours before the frozen 23:59:30, so the rule must go by
  // calendar day and not by elapsed time.
  it.each([
    ['today', '2021-05-12 23:59:00', 1, true],
    ['today without an id', '2021-05-12 10:00:00', null, false],
    ['yesterday', '2021-05-11 23:59:59', 1, false],
    ['an unreadable date', 'x', 1, false],
  ])('written %s offers "删除": %s', (_l, created, id, can) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero here, so 4 is May. The constructor uses local time, like the zoneless
    // texts in the rows.
    vi.setSystemTime(new Date(2021, 4, 12, 23, 59, 30));
    expect(canDeleteRemark(Remark_list.fromJson({ id, created_date: created }))).toBe(can);
  });

  it('stops offering "删除" after midnight', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2021, 4, 12, 23, 59, 59));
    const r = Remark_list.fromJson({ id: 1, created_date: '2021-05-12 22:00:00' });
    expect(canDeleteRemark(r)).toBe(true);
    // The same record is asked again two seconds later: the answer is worked out from the clock on
    // each call, not stored with the record.
    vi.setSystemTime(new Date(2021, 4, 13, 0, 0, 1));
    expect(canDeleteRemark(r)).toBe(false);
  });

  it.each([
    [1, '{"id":9,"form_data_remark":[{"created_date":"2021-05-12","remark":"好 \\n 的","username":"张三"}]}'],
    [2, '{"id":9,"form_data_remark":[{"created_date":"2021-05-12","remark":"好 \\n 的","username":"张三","is_has_id":true,"is_today":true}]}'],
    [4, '{"id":9,"form_data_remark":[{"created_date":"2021-05-12","remark":"好 \\n 的","username":"张三","is_has_id":true,"is_today":true}]}'],
  ])('the add-remark body of list type %s', (type, body) => {
    // Comparing the serialised text also pins the key order and shows that type 1 carries neither
    // flag. Only the ends are trimmed, so the inner line break survives.
    expect(JSON.stringify(addRemarkBody(9, type, '  好 \n 的 \n', '张三', dayjs('2021-05-12 23:00:00')))).toBe(body);
  });

  it.each([
    ['', true],
    [' \n \t\n', true],
    [' a ', false],
  ])('%j is blank: %s', (t, blank) => expect(isBlankRemark(t)).toBe(blank));
});

describe('attachments', () => {
  const a = (file_type: string | null, url: string) => Annex_list.fromJson({ url, file_type, file_name: url, file_size: 100 });
  const pdf = a('pdf', 'upload/contract.pdf');
  const p1 = a('JPG', 'upload/p1.jpg');
  const p2 = a('png', 'upload/p2.png');
  const doc = a('docx', 'upload/d.docx');

  it.each([
    ['jpg', true],
    ['JPG', true],
    ['Jpeg', true],
    ['webp', true],
    ['bmp', true],
    ['pdf', false],
    ['docx', false],
    [null, false],
  ])('%s is a picture: %s', (t, pic) => expect(isPicture(t)).toBe(pic));

  it('counts the viewer\'s start index among pictures only', () => {
    const { pictures, index } = viewerPictures([pdf, doc, p1, p2], p2);
    // p2 is at index 3 of the full list but at 1 once the pdf and docx are filtered out. It is
    // found by identity, so an equal copy would not match and the index would fall back to 0.
    expect(index).toBe(1);
    expect(pictures.map((p) => p.url)).toEqual(['upload/p1.jpg', 'upload/p2.png']);
    expect(pictures[0]).toMatchObject({ data: 'upload/p1.jpg', originalName: 'upload/p1.jpg', fileSize: 100, ext: 'JPG' });
  });

  it('opens the file page with kind 1 and the whole list', () => {
    const [file, all, kind] = filePageArguments([pdf, p1], pdf);
    expect(kind).toBe(1);
    expect(file.toJson()).toEqual({ file_name: 'upload/contract.pdf', file_path: 'upload/contract.pdf', file_size: 100, file_type: 'pdf', notify_id: null });
    // The picture p1 stays in the list, since only the viewer's rule filters by type.
    expect(all).toHaveLength(2);
  });
});

describe('the re-save', () => {
  const listRecord = InterviewBean.fromJson({ id: 9, interview_results_date: '2021-04-20' });

  // One date key plus 16 interview keys makes 17, and one plus 19 staff keys makes 20. Missing
  // values still get a key holding null, so the nearly empty detail gives full counts.
  it.each([
    [1, 17, 'interview_results_date'],
    [4, 20, 'enter_date'],
  ])('list type %s sends %s form keys, %s first', (type, n, first) => {
    const keys = Object.keys(formData(detail(), type, listRecord));
    expect(keys).toHaveLength(n);
    expect(keys[0]).toBe(first);
  });

  // The detail has a creation date in both rows, so the first shows that the list record's date
  // wins over it.
  it.each([
    ['the list record\'s interview date', listRecord, '2021-04-20'],
    ['the creation date without one', InterviewBean.fromJson({ id: 9 }), '2021-01-05'],
  ])('sends %s', (_l, rec, date) => {
    expect(formData(detail({ created_date: '2021-01-05 10:00:00' }), 1, rec).interview_results_date).toBe(date);
  });

  it('sends missing values as null and others unchanged', () => {
    const f = formData(detail({ enter_date: '2021-02-03 00:00:00', sex: 2, salary_type: 100 }), 4, listRecord);
    expect(f).toMatchObject({ enter_date: '2021-02-03', sex: 2, salary_type: 100, username: null });
    // This key belongs to the interview form only. Testing with "in" tells an absent key from one
    // sent as null.
    expect('present_address' in f).toBe(false);
  });

  it('lists the uploads in slot order before the record\'s own attachments', () => {
    const up = (n: string) => UploadImageBean.fromJson({ url: `upload/${n}`, originalName: n, file_size: 1, ext: 'jpg' });
    const annex = formDataAnnex([up('1.jpg'), up('2.jpg')], detail({ annex_list: [{ url: 'upload/old.pdf', file_name: 'old.pdf', file_size: 9, file_type: 'pdf' }] }));
    expect(annex.map((e) => e.file_path)).toEqual(['upload/1.jpg', 'upload/2.jpg', 'upload/old.pdf']);
    expect(Object.keys(annex[0])).toEqual(['file_name', 'file_path', 'file_size', 'file_type']);
    expect(formDataAnnex([], detail())).toEqual([]);
  });
});
