/*
 * Holds the demo's interview and staff records in memory, filters them for the lists and applies
 * the changes made to them. List rows come from the demo builders at construction; the larger
 * detail sections are made on a record's first read and kept by its id, so remarks and attachments
 * changed later survive. List filters are joined by "and", and a filter that was not sent narrows
 * nothing. The filtered rows are the store's own objects, not copies, and paging is left to the
 * caller.
 */
import { buildDemoInterviews, buildDemoStaff, type DemoPerson, type DemoStore } from './personnelDemoData';
import { detailSections, type Json } from './personnelDetailData';

// The stand-in's records and how it answers the list filters. Every key the screens send
// narrows the rows; "current_page" with "page_size" slices them.

export interface PersonnelWorld {
  regions: readonly { id: number; name: string }[];
  companyTypes: readonly { id: number; company_type: string }[];
  stores: readonly DemoStore[];
}

/**
 * Anything but a string becomes '', which the text filters take as "not asked for".
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const day = (v: unknown) => (typeof v === 'string' ? v.slice(0, 10) : '');

/**
 * Both bounds are inclusive. Dates are compared as text, which is right only because "YYYY-MM-DD"
 * sorts by time; the row's value is cut to 10 characters, the bounds are not, so they must be
 * plain dates.
 */
function inRange(value: unknown, start: unknown, end: unknown): boolean {
  if (typeof start !== 'string' && typeof end !== 'string') return true;
  const d = day(value);
  // Once a bound is set, a row without a date drops out: staff whose `quit_date` is null are not
  // in any quit range. With no bound they have already passed above.
  if (!d) return false;
  if (typeof start === 'string' && d < start) return false;
  if (typeof end === 'string' && d > end) return false;
  return true;
}

/**
 * "100,300" gives [100, 300]. Null means no filter, which callers must keep apart from a list,
 * since an empty list would match no row.
 */
function codes(v: unknown): number[] | null {
  if (typeof v !== 'string' || v === '') return null;
  return v.split(',').map(Number);
}

function contains(row: DemoPerson, key: string, p: Record<string, unknown>): boolean {
  // The request key and the row field share one name. The match is a case-sensitive part of the
  // text, so "王" finds each name containing it.
  const want = text(p[key]);
  return !want || String(row[key] ?? '').includes(want);
}

function ageOk(row: DemoPerson, p: Record<string, unknown>): boolean {
  const age = typeof row.age === 'number' ? row.age : null;
  // Bounds are inclusive: 26 to 35 keeps ages 26 and 35 and drops 25 and 36. A row without an age
  // fails as soon as either bound is a number.
  if (typeof p.min_age === 'number' && (age == null || age < p.min_age)) return false;
  // An empty "max_age" is the open-ended band.
  if (typeof p.max_age === 'number' && (age == null || age > p.max_age)) return false;
  return true;
}

/** The keys the two edit paths take in "form_data", in order. */
export const FORM_KEYS = {
  interview: ['interview_results_date', 'username', 'telephone', 'department_id', 'type', 'sex', 'date_of_birth', 'identity_number', 'nation', 'marriage', 'graduated_from', 'qualification_id', 'major', 'channel_source_id', 'store_4s_id', 'present_address', 'home_address'],
  staff: ['enter_date', 'username', 'telephone', 'department_id', 'type', 'sex', 'date_of_birth', 'identity_number', 'native_place', 'nation', 'marriage', 'graduated_from', 'qualification_id', 'major', 'channel_source_id', 'store_4s_id', 'start_probationary_date', 'end_probationary_date', 'probationary_salary', 'salary_type'],
} as const;

export type Family = keyof typeof FORM_KEYS;

export class PersonnelStore {
  interviews: DemoPerson[];
  staff: DemoPerson[];
  /** The detail sections of each record, made on its first read. */
  private readonly sections = new Map<number, Json>();
  /** Uploaded files by their stored path. */
  readonly uploads = new Map<string, { bytes: Uint8Array; type: string }>();
  /**
   * One counter for added remarks, saved attachments and upload paths; the first value handed out
   * is 50001.
   */
  private nextId = 50000;

