import dayjs from 'dayjs';
import { UploadImageBean } from '@/network/UploadImageBean';
import { Annex_file } from '@/ui/notification/model/Annex_file';
import { ymd, ymdOfText } from '@/utils/DateRange';
import { DateUtil } from '@/utils/DateUtil';
import type { InterviewBean } from '../model/InterviewBean';
import type { Annex_list, InterviewDetailBean, Remark_list } from '../model/InterviewDetailBean';
import {
  assessmentTypeLabel,
  buyStatusLabel,
  interviewResultLabel,
  ListType,
  marriageLabel,
  salaryTypeLabel,
  staffStatusLabel,
} from '../model/PersonnelCodes';

// What the detail screen shows and sends, kept apart from the screen so each rule reads
// (and is tested) on its own.

export interface ValueLine {
  label: string;
  value: string;
  /** Free text (an address, a reason), drawn as written; any other value is a name, a code or a date, drawn as a name. */
  text?: true;
}

const dash = (v: unknown): string => (v == null ? '-' : String(v));
const plain = (v: unknown): string => (v == null ? '' : String(v));
const present = (v: string | null | undefined): v is string => v != null && v !== '';

const isStaff = (listType: number) => listType !== ListType.interview;

export const SECTION = {
  person: '人员信息',
  probation: '试用期信息',
  formal: '转正信息',
  insurance: '五险一金信息',
  annex: '附件',
  career: '职业生涯',
  remark: '备注信息',
  leave: '请长假记录',
  assessment: '考核记录',
  change: '修改记录',
} as const;

/** The section titles in screen order for the record and its list type. */
export function sectionTitles(r: InterviewDetailBean, listType: number): string[] {
  const staff = isStaff(listType);
  const out: string[] = [SECTION.person];
  if (staff && present(r.start_probationary_date) && present(r.end_probationary_date)) out.push(SECTION.probation);
  if (staff) out.push(SECTION.formal);
  if (staff && (r.insurance_data?.length ?? 0) > 0) out.push(SECTION.insurance);
  out.push(SECTION.annex);
  if (staff && (r.occupation_change_log?.length ?? 0) > 0) out.push(SECTION.career);
  out.push(SECTION.remark);
  if (staff) out.push(SECTION.leave, SECTION.assessment, SECTION.change);
  return out;
}

/** The value lines of "人员信息" under the name line. */
export function personLines(r: InterviewDetailBean, listType: number): ValueLine[] {
  const staff = isStaff(listType);
  const lines: (ValueLine | null)[] = [
    { label: '联系电话', value: dash(r.telephone) },
    { label: '公司', value: dash(r.store_4s_name) },
    staff && present(r.enter_date) ? { label: '入职日期', value: ymdOfText(r.enter_date) ?? '-' } : null,
    { label: '出生日期', value: dash(r.date_of_birth) },
    { label: '年龄', value: plain(r.age) },
    { label: '身份证号码', value: dash(r.identity_number) },
    { label: '籍贯', value: dash(r.native_place) },
    { label: '民族', value: dash(r.nation_name) },
    { label: '婚否', value: marriageLabel(r.marriage) },
    { label: '政治面貌', value: dash(r.political_outlook_name) },
    { label: '电子邮件', value: dash(r.email) },
    { label: '微信号', value: dash(r.wechat) },
    { label: 'QQ号', value: dash(r.qq) },
    { label: '驾驶证', value: dash(r.driver_license_name) },
    { label: '毕业院校', value: dash(r.graduated_from) },
    { label: '专业', value: dash(r.major) },
    staff
      ? { label: '在职状态', value: plain(staffStatusLabel(r.staff_member_status)) }
      : { label: '面试结果', value: plain(interviewResultLabel(r.interview_results_status)) },
    { label: '渠道来源', value: dash(r.channel_source_name) },
    { label: '紧急联系人', value: dash(r.emergency_contact_person) },
    { label: '联系电话', value: dash(r.emergency_contact_number) },
    { label: '所获奖项', value: dash(r.platinum_award), text: true },
    { label: '现居住地址', value: dash(r.present_address), text: true },
    { label: '身份证地址', value: dash(r.home_address), text: true },
  ];
  return lines.filter((l): l is ValueLine => l !== null);
}

export function probationLines(r: InterviewDetailBean): ValueLine[] {
  return [
    { label: '试用期限', value: `${ymdOfText(r.start_probationary_date) ?? ''}至${ymdOfText(r.end_probationary_date) ?? ''}` },
    { label: '试用期薪资', value: dash(r.probationary_salary) },
  ];
}

export function formalLines(r: InterviewDetailBean): ValueLine[] {
  const contract = present(r.contract_start_date) ? `${ymdOfText(r.contract_start_date) ?? '-'}至${ymdOfText(r.contract_end_date) ?? '-'}` : '-';
  return [
    { label: '转正类型', value: salaryTypeLabel(r.salary_type) },
    { label: '转正薪资', value: dash(r.formal_salary) },
    { label: '转正日期', value: present(r.formal_date) ? (ymdOfText(r.formal_date) ?? '-') : '-' },
    { label: '合同期限', value: contract },
  ];
}

export function insuranceLines(r: InterviewDetailBean): [ValueLine, ValueLine][] {
  return (r.insurance_data ?? []).map((e) => [
    { label: plain(e.insurance_name), value: buyStatusLabel(e.buy_status) },
    { label: '购买日期', value: (present(e.buy_date) && ymdOfText(e.buy_date)) || '-' },
  ]);
}

/** An assessment's type label and its value, "5分". */
export function assessmentScoreLine(type: number | null, scores: number | null): ValueLine {
  return { label: assessmentTypeLabel(type), value: `${plain(scores)}分` };
}

