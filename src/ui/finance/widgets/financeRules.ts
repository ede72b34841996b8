import { Colours } from '@/res/Colours';
import type { FinanceDetailBean } from '../model/FinanceDetailBean';

// What a financed contract offers, decided from its codes alone; the row, the list,
// the search and the detail all ask these functions. A missing code equals no number.

type Codes = Pick<FinanceDetailBean, 'financialAuditStatus' | 'status' | 'financialStatus' | 'hypothecateStatus' | 'mortgageStatus'>;

const WAIVED_OR_DELAYED = [300, 400, 500, 600, 700, 800];
const VIEWABLE = [100, 200, 600, 700, 800];
const DELAYED = [600, 700, 800];

const isIn = (code: number | null | undefined, set: readonly number[]) => code != null && set.includes(code);

export const getIsUncheck = (r: Codes) => r.financialAuditStatus === 100;
export const getIsCheckPass = (r: Codes) => r.financialAuditStatus === 200 && r.status !== 800;
export const getIsUnLoan = (r: Codes) => r.financialStatus === 100;
export const getIsUnMortgage = (r: Codes) => r.hypothecateStatus === 100 && !isIn(r.mortgageStatus, WAIVED_OR_DELAYED);
export const getIsMortgageShow = (r: Codes) => isIn(r.mortgageStatus, VIEWABLE);
export const getIsDelayMortgage = (r: Codes) => isIn(r.mortgageStatus, DELAYED);

export function getCanBack(r: Codes): boolean {
  if (r.status === 800 || r.status === 900) return false;
  return (
    r.financialAuditStatus === 200 ||
    r.financialAuditStatus === 300 ||
    r.financialStatus === 200 ||
    r.hypothecateStatus === 200 ||
    isIn(r.mortgageStatus, WAIVED_OR_DELAYED)
  );
}

export function getStatusColor(code: number | null | undefined): string {
  if (code === 200) return Colours.blue;
  if (code === 300) return Colours.red;
  return Colours.green;
}

/** The reviewed row's badge text. */
export function auditBadgeText(code: number | null | undefined): string {
  if (code === 200) return '已通过';
  if (code === 300) return '已拒审';
  return '';
}

export function getBackTip(r: Codes): string {
  if (getIsUncheck(r)) return '当前状态不可撤回';
  if (!getIsCheckPass(r)) return '';
  if (getIsUnLoan(r)) return '请确认是否撤回到金融待审状态';
  if (getIsUnMortgage(r)) return '请确认是否撤回到未放款状态';
  return '请确认是否撤回到未上传抵押状态';
}

export function getHypothecateStatus(r: Codes): string {
  const m = r.mortgageStatus;
  if (m != null && m >= 300 && m <= 500) return '-';
  if (r.hypothecateStatus === 100) return '未抵押';
  if (r.hypothecateStatus === 200) return '已抵押';
  return '-';
}

/** The one step a passed contract offers next (放款, 上传抵押, 查看抵押), or none. */
export type FinanceStep = 'loan' | 'mortgage' | 'viewMortgage';

export function nextStep(r: Codes): FinanceStep | null {
  if (!getIsCheckPass(r)) return null;
  if (getIsUnLoan(r)) return 'loan';
  if (getIsUnMortgage(r)) return 'mortgage';
  if (getIsMortgageShow(r)) return 'viewMortgage';
  return null;
}

export type FinanceAction = 'pass' | 'refuse' | FinanceStep | 'back';

export const ACTION_TEXT: Record<FinanceAction, string> = {
  pass: '通过',
  refuse: '拒审',
  loan: '放款',
  mortgage: '上传抵押',
  viewMortgage: '查看抵押',
  back: '撤回',
};

/** The detail's bottom bar: the next step, then the withdrawal when it is allowed. */
export function detailActions(r: Codes): FinanceAction[] {
  const out: FinanceAction[] = [];
  const step = nextStep(r);
  if (step) out.push(step);
  if (getCanBack(r)) out.push('back');
  return out;
}

/** The row's buttons: pass and refuse on a pending contract, else the detail's actions. */
export function rowActions(r: Codes): FinanceAction[] {
  return getIsUncheck(r) ? ['pass', 'refuse'] : detailActions(r);
}

/** The mortgage way of a "mortgage_status" group. */
export function mortgageWayText(code: number | null | undefined): string {
  if (code === 100 || code === 200) return '需抵押';
  if (code === 300 || code === 400 || code === 500) return '免抵押';
  if (code === 600 || code === 700 || code === 800) return '延迟抵押';
  return '-';
}

export const MORTGAGE_WAYS = ['需抵押', '免抵押', '延迟抵押'] as const;

export function loanStatusText(code: number | null | undefined): string {
  if (code === 100) return '未放款';
  if (code === 200) return '已放款';
  return '-';
}

export function billingStatusText(code: number | null | undefined): string {
  if (code === 100) return '未开票';
  if (code === 200) return '已开票';
  return '-';
}

