/*
 * Drives the approval progress page through its real route, with step lists passed as route
 * arguments, and checks labels, times, names, the timeline and sorting. The page sorts the array
 * it is given, so a test that keeps a reference to that array can read the new order from it. Each
 * call of `fixture` builds fresh steps, which keeps one test's sorting out of the next.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { Procedure } from '../bean/SaleDetailBean';
import { SalesPaths } from '../salesPaths';
import { openRoute, setUpViewStage } from '../test/viewStage';
import { mostLines } from '@/test/heldLines';


const step = (j: Record<string, unknown>) => Procedure.fromJson(j);

/**
 * The times run 09:00, 12:00, 10:30, so the list starts in neither ascending nor descending order
 * and both sorts visibly change it.
 */
function fixture() {
  return [
    step({ id: 1, is_apply: 100, examine_status: 200, username: '张伟', user_type_name: '销售顾问', created_date: '2024-03-05 09:00:00', remark: ' ' }),
    step({ id: 2, examine_status: 100, node_status: 200, approval_username: '王建国', approval_user_type_name: '集团管理员', created_date: '2024-03-05 12:00:00' }),
    step({
      id: 3,
      examine_status: 300,
      approval_username: '李明',
      approval_user_id: 1002,
      approval_user_type_name: '销售经理',
      updated_date: '2024-03-05 10:30:00',
      remark: '',
    }),
  ];
}

const labels = () => screen.getAllByTestId('step-label').map((e) => e.textContent);

describe('approval progress', () => {
  it('shows each step’s status, time, name and remark', async () => {
    await setUpViewStage('manager');
    openRoute(SalesPaths.processPage, fixture());
    await screen.findByText('审核进度');
    expect(labels()).toEqual(['提交销售合同', '等待审核', '拒绝审核']);
    const rows = screen.getAllByTestId('process-step');
    expect(within(rows[0]).getByText('2024-03-05 09:00')).toBeInTheDocument();
    // This remark is a single space. The page hides just null and the empty string, so the label
    // is still drawn, and trimming removes the space that follows it.
    expect(within(rows[0]).getByText('备注：', { normalizer: (t) => t.trim() })).toBeInTheDocument();
    // A waiting step shows no time even with dates.
    expect(within(rows[1]).queryByText(/2024/)).toBeNull();
    // The identity normalizer keeps the two spaces between name and role; the default one would
    // collapse them to one and the match would fail.
    expect(within(rows[2]).getByText('我  销售经理', { normalizer: (t) => t })).toBeInTheDocument();
    expect(within(rows[2]).queryByText(/备注/)).toBeNull();
    expect(within(rows[2]).getByTestId('step-dot')).toHaveStyle({ background: '#F25C54' });
    // The line starts at the first dot, runs through the middle row and ends at the last dot.
    expect(rows.map((r) => within(r).getByTestId('timeline-line').dataset.line)).toEqual(['from-dot', 'full', 'to-dot']);
  });

  it('sorts the given list in place, oldest first, then newest first', async () => {
    await setUpViewStage('manager');
    const steps = fixture();
    openRoute(SalesPaths.processPage, steps);
    await screen.findByText('切换时间倒序');
    fireEvent.click(screen.getByText('切换时间倒序'));
    // Read from the test's own array: 09:00, 10:30, 12:00 gives ids 1, 3, 2.
    expect(steps.map((p) => p.id)).toEqual([1, 3, 2]);
    expect(labels()).toEqual(['提交销售合同', '拒绝审核', '等待审核']);
    fireEvent.click(screen.getByText('切换时间正序'));
    expect(steps.map((p) => p.id)).toEqual([2, 3, 1]);
    // The toggle names the order the next tap will apply, so after a newest-first sort it offers
    // oldest first again.
    expect(screen.getByText('切换时间倒序')).toBeInTheDocument();
  });

  it('draws a step\'s name and role as one clean line, however long', async () => {
    await setUpViewStage('manager');
    const long = (c: string) => c.repeat(10_000);
    openRoute(SalesPaths.processPage, [
      step({ id: 1, examine_status: 200, approval_username: '王建国', approval_user_type_name: '销售经理换\n行', updated_date: '2024-03-05 10:30:00' }),
      step({ id: 2, examine_status: 200, approval_username: long('名'), approval_user_type_name: '销售经理', updated_date: '2024-03-05 11:30:00' }),
      step({ id: 3, examine_status: 200, approval_username: '李明', approval_user_type_name: long('职'), updated_date: '2024-03-05 12:30:00' }),
    ]);
    await screen.findByText('审核进度');
    const [named, longName, longRole] = screen.getAllByTestId('process-step');
    // The line break inside the role is dropped, while the two separating spaces stay.
    expect(within(named).getByTestId('step-name').textContent).toBe('王建国  销售经理换行');
    expect([mostLines(named, '王建国'), mostLines(longName, '名'.repeat(50)), mostLines(longRole, '职'.repeat(50))]).toEqual([1, 1, 1]);
  });

  // A null argument becomes an empty list in the route. The lone step counts as a first row, so
  // its line starts from the dot, and its status 500 yields an empty label.
  it.each([
    ['no steps', null, 0],
    ['one step', [step({ examine_status: 500, status: 100 })], 1],
  ])('%s', async (_n, steps, count) => {
    await setUpViewStage('manager');
    openRoute(SalesPaths.processPage, steps);
    await screen.findByText('流程');
    expect(screen.queryAllByTestId('process-step')).toHaveLength(count);
    if (count === 1) {
      expect(screen.getByTestId('timeline-line').dataset.line).toBe('from-dot');
      expect(screen.getByTestId('step-label').textContent).toBe('');
    }
  });
});
