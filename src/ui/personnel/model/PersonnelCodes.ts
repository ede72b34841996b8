// The personnel records' code tables. Codes are looked up by exact equality; option
// lists of the two status codes hold their labels in table order, so position p
// stands for (p + 1) × 100.

/** From which list a record comes: it picks the interview-record or the staff-record endpoints. */
export const ListType = {
  interview: 1,
  onboarding: 2,
  resign: 3,
  personnelFile: 4,
} as const;
export type ListType = (typeof ListType)[keyof typeof ListType];

export const INTERVIEW_RESULTS = ['待入职', '已入职', '储备', '未录用'] as const;
export const STAFF_STATUSES = ['试用期员工', '正式员工', '请长假', '已离职'] as const;
const MARRIAGES = ['未婚', '已婚', '离异', '丧偶'] as const;
const CHANGE_TYPES = ['入职', '转正', '异动', '离职'] as const;

function byCode(labels: readonly string[], code: unknown): string | null {
  if (typeof code !== 'number' || !Number.isInteger(code) || code % 100 !== 0) return null;
  return labels[code / 100 - 1] ?? null;
}

/** The code of the label at `position` of a status option list. */
export const codeOfPosition = (position: number): number => (position + 1) * 100;

export const interviewResultLabel = (code: unknown) => byCode(INTERVIEW_RESULTS, code);
export const staffStatusLabel = (code: unknown) => byCode(STAFF_STATUSES, code);
export const changeTypeLabel = (code: unknown) => byCode(CHANGE_TYPES, code);
export const marriageLabel = (code: unknown) => byCode(MARRIAGES, code) ?? '未知';
export const sexLabel = (code: unknown) => (code === 1 ? '男' : '女');
export const salaryTypeLabel = (code: unknown) => (code === 100 ? '绩效' : '固定');
export const assessmentTypeLabel = (code: unknown) => (code === 100 ? '加分' : '扣分');
export const buyStatusLabel = (code: unknown) => (code === 100 ? '已购买' : '未购买');

/** The codes of the chosen labels, each label's own code, in the chosen order; null for none. */
export function chosenCodes(chosen: readonly string[], labels: readonly string[]): string | null {
  const codes = chosen.map((l) => labels.indexOf(l)).filter((i) => i >= 0).map(codeOfPosition);
  return codes.length ? codes.join(',') : null;
}

export const AGE_BANDS = ['全部', '25岁及以下', '26-35岁', '36-45岁', '46-55岁', '55岁以上'] as const;
const AGE_BOUNDS: readonly (readonly [number, number | ''])[] = [
  [0, 25],
  [26, 35],
  [36, 45],
  [46, 55],
  [55, ''],
];

/** The age bounds of band `position`; none for "全部". */
export function ageBounds(position: number): { min_age: number; max_age: number | '' } | null {
  const b = AGE_BOUNDS[position - 1];
  return b ? { min_age: b[0], max_age: b[1] } : null;
}

export const GENDERS = ['全部', '男', '女'] as const;