  constructor(readonly world: PersonnelWorld) {
    this.interviews = buildDemoInterviews(world.stores);
    this.staff = buildDemoStaff(world.stores);
  }

  private rows(family: Family) {
    return family === 'interview' ? this.interviews : this.staff;
  }

  private sectionsOf(family: Family, row: DemoPerson): Json {
    // One map serves both families because their ids do not overlap: the builders number
    // interviews 1001 to 1028 and staff 2001 to 2030.
    let s = this.sections.get(row.id);
    if (!s) {
      // Being first is judged at the first read and then fixed. If 1001 is deleted before 1002 was
      // ever read, 1002 is now first and gets the full sections; had it been read earlier, it
      // keeps its short ones.
      s = detailSections(row, family === 'staff', row === this.rows(family)[0]);
      this.sections.set(row.id, s);
    }
    return s;
  }

  /** The full record of `id`, or null. */
  detail(family: Family, id: unknown): Json | null {
    // Strict comparison with numeric ids: the text "1001" finds nothing.
    const row = this.rows(family).find((r) => r.id === id);
    // Sections are spread last, so they win where both hold a key, such as `nation`. The copy is
    // shallow: its lists are the stored ones.
    return row ? { ...row, ...this.sectionsOf(family, row) } : null;
  }

  /** Adds the remarks of "form_data_remark"; each gets an id of its own and keeps its "created_date". */
  addRemarks(family: Family, id: unknown, remarks: unknown): boolean {
    const row = this.rows(family).find((r) => r.id === id);
    if (!row || !Array.isArray(remarks) || remarks.length === 0) return false;
    // Goes through `sectionsOf` so that a record never opened before first gets its starting
    // remarks, and the new ones follow them.
    const list = this.sectionsOf(family, row).remark_list as Json[];
    for (const r of remarks as Json[]) {
      if (typeof r?.remark !== 'string' || typeof r.created_date !== 'string') return false;
      list.push({ id: ++this.nextId, staff_member_archival_information_id: row.id, remark: r.remark, user_id: '1001', created_date: r.created_date, updated_date: null, username: typeof r.username === 'string' ? r.username : '' });
    }
    return true;
  }

  deleteRemark(id: unknown, remarkId: unknown): boolean {
    // The request does not say which family the id belongs to, so both are searched. Once the
    // record is found the search ends there, whether or not it has the remark.
    for (const family of ['interview', 'staff'] as const) {
      const row = this.rows(family).find((r) => r.id === id);
      if (!row) continue;
      const list = this.sectionsOf(family, row).remark_list as Json[];
      const at = list.findIndex((r) => r.id === remarkId);
      if (at < 0) return false;
      list.splice(at, 1);
      return true;
    }
    return false;
  }

  /** Checks the form's keys and stores "form_data_annex" as the record's attachments. */
  edit(family: Family, id: unknown, form: unknown, annexes: unknown): string | null {
    const row = this.rows(family).find((r) => r.id === id);
    if (!row) return '记录不存在';
    const keys = form && typeof form === 'object' ? Object.keys(form) : [];
    // Names and order must both agree: the same keys in another order give a different joined text
    // and are refused.
    if (keys.join() !== FORM_KEYS[family].join()) return '表单字段不符';
    if (!Array.isArray(annexes)) return '附件格式错误';
    // The whole list is replaced: an attachment not sent again is gone, an empty array clears them
    // all, and each one kept gets a new id.
    this.sectionsOf(family, row).annex_list = (annexes as Json[]).map((a) => ({
      id: ++this.nextId,
      staff_member_archival_information_id: row.id,
      url: a.file_path,
      type: 1,
      other_id: null,
      file_name: a.file_name,
      file_size: a.file_size,
      file_type: a.file_type,
    }));
    return null;
  }

