import { issueTokens } from '@/network/mock/auth';
import { KavoUtils } from '@/network/KavoUtils';
import { Method } from '@/network/Method';
import { freshNet } from '@/network/test/netFixture';
import { setSignedIn } from '@/mock/accounts';
import { decideApproval, resetContractApprovals } from '@/mock/contractDecisions';
import { LoginUtils } from '@/utils/LoginUtils';
import { InsuranceDetailBean } from '../model/InsuranceDetailBean';
import { SalesItem, salesItemsOf } from '../model/SalesItem';
import { resetApprovalDemo } from './approvalDemoData';

async function list(status: number): Promise<SalesItem[]> {
  // System 0 asks for all systems at once. Only the first ten rows come back, newest first, so a
  // row beyond them would look absent.
  const r = await KavoUtils.requestFuture(Method.post, 'auditor/getReviewList', {
    params: { page: 1, limit: 10, system_id: 0, examine_status: status },
  });
  return salesItemsOf(r.data).rows;
}

const ids = (rows: SalesItem[]) => rows.map((r) => r.orderId);

describe('approval stand-ins', () => {
  beforeEach(async () => {
    await freshNet();
    // Policy edits and sales contracts keep their decisions in separate stores; without both
    // resets, one test's decision would reach the next.
    resetApprovalDemo();
    resetContractApprovals();
    setSignedIn('13800000002');
    const t = issueTokens();
    await LoginUtils.saveLoginInfo(t.access_token, t.secret, t.refresh_token);
  });

  it('moves a declined policy edit from "待审批" to "已审批" and refuses a second decision', async () => {
    expect(ids(await list(100))).toContain('3001');
    const decline = (note: string) =>
      KavoUtils.requestFuture(Method.post, 'insurance/check_contract', { params: { id: '3001', agree_state: 200, refuse_note: note } });
    // The empty note is turned down before anything is recorded, which is why the same edit can
    // still be declined on the next line.
    expect((await decline('')).code).not.toBe(200);
    expect((await decline('保费有误')).code).toBe(200);
    expect(ids(await list(100))).not.toContain('3001');
    const done = (await list(200)).find((r) => r.orderId === '3001');
    // Asking for 200 returns whatever is no longer pending, so the refused row is listed there
    // with its own 300.
    expect(done?.examineStatus).toBe(300);
    expect((await decline('再次')).code).not.toBe(200);
    const detail = await KavoUtils.requestFuture<Record<string, unknown>>(Method.post, 'insurance/get_insurance_details', {
      params: { id: 3001, system: 20000 },
    });
    const flow = InsuranceDetailBean.fromJson(detail.data!).flow ?? [];
    // The note is still the one from the decline that counted, so the later "再次" left no trace.
    expect(flow.at(-1)).toMatchObject({ changeStatus: 300, refuseNote: '保费有误' });
  });

  it('shows a sales contract decided in its approval screen under "已审批"', async () => {
    const pending = (await list(100)).filter((r) => r.systemId === 40000);
    expect(pending.length).toBeGreaterThan(0);
    // The first contract that needs no missing prices.
    const first = pending.map((r) => r.orderId!).find((id) => decideApproval(id, { type: 21000, userId: 1002, username: '李明' }, 200, '同意').ok)!;
    // The find above also does the deciding: it agrees to contracts in turn and stops at the first
    // that succeeds, or gives undefined if none does.
    expect(first).toBeDefined();
    expect(ids(await list(100))).not.toContain(first);
    expect((await list(200)).find((r) => r.orderId === first)?.examineStatus).toBe(200);
  });
});

describe('reading the review list', () => {
  it.each([
    ['no data', null, 0],
    ['no "auditor_info"', { belong: 2 }, 0],
    ['an empty list', { auditor_info: [] }, 0],
    ['one row', { auditor_info: [{ order_id: 'A1' }] }, 1],
  ])('%s reads as its rows', (_n, data, count) => {
    expect(salesItemsOf(data).rows).toHaveLength(count);
  });

  it.each([
    ['"auditor_info" as an object', { auditor_info: { order_id: 'A1' } }],
    ['"auditor_info" as text', { auditor_info: 'A1' }],
    ['data as a list', [{ order_id: 'A1' }]],
  ])('%s is refused, not read as no rows', (_n, data) => {
    // A malformed reply must throw, or a broken service would look like an approver with nothing
    // to do.
    expect(() => salesItemsOf(data)).toThrow(TypeError);
  });
});
