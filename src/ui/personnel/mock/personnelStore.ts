import { buildDemoInterviews, buildDemoStaff, type DemoPerson, type DemoStore } from './personnelDemoData';

// The stand-in's records and how it answers the list filters. Every key the screens send
// narrows the rows; "current_page" with "page_size" slices them.

export interface PersonnelWorld {
  regions: readonly { id: number; name: string }[];
  companyTypes: readonly { id: number; company_type: string }[];
  stores: readonly DemoStore[];
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const day = (v: unknown) => (typeof v === 'string' ? v.slice(0, 10) : '');

function inRange(value: unknown, start: unknown, end: unknown): boolean {
  if (typeof start !== 'string' && typeof end !== 'string') return true;
  const d = day(value);
  if (!d) return false;
  if (typeof start === 'string' && d < start) return false;
  if (typeof end === 'string' && d > end) return false;
  return true;
}

function codes(v: unknown): number[] | null {
  if (typeof v !== 'string' || v === '') return null;
  return v.split(',').map(Number);
}

function contains(row: DemoPerson, key: string, p: Record<string, unknown>): boolean {
  const want = text(p[key]);
  return !want || String(row[key] ?? '').includes(want);
}

function ageOk(row: DemoPerson, p: Record<string, unknown>): boolean {
  const age = typeof row.age === 'number' ? row.age : null;
  if (typeof p.min_age === 'number' && (age == null || age < p.min_age)) return false;
  // An empty "max_age" is the open-ended band.
  if (typeof p.max_age === 'number' && (age == null || age > p.max_age)) return false;
  return true;
}

export class PersonnelStore {
  interviews: DemoPerson[];
  staff: DemoPerson[];
  constructor(readonly world: PersonnelWorld) {
    this.interviews = buildDemoInterviews(world.stores);
    this.staff = buildDemoStaff(world.stores);
  }

  private store(id: unknown) {
    return this.world.stores.find((s) => s.id === id);
  }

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
    const inRegion =
      typeof p.region_id === 'number'
        ? new Set(this.world.stores.filter((s) => s.region_id === p.region_id).map((s) => s.company_type_id))
        : null;
    return this.world.companyTypes.filter((t) => !inRegion || inRegion.has(t.id)).map((t) => ({ ...t, created_date: '2021-01-01 00:00:00', updated_date: '2021-01-01 00:00:00', status: 100 }));
  }

  deleteInterview(id: unknown): boolean {
    const before = this.interviews.length;
    this.interviews = this.interviews.filter((r) => r.id !== id);
    return this.interviews.length < before;
  }

  changeResult(id: unknown, status: unknown): boolean {
    const row = this.interviews.find((r) => r.id === id);
    if (!row || typeof status !== 'number' || ![100, 200, 300, 400].includes(status)) return false;
    row.interview_results_status = status;
    return true;
  }
}
