/*
 * Checks that the approval screen renders its constants without any request, and that the amounts
 * exist in the page only while the block is open.
 */
import { fireEvent, screen } from '@testing-library/react';
import { SalesPaths } from '../salesPaths';
import { openRoute, setUpViewStage } from '../test/viewStage';


it('shows the fixed sample whatever the query, with amounts only while open', async () => {
  const stage = await setUpViewStage('manager');
  openRoute(`${SalesPaths.competitiveDetailPage}?approvalId=1`);
  await screen.findByText('审批详情');
  expect(screen.getByText('展厅销售')).toBeInTheDocument();
  expect(screen.getByText('待销售总经理审批')).toBeInTheDocument();
  expect(screen.getAllByText('销售经理审批通过')).toHaveLength(2);
  expect(screen.queryByText('购车定金')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '展开' }));
  expect(screen.getByText('车辆毛利（含税）').nextElementSibling?.textContent).toBe('5,000.00');
  fireEvent.click(screen.getByRole('button', { name: '收起' }));
  expect(screen.queryByText('购车定金')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '同意' }));
  // After the click on "同意" nothing has been sent and the same route is still on top, so the
  // button neither submits nor closes.
  expect(stage.sent).toHaveLength(0);
  expect(stage.paths().at(-1)).toBe(SalesPaths.competitiveDetailPage);
});
