/*
 * Builds policy edits and review-list rows in memory, with dates counted from the moment of
 * building, and records decisions on them. The edits hold what the detail view needs, and the rows
 * hold what the list needs; the two are separate lists tied only by the edit's id, a number in one
 * and text in the other. Each list is built on first use and then handed out live, so a change to
 * an entry stays until the reset. A decision has to be written to both, or the list and the detail
 * would disagree.
 */
import dayjs from 'dayjs';
import { ACCOUNTS, personOf, STORES } from '@/mock/world';

// The demo's policy edits and one accessory order, and what the approver has decided in
// this session. Sales contracts come from the sales approval stand-ins.

export interface DemoApproval {
  order_id: string;
  /**
   * 20000 marks a policy edit and 50000 the accessory order. A decision here looks for its row
   * among the 20000 ones only.
   */
  system_id: number;
  order_type: number;
  content: string;
  store_4s_name: string;
  /** 100 pending, 200 agreed, 300 refused. */
  examine_status: number;
  created_date: string;
  updated_date: string | null;
  /** The handler who filed it (the search by handler name reads it). */
  user_name: string;
}

export interface DemoPolicyStep {
  /**
   * 100 for a step that is passed, 200 for the one still waiting, 300 for a refusal.
   */
  change_status: number;
  name: string;
  position: string;
  title: string;
  /**
   * Left out while the step waits; the decision fills it in.
   */
  date?: string;
  refuse_note?: string;
}

export interface DemoPolicyEdit {
  id: number;
  user_name: string;
  /**
   * Its change_status is rewritten by the decision, so this object is not a fixed snapshot.
   */
  base_info: Record<string, unknown>;
  /**
   * Null when there is no earlier policy to show beside the edit, as for 3003.
   */
  original_base_info: Record<string, unknown> | null;
  flow: DemoPolicyStep[];
  fileList: Record<string, unknown>[];
}

const fmt = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss');

// The insurance desk of the manager's store files the policy edits.
const STORE = STORES.find((s) => s.id === ACCOUNTS.manager.store4sId)!;
const CLERK = personOf(1101)!;
const INSURANCE_MANAGER = personOf(1103)!;

function policy(id: number, o: { user: string; insured: string; plate: string; total: string; compulsoryOnly?: boolean; changeStatus?: number }) {
  // Cover starts at midnight tomorrow and ends a year later less one day: a start on 10 March 2025
  // ends on 9 March 2026.
  const start = dayjs().startOf('day').add(1, 'day');
  // For a compulsory-only policy these keys are absent rather than null, so readers must allow for
  // undefined.
  const commercial = o.compulsoryOnly
    ? {}
    : {
        commercial_insurance_company_name: '平安保险',
        commercial_insurance_number: `SY${id}0001`,
        commercial_insurance_start_date: fmt(start),
        commercial_insurance_end_date: fmt(start.add(1, 'year').subtract(1, 'day')),
        commercial_insurance_total_cost: '4860.00',
      };
  // The default costs add up: 3200 + 1260 + 400 is the commercial 4860, and with the compulsory
  // 950 that makes the 5810.00 passed in as the total. A compulsory-only policy totals 950.00.
  return {
    additional_insurance: o.compulsoryOnly ? {} : { 车损险: '3200.00', 三者险: '1260.00', 划痕险: '400.00' },
    already_change_status: 100,
    car_number: o.plate,
    car_vin: `LHY0000000000${id}`,
    change_status: o.changeStatus ?? 200,
    ...commercial,
    compulsory_insurance_company_name: '人保财险',
    compulsory_insurance_number: `JQ${id}0002`,
    compulsory_insurance_total_cost: '950.00',
    compulsory_insurance_start_date: fmt(start),
    compulsory_insurance_end_date: fmt(start.add(1, 'year').subtract(1, 'day')),
    created_date: dayjs().subtract(2, 'day').format('YYYY-MM-DD'),
    sign_date: dayjs().subtract(2, 'day').format('YYYY-MM-DD'),
    id,
    insured_name: o.insured,
    insured_phone: '13912345678',
    original_insurance_info: 100,
    position: CLERK.position,
    store_id: STORE.id,
    store_name: STORE.name,
    total_cost: o.total,
    user_id: CLERK.id,
    user_name: o.user,
    user_phone: '13700001111',
  };
}

