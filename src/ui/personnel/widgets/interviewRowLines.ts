import { ymdOfText } from '@/utils/DateRange';
import type { InterviewBean } from '../model/InterviewBean';
import { interviewResultLabel, ListType, staffStatusLabel } from '../model/PersonnelCodes';

/** One label and its value on a row line. */
export interface RowPair {
  label: string;
  value: string;
}

/** A line of the expanded row: one pair, or two whose first value sits in a fixed box. */
export type RowLine = readonly [RowPair] | readonly [RowPair, RowPair];

// The row writes a value as it comes; a missing one stays blank rather than reading "null".
const text = (v: unknown): string => (v == null ? '' : String(v));

/** A date of a personnel-file row: "yyyy-MM-dd", or "-" when missing or empty. */
export function fileDate(v: unknown): string {
  if (v == null || v === '') return '-';
  const s = String(v);
  return ymdOfText(s) ?? s;
}

/** The creation day of the header line; nothing for an unreadable date. */
export function createdDay(v: string | null): string {
  return ymdOfText(v) ?? '';
}

/** The detail lines of an expanded row, by list type. */
export function expandedLines(r: InterviewBean, listType: number): RowLine[] {
  const lines: RowLine[] = [
    [
      { label: '年龄        ', value: text(r.age) },
      { label: '学历        ', value: text(r.qualification_name) },
    ],
  ];
  if (listType !== ListType.personnelFile) lines.push([{ label: '毕业院校 ', value: text(r.graduated_from) }]);
  if (listType === ListType.interview) {
    lines.push([
      { label: '面试结果 ', value: text(interviewResultLabel(r.interview_results_status)) },
      { label: '渠道来源 ', value: text(r.channel_source_name) },
    ]);
  } else if (listType === ListType.personnelFile) {
    lines.push(
      [
        { label: '在职状态 ', value: text(staffStatusLabel(r.staff_member_status)) },
        { label: '员工编号 ', value: text(r.id) },
      ],
      [
        { label: '入职日期 ', value: fileDate(r.enter_date) },
        { label: '离职日期 ', value: fileDate(r.quit_date) },
      ],
    );
  } else {
    lines.push([{ label: '员工编号 ', value: text(r.id) }]);
  }
  return lines;
}