// An unreadable or missing date sorts as the oldest.
const sortKey = (v: string | null) => DateUtil.getDateTime(v)?.valueOf() ?? Number.NEGATIVE_INFINITY;

/** Sorts a list in place by "created_date", newest first (the screen numbers it in this order). */
export function sortNewestFirst<T extends { created_date: string | null }>(list: T[] | null): T[] {
  if (!list) return [];
  return list.sort((a, b) => sortKey(b.created_date) - sortKey(a.created_date));
}

/** The career with the newest step (the list's last entry) first. */
export function careerRows<T>(list: readonly T[] | null): T[] {
  return [...(list ?? [])].reverse();
}

/** "删除" only on a remark written today that has an id (without one the delete would take the whole record). */
export function canDeleteRemark(r: Remark_list): boolean {
  return r.id != null && DateUtil.isToday(DateUtil.getDateTime(r.created_date)?.valueOf() ?? null);
}

/** The add-remark request body for the list type. */
export function addRemarkBody(id: number | null, listType: number, remark: string, username: string, now = dayjs()): Record<string, unknown> {
  const entry: Record<string, unknown> = { created_date: ymd(now), remark: remark.trim(), username };
  if (isStaff(listType)) {
    entry.is_has_id = true;
    entry.is_today = true;
  }
  return { id, form_data_remark: [entry] };
}

/** Blank once trimmed, line breaks included. */
export const isBlankRemark = (text: string) => text.trim() === '';

// ---- attachments ---------------------------------------------------------------

const PICTURE_TYPES = ['jpg', 'jpeg', 'png', 'bmp', 'webp'];

export const isPicture = (fileType: string | null | undefined) => fileType != null && PICTURE_TYPES.includes(fileType.toLowerCase());

/** An attachment as the picture viewer's upload record. */
export function pictureRecord(a: Annex_list): UploadImageBean {
  return UploadImageBean.fromJson({ data: a.url, url: a.url, originalName: a.file_name, file_size: a.file_size, ext: a.file_type });
}

/** The pictures of a list for the viewer, and the start index of `tapped` among them. */
export function viewerPictures(list: readonly Annex_list[], tapped: Annex_list): { pictures: UploadImageBean[]; index: number } {
  const pics = list.filter((a) => isPicture(a.file_type));
  return { pictures: pics.map(pictureRecord), index: Math.max(0, pics.indexOf(tapped)) };
}

const annexFile = (a: Annex_list) => new Annex_file({ file_name: a.file_name, file_path: a.url, file_size: a.file_size, file_type: a.file_type });

/** Downloads through the new personnel service. */
export const PERSONNEL_FILE_KIND = 1;
/** Pictures kept by the new personnel service. */
export const PERSONNEL_PICTURE_KIND = 2;

/** The file page's route arguments for a non-picture attachment. */
export function filePageArguments(list: readonly Annex_list[], tapped: Annex_list): [Annex_file, Annex_file[], number] {
  return [annexFile(tapped), list.map(annexFile), PERSONNEL_FILE_KIND];
}

// ---- the re-save after pictures were added ----------------------------------------

const INTERVIEW_FORM_KEYS = [
  'username', 'telephone', 'department_id', 'type', 'sex', 'date_of_birth', 'identity_number', 'nation', 'marriage',
  'graduated_from', 'qualification_id', 'major', 'channel_source_id', 'store_4s_id', 'present_address', 'home_address',
] as const;

const STAFF_FORM_KEYS = [
  'username', 'telephone', 'department_id', 'type', 'sex', 'date_of_birth', 'identity_number', 'native_place', 'nation',
  'marriage', 'graduated_from', 'qualification_id', 'major', 'channel_source_id', 'store_4s_id', 'start_probationary_date',
  'end_probationary_date', 'probationary_salary', 'salary_type',
] as const;

/** A date as "yyyy-MM-dd"; a text that does not parse is sent as it came, so it is not lost. */
const dayOrText = (v: unknown): string | null => {
  if (v == null || v === '') return null;
  const s = String(v);
  return ymdOfText(s) ?? s;
};

/**
 * The "form_data" of the re-save. The interview record sends its own interview date, taken
 * from the list record since the detail carries none, and the creation date only without it.
 */
export function formData(detail: InterviewDetailBean, listType: number, listRecord: InterviewBean): Record<string, unknown> {
  const src = detail as unknown as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  if (listType === ListType.interview) {
    out.interview_results_date = dayOrText(listRecord.interview_results_date) ?? dayOrText(detail.created_date);
    for (const k of INTERVIEW_FORM_KEYS) out[k] = src[k] ?? null;
  } else {
    out.enter_date = dayOrText(detail.enter_date);
    for (const k of STAFF_FORM_KEYS) out[k] = src[k] ?? null;
  }
  return out;
}

/** The complete attachment list of the re-save: the pick's uploads in pick order, then the record's own. */
export function formDataAnnex(slots: readonly (UploadImageBean | null)[], detail: InterviewDetailBean | null): Record<string, unknown>[] {
  const uploads = slots.map((u) => ({ file_name: u?.originalName ?? null, file_path: u?.url ?? null, file_size: u?.fileSize ?? null, file_type: u?.ext ?? null }));
  const own = (detail?.annex_list ?? []).map((a) => ({ file_name: a.file_name, file_path: a.url, file_size: a.file_size, file_type: a.file_type }));
  return [...uploads, ...own];
}

/** Interview records and personnel files take new pictures; the other two lists do not. */
export function canAddPictures(listType: number): boolean {
  return listType === ListType.interview || listType === ListType.personnelFile;
}