  /** Keeps an uploaded file and answers its upload record. */
  upload(name: string, bytes: Uint8Array, type: string): Json {
    // Only the part after the last dot counts: "scan.v2.JPG" may become "upload/50001.JPG", and a
    // name without a dot "upload/50001". The counter keeps two uploads of one name apart.
    const dot = name.lastIndexOf('.');
    const ext = dot >= 0 ? name.slice(dot + 1) : '';
    const path = `upload/${++this.nextId}${ext ? `.${ext}` : ''}`;
    this.uploads.set(path, { bytes, type });
    return { code: 200, msg: '上传成功', data: path, url: path, originalName: name, file_size: bytes.length, ext };
  }

  private store(id: unknown) {
    return this.world.stores.find((s) => s.id === id);
  }

  /**
   * Region and company type are looked up through the row's store. A row whose store is unknown
   * passes without these filters and fails as soon as one is set.
   */
  private byStore(row: DemoPerson, p: Record<string, unknown>): boolean {
    const s = this.store(row.store_4s_id);
    if (typeof p.region_id === 'number' && s?.region_id !== p.region_id) return false;
    if (typeof p.company_type_id === 'number' && s?.company_type_id !== p.company_type_id) return false;
    return true;
  }

  interviewPage(p: Record<string, unknown>): DemoPerson[] {
    const results = codes(p.interview_results_status);
    return this.interviews.filter(
      (r) =>
        inRange(r.interview_results_date, p.start_interview_results_date, p.end_interview_results_date) &&
        ['username', 'store_4s_name', 'department_name', 'type_name'].every((k) => contains(r, k, p)) &&
        (!results || results.includes(r.interview_results_status as number)) &&
        ageOk(r, p) &&
        (typeof p.channel_source_id !== 'number' || r.channel_source_id === p.channel_source_id),
    );
  }

  /** Staff records: the onboarding and file lists by enter date, the resignation list by quit date. */
  staffPage(p: Record<string, unknown>, quitsOnly = false): DemoPerson[] {
    const statuses = codes(p.staff_member_status);
    // Compared whole, unlike the other text filters: "2001" finds that record, "200" none.
    const id = text(p.id);
    return this.staff.filter(
      (r) =>
        (!quitsOnly || r.staff_member_status === 400) &&
        inRange(r.enter_date, p.start_enter_date, p.end_enter_date) &&
        inRange(r.quit_date, p.start_quit_date, p.end_quit_date) &&
        ['username', 'store_4s_name', 'department_name', 'type_name', 'telephone', 'graduated_from'].every((k) => contains(r, k, p)) &&
        (!id || String(r.id) === id) &&
        (!statuses || statuses.includes(r.staff_member_status as number)) &&
        ageOk(r, p) &&
        this.byStore(r, p) &&
        (typeof p.qualification_id !== 'number' || r.qualification_id === p.qualification_id) &&
        (typeof p.sex !== 'number' || r.sex === p.sex),
    );
  }

  companyTypes(p: Record<string, unknown>) {
    // Null stands for "no region chosen" and lets all types through, while a region without stores
    // gives an empty set and so no types. Several stores of one type still yield that type once,
    // in the order of `world.companyTypes`.
    const inRegion =
      typeof p.region_id === 'number'
        ? new Set(this.world.stores.filter((s) => s.region_id === p.region_id).map((s) => s.company_type_id))
        : null;
    return this.world.companyTypes.filter((t) => !inRegion || inRegion.has(t.id)).map((t) => ({ ...t, created_date: '2021-01-01 00:00:00', updated_date: '2021-01-01 00:00:00', status: 100 }));
  }

  deleteInterview(id: unknown): boolean {
    const before = this.interviews.length;
    // The array is replaced, not changed in place, so a reference taken earlier still holds the
    // deleted row. The shorter length tells that a row was found.
    this.interviews = this.interviews.filter((r) => r.id !== id);
    return this.interviews.length < before;
  }

  changeResult(id: unknown, status: unknown): boolean {
    const row = this.interviews.find((r) => r.id === id);
    // The status must be a number: "200" as text is refused.
    if (!row || typeof status !== 'number' || ![100, 200, 300, 400].includes(status)) return false;
    // Written to the row itself, so the next filtered list and the detail read both see it.
    row.interview_results_status = status;
    return true;
  }
}
