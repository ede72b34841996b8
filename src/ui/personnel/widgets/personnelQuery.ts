import type { PageSpan } from '@/base/ListPaging';
import { ymd, type DateRange } from '@/utils/DateRange';
import { ageBounds, chosenCodes, INTERVIEW_RESULTS, STAFF_STATUSES } from '../model/PersonnelCodes';

// The page request bodies of the four personnel lists. Each key goes only under its
// condition, in the order the service documents; texts are sent trimmed, never blank.

type Body = Record<string, unknown>;

function putRange(body: Body, startKey: string, endKey: string, range: DateRange | null) {
  if (!range) return;
  body[startKey] = ymd(range.start);
  body[endKey] = ymd(range.end);
}

function putTexts(body: Body, texts: readonly (readonly [string, string])[]) {
  for (const [key, text] of texts) {
    const t = text.trim();
    if (t) body[key] = t;
  }
}

/** `openEndFirst`: the open-ended band writes its empty "max_age" before "min_age". */
function putAge(body: Body, band: number, openEndFirst = false) {
  const b = ageBounds(band);
  if (!b) return;
  if (openEndFirst && b.max_age === '') {
    body.max_age = b.max_age;
    body.min_age = b.min_age;
  } else {
    body.min_age = b.min_age;
    body.max_age = b.max_age;
  }
}

/** An option filter's id; position 0 ("全部") and an entry without an id send nothing. */
function putId(body: Body, key: string, id: number | null | undefined) {
  if (id != null && id !== 0) body[key] = id;
}

function firstKeys(at: PageSpan): Body {
  return { current_page: at.page, page_size: String(at.pageSize) };
}

export interface InterviewQuery extends PageSpan {
  range: DateRange | null;
  /** 姓名, 公司, 部门名称, 职位. */
  username: string;
  store4sName: string;
  departmentName: string;
  typeName: string;
  results: readonly string[];
  ageBand: number;
  channelId: number | null;
}

export function interviewPageBody(q: InterviewQuery): Body {
  const body = firstKeys(q);
  putRange(body, 'start_interview_results_date', 'end_interview_results_date', q.range);
  putTexts(body, [
    ['username', q.username],
    ['store_4s_name', q.store4sName],
    ['department_name', q.departmentName],
    ['type_name', q.typeName],
  ]);
  const codes = chosenCodes(q.results, INTERVIEW_RESULTS);
  if (codes) body.interview_results_status = codes;
  putAge(body, q.ageBand);
  putId(body, 'channel_source_id', q.channelId);
  return body;
}

/** The six texts of the onboarding and resignation panels. */
export interface StaffTexts {
  username: string;
  store4sName: string;
  departmentName: string;
  typeName: string;
  telephone: string;
  graduatedFrom: string;
}

export interface StaffQuery extends StaffTexts, PageSpan {
  range: DateRange | null;
  ageBand: number;
  regionId: number | null;
  companyTypeId: number | null;
  qualificationId: number | null;
}

// Both lists ask for every employment status; the resignation list counts the four
// codes from its fixed selection, which yields the same text.
const ALL_STAFF_CODES = chosenCodes(STAFF_STATUSES, STAFF_STATUSES);

/** The onboarding list filters by the enter date, the resignation list by the quit date. */
export function staffPageBody(dateKey: 'enter' | 'quit', q: StaffQuery): Body {
  const body = firstKeys(q);
  putRange(body, `start_${dateKey}_date`, `end_${dateKey}_date`, q.range);
  putTexts(body, [
    ['username', q.username],
    ['store_4s_name', q.store4sName],
    ['department_name', q.departmentName],
    ['type_name', q.typeName],
    ['telephone', q.telephone],
    ['graduated_from', q.graduatedFrom],
  ]);
  body.staff_member_status = ALL_STAFF_CODES;
  putAge(body, q.ageBand);
  putId(body, 'region_id', q.regionId);
  putId(body, 'company_type_id', q.companyTypeId);
  putId(body, 'qualification_id', q.qualificationId);
  return body;
}

export interface PersonnelFileQuery extends PageSpan {
  enterRange: DateRange | null;
  quitRange: DateRange | null;
  username: string;
  store4sName: string;
  departmentName: string;
  typeName: string;
  telephone: string;
  /** 员工编号, sent as text under "id". */
  staffNumber: string;
  statuses: readonly string[];
  ageBand: number;
  regionId: number | null;
  companyTypeId: number | null;
  qualificationId: number | null;
  /** Position in "全部", "男", "女": the code the records carry. */
  gender: number;
}

export function personnelFilePageBody(q: PersonnelFileQuery): Body {
  const body = firstKeys(q);
  putRange(body, 'start_enter_date', 'end_enter_date', q.enterRange);
  putRange(body, 'start_quit_date', 'end_quit_date', q.quitRange);
  putTexts(body, [
    ['username', q.username],
    ['store_4s_name', q.store4sName],
    ['department_name', q.departmentName],
    ['type_name', q.typeName],
    ['telephone', q.telephone],
    ['id', q.staffNumber],
  ]);
  const codes = chosenCodes(q.statuses, STAFF_STATUSES);
  if (codes) body.staff_member_status = codes;
  putAge(body, q.ageBand, true);
  putId(body, 'region_id', q.regionId);
  putId(body, 'company_type_id', q.companyTypeId);
  putId(body, 'qualification_id', q.qualificationId);
  if (q.gender === 1 || q.gender === 2) body.sex = q.gender;
  return body;
}

/** A multi-choice chip: its name for none or all chosen, else the first label and " +n" for the rest. */
export function multiChipLabel(name: string, chosen: readonly string[], all: readonly string[]): { text: string; more: number } {
  if (chosen.length === 0 || chosen.length >= all.length) return { text: name, more: 0 };
  return { text: chosen[0], more: chosen.length - 1 };
}

/** Ticks or unticks a label: an untick removes it, a tick appends it at the end. */
export function toggleChoice(chosen: readonly string[], label: string): string[] {
  return chosen.includes(label) ? chosen.filter((l) => l !== label) : [...chosen, label];
}