function buildPolicyEdits(): DemoPolicyEdit[] {
  const now = dayjs();
  const edits: [number, string, string, string, string, boolean][] = [
    [3001, '赵敏', '陈晓', '浙A12345', '5810.00', false],
    [3002, '周强', '刘洋', '浙A67890', '950.00', true],
    [3003, '赵敏', '吴芳', '浙B24680', '5810.00', false],
  ];
  return edits.map(([id, user, insured, plate, total, compulsoryOnly]) => {
    const base = policy(id, { user, insured, plate, total, compulsoryOnly });
    // A second call, so the original shares no nested object with the edit, and a decision written
    // to the edit leaves it alone.
    const original = { ...policy(id, { user, insured, plate, total: '5200.00', compulsoryOnly, changeStatus: 100 }) };
    // Only a last digit is replaced: 浙A12345 becomes 浙A12340, while 浙A67890 already ends in 0 and
    // stays the same.
    original.car_number = plate.replace(/\d$/, '0');
    return {
      id,
      user_name: user,
      base_info: base,
      original_base_info: id === 3003 ? null : original,
      flow: [
        { change_status: 100, name: user, position: CLERK.position, title: '提交申请', date: fmt(now.subtract(1, 'day').hour(9).minute(30)) },
        {
          change_status: 100,
          name: INSURANCE_MANAGER.name,
          position: INSURANCE_MANAGER.position,
          title: '经理审核',
          date: fmt(now.subtract(1, 'day').hour(14).minute(5)),
        },
        { change_status: 200, name: ACCOUNTS.manager.username, position: ACCOUNTS.manager.position, title: '待审批' },
      ],
      fileList: [
        { file_name: `保单${id}.pdf`, file_size: 2, file_url: `/upload/insurance/${id}/policy.pdf`, type: 'application/pdf' },
        { file_name: `行驶证${id}.jpg`, file_size: 1, file_url: `/upload/insurance/${id}/license.jpg`, type: 'image/jpg' },
      ],
    };
  });
}

function buildApprovals(): DemoApproval[] {
  const now = dayjs();
  // Days back from now at a set local time: at(3, 15, 30) is three days ago at 15:30:00. The edits
  // use their index as the days, so 3001 is dated today and 3003 two days ago.
  const at = (days: number, h: number, m: number) => fmt(now.subtract(days, 'day').hour(h).minute(m).second(0));
  // These edits are built only to read their id and handler; they are not the objects
  // demoPolicyEdits hands out.
  return [
    ...buildPolicyEdits().map((p, i) => ({
      order_id: String(p.id),
      system_id: 20000,
      order_type: 0,
      content: `${p.user_name}编辑了保单，`,
      store_4s_name: STORE.name,
      examine_status: 100,
      created_date: at(i, 7, 50),
      updated_date: null,
      user_name: p.user_name,
    })),
    {
      order_id: '5001',
      system_id: 50000,
      order_type: 0,
      content: '精品出库申请，',
      store_4s_name: '',
      examine_status: 100,
      created_date: at(3, 15, 30),
      updated_date: null,
      user_name: '钱进',
    },
  ];
}

// Built on first use; decisions change them until the next reset.
let approvals: DemoApproval[] | null = null;
let policyEdits: DemoPolicyEdit[] | null = null;

export function demoApprovals(): DemoApproval[] {
  // The dates are fixed at this first call too, and do not move on until a reset.
  approvals ??= buildApprovals();
  return approvals;
}

export function demoPolicyEdits(): DemoPolicyEdit[] {
  policyEdits ??= buildPolicyEdits();
  return policyEdits;
}

export function demoPolicyEdit(id: number): DemoPolicyEdit | undefined {
  // Compares numbers, so a textual id must be converted first; an unknown id gives undefined.
  return demoPolicyEdits().find((p) => p.id === id);
}

/** Records a decision on a policy edit: agree_state 100 agrees, 200 declines. */
export function decidePolicyEdit(id: number, agreeState: number, refuseNote: string, approver = ACCOUNTS.manager.username): boolean {
  const edit = demoPolicyEdit(id);
  const row = demoApprovals().find((a) => a.system_id === 20000 && a.order_id === String(id));
  // Only a pending row can be decided. An unknown id or a second decision returns false before
  // anything is written.
  if (!edit || !row || row.examine_status !== 100) return false;
  const declined = agreeState === 200;
  const now = fmt(dayjs());
  edit.base_info.change_status = declined ? 300 : 100;
  // The waiting step is found by its 200 and rewritten in place, so the flow keeps its length and
  // the decision stays its last step.
  const open = edit.flow.find((s) => s.change_status === 200);
  if (open) {
    open.change_status = declined ? 300 : 100;
    open.title = declined ? '审批拒绝' : '审批通过';
    open.name = approver;
    open.date = now;
    if (declined) open.refuse_note = refuseNote;
  }
  // The row has its own scale: agreeing is 200 here but 100 in base_info and the flow, while
  // declining is 300 in all three.
  row.examine_status = declined ? 300 : 200;
  row.updated_date = now;
  return true;
}

/**
 * Both go together: dropping one alone would leave a decided row beside a waiting edit, or the
 * reverse.
 */
export function resetApprovalDemo(): void {
  approvals = null;
  policyEdits = null;
}
