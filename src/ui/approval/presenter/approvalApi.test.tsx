/*
 * Checks the approval requests from both ends: what each one sends, and what it makes of the
 * reply. The stage and the presenter's requests are opened anew before each test, with mocked
 * services answering. A table covers the outgoing side, one row per request; two further tests
 * cover records read from good replies and the difference between no data, a failure and an
 * unreadable page.
 */
import { SystemBean } from '@/common/bean/SystemBean';
import { fail, okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import * as HttpApi from '@/network/HttpApi';
import { mainHandler } from '@/network/mock/auth';
import { json, openPresenterApi, sentBy } from '@/test/requestTable';
import type { Stage } from '@/test/stage';
import { ApprovalItemBean } from '../model/ApprovalItemBean';
import { InsuranceDetailBean } from '../model/InsuranceDetailBean';
import { InsuranceFileBean } from '../model/InsuranceFileBean';
import { SalesItem } from '../model/SalesItem';
import { approvalApi, downloadAttachment, type ApprovalApi } from './approvalApi';

const policy = () => InsuranceFileBean.fromJson({ file_name: '保单3001.pdf', file_url: '/upload/insurance/3001/policy.pdf', type: 'application/pdf' });

describe('the approval requests', () => {
  let stage: Stage;
  let api: () => ApprovalApi;
  beforeEach(async () => {
    // A decision succeeds whatever the demo approvals' states.
    server.use(mainHandler(HttpApi.checkContract, () => okMain('操作成功')));
    // `api` is a function giving the current requests, so the tests call `api()` at the moment of
    // use.
    ({ stage, current: api } = await openPresenterApi(approvalApi));
  });

  // Each row gives a name, the call, the path and the exact body. The values show the conversions:
  // a null system goes out as 0, and an agreement's id stays the number 3001 while a decline's
  // stays the text '3001'. The attachment row ignores its argument because that download needs no
  // presenter.
  it.each<[string, (a: ApprovalApi) => Promise<unknown>, string, string]>([
    ['the systems', (a) => a.systems(), 'auditor/getReviewCondition', ''],
    ['a tab’s page', (a) => a.reviews({ page: 2, pageSize: 10 }, 20000, 100, true), 'auditor/getReviewList', json({ page: 2, limit: 10, system_id: 20000, examine_status: 100 })],
    ['a tab of every system', (a) => a.reviews({ page: 1, pageSize: 10 }, null, 200, false), 'auditor/getReviewList', json({ page: 1, limit: 10, system_id: 0, examine_status: 200 })],
    ['a policy edit', (a) => a.detail(3001, 20000), 'insurance/get_insurance_details', json({ id: 3001, system: 20000 })],
    ['an agreement', (a) => a.agree(3001), 'insurance/check_contract', json({ id: 3001, agree_state: 100, refuse_note: '' })],
    ['a decline', (a) => a.decline('3001', '信息有误'), 'insurance/check_contract', json({ id: '3001', agree_state: 200, refuse_note: '信息有误' })],
    ['the names of a keyword', (a) => a.userNames('张'), 'insurance/get_username', json({ query_condition: '张' })],
    ['the policies of a keyword', (a) => a.policies('张', '100'), 'insurance/fuzzy_search_insurance_list', json({ status: '100', page: 1, query_condition: '张' })],
    ['a handler’s approvals', (a) => a.handlerApprovals('张', '200'), 'auditor/getReviewList', json({ examine_status: '200', page: 1, limit: 10, system_id: 0, user_name: '张' })],
    ['an attachment', () => downloadAttachment(policy(), 'insurance/a/', () => {}), 'insurance/file_download', json({ type: 20000, address: '/upload/insurance/3001/policy.pdf' })],
  ])('%s: one request, its service, path and signed data', async (_name, call, path, body) => {
    const { sent } = await sentBy(api(), call);
    // The whole list is compared, so a second request sent by the same call would fail the row
    // too.
    expect(sent.map((r) => [r.service, r.method, r.path, r.body])).toEqual([['main', 'POST', path, body]]);
  });

  it('reads each reply into its record', async () => {
    const systems = (await sentBy(api(), (a) => a.systems())).result;
    // The first entry is the one added in front by `systems()`, so index 1 is the first that comes
    // from the reply.
    expect(systems?.[0]).toEqual(SystemBean.all());
    expect(systems?.[1]).toBeInstanceOf(SystemBean);
    expect((await sentBy(api(), (a) => a.reviews({ page: 1, pageSize: 10 }, null, 100, false))).result?.rows[0]).toBeInstanceOf(SalesItem);
    expect((await sentBy(api(), (a) => a.detail(3001, 20000))).result).toBeInstanceOf(InsuranceDetailBean);
    expect((await sentBy(api(), (a) => a.policies('', '100'))).result?.rows?.[0]).toBeInstanceOf(ApprovalItemBean);
    expect((await sentBy(api(), (a) => a.agree(3001))).result).toBe(true);
    // Anchored only at the end: the folder before the sub-folder may vary, but the file must keep
    // its own name.
    expect((await sentBy(api(), () => downloadAttachment(policy(), 'insurance/a/', () => {}))).result).toMatch(/insurance\/a\/保单3001\.pdf$/);
  });

  it('tells no data from a failure, and a review page it cannot read throws', async () => {
    server.use(mainHandler(HttpApi.fuzzySearchInsuranceList, () => okMain(null)));
    expect((await sentBy(api(), (a) => a.policies('x', '100'))).result).toEqual({ rows: null });
    server.use(mainHandler(HttpApi.getReviewList, () => okMain({})));
    // An empty object counts as no data here, just as null does, and `belong` falls back to 1.
    expect((await sentBy(api(), (a) => a.handlerApprovals('x', '100'))).result).toEqual({ rows: null, belong: 1 });
    server.use(mainHandler(HttpApi.getReviewList, () => okMain({ auditor_info: 'x' })));
    // The same bad payload is read twice: `reviews` rejects and leaves the message to its caller,
    // while `handlerApprovals` below shows it and gives null.
    await expect(api().reviews({ page: 1, pageSize: 10 }, null, 100, false)).rejects.toThrow();
    expect((await sentBy(api(), (a) => a.handlerApprovals('x', '100'))).result).toBeNull();
    // Replaces the success that beforeEach set up for this path.
    server.use(mainHandler(HttpApi.checkContract, () => fail(500, '该审批已处理', true)));
    expect((await sentBy(api(), (a) => a.decline('3001', 'x'))).result).toBe(false);
    server.use(mainHandler(HttpApi.getReviewCondition, () => fail(500, '服务繁忙', true)));
    expect((await sentBy(api(), (a) => a.systems())).result).toBeNull();
    // The order follows the calls above: one parse message from `handlerApprovals`, then the two
    // service messages. The no-data replies and the rejected review page add none.
    expect(stage.toasts).toEqual(['数据解析错误', '该审批已处理', '服务繁忙']);
  });
});
