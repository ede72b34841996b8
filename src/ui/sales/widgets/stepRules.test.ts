/*
 * Fixes how approval steps read in two places, the progress screen and the approval screen's flow,
 * which share most rules but differ in some labels and in the name line. Steps are made from raw
 * service fields through Procedure.fromJson, and one fixed user stands for the signed-in person.
 * Status, time, name and sorting are tested apart, since the rules do not depend on one another's
 * results.
 */
import { Procedure } from '../bean/SaleDetailBean';
import { flowName, flowStatus, progressName, progressStatus, sortSteps, stepTime, STEP_GREEN, STEP_GREY, STEP_ORANGE, STEP_RED } from './stepRules';

const step = (j: Record<string, unknown>) => Procedure.fromJson(j);
const me = { userId: 7, userPosition: '销售经理', userName: '李明' };

describe('progress status', () => {
  // Two precedences matter. is_apply 100 is tested before examine_status, so a submitting step
  // reads as submitted even with examine_status 100. Status 200 is applied last and replaces
  // whatever was chosen before. An unknown code keeps the empty label and null colour.
  it.each([
    ['submitting step', { is_apply: 100, examine_status: 100 }, '提交销售合同', STEP_GREEN],
    ['submitting step no longer counting', { is_apply: 100, status: 200 }, '已失效', STEP_GREY],
    ['waiting', { examine_status: 100 }, '审核中', STEP_ORANGE],
    ['waiting, node 100', { examine_status: 100, node_status: 100 }, '审核中', STEP_ORANGE],
    ['waiting behind another', { examine_status: 100, node_status: 200 }, '等待审核', STEP_GREY],
    ['node status as text does not count', { examine_status: 100, node_status: '200' }, '审核中', STEP_ORANGE],
    ['refused', { examine_status: 300 }, '拒绝审核', STEP_RED],
    ['agreed', { examine_status: 200 }, '同意审批', STEP_GREEN],
    ['passed up', { examine_status: 400 }, '审批上报', STEP_GREEN],
    ['unknown code', { examine_status: 500, status: 100 }, '', null],
    ['no longer counting', { examine_status: 200, status: 200 }, '已失效', STEP_GREY],
  ])('%s', (_n, j, label, color) => {
    expect(progressStatus(step(j))).toEqual({ label, color });
  });
});

describe('flow status of the approval screen', () => {
  // Unlike the progress screen, the flow names the order kind when submitting and puts the
  // approver's role before 审批上报.
  it.each([
    [{ is_apply: 100 }, '延迟抵押合同', '提交延迟抵押合同'],
    [{ is_apply: 100 }, '', '提交'],
    [{ examine_status: 400, approval_user_type_name: '销售经理' }, '销售合同', '销售经理审批上报'],
    [{ examine_status: 100, node_status: 200, status: 200 }, '销售合同', '已失效'],
  ])('%j with %s', (j, label, expected) => {
    expect(flowStatus(step(j), label).label).toBe(expected);
  });
});

describe('step time', () => {
  // Null and the empty string differ: null means the step is waiting or has no time, '' means a
  // time was sent but cannot be read. updated_date wins over created_date when both exist.
  it.each([
    [{ examine_status: 100, updated_date: '2021-03-05 14:07:00' }, null],
    [{ examine_status: 200, updated_date: '2021-03-05 14:07:09', created_date: '2021-01-01 00:00:00' }, '2021-03-05 14:07'],
    [{ examine_status: 200, created_date: '2021-01-02 08:30:00' }, '2021-01-02 08:30'],
    [{ examine_status: 200 }, null],
    [{ examine_status: 200, updated_date: '昨天' }, ''],
  ])('%j', (j, expected) => {
    expect(stepTime(step(j))).toBe(expected);
  });
});

describe('name lines', () => {
  // Name and role are joined by two spaces even when either is empty. Ids are compared as text, so
  // '7' matches the user's 7. With neither approver name nor user_type_name, the progress line
  // falls back to the approver's role, while the flow line is empty.
  it.each([
    ['approver named', { approval_username: '王五', approval_user_type_name: '销售经理' }, '王五  销售经理', '王五  销售经理'],
    ['approver is me', { approval_username: '王五', approval_user_id: 7, approval_user_type_name: '销售经理' }, '我  销售经理', '我  销售经理'],
    ['by role', { username: '张三', user_type_name: '销售顾问' }, '张三  销售顾问', '张三  销售顾问'],
    ['by role, me', { username: '张三', user_type_name: '销售顾问', approval_user_id: '7' }, '我  销售顾问', '我  销售顾问'],
    ['nothing known', { approval_user_type_name: '总经理' }, '  总经理', ''],
    ['nothing at all', {}, '  ', ''],
  ])('%s', (_n, j, progress, flow) => {
    expect(progressName(step(j), me)).toBe(progress);
    expect(flowName(step(j), me)).toBe(flow);
  });
});

describe('sorting steps', () => {
  // A function, because sorting changes the array and each case needs a fresh one. Step 4 is dated
  // by its update on 9 March; by its creation in January it would come first instead of last among
  // the dated steps.
  const list = () => [
    step({ id: 1, updated_date: '2021-03-05 10:00:00' }),
    step({ id: 2, created_date: '2021-03-01 10:00:00' }),
    step({ id: 3 }),
    step({ id: 4, updated_date: '2021-03-09 10:00:00', created_date: '2021-01-01 10:00:00' }),
  ];
  it.each([
    [true, [2, 1, 4, 3]],
    [false, [4, 1, 2, 3]],
  ])('ascending %s', (asc, ids) => {
    const l = list();
    const same = l;
    sortSteps(l, asc);
    // The caller's own array must be reordered, not replaced by a copy.
    expect(l).toBe(same);
    expect(l.map((p) => p.id)).toEqual(ids);
  });
});
