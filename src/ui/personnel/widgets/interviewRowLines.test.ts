/*
 * Checks the text of an expanded list row and its two date helpers. One filled record is passed
 * through expandedLines under each list type, and the labels and values of the returned lines are
 * compared separately. The date helpers get missing, unreadable and timed texts.
 */
import { InterviewBean } from '../model/InterviewBean';
import { createdDay, expandedLines, fileDate } from './interviewRowLines';

const record = InterviewBean.fromJson({
  id: 12,
  age: 30,
  qualification_name: '本科',
  graduated_from: '同济大学',
  interview_results_status: 300,
  channel_source_name: '网络招聘',
  staff_member_status: 200,
  enter_date: '2021-05-01 09:00:00',
});

/**
 * Joins a line's labels with "|" and trims their padding, which a test of its own pins exactly.
 */
const labels = (listType: number) => expandedLines(record, listType).map((l) => l.map((p) => p.label.trim()).join('|'));

describe('expanded row lines', () => {
  it.each([
    [1, ['年龄|学历', '毕业院校', '面试结果|渠道来源']],
    [2, ['年龄|学历', '毕业院校', '员工编号']],
    [3, ['年龄|学历', '毕业院校', '员工编号']],
    [4, ['年龄|学历', '在职状态|员工编号', '入职日期|离职日期']],
  ])('list type %s', (type, expected) => expect(labels(type)).toEqual(expected));

  it('keeps the padded labels exactly', () => {
    const [first, second] = expandedLines(record, 1);
    expect(first.map((p) => p.label)).toEqual(['年龄        ', '学历        ']);
    expect(second[0].label).toBe('毕业院校 ');
  });

  it('shows the values with their labels', () => {
    expect(expandedLines(record, 1)[2].map((p) => p.value)).toEqual(['储备', '网络招聘']);
    // "12" is the record's id, shown under "员工编号".
    expect(expandedLines(record, 4)[1].map((p) => p.value)).toEqual(['正式员工', '12']);
    expect(expandedLines(record, 4)[2].map((p) => p.value)).toEqual(['2021-05-01', '-']);
  });

  it('leaves a missing value and an unknown result blank', () => {
    const bare = InterviewBean.fromJson({ id: 1, interview_results_status: 500 });
    // Five blanks are the 2 + 1 + 2 values of the three type 1 lines.
    expect(expandedLines(bare, 1).flat().map((p) => p.value)).toEqual(['', '', '', '', '']);
  });
});

describe('dates', () => {
  it.each([
    [null, '-'],
    ['', '-'],
    ['2021-05-01', '2021-05-01'],
    ['2021-05-01 18:00:00', '2021-05-01'],
  ])('file date %j is %s', (v, s) => expect(fileDate(v)).toBe(s));

  // Here null gives an empty text, whereas fileDate gives "-".
  it.each([
    ['2021-05-01 18:00:00', '2021-05-01'],
    ['不是日期', ''],
    [null, ''],
  ])('created day %j is %j', (v, s) => expect(createdDay(v)).toBe(s));
});
