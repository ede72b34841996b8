import { DateFormat, DateUtil } from '@/utils/DateUtil';
import type { Procedure } from '../bean/SaleDetailBean';

// How an approval step reads on the progress screen and in the approval screen's flow.

export const STEP_GREEN = '#57B987';
export const STEP_ORANGE = '#F0A748';
export const STEP_GREY = '#A8A8A8';
export const STEP_RED = '#F25C54';

export interface StepStatus {
  label: string;
  /** null: the default text and icon colour. */
  color: string | null;
}

/** The signed-in user as the step rules see it. */
export interface StepUser {
  userId: number;
  userPosition: string;
  userName: string;
}

const isMe = (p: Procedure, user: StepUser) => p.approvalUserId != null && String(p.approvalUserId) === String(user.userId);

function waiting(p: Procedure): StepStatus {
  // Only the numbers count; the service sometimes sends other values.
  return p.nodeStatus === 200 ? { label: '等待审核', color: STEP_GREY } : { label: '审核中', color: STEP_ORANGE };
}

/** Status of a step on the progress screen. */
export function progressStatus(p: Procedure): StepStatus {
  let s: StepStatus = { label: '', color: null };
  if (p.isApply === 100) s = { label: '提交销售合同', color: STEP_GREEN };
  else if (p.examineStatus === 100) s = waiting(p);
  else if (p.examineStatus === 300) s = { label: '拒绝审核', color: STEP_RED };
  else if (p.examineStatus === 200) s = { label: '同意审批', color: STEP_GREEN };
  else if (p.examineStatus === 400) s = { label: '审批上报', color: STEP_GREEN };
  if (p.status === 200) s = { label: '已失效', color: STEP_GREY };
  return s;
}

/** Status of a step in the approval screen's flow. */
export function flowStatus(p: Procedure, orderLabel: string): StepStatus {
  let s: StepStatus = { label: '', color: null };
  if (p.isApply === 100) s = { label: `提交${orderLabel}`, color: STEP_GREEN };
  else if (p.examineStatus === 100) s = waiting(p);
  else if (p.examineStatus === 200) s = { label: '同意审批', color: STEP_GREEN };
  else if (p.examineStatus === 300) s = { label: '拒绝审核', color: STEP_RED };
  else if (p.examineStatus === 400) s = { label: `${p.approvalUserTypeName ?? ''}审批上报`, color: STEP_GREEN };
  if (p.status === 200) s = { label: '已失效', color: STEP_GREY };
  return s;
}

/** The step's time, shown once the step is no longer waiting. */
export function stepTime(p: Procedure): string | null {
  if (p.examineStatus === 100) return null;
  const t = p.updatedDate ?? p.createdDate;
  if (t == null) return null;
  return DateUtil.getDateStrByTimeStr(t, DateFormat.YEAR_MONTH_DAY_HOUR_MINUTE, '-', ':') ?? '';
}

const join = (name: unknown, role: unknown) => `${name == null ? '' : String(name)}  ${role == null ? '' : String(role)}`;

/** Name line of a step on the progress screen. */
export function progressName(p: Procedure, user: StepUser): string {
  const me = isMe(p, user);
  if (p.approvalUsername != null) return join(me ? '我' : p.approvalUsername, p.approvalUserTypeName);
  if (p.userTypeName != null) return join(me ? '我' : p.username, p.userTypeName);
  return join(me ? '我' : p.username, p.approvalUserTypeName);
}

/** Name line of a step in the approval screen's flow. */
export function flowName(p: Procedure, user: StepUser): string {
  const me = isMe(p, user);
  if (p.approvalUsername != null) return join(me ? '我' : p.approvalUsername, p.approvalUserTypeName);
  if (p.userTypeName == null) return '';
  return join(me ? '我' : p.username, p.userTypeName);
}

function sortKey(p: Procedure): number | null {
  const d = DateUtil.getDateTime(p.updatedDate ?? p.createdDate);
  return d ? d.valueOf() : null;
}

/**
 * Sorts the steps in place by time, oldest first when `ascending`. Steps without a
 * readable time keep their order after the others.
 */
export function sortSteps(steps: Procedure[], ascending: boolean): void {
  const keyed = steps.map((p, i) => ({ p, i, k: sortKey(p) }));
  keyed.sort((a, b) => {
    if (a.k == null || b.k == null) return a.k == null && b.k == null ? a.i - b.i : a.k == null ? 1 : -1;
    return ascending ? a.k - b.k : b.k - a.k;
  });
  keyed.forEach((x, i) => (steps[i] = x.p));
}
